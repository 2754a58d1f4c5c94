/**
 * What a reader is told of a drawn picture (an SVG or a painted shape): with a name it is an
 * image of that name; without one it is decoration and hidden from readers.
 */
export type PictureReading = {
  readonly 'aria-hidden'?: true;
  readonly role?: 'img';
  readonly 'aria-label'?: string;
  readonly accessible?: boolean;
  readonly accessibilityRole?: 'image';
  readonly accessibilityLabel?: string;
  readonly accessibilityElementsHidden?: boolean;
  readonly importantForAccessibility?: 'no-hide-descendants';
};

export type PictureReadingProps = (name: string | undefined) => PictureReading;
