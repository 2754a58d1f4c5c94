import { Pressable, type PressableProps } from 'react-native';

import { keyPressProps } from '@/platform/key_press/key_press';

type Props = Omit<PressableProps, 'role' | 'onPress'> & {
  checked: boolean;
  onToggle: () => void;
};

/** A pressable area that is a check box: a tap or Space toggles it; it tells readers its state. */
export function CheckBoxPressable(props: Props): React.JSX.Element {
  const { checked, onToggle, ...rest } = props;
  return (
    <Pressable
      {...rest}
      {...keyPressProps('checkbox', { onPress: onToggle })}
      role="checkbox"
      aria-checked={checked}
      onPress={onToggle}
    />
  );
}
