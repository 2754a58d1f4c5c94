import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { Argb } from '@/common/theme/colors';

import { CustomCircle } from '../atoms/custom_circle';

// A circle holding an image with its label 5 below; a tap anywhere runs `onTap`.
export function CustomCircularIconButton(props: {
  color: Argb;
  image: ReactNode;
  height: number;
  width: number;
  text: ReactNode;
  onTap: () => void;
  /** Spoken name, for when the label is not plain text. */
  label?: string;
  testID?: string;
}): React.JSX.Element {
  const { color, image, height, width, text, onTap, label, testID } = props;
  return (
    <Pressable onPress={onTap} role="button" accessibilityLabel={label} testID={testID}>
      <View style={{ alignItems: 'center' }}>
        <CustomCircle height={height} width={width} color={color} child={image} />
        <View style={{ height: 5 }} />
        {text}
      </View>
    </Pressable>
  );
}
