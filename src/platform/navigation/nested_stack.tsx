import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { logCaught } from '@/platform/logging/log';

import { navigationService } from './navigation_locator';
import type { NestedRegistration } from './navigation_service';
import { NotFoundPage, NOT_FOUND_SCREEN } from './not_found_page';
import type { RouteTable } from './page_route';
import { RoutePage } from './route_page';
import { StackContext } from './stack_context';
import type { PageParams } from './stack_handle';
import { NestedStackRef } from './stack_handles';

// A tab's own stack of pages, nested in the root route that shows the tab. On mount it registers
// under its id, so pushes by that id reach it; it starts at "/" and, given a deeper first route,
// puts that route above "/" at once. Leaving the tree discards the stack: the next host of the
// id starts afresh.

const Nested = createNativeStackNavigator();

export type NestedStackProps = {
  id: number;
  table: RouteTable;
  /** The colour behind every page. */
  background: string;
  /** A first route above "/" (for instance the saved coupons above the coupon-book home). */
  initialRoute?: string;
};

export function NestedStack({
  id,
  table,
  background,
  initialRoute,
}: NestedStackProps): React.JSX.Element {
  const service = navigationService();
  const hostRoute = useRoute();
  const [ref] = useState(() => new NestedStackRef());
  const [firstTable] = useState(table);
  const context = useMemo(() => ({ table: firstTable, link: ref }), [firstTable, ref]);

  useEffect(() => {
    const registration: NestedRegistration = {
      handle: ref,
      table: firstTable,
      isFocused: () => service.isRootTop(hostRoute.key),
      notFound: (settings) => ({
        settings,
        screenName: NOT_FOUND_SCREEN,
        record: undefined,
        element: <NotFoundPage name={settings.name} />,
      }),
    };
    const unregister = service.registerNested(id, registration);
    if (initialRoute !== undefined && initialRoute !== '/') {
      service
        .openInitialRoute(registration, initialRoute)
        .catch((error: unknown) => logCaught('NestedStack.initialRoute', error));
    }
    return unregister;
    // The first route is taken once, when the stack is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, ref, firstTable, service, hostRoute.key]);

  return (
    <StackContext.Provider value={context}>
      <Nested.Navigator
        initialRouteName="/"
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: (route.params as Partial<PageParams> | undefined)?.instant
            ? 'none'
            : 'default',
          contentStyle: { backgroundColor: background },
        })}
      >
        {[...firstTable.screenNames, NOT_FOUND_SCREEN].map((name) => (
          <Nested.Screen key={name} name={name} component={RoutePage} />
        ))}
      </Nested.Navigator>
    </StackContext.Provider>
  );
}
