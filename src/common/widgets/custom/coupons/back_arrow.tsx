import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgButton } from '../atoms/svg_button';

// A back arrow for the deeper coupon screens: a browser has no back button of its own to leave
// them by. It pops the screen from its navigator, when that can be popped.

export function BackArrow(props: { overlay?: boolean }): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  return (
    <View style={props.overlay ? styles.overlay : styles.row}>
      <View style={props.overlay ? styles.disc : null}>
        <SvgButton
          asset="assets/icons/backArrow.svg"
          width={24}
          height={24}
          label="Regresar"
          testID="back-arrow"
          onTap={() => {
            if (navigation?.canGoBack()) navigation.goBack();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 8 },
  overlay: { position: 'absolute', top: 12, left: 12, zIndex: 1 },
  disc: { backgroundColor: '#ffffffcc', borderRadius: 20, padding: 8 },
});
