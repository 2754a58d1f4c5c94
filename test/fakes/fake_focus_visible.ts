import { useState } from 'react';

import type { FocusVisible, UseFocusVisibleWithin } from '@/platform/focus_visible/types';

// The keyboard's focus as a browser reports it, without a browser: every focus event that
// reaches the view counts as one the keyboard made, and a blur ends it.
export const useFocusVisibleWithin: UseFocusVisibleWithin = (): FocusVisible => {
  const [shown, setShown] = useState(false);
  return { shown, props: { onFocus: () => setShown(true), onBlur: () => setShown(false) } };
};
