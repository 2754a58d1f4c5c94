import type { MultilineReturnProps } from './types';

// In a browser Enter in a multi-line field starts a new line. Taking it for a submit moved the
// focus away, so what was typed next went nowhere.
export const multilineReturnProps: MultilineReturnProps = {};
