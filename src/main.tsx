import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function MyApp(): React.JSX.Element {
  return (
    <View>
      <Text>Korvane</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
