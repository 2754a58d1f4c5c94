import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DashboardNavigationRouter } from '@/common/router/dashboard_navigation_router';
import { NestedStack } from '@/platform/navigation/nested_stack';

/** The tab host of navigator 1: a plain frame around the tab's own stack of pages. */
export function DashboardNavigation(props: { initialRoute?: string }): React.JSX.Element {
  const [router] = useState(() => new DashboardNavigationRouter());
  return (
    <View style={styles.frame}>
      <NestedStack id={1} table={router} initialRoute={props.initialRoute} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
