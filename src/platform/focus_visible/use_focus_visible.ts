import type { FocusVisible, UseFocusVisibleWithin } from './types';

// A phone draws its own focus for a reader or a keyboard: the app adds no ring.
const none: FocusVisible = { shown: false, props: {} };

export const useFocusVisibleWithin: UseFocusVisibleWithin = () => none;
