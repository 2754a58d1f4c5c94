import { View } from 'react-native';

import { css, type Argb } from '@/common/theme/colors';

import { marginOf, type Insets } from './insets';

// A dot of the carousels: a filled circle in a box of the given size, with an outer margin.
export function CustomBullet(props: {
  height: number;
  width: number;
  color: Argb;
  margin?: Insets;
  testID?: string;
}): React.JSX.Element {
  const { height, width, color, margin = {}, testID } = props;
  return (
    <View
      testID={testID}
      style={[
        marginOf(margin),
        { height, width, borderRadius: Math.max(height, width) / 2, backgroundColor: css(color) },
      ]}
    />
  );
}
