import type { ComponentType } from 'react';

import type { NavigatorId } from './navigator_ids';
import { plainPage, recordPage, screenOf, type PageFactory } from './page_factory';
import type { Listing, RouteDeclaration } from './route_declaration';
import { routeScreen } from './route_screens';
import type { RouterBase, RouteRow, ScreenType } from './router_base';
import { routeDeclarations, type RouteName } from './routes';

// The rows of a table, made from the route declarations: the root table lists the routes on
// 'root'; a tab's table lists its first route as "/" and then the routes on its id.

const declarations = (): [RouteName, RouteDeclaration][] =>
  Object.entries(routeDeclarations) as [RouteName, RouteDeclaration][];

function factoryOf(declaration: RouteDeclaration, screenType: ScreenType): PageFactory {
  if (declaration.record === undefined) {
    return plainPage(screenType as ComponentType);
  }
  const screen = screenType as ComponentType<object>;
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
    const lazy = routeScreen(name);
    const screen: ScreenType = lazy;
    const preload = lazy.preload;
    if (listing !== 'root' && declaration.firstOf?.includes(listing)) {
      rows.unshift([{ name: '/', screen, preload }, factoryOf(declaration, screen)]);
    } else if (declaration.on.includes(listing)) {
      const hosted = listing === 'root' ? declaration.hosts : undefined;
      rows.push([
        {
          name,
          screen,
          preload,
          nestedRouter: hosted === undefined ? undefined : nestedRouter(hosted),
        },
        factoryOf(declaration, screen),
      ]);
    }
  }
  return rows;
}
