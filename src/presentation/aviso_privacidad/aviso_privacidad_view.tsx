import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { HtmlContent } from '@/common/widgets/html/html_content';
import { useBackHandler } from '@/platform/back_button/use_back_handler';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { AVISO_NOT_LOADED, AvisoPrivacidadViewModel } from './aviso_privacidad_viewmodel';

// The privacy notice on the brand's background. The back button never leaves it; as a page of
// the home screen, the home screen's own handler (added after this one) is asked first.

export function AvisoPrivacidadView(): React.JSX.Element {
  const model = useViewModel(
    () => new AvisoPrivacidadViewModel(),
    (m) => void m.iniciar(),
  );
  useBackHandler(() => true, { priority: -1 });
  const insets = useSafeAreaInsets();
  if (model.busy) {
    return (
      <View style={styles.busy} testID="aviso-privacidad-busy">
        <CircularProgressView size={120} />
      </View>
    );
  }
  return (
    <ScrollView
      style={{ backgroundColor: css(currentMarca().colorBackground) }}
      contentContainerStyle={[styles.column, { paddingTop: insets.top + 20 }]}
      // A long text is read from the keyboard too.
      focusable
      testID="aviso-privacidad-view"
    >
      <View role="heading">
        <CustomText text={model.titulo} style={styles.title} maxLines={2} textAlign="center" />
      </View>
      <View style={styles.gap} />
      <HtmlContent
        html={model.loadFailed ? AVISO_NOT_LOADED : model.aviso}
        testID="aviso-privacidad-body"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { ...kBaseTheme.textTheme.headline3, color: '#414141' },
  gap: { height: 16 },
});
