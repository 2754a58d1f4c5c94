import { NavigatorId } from './navigator_ids';
import { rowsOf } from './route_tables';
import { TableRouter, type RouterBase } from './router_base';

// The tables of the four tab navigators, each made from the route declarations.

export class DashboardNavigationRouter extends TableRouter {
  constructor() {
    super(rowsOf(NavigatorId.dashboard, nestedRouterOf));
  }
}

export class CuponeraNavigationRouter extends TableRouter {
  constructor() {
    super(rowsOf(NavigatorId.cuponera, nestedRouterOf));
  }
}

export class DirectorioNavigationRouter extends TableRouter {
  constructor() {
    super(rowsOf(NavigatorId.directorio, nestedRouterOf));
  }
}

/** The appointments tab: the directory's screens from the provider list down. */
export class CitasNavigationRouter extends TableRouter {
  constructor() {
    super(rowsOf(NavigatorId.citas, nestedRouterOf));
  }
}

/** A new table for the tab navigator `id`. */
export function nestedRouterOf(id: NavigatorId): RouterBase {
  switch (id) {
    case NavigatorId.dashboard:
      return new DashboardNavigationRouter();
    case NavigatorId.cuponera:
      return new CuponeraNavigationRouter();
    case NavigatorId.directorio:
      return new DirectorioNavigationRouter();
    case NavigatorId.citas:
      return new CitasNavigationRouter();
    default:
      throw new Error(`No tab navigator has the id ${id}`);
  }
}
