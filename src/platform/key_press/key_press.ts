import type { KeyPressProps } from './types';

// A phone's controls are pressed by touch and by its reader's own gestures: no keys to add.
export const keyPressProps: KeyPressProps = () => ({});
