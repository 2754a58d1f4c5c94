/*
 * Shows a centred message naming the missing route, with a button that goes back when the
 * navigator holds an earlier page. Nested stacks add the constant as one extra screen, and
 * RoutePage falls back to this component when neither the service nor the table yields a page.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// What a tab's navigator shows for a name that its table lacks.

export const NOT_FOUND_SCREEN = '/__not-found';

export function NotFoundPage(props: { name: string }): React.JSX.Element {
  const navigation = useNavigation();
  // Holds a count of routes, not a flag: with 1 nothing lies beneath, so the button appears from 2
  // on; missing state counts as 0.
  const canGoBack = navigation.getState()?.routes.length ?? 0;
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`La ruta ${props.name} no existe`}</Text>
      {canGoBack > 1 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Regresar</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  text: { fontSize: 16, textAlign: 'center' },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: '#003781',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
