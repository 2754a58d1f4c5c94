import { View, type ViewProps } from 'react-native';

// SVG assets render as a plain view in tests; the transformer only runs in Metro. The view keeps
// what the picture tells readers, so tests read it as a reader would.
export default function SvgMock(
  props: Pick<
    ViewProps,
    | 'testID'
    | 'accessible'
    | 'accessibilityRole'
    | 'accessibilityLabel'
    | 'accessibilityElementsHidden'
    | 'importantForAccessibility'
  >,
): React.JSX.Element {
  const {
    testID,
    accessible,
    accessibilityRole,
    accessibilityLabel,
    accessibilityElementsHidden,
    importantForAccessibility,
  } = props;
  return (
    <View
      testID={testID}
      accessible={accessible}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={accessibilityElementsHidden}
      importantForAccessibility={importantForAccessibility}
    />
  );
}
