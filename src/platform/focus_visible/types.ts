import type { ViewProps } from 'react-native';

/** Whether the keyboard's focus is on a view or inside it, and the props that tell. */
export type FocusVisible = { shown: boolean; props: Partial<ViewProps> };

export type UseFocusVisibleWithin = () => FocusVisible;
