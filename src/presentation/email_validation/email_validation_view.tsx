/*
 * Asks for the verification code and reports the outcome of checking it. The view model holds the
 * form and the flags; this component turns them into a busy pane, a message or an enabled button,
 * and sends presses back to `submit`. The form group is shared with the text field through
 * `ReactiveForm`, so typing reaches the model without a handler here.
 */
import { StyleSheet } from 'react-native';

import { ReactiveForm } from '@/common/forms/reactive_form';
import { colors, css } from '@/common/theme/colors';
import { fontFamilies } from '@/common/theme/theme';
import { BusyPane } from '@/common/widgets/custom/account/busy_pane';
import { EmailCheckHeading } from '@/common/widgets/custom/account/email_check_heading';
import { FormColumn } from '@/common/widgets/custom/account/form_column';
import { FormSubmitButton, notReadyGrey } from '@/common/widgets/custom/account/form_submit_button';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { CustomTextField } from '@/common/widgets/custom/molecules/custom_text_field';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CustomScaffold } from '@/presentation/custom_scaffold/custom_scaffold';

import {
  codeCheckFailedText,
  codeLength,
  EmailValidationViewModel,
  wrongCodeText,
} from './email_validation_viewmodel';

// The code sent to the address, in the firm's own colours; grey until it has eight characters.

export function EmailValidationView(props: { email: string }): React.JSX.Element {
  const model = useViewModel(
    () => new EmailValidationViewModel(),
    (m) => m.initialise(),
  );
  // Null until `initialise` has run, which is why the body tests for it besides `busy`.
  const form = model.form;
  // Drives both the colour and the handler, so a grey button has nothing to run. The field stops
  // at the same `codeLength` that this flag requires.
  const ready = model.codeComplete;
  return (
    <CustomScaffold
      branded={false}
      hideAppBar={false}
      showBack
      onBack={() => model.navigateBack()}
      body={
        model.busy || form === null ? (
          <BusyPane testID="email-validation-busy" />
        ) : (
          <FormColumn testID="email-validation-view">
            <EmailCheckHeading text={`Hemos enviado un código de verificación a: ${props.email}`} />
            <ReactiveForm formGroup={form}>
              <CustomTextField
                controlName={model.field.formControlName}
                label={model.field.labelText}
                maxL={codeLength}
              />
            </ReactiveForm>
            {model.codeValid ? null : (
              <CustomText
                text={model.checkFailed ? codeCheckFailedText : wrongCodeText}
                style={styles.wrongCode}
                maxLines={2}
                testID="code-wrong"
              />
            )}
            <FormSubmitButton
              text="Verificar correo electrónico"
              testID="email-validation-submit"
              color={ready ? colors.korvaneBlue : notReadyGrey}
              onPressed={ready ? () => void model.submit() : undefined}
            />
          </FormColumn>
        )
      }
    />
  );
}

/**
 * Serves the wrong-code text and the failed-check text alike. Either stays visible while the code
 * is retyped, since `codeValid` changes only when a check ends.
 */
const styles = StyleSheet.create({
  wrongCode: { fontFamily: fontFamilies.bold, fontSize: 16, color: css(colors.failure) },
});
