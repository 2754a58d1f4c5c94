import type { ViewProps } from 'react-native';

/** Props for a field's frame: a press on its label, padding, counter or icon leaves the focus. */
export type KeepFocusProps = Partial<ViewProps>;
