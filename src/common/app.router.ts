import { nestedRouterOf } from '@/common/router/nested_routers';
import { rowsOf } from '@/common/router/route_tables';
import { TableRouter } from '@/common/router/router_base';

export * from '@/common/router/route_arguments';
export {
  CitasNavigationRouter,
  CuponeraNavigationRouter,
  DashboardNavigationRouter,
  DirectorioNavigationRouter,
} from '@/common/router/nested_routers';
export { RouteArgumentsError } from '@/common/router/page_factory';

// The root navigator's table: every route of the root navigator, as declared in routes.ts.
// Tab routes also resolve a path behind their name, which their tab then starts at.
export class StackedRouter extends TableRouter {
  constructor() {
    super(rowsOf('root', nestedRouterOf));
  }
}
