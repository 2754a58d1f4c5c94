/*
 * Shows the title and HTML body that the view model loads, with a busy pane in their place while
 * it works. The view keeps no state of its own: it draws from the model's `busy`, `loadFailed`,
 * `titulo` and `terminos`, and hands the button's press back to the model.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { BusyPane } from '@/common/widgets/custom/account/busy_pane';
import { CustomRoundedButton } from '@/common/widgets/custom/atoms/custom_rounded_button';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { HtmlContent } from '@/common/widgets/html/html_content';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CustomScaffold } from '@/presentation/custom_scaffold/custom_scaffold';

import { TERMINOS_NOT_LOADED, TerminosCondicionesViewModel } from './terminos_conditions_viewmodel';

// The terms and conditions. As a page of the home screen (`fromHome`) they take the brand's
// background under the home screen's app bar; pushed, they have their own unbranded app bar
// with the back box and an "Aceptar" button under the text.

export type TerminosCondicionesViewProps = { fromHome: boolean };

export function TerminosCondicionesView(props: TerminosCondicionesViewProps): React.JSX.Element {
  const { fromHome } = props;
  // The promise of `iniciar` can be dropped because it catches and logs a failed load itself; the
  // outcome reaches the view through the model's fields.
  const model = useViewModel(
    () => new TerminosCondicionesViewModel(),
    (m) => void m.iniciar(),
  );
  // `loadFailed` has to be asked before `terminos` is shown: after a failed load the model still
  // fills `terminos` with the placeholder, which would pass for the real terms.
  return (
    <CustomScaffold
      branded={fromHome}
      hideAppBar={fromHome}
      showBack
      body={
        model.busy ? (
          <BusyPane testID="terminos-busy" />
        ) : (
          <ScrollView
            contentContainerStyle={styles.column}
            // A long text is read from the keyboard too.
            focusable
            testID="terminos-condiciones-view"
          >
            <View role="heading">
              <CustomText
                text={model.titulo}
                style={styles.title}
                maxLines={2}
                textAlign="center"
              />
            </View>
            <View style={styles.gap} />
            <HtmlContent
              html={model.loadFailed ? TERMINOS_NOT_LOADED : model.terminos}
              testID="terminos-body"
            />
            {fromHome ? null : (
              <>
                <View style={styles.gap} />
                <CustomRoundedButton
                  text="Aceptar"
                  upperCase
                  color={colors.korvaneBlue}
                  style={styles.buttonLabel}
                  minHeight={50}
                  testID="terminos-aceptar"
                  onPressed={() => model.aceptar()}
                />
              </>
            )}
          </ScrollView>
        )
      }
    />
  );
}

/**
 * In the text styles the theme's spread comes first, so that the colour and size written after it
 * win.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 40 },
  title: { ...kBaseTheme.textTheme.headline3, color: '#414141' },
  gap: { height: 16 },
  buttonLabel: { ...kBaseTheme.textTheme.button, color: '#ffffff', fontSize: 16 },
});
