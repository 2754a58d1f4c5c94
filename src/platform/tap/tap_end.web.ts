import type { ViewProps } from 'react-native';

import type { TapEndProps } from './types';

// A browser follows a touch with mouse events, and their press moves the focus away; the click
// comes last of all.
export const tapEndProps: TapEndProps = (handler) => {
  const props: Record<string, unknown> = { onClick: handler };
  return props as Partial<ViewProps>;
};
