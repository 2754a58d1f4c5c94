/*
 * Mounts the root stack and ties it to the navigation service. An effect hands the service a
 * handle over the container's ref together with the route table, and the container reports back
 * when it is ready and on each state change. The screens render RoutePage, which gets the table
 * from StackContext; the context carries no link here, because the root is reached through the
 * ref.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { backDispatcher } from '@/platform/back_button/app_back_dispatcher';
import { installHardwareBack } from '@/platform/back_button/hardware_back';

import { navigationService } from './navigation_locator';
import type { RouteTable } from './page_route';
import { RoutePage } from './route_page';
import { StackContext } from './stack_context';
import { rootStackHandle } from './stack_handles';

// The app's one navigation container: linking off (route records carry live objects), a root
// native stack with one screen per route of the table, "/" first unless told otherwise.

const Root = createNativeStackNavigator();

/**
 * The background is spread in last so that it overrides the default colour while the other theme
 * colours stay.
 */
const themeOf = (background: string): Theme => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background },
});

const documentTitle = { formatter: (): string => 'Korvane' };

export function RootNavigator(props: {
  table: RouteTable;
  /** The colour behind every page. */
  background: string;
  initialRouteName?: string;
}): React.JSX.Element {
  const service = navigationService();
  // Keeps the table of the first render, so screens, context and service agree on one table; a
  // later table prop has no effect.
  const [router] = useState(props.table);
  const [ref] = useState(() => createNavigationContainerRef<ParamListBase>());
  // A stable object keeps a re-render of this component from re-rendering every context reader.
  const context = useMemo(() => ({ table: router }), [router]);
  const theme = useMemo(() => themeOf(props.background), [props.background]);

  // What attachRoot returns serves as the effect's cleanup, run on unmount or before attaching
  // again.
  useEffect(() => service.attachRoot(rootStackHandle(ref), router), [service, router, ref]);
  useEffect(() => installHardwareBack(backDispatcher), []);

  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      documentTitle={documentTitle}
      onReady={() => service.rootChanged()}
      onStateChange={() => service.rootChanged()}
    >
      <StackContext.Provider value={context}>
        <Root.Navigator
          initialRouteName={props.initialRouteName ?? '/'}
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: props.background },
          }}
        >
          {router.screenNames.map((name) => (
            <Root.Screen key={name} name={name} component={RoutePage} />
          ))}
        </Root.Navigator>
      </StackContext.Provider>
    </NavigationContainer>
  );
}
