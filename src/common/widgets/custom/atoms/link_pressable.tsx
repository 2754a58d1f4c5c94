import { Pressable, type PressableProps } from 'react-native';

import { keyPressProps } from '@/platform/key_press/key_press';

type Props = Omit<PressableProps, 'role' | 'onPress'> & { onPress?: () => void };

/** A pressable area that is a link: a tap or Enter follows it. */
export function LinkPressable(props: Props): React.JSX.Element {
  const { onPress, ...rest } = props;
  return (
    <Pressable {...rest} {...keyPressProps('link', { onPress })} role="link" onPress={onPress} />
  );
}
