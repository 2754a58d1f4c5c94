import { Pressable, StyleSheet, View } from 'react-native';

import Menu from '../../../../assets/icons/menu.svg';
import { CustomLogo } from '../custom/atoms/custom_logo';

// The white bar of the medical screens: a black menu button and the brand logo as the title.
// These screens have no side menu yet, so the button opens nothing.

export function AssistanceAppBar(): React.JSX.Element {
  return (
    <View style={styles.bar} testID="assistance-app-bar">
      <Pressable
        role="button"
        accessibilityLabel="Menú"
        onPress={() => undefined}
        hitSlop={8}
        style={styles.menu}
        testID="assistance-menu"
      >
        <Menu width={24} height={24} color="#000000" />
      </Pressable>
      <View style={styles.title}>
        <CustomLogo widthFactor={0.65} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: '#ffffff',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  menu: { padding: 16 },
  title: { paddingVertical: 8 },
});
