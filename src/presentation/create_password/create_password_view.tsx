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

import { CreatePasswordViewModel, creationMessages } from './create_password_viewmodel';

export function CreatePasswordView(): React.JSX.Element {
  const model = useViewModel(
    () => new CreatePasswordViewModel(),
    (m) => void m.initialise(),
  );
  return (
    <CustomScaffold
      branded
      hideAppBar={false}
      showBack
      onBack={() => model.navigateBack()}
      body={
        <ScrollView
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          testID="create-password-view"
        >
          <HtmlContent html={model.titulo} style={styles.title} />
          <HtmlContent html={model.descripcion} />
          {model.busy ? (
            <View style={styles.busy} testID="create-password-busy">
              <CircularProgressView size={120} />
            </View>
          ) : (
            <View style={styles.form}>
              <ReactiveForm formGroup={model.form}>
                {model.fields.map((field) => (
                  <CustomTextField.password
                    key={field.formControlName}
                    controlName={field.formControlName}
                    label={field.labelText}
                    obscureText
                  />
                ))}
              </ReactiveForm>
              {model.mismatchError ? <FormErrorLine message={creationMessages.mismatch} /> : null}
            </View>
          )}
          {model.temporalPasswordError ? (
            <FormErrorLine message={creationMessages.temporary} />
          ) : null}
          <CustomRoundedButton
            text="Aceptar"
            upperCase
            testID="create-password-submit"
            style={styles.buttonLabel}
            minHeight={60}
            onPressed={() => {
              Keyboard.dismiss();
              void model.navigateToHome();
            }}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  column: { padding: 20, paddingBottom: 40, gap: 12 },
  form: { alignItems: 'stretch', gap: 4 },
  title: { fontFamily: fontFamilies.regular, fontSize: 20, color: css(colors.text) },
  buttonLabel: { color: '#ffffff', fontSize: 16, fontFamily: fontFamilies.semiBold },
});
