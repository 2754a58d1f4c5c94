import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ReactiveForm } from '@/common/forms/reactive_form';
import { colors, css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { CustomRoundedButton } from '@/common/widgets/custom/atoms/custom_rounded_button';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { CustomTextField } from '@/common/widgets/custom/molecules/custom_text_field';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CustomScaffold } from '@/presentation/custom_scaffold/custom_scaffold';

import { ConfirmEmailViewModel } from './confirm_email_viewmodel';

// The address typed twice, in the firm's own colours; the button is grey until both agree.

const grey = 0xff9e9e9e;

export function ConfirmEmailView(): React.JSX.Element {
  const model = useViewModel(
    () => new ConfirmEmailViewModel(),
    (m) => m.initialise(),
  );
  const form = model.form;
  return (
    <CustomScaffold
      branded={false}
      hideAppBar={false}
      showBack={model.activationFinished}
      onBack={() => model.navigateBack()}
      body={
        model.busy || form === null ? (
          <View style={styles.busy} testID="confirm-email-busy">
            <CircularProgressView size={120} />
          </View>
        ) : (
          <ScrollView
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
            testID="confirm-email-view"
          >
            <Text style={styles.heading} role="heading">
              Confirmación de correo electrónico
            </Text>
            <Text style={styles.text}>
              Para activar tu cuenta es necesario verificar tu correo electrónico.
            </Text>
            <ReactiveForm formGroup={form}>
              <CustomTextField.email
                controlName={model.fields.email.formControlName}
                label={model.fields.email.labelText}
              />
              <CustomTextField.email
                controlName={model.fields.confirmEmail.formControlName}
                label={model.fields.confirmEmail.labelText}
              />
            </ReactiveForm>
            <CustomRoundedButton
              text="Verificar correo electrónico"
              upperCase
              testID="confirm-email-submit"
              color={model.formValid ? colors.korvaneBlue : grey}
              style={styles.buttonLabel}
              minHeight={60}
              onPressed={model.formValid ? () => void model.validateCode() : undefined}
            />
          </ScrollView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 20, paddingBottom: 40, gap: 12 },
  heading: { ...kBaseTheme.textTheme.headline4, color: css(colors.text), textAlign: 'center' },
  text: { ...kBaseTheme.textTheme.bodyText2, color: css(colors.text) },
  buttonLabel: { color: '#ffffff', fontSize: 16, fontFamily: fontFamilies.semiBold },
});
