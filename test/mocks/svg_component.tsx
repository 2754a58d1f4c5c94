import { View } from 'react-native';

// SVG assets render as a plain view in tests; the transformer only runs in Metro.
export default function SvgMock(props: { testID?: string }): React.JSX.Element {
  return <View testID={props.testID} />;
}
