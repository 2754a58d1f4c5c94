import type { InertProps } from './types';

// The browser's own inert attribute: nothing inside takes the focus or reaches a reader.
export const inertProps: InertProps = (inert) => {
  const props: Record<string, unknown> = inert ? { inert: true } : {};
  return props;
};
