/*
 * Draws the password change from a CreatePasswordViewModel: heading texts, three fields, error
 * lines and the button. Once mounted, the model loads the heading texts, and its busy flag swaps
 * the fields for a spinner both then and while a change is sent. The button is not greyed for an
 * invalid form; navigateToHome does the checking and sets the flags that choose the error lines.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { ReactiveForm } from '@/common/forms/reactive_form';
import { FormColumn } from '@/common/widgets/custom/account/form_column';
import { FormSubmitButton } from '@/common/widgets/custom/account/form_submit_button';
import { HtmlHeading } from '@/common/widgets/custom/account/html_heading';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { CustomTextField } from '@/common/widgets/custom/molecules/custom_text_field';
import { FormErrorLine } from '@/common/widgets/custom/molecules/form_error_line';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CustomScaffold } from '@/presentation/custom_scaffold/custom_scaffold';

import { CreatePasswordViewModel, creationMessages } from './create_password_viewmodel';

export function CreatePasswordView(): React.JSX.Element {
  // The promise of initialise is dropped because the view learns of the loaded texts through the
  // model's busy flag and fields.
  const model = useViewModel(
    () => new CreatePasswordViewModel(),
    (m) => void m.initialise(),
  );
  // The mismatch line belongs to the fields' branch and disappears with them while busy. The other
  // two lines sit outside it: changeFailed is cleared when a submit starts, while
  // temporalPasswordError keeps its value until the next answer arrives.
  return (
    <CustomScaffold
      branded
      hideAppBar={false}
      showBack
      onBack={() => model.navigateBack()}
      body={
        <FormColumn testID="create-password-view">
          <HtmlHeading titulo={model.titulo} descripcion={model.descripcion} />
          {/* The heading and the button stay; only the fields give way to the spinner. */}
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
          {model.changeFailed ? <FormErrorLine message={creationMessages.failed} /> : null}
          <FormSubmitButton
            text="Aceptar"
            testID="create-password-submit"
            onPressed={() => {
              // Closes the keyboard first, since the fields it serves may give way to the spinner
              // as soon as the change starts.
              Keyboard.dismiss();
              void model.navigateToHome();
            }}
          />
        </FormColumn>
      }
    />
  );
}

const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  form: { alignItems: 'stretch', gap: 4 },
});
