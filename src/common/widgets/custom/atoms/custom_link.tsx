import { StyleSheet, View, type TextStyle } from 'react-native';

import { colors, css } from '@/common/theme/colors';

import { CustomText } from './custom_text';
import { kitTextStyles } from './kit_text_styles';
import { LinkPressable } from './link_pressable';
import { currentMarca } from './marca_of';
import { TabPressable } from './tab_pressable';

// A tappable text in the brand's primary colour (the firm's blue when `korvane`), underlined
// when asked. Without `onTap` it shows the same and does nothing: then it is no link for the
// keyboard or readers either, only its text.

type LinkProps = {
  text: string;
  style: TextStyle;
  maxLines: number;
  underline: boolean;
  korvane: boolean;
  onTap?: () => void;
  testID?: string;
};

function LinkLabel(
  props: Pick<LinkProps, 'text' | 'style' | 'maxLines' | 'underline' | 'korvane'>,
): React.JSX.Element {
  const { text, style, maxLines, underline, korvane } = props;
  const colour = korvane ? colors.korvaneBlue : currentMarca().colorPrincipal;
  const linkStyle: TextStyle = {
    ...style,
    color: css(colour),
    ...(underline ? { textDecorationLine: 'underline' } : {}),
  };
  return <CustomText text={text} style={linkStyle} maxLines={maxLines} textAlign="left" />;
}

function LinkView(props: LinkProps): React.JSX.Element {
  const { text, onTap, testID } = props;
  const label = <LinkLabel {...props} />;
  if (!onTap) {
    return (
      <View testID={testID} style={styles.area}>
        {label}
      </View>
    );
  }
  return (
    <LinkPressable
      testID={testID}
      onPress={onTap}
      accessibilityLabel={text}
      style={({ pressed }) => [styles.area, pressed ? styles.pressed : null]}
    >
      {label}
    </LinkPressable>
  );
}

/**
 * A tab of a tab list drawn as a subtitle link, underlined while it is the one shown: it looks
 * like the links beside it and tells readers which tab is chosen.
 */
function LinkTab(props: {
  text: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  const { text, selected, onTap, testID } = props;
  return (
    <TabPressable
      testID={testID}
      selected={selected}
      onPress={onTap}
      accessibilityLabel={text}
      style={({ pressed }) => [styles.area, pressed ? styles.pressed : null]}
    >
      <LinkLabel
        text={text}
        style={kitTextStyles.subtitle1}
        maxLines={2}
        underline={selected}
        korvane={false}
      />
    </TabPressable>
  );
}

type Tap = { onTap?: () => void; testID?: string };

export const CustomLink = {
  headline4: (p: Tap & { text: string }): React.JSX.Element => (
    <LinkView
      {...p}
      style={kitTextStyles.headline4}
      maxLines={3}
      underline={false}
      korvane={false}
    />
  ),
  phone: (p: Tap & { text: string }): React.JSX.Element => (
    <LinkView
      {...p}
      style={kitTextStyles.bodyText1}
      maxLines={1}
      underline={false}
      korvane={false}
    />
  ),
  bodyText1: (p: Tap & { text: string }): React.JSX.Element => (
    <LinkView {...p} style={kitTextStyles.bodyText1} maxLines={2} underline korvane={false} />
  ),
  subtitle1: (p: Tap & { text: string; underline: boolean }): React.JSX.Element => (
    <LinkView {...p} style={kitTextStyles.subtitle1} maxLines={2} korvane={false} />
  ),
  card: (p: Tap): React.JSX.Element => (
    <LinkView
      {...p}
      text="Ver opiniones"
      style={kitTextStyles.caption}
      maxLines={1}
      underline
      korvane={false}
    />
  ),
  caption: ({
    korvane = false,
    underline = false,
    ...p
  }: Tap & { text: string; korvane?: boolean; underline?: boolean }): React.JSX.Element => (
    <LinkView
      {...p}
      style={kitTextStyles.caption}
      maxLines={3}
      underline={underline}
      korvane={korvane}
    />
  ),
  /** A tab of a tab list that looks like the subtitle links: underlined while chosen. */
  tab: LinkTab,
};

const styles = StyleSheet.create({
  area: { borderRadius: 4, alignSelf: 'flex-start', maxWidth: '100%' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
});
