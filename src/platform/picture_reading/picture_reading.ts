import type { PictureReadingProps } from './types';

// A drawn picture is a native view of its own that does not translate the aria props as the
// toolkit's views do: it takes the accessibility props themselves.
export const pictureReadingProps: PictureReadingProps = (name) =>
  name === undefined || name === ''
    ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: name };
