import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ReactiveForm } from '@/common/forms/reactive_form';
import { colors, css } from '@/common/theme/colors';
import { fontFamilies } from '@/common/theme/theme';
import { CustomRoundedButton } from '@/common/widgets/custom/atoms/custom_rounded_button';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { CustomTextField } from '@/common/widgets/custom/molecules/custom_text_field';
import { FormErrorLine } from '@/common/widgets/custom/molecules/form_error_line';
import { HtmlContent } from '@/common/widgets/html/html_content';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CustomScaffold } from '@/presentation/custom_scaffold/custom_scaffold';

import { emailErrorText, RecoverPasswordViewModel } from './recover_password_viewmodel';

export function RecoverPasswordView(): React.JSX.Element {
  const model = useViewModel(
    () => new RecoverPasswordViewModel(),
    (m) => void m.initialise(),
  );
  const [field] = model.fields;
  return (
    <CustomScaffold
      branded
      hideAppBar={false}
      showBack
      onBack={() => model.navigateBack()}
      body={
        model.busy ? (
          <View style={styles.busy} testID="recover-password-busy">
            <CircularProgressView size={120} />
          </View>
        ) : (
          <ScrollView
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
            testID="recover-password-view"
          >
            <HtmlContent html={model.titulo} style={styles.title} />
            <HtmlContent html={model.descripcion} />
            <ReactiveForm formGroup={model.form}>
              <CustomTextField.email controlName={field.formControlName} label={field.labelText} />
            </ReactiveForm>
            {model.emailError ? <FormErrorLine message={emailErrorText} /> : null}
            <CustomRoundedButton
              text="Restablecer contraseña"
              upperCase
              testID="recover-password-submit"
              style={styles.buttonLabel}
              minHeight={60}
              onPressed={() => {
                Keyboard.dismiss();
                void model.navigateToCreatePassword();
              }}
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
  title: { fontFamily: fontFamilies.regular, fontSize: 20, color: css(colors.text) },
  buttonLabel: { color: '#ffffff', fontSize: 16, fontFamily: fontFamilies.semiBold },
});
