import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DirectorioNavigationRouter } from '@/common/router/directorio_navigation_router';
import { NestedStack } from '@/platform/navigation/nested_stack';

/** The tab host of navigator 3: a plain frame around the tab's own stack of pages. */
export function DirectorioNavigation(props: { initialRoute?: string }): React.JSX.Element {
  const [router] = useState(() => new DirectorioNavigationRouter());
  return (
    <View style={styles.frame}>
      <NestedStack id={3} table={router} initialRoute={props.initialRoute} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
