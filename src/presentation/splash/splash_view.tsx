import { StyleSheet, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { fontFamilies } from '@/common/theme/theme';
import { CustomLogo } from '@/common/widgets/custom/atoms/custom_logo';
import { CustomRoundedButton } from '@/common/widgets/custom/atoms/custom_rounded_button';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { SplashViewModel } from './splash_viewmodel';

// The brand logo over a progress indicator while the app decides where it enters; should the
// decision fail, a button that runs the whole start again.

export function SplashView(): React.JSX.Element {
  const model = useViewModel(
    () => new SplashViewModel(),
    (m) => void m.initialise(),
  );
  const marca = currentMarca();
  return (
    <View
      style={[styles.page, { backgroundColor: css(marca.colorBackground) }]}
      testID="splash-view"
    >
      <View style={styles.column}>
        <CustomLogo widthFactor={0.85} />
        <View style={styles.gap} />
        {model.busy ? (
          <CircularProgressView size={120} />
        ) : (
          <View style={styles.button}>
            <CustomRoundedButton
              text="Cargar de nuevo"
              upperCase
              style={styles.label}
              minHeight={60}
              maxHeight={60}
              testID="splash-reload"
              // Started without waiting: the run ends in the entry decision or this button again.
              onPressed={() => void model.initialise()}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', padding: 20 },
  gap: { height: 40 },
  button: { alignSelf: 'stretch' },
  label: { color: '#ffffff', fontSize: 16, fontFamily: fontFamilies.semiBold },
});
