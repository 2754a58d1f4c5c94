import type { ViewProps } from 'react-native';

/** Props that run `handler` once a tap on a view has ended, after every event the tap makes. */
export type TapEndProps = (handler: () => void) => Partial<ViewProps>;
