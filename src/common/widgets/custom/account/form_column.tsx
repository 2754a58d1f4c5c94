import { ScrollView, StyleSheet } from 'react-native';

// The scrolling column of an account form. Taps on its buttons count while the keyboard is up.
export function FormColumn(props: {
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID={props.testID}
    >
      {props.children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 40, gap: 12 },
});
