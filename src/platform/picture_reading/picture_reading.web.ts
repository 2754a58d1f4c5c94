import type { PictureReadingProps } from './types';

// The drawing lands in the page as an <svg>, which the browser reads as an image: a name makes
// it one, and without one it leaves the reader's tree. Props the page does not know would reach
// the element as stray attributes, so only these go.
export const pictureReadingProps: PictureReadingProps = (name) =>
  name === undefined || name === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': name };
