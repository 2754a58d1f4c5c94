import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CitasNavigationRouter } from '@/common/router/citas_navigation_router';
import { NestedStack } from '@/platform/navigation/nested_stack';

/** The tab host of navigator 4: a plain frame around the tab's own stack of pages. */
export function CitasNavigation(props: { initialRoute?: string }): React.JSX.Element {
  const [router] = useState(() => new CitasNavigationRouter());
  return (
    <View style={styles.frame}>
      <NestedStack id={4} table={router} initialRoute={props.initialRoute} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
