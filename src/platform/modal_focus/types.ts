import type { RefObject } from 'react';
import type { PressableProps, View } from 'react-native';

/**
 * Makes the view of `layer` hold the keyboard focus while it is open: the focus moves into it
 * when it opens, Tab and Shift+Tab go round inside it while it is the top layer, a focused
 * control is brought into view, a focus that drops to the page comes back into the layer, and on
 * close the focus goes back to what had it before.
 */
export type UseModalFocus = (layer: RefObject<View | null>, isTop: boolean) => void;

/** Props for a layer's backdrop: a press area for pointers, never a stop of the keyboard. */
export type PointerOnlyProps = Partial<PressableProps>;
