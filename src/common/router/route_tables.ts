import type { ComponentType } from 'react';

import type { NavigatorId } from './navigator_ids';
import { plainPage, recordPage, screenOf, type PageFactory } from './page_factory';
import type { Listing, RouteDeclaration } from './route_declaration';
import type { RouterBase, RouteRow } from './router_base';
import { routeDeclarations } from './routes';

// The rows of a table, made from the route declarations: the root table lists the routes on
// 'root'; a tab's table lists its first route as "/" and then the routes on its id.

const declarations = (): [string, RouteDeclaration][] => Object.entries(routeDeclarations);

function factoryOf(declaration: RouteDeclaration): PageFactory {
  if (declaration.record === undefined) {
    return plainPage(declaration.screen() as ComponentType);
  }
  const screen = declaration.screen() as ComponentType<object>;
  // The record has been checked against the declaration's own class by `recordPage`.
  const props = declaration.props as (record: unknown, data: Parameters<PageFactory>[0]) => object;
  return recordPage(declaration.record, (record, data) =>
    screenOf(screen, record, props(record, data)),
  );
}

export function rowsOf(
  listing: Listing,
  nestedRouter: (id: NavigatorId) => RouterBase,
): RouteRow[] {
  const rows: RouteRow[] = [];
  for (const [name, declaration] of declarations()) {
    const screen = declaration.screen();
    if (listing !== 'root' && declaration.firstOf?.includes(listing)) {
      rows.unshift([{ name: '/', screen }, factoryOf(declaration)]);
    } else if (declaration.on.includes(listing)) {
      const hosted = listing === 'root' ? declaration.hosts : undefined;
      rows.push([
        { name, screen, nestedRouter: hosted === undefined ? undefined : nestedRouter(hosted) },
        factoryOf(declaration),
      ]);
    }
  }
  return rows;
}

/** The screen that route `name` shows on the root navigator. */
export function screenOfRoute<N extends keyof typeof routeDeclarations>(
  name: N,
): ReturnType<(typeof routeDeclarations)[N]['screen']> {
  return routeDeclarations[name].screen() as ReturnType<(typeof routeDeclarations)[N]['screen']>;
}
