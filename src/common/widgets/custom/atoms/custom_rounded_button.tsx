import type { Argb } from '@/common/theme/colors';

import { CustomButton, type CustomButtonProps } from './custom_button';
import { currentMarca } from './marca_of';

// A button with corners of radius 5, in the brand's primary colour unless told. It always
// looks enabled: without `onPressed` a press does nothing.
export function CustomRoundedButton(
  props: Omit<CustomButtonProps, 'color' | 'shape'> & { color?: Argb },
): React.JSX.Element {
  const { color, onPressed, ...rest } = props;
  return (
    <CustomButton
      {...rest}
      color={color ?? currentMarca().colorPrincipal}
      onPressed={onPressed ?? noop}
      shape={{ borderRadius: 5 }}
    />
  );
}

const noop = (): void => undefined;
