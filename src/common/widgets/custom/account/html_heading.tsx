import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, css } from '@/common/theme/colors';
import { fontFamilies } from '@/common/theme/theme';

import { HtmlContent } from '../../html/html_content';

// The title and text that head an account form; both come from the server as HTML.
export function HtmlHeading(props: {
  titulo: string;
  descripcion: string;
  titleStyle?: StyleProp<TextStyle>;
  linkColor?: string;
}): React.JSX.Element {
  const { titulo, descripcion, titleStyle = styles.title, linkColor } = props;
  return (
    <>
      <HtmlContent html={titulo} style={titleStyle} linkColor={linkColor} />
      <HtmlContent html={descripcion} linkColor={linkColor} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamilies.regular, fontSize: 20, color: css(colors.text) },
});
