import type { InertProps } from './types';

// A phone has no Tab: hiding the view from the reader is enough.
export const inertProps: InertProps = (inert) => ({
  accessibilityElementsHidden: inert,
  importantForAccessibility: inert ? 'no-hide-descendants' : 'auto',
});
