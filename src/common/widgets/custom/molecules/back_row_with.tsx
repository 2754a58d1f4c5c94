import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../atoms/custom_text';
import { kitTextStyles } from '../atoms/kit_text_styles';
import { SvgButton } from '../atoms/svg_button';

// A back arrow, a centred title and an invisible twin arrow that keeps the title centred. A tap
// anywhere on the row pops the current route of the nearest navigator, when it can be popped.
// The row is one button named by what it shows: the arrow, spoken "Regresar", then the title.

const transparent = 0x00000000;

function Arrow(props: { color?: number; hidden?: boolean }): React.JSX.Element {
  const named = props.hidden
    ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const }
    : { role: 'img' as const, 'aria-label': 'Regresar' };
  return (
    <View style={styles.arrowBox} {...named}>
      <SvgButton asset="assets/icons/backArrow.svg" width={22} height={22} color={props.color} />
    </View>
  );
}

function BackRow(props: { title: React.JSX.Element; maxHeight?: number }): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const back = (): void => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable onPress={back} role="button" style={styles.row} testID="back-row">
      <Arrow />
      <View style={[styles.title, { maxHeight: props.maxHeight ?? 40 }]}>{props.title}</View>
      <Arrow color={transparent} hidden />
    </Pressable>
  );
}

export const BackRowWith = Object.assign(BackRow, {
  /** The row with a two-line centred title in the headline2 style. */
  text: ({ text }: { text: string }): React.JSX.Element => (
    <BackRow
      maxHeight={40}
      title={
        <CustomText
          text={text}
          style={kitTextStyles.headline2}
          maxLines={2}
          textAlign="center"
          maxHeight={40}
        />
      }
    />
  ),
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrowBox: { height: 50, padding: 8, justifyContent: 'center' },
  title: {
    flex: 1,
    minHeight: 30,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
