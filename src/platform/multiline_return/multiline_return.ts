import { Keyboard } from 'react-native';

import type { MultilineReturnProps } from './types';

// On a phone the return key puts the keyboard away, which would otherwise cover the button
// that sends the text.
export const multilineReturnProps: MultilineReturnProps = {
  blurOnSubmit: true,
  onSubmitEditing: Keyboard.dismiss,
};
