/*
 * Hosts a nested stack of pages under the cuponera navigator id, painted in the theme's scaffold
 * background and opened at the given initial route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorId } from '@/common/router/navigator_ids';
import { CuponeraNavigationRouter } from '@/common/router/nested_routers';
import { kBaseTheme } from '@/common/theme/theme';
import { NestedStack } from '@/platform/navigation/nested_stack';

/** The tab host of navigator 2: a plain frame around the tab's own stack of pages. */
export function CuponeraNavigation(props: { initialRoute?: string }): React.JSX.Element {
  // Built once through the state initialiser, so re-renders hand the stack the same route table
  // instead of a new one.
  const [router] = useState(() => new CuponeraNavigationRouter());
  return (
    <View style={styles.frame}>
      <NestedStack
        id={NavigatorId.cuponera}
        table={router}
        background={kBaseTheme.scaffoldBackgroundColor}
        initialRoute={props.initialRoute}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
