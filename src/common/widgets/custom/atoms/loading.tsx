import { ActivityIndicator, StyleSheet, View } from 'react-native';

// The toolkit's light default for a dark primary colour: the base theme sets none.
const spinnerColour = '#1976d2';

/** A plain centred spinner for short waits. */
export function Loading(): React.JSX.Element {
  return (
    <View style={styles.centre} testID="loading">
      <ActivityIndicator color={spinnerColour} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
