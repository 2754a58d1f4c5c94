import type { PointerOnlyProps, UseModalFocus } from './types';

// A phone has no Tab key; its screen readers keep to a layer marked modal on their own.
export const useModalFocus: UseModalFocus = () => undefined;

export const pointerOnlyProps: PointerOnlyProps = {};
