import { Text, type TextStyle } from 'react-native';

import { css } from '@/common/theme/colors';
import { keyPressProps } from '@/platform/key_press/key_press';

import { currentMarca } from './marca_of';

// One flowing text whose end is a link: only the link part answers a tap, or Enter.
export function MultilineLink(props: {
  text: string;
  linkText: string;
  style: TextStyle;
  onTap: () => void;
}): React.JSX.Element {
  const { text, linkText, style, onTap } = props;
  return (
    <Text style={style}>
      {text}
      <Text
        style={[
          style,
          { color: css(currentMarca().colorPrincipal), textDecorationLine: 'underline' },
          { cursor: 'pointer' } as TextStyle,
        ]}
        onPress={onTap}
        {...keyPressProps('link', { onPress: onTap })}
        role="link"
      >
        {linkText}
      </Text>
    </Text>
  );
}
