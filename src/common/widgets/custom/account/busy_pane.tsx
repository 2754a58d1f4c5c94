import { StyleSheet, View } from 'react-native';

import { CircularProgressView } from '../molecules/circular_progress_view';

// What a screen shows instead of its content while it loads or sends: the large spinner, centred.
export function BusyPane(props: { testID: string }): React.JSX.Element {
  return (
    <View style={styles.busy} testID={props.testID}>
      <CircularProgressView size={120} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
