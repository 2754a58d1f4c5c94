/*
 * Mounts the dashboard tab's nested stack, tying the dashboard navigator id to its route table and
 * passing on an optional first route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorId } from '@/common/router/navigator_ids';
import { DashboardNavigationRouter } from '@/common/router/nested_routers';
import { kBaseTheme } from '@/common/theme/theme';
import { NestedStack } from '@/platform/navigation/nested_stack';

/** The tab host of navigator 1: a plain frame around the tab's own stack of pages. */
export function DashboardNavigation(props: { initialRoute?: string }): React.JSX.Element {
  // The initialiser runs on the first render only, so the stack keeps the same route table when
  // this component renders again.
  const [router] = useState(() => new DashboardNavigationRouter());
  return (
    <View style={styles.frame}>
      <NestedStack
        id={NavigatorId.dashboard}
        table={router}
        background={kBaseTheme.scaffoldBackgroundColor}
        initialRoute={props.initialRoute}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
