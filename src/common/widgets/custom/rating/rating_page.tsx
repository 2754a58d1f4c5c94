import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { css } from '@/common/theme/colors';

import { currentMarca } from '../atoms/marca_of';

// The scrolling page of a rating screen on the brand's background, with room below "Enviar"
// for the keyboard.

export function RatingPage(props: {
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const marca = currentMarca();
  return (
    <ScrollView
      style={{ backgroundColor: css(marca.colorBackground) }}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      testID={props.testID}
    >
      {/* A tap beside the field closes the keyboard. */}
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        {props.children}
        <View style={styles.gap100} />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  page: { flexGrow: 1, padding: 20 },
  gap100: { height: 100 },
});
