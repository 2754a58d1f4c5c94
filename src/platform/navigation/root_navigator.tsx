import { Text, View } from 'react-native';

// Stand-in root until the route table lands: shows the first screen's placeholder.
export function RootNavigator(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Korvane</Text>
    </View>
  );
}
