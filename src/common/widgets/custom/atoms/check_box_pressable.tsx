import { Pressable, type PressableProps } from 'react-native';

import { keyPressProps } from '@/platform/key_press/key_press';

type Props = Omit<PressableProps, 'role' | 'onPress' | 'accessibilityLabel' | 'aria-label'> & {
  checked: boolean;
  /** What the box says yes to: its whole name for readers, whatever it draws inside. */
  label: string;
  onToggle: () => void;
};

/** A pressable area that is a check box: a tap or Space toggles it; it tells readers its state. */
export function CheckBoxPressable(props: Props): React.JSX.Element {
  const { checked, label, onToggle, ...rest } = props;
  return (
    <Pressable
      {...rest}
      {...keyPressProps('checkbox', { onPress: onToggle })}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
    />
  );
}
