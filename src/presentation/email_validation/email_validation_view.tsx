import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ReactiveForm } from '@/common/forms/reactive_form';
import { colors, css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { CustomRoundedButton } from '@/common/widgets/custom/atoms/custom_rounded_button';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { CustomTextField } from '@/common/widgets/custom/molecules/custom_text_field';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CustomScaffold } from '@/presentation/custom_scaffold/custom_scaffold';

import { codeLength, EmailValidationViewModel } from './email_validation_viewmodel';

// The code sent to the address, in the firm's own colours; grey until it has eight characters.

const grey = 0xff9e9e9e;

export function EmailValidationView(props: { email: string }): React.JSX.Element {
  const model = useViewModel(
    () => new EmailValidationViewModel(),
    (m) => m.initialise(),
  );
  const form = model.form;
  const ready = model.codeComplete;
  return (
    <CustomScaffold
      branded={false}
      hideAppBar={false}
      showBack
      onBack={() => model.navigateBack()}
      body={
        model.busy || form === null ? (
          <View style={styles.busy} testID="email-validation-busy">
            <CircularProgressView size={120} />
          </View>
        ) : (
          <ScrollView
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
            testID="email-validation-view"
          >
            <Text style={styles.heading} role="heading">
              Confirmación de correo electrónico
            </Text>
            <Text style={styles.text}>
              {`Hemos enviado un código de verificación a: ${props.email}`}
            </Text>
            <ReactiveForm formGroup={form}>
              <CustomTextField
                controlName={model.field.formControlName}
                label={model.field.labelText}
                maxL={codeLength}
              />
            </ReactiveForm>
            {model.codeValid ? null : (
              <CustomText
                text="Código incorrecto"
                style={styles.wrongCode}
                maxLines={2}
                testID="code-wrong"
              />
            )}
            <CustomRoundedButton
              text="Verificar correo electrónico"
              upperCase
              testID="email-validation-submit"
              color={ready ? colors.korvaneBlue : grey}
              style={styles.buttonLabel}
              minHeight={60}
              onPressed={ready ? () => void model.submit() : undefined}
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
  wrongCode: { fontFamily: fontFamilies.bold, fontSize: 16, color: css(colors.failure) },
  buttonLabel: { color: '#ffffff', fontSize: 16, fontFamily: fontFamilies.semiBold },
});
