import { createContext, useContext } from 'react';

import type { PageRoute, RouteTable } from './page_route';

// Tells a route's page which table its navigator resolves, and, inside a tab, lets the page
// hand its navigator to the tab host.

export type NavigatorLink = {
  attach(navigation: unknown): void;
  detach(navigation: unknown): void;
};

export type StackContextValue = { table: RouteTable; link?: NavigatorLink };

export const StackContext = createContext<StackContextValue | null>(null);

export function useStackContext(): StackContextValue {
  const value = useContext(StackContext);
  if (!value) throw new Error('A route page must sit inside a navigator of the app');
  return value;
}

export type { PageRoute };
