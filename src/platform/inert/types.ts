import type { ViewProps } from 'react-native';

/** Props that take a view and all inside it out of reach of Tab, taps' focus and readers. */
export type InertProps = (inert: boolean) => Partial<ViewProps>;
