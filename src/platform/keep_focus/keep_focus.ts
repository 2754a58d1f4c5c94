import type { KeepFocusProps } from './types';

// On a phone a press on a view moves no focus: a focused input keeps it by itself.
export const keepFocusProps: KeepFocusProps = {};
