/*
 * Draws the password recovery form and leaves the decisions to its view model. While the model is
 * busy a progress pane stands in for the whole form; otherwise heading, email field, error line
 * and button follow the model's current values, and presses go back to the model, which navigates.
 */
import { Keyboard } from 'react-native';

import { ReactiveForm } from '@/common/forms/reactive_form';
import { BusyPane } from '@/common/widgets/custom/account/busy_pane';
import { FormColumn } from '@/common/widgets/custom/account/form_column';
import { FormSubmitButton } from '@/common/widgets/custom/account/form_submit_button';
import { HtmlHeading } from '@/common/widgets/custom/account/html_heading';
import { CustomTextField } from '@/common/widgets/custom/molecules/custom_text_field';
import { FormErrorLine } from '@/common/widgets/custom/molecules/form_error_line';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CustomScaffold } from '@/presentation/custom_scaffold/custom_scaffold';

import {
  emailErrorText,
  RecoverPasswordViewModel,
  restoreFailedText,
} from './recover_password_viewmodel';

export function RecoverPasswordView(): React.JSX.Element {
  const model = useViewModel(
    () => new RecoverPasswordViewModel(),
    (m) => void m.initialise(),
  );
  // The constant field list has exactly one entry; its control name, 'email', must match the key
  // in the model's form group.
  const [field] = model.fields;
  return (
    <CustomScaffold
      branded
      hideAppBar={false}
      showBack
      onBack={() => model.navigateBack()}
      body={
        model.busy ? (
          <BusyPane testID="recover-password-busy" />
        ) : (
          <FormColumn testID="recover-password-view">
            <HtmlHeading titulo={model.titulo} descripcion={model.descripcion} />
            <ReactiveForm formGroup={model.form}>
              <CustomTextField.email controlName={field.formControlName} label={field.labelText} />
            </ReactiveForm>
            {model.emailError ? <FormErrorLine message={emailErrorText} /> : null}
            {model.restoreFailed ? <FormErrorLine message={restoreFailedText} /> : null}
            <FormSubmitButton
              text="Restablecer contraseña"
              testID="recover-password-submit"
              onPressed={() => {
                Keyboard.dismiss();
                // The outcome comes back through two flags that are never both true: a malformed
                // address or '404' sets emailError, any other answer but '200' sets restoreFailed.
                void model.navigateToCreatePassword();
              }}
            />
          </FormColumn>
        )
      }
    />
  );
}
