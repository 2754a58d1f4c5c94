/*
 * Builds insets by side and turns them into React Native margin or padding styles.
 */
import type { ViewStyle } from 'react-native';

// Insets by side, as the kit's components take them.
export type Insets = { left?: number; top?: number; right?: number; bottom?: number };

export const insetsAll = (n: number): Insets => ({ left: n, top: n, right: n, bottom: n });

export const insetsSymmetric = (horizontal: number, vertical: number): Insets => ({
  left: horizontal,
  right: horizontal,
  top: vertical,
  bottom: vertical,
});

/**
 * A side left out becomes an explicit 0, so this style also resets that side when it follows
 * another in a style list.
 */
export const marginOf = (i: Insets): ViewStyle => ({
  marginLeft: i.left ?? 0,
  marginTop: i.top ?? 0,
  marginRight: i.right ?? 0,
  marginBottom: i.bottom ?? 0,
});

export const paddingOf = (i: Insets): ViewStyle => ({
  paddingLeft: i.left ?? 0,
  paddingTop: i.top ?? 0,
  paddingRight: i.right ?? 0,
  paddingBottom: i.bottom ?? 0,
});
