import type { RefObject } from 'react';
import type { PressableProps, View } from 'react-native';

/**
 * Makes the view of `layer` hold the keyboard focus while it is open: the focus moves into it
 * when it opens, and while it `holds` the keyboard (the top layer, not on its way out) Tab and
 * Shift+Tab go round inside it, a focused control is brought into view and a focus that drops
 * to the page, or is elsewhere as it starts to hold, comes back into the layer; on close the
 * focus goes back to what had it before the layer opened.
 */
export type UseModalFocus = (layer: RefObject<View | null>, holds: boolean) => void;

/** Props for a layer's backdrop: a press area for pointers, never a stop of the keyboard. */
export type PointerOnlyProps = Partial<PressableProps>;
