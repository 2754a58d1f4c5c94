/*
 * Renders the form held by a ConfirmEmailViewModel and turns presses into calls on it; the view
 * keeps no state of its own. The model's initialise builds the form from stored preferences, and
 * until it exists the body is a spinner. Typing changes the form's controls, their subscriptions
 * notify, and the redraw reads formValid afresh to colour and arm the button. A press runs
 * validateCode, which either navigates on or sets sendFailed for the error line.
 */
import { ReactiveForm } from '@/common/forms/reactive_form';
import { colors } from '@/common/theme/colors';
import { BusyPane } from '@/common/widgets/custom/account/busy_pane';
import { EmailCheckHeading } from '@/common/widgets/custom/account/email_check_heading';
import { FormColumn } from '@/common/widgets/custom/account/form_column';
import { FormSubmitButton, notReadyGrey } from '@/common/widgets/custom/account/form_submit_button';
import { CustomTextField } from '@/common/widgets/custom/molecules/custom_text_field';
import { FormErrorLine } from '@/common/widgets/custom/molecules/form_error_line';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CustomScaffold } from '@/presentation/custom_scaffold/custom_scaffold';

import { codeNotSentText, ConfirmEmailViewModel } from './confirm_email_viewmodel';

// The address typed twice, in the firm's own colours; the button is grey until both agree.

export function ConfirmEmailView(): React.JSX.Element {
  const model = useViewModel(
    () => new ConfirmEmailViewModel(),
    (m) => m.initialise(),
  );
  // Null until initialise has run. The check in the body picks the spinner and also narrows the
  // type, since ReactiveForm needs a real group.
  const form = model.form;
  // An invalid form takes the press handler away as well as the colour, and validateCode checks
  // formValid again before it asks for a code.
  return (
    <CustomScaffold
      branded={false}
      hideAppBar={false}
      showBack={model.activationFinished}
      onBack={() => model.navigateBack()}
      body={
        model.busy || form === null ? (
          <BusyPane testID="confirm-email-busy" />
        ) : (
          <FormColumn testID="confirm-email-view">
            <EmailCheckHeading text="Para activar tu cuenta es necesario verificar tu correo electrónico." />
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
            {model.sendFailed ? <FormErrorLine message={codeNotSentText} /> : null}
            <FormSubmitButton
              text="Verificar correo electrónico"
              testID="confirm-email-submit"
              color={model.formValid ? colors.korvaneBlue : notReadyGrey}
              onPressed={model.formValid ? () => void model.validateCode() : undefined}
            />
          </FormColumn>
        )
      }
    />
  );
}
