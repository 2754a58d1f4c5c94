import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { StackedRouter } from '@/common/app.router';
import { kBaseTheme } from '@/common/theme/theme';
import { backDispatcher } from '@/platform/back_button/app_back_dispatcher';
import { installHardwareBack } from '@/platform/back_button/hardware_back';

import { navigationService } from './navigation_locator';
import { RoutePage } from './route_page';
import { rootStackHandle } from './stack_handles';
import { StackContext } from './stack_context';

// The app's one navigation container: linking off (route records carry live objects), a root
// native stack with one screen per route of the table, "/" first unless told otherwise.

const Root = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: kBaseTheme.scaffoldBackgroundColor },
};

const documentTitle = { formatter: (): string => 'Korvane' };

export function RootNavigator(props: { initialRouteName?: string }): React.JSX.Element {
  const service = navigationService();
  const [router] = useState(() => new StackedRouter());
  const [ref] = useState(() => createNavigationContainerRef<ParamListBase>());
  const context = useMemo(() => ({ table: router }), [router]);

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
            contentStyle: { backgroundColor: kBaseTheme.scaffoldBackgroundColor },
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
