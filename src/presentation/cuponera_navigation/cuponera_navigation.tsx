import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CuponeraNavigationRouter } from '@/common/router/cuponera_navigation_router';
import { NestedStack } from '@/platform/navigation/nested_stack';

/** The tab host of navigator 2: a plain frame around the tab's own stack of pages. */
export function CuponeraNavigation(props: { initialRoute?: string }): React.JSX.Element {
  const [router] = useState(() => new CuponeraNavigationRouter());
  return (
    <View style={styles.frame}>
      <NestedStack id={2} table={router} initialRoute={props.initialRoute} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
