import { Text, type TextStyle } from 'react-native';

import { HtmlContent } from '../../html/html_content';
import { kitTextStyles } from '../atoms/kit_text_styles';

// A coupon's text: handed to the HTML view when it holds a "<" or a ">" anywhere (a lone ">"
// in a comparison included), otherwise shown as plain light text.

const markup = /[<>]/;

export function holdsAngleBracket(text: string): boolean {
  return markup.test(text);
}

export function CuponDescription(props: {
  text: string | null;
  style?: TextStyle;
  testID?: string;
}): React.JSX.Element {
  const text = props.text ?? '';
  const style = props.style ?? kitTextStyles.bodyText1;
  if (holdsAngleBracket(text))
    return <HtmlContent html={text} style={style} testID={props.testID} />;
  return (
    <Text style={style} testID={props.testID}>
      {text}
    </Text>
  );
}
