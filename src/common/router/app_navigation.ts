import type { NavigationService } from '@/platform/navigation/navigation_service';

import type { RecordRequired, RouteName, RouteRecord } from './routes';

// The navigation service as view models use it: every push names a declared route and gives the
// record that route takes, so a misspelt name or another route's record fails the type check.

/** The records of the screens that tab navigators show first, pushed again there as "/". */
type FirstRouteRecord = RouteRecord<'/directorio-view'> | RouteRecord<'/red-view'>;

export type AppRouteMap = {
  [N in Exclude<RouteName, '/'>]: { record: RouteRecord<N>; required: RecordRequired<N> };
} & { '/': { record: FirstRouteRecord | undefined; required: false } };

export type AppNavigation = NavigationService<AppRouteMap>;
