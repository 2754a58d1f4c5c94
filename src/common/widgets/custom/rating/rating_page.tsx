import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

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
      {/* A tap beside the field closes the keyboard. As a responder, not a press, it only gets
          the taps that nothing deeper claims: the comment's frame and the buttons keep theirs. */}
      <View
        style={styles.page}
        onStartShouldSetResponder={() => true}
        onResponderRelease={Keyboard.dismiss}
      >
        {props.children}
        <View style={styles.gap100} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  page: { flexGrow: 1, padding: 20 },
  gap100: { height: 100 },
});
