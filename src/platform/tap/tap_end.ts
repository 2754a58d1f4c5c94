import type { TapEndProps } from './types';

// On a phone a tap ends with the responder's release: nothing comes after it.
export const tapEndProps: TapEndProps = () => ({});
