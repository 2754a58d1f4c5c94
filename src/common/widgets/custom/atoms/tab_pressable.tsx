import { Pressable, type PressableProps } from 'react-native';

import { keyPressProps } from '@/platform/key_press/key_press';

type Props = Omit<PressableProps, 'role' | 'onPress'> & {
  selected: boolean;
  onPress: () => void;
};

/**
 * A pressable area that is a tab of a tab list (a view with the role "tablist"): a tap, Enter or
 * Space chooses it; it tells readers whether it is the one shown.
 */
export function TabPressable(props: Props): React.JSX.Element {
  const { selected, onPress, ...rest } = props;
  return (
    <Pressable
      {...rest}
      {...keyPressProps('tab', { onPress })}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
    />
  );
}
