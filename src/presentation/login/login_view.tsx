/*
 * Draws the sign-in screen and hands the customer's actions to a view model, which holds the form,
 * the busy flag, the password's visibility and the sign-in error. Submitting calls the model,
 * whose state then decides whether the fields or a spinner stand between the title and the button.
 * The components here keep no state of their own, so what the screen shows follows from the model.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ReactiveForm } from '@/common/forms/reactive_form';
import { kBaseTheme, fontFamilies } from '@/common/theme/theme';
import { CustomLink } from '@/common/widgets/custom/atoms/custom_link';
import { CustomRoundedButton } from '@/common/widgets/custom/atoms/custom_rounded_button';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { SvgButton } from '@/common/widgets/custom/atoms/svg_button';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { CustomTextField } from '@/common/widgets/custom/molecules/custom_text_field';
import { FormErrorLine } from '@/common/widgets/custom/molecules/form_error_line';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CustomScaffold } from '@/presentation/custom_scaffold/custom_scaffold';

import { LoginViewModel, signInErrorMessage, signInFailedMessage } from './login_viewmodel';

// The sign-in form in the brand's colours. The button stays in place while a sign-in runs.

const hiddenEyeColour = 0xff9e9e9e;
/**
 * For the eye while the password is shown; the grey above is for the hidden state.
 */
const iconColour = 0xff000000;

export function LoginView(): React.JSX.Element {
  const model = useViewModel(() => new LoginViewModel());
  // The promise is not awaited: the outcome comes back through the model's `busy` and
  // `signInError`, not through this handler.
  const submit = (): void => {
    // The scroll view lets a tap on the button through without closing the keyboard, so it is
    // closed here.
    Keyboard.dismiss();
    void model.navigateToHome();
  };
  // While the model is busy the spinner replaces the whole form, including the link and any error
  // line. The button sits outside that choice.
  return (
    <CustomScaffold
      branded
      hideAppBar={false}
      showBack
      body={
        <ScrollView
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          testID="login-view"
        >
          <View role="heading">
            <CustomText text="Inicio de sesión" style={styles.title} maxLines={3} />
          </View>
          <View style={styles.gap} />
          {model.busy ? (
            <View style={styles.busy}>
              <CircularProgressView size={120} />
            </View>
          ) : (
            <LoginForm model={model} />
          )}
          <View style={styles.gap} />
          <CustomRoundedButton
            text="Iniciar sesión"
            upperCase
            style={styles.buttonLabel}
            minHeight={60}
            testID="login-submit"
            onPressed={submit}
          />
        </ScrollView>
      }
    />
  );
}

/**
 * Unmounted whenever the model is busy and mounted again afterwards, so anything that must outlast
 * a sign-in belongs in the model and not in local state here.
 */
function LoginForm({ model }: { model: LoginViewModel }): React.JSX.Element {
  // Taken by position: the email field must come first and the password second. The `!` marks
  // below rely on both being there; with a shorter list, reading `formControlName` would throw.
  const [email, password] = model.fields;
  // One flag drives the field and its eye together. When true, the text is masked and the eye is
  // grey, shows visibility.svg and offers 'Mostrar contraseña'; a tap asks the model to flip it.
  const hidden = model.obscurePassword;
  // The error line has three outcomes: null draws nothing, 'refused' gives the wrong-credentials
  // message, and any other value gives the general failure message, so a new kind of error would
  // land there too.
  return (
    <View style={styles.form}>
      <ReactiveForm formGroup={model.form}>
        <CustomTextField.email
          controlName={email!.formControlName}
          label={email!.labelText}
          testID="username"
        />
        <CustomTextField.password
          controlName={password!.formControlName}
          label={password!.labelText}
          obscureText={hidden}
          testID="password"
          suffixIcon={
            <SvgButton
              asset={hidden ? 'assets/icons/visibility.svg' : 'assets/icons/visibility_off.svg'}
              color={hidden ? hiddenEyeColour : iconColour}
              width={24}
              height={24}
              label={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
              testID="password-eye"
              onTap={() => model.togglePasswordView()}
            />
          }
        />
      </ReactiveForm>
      <View style={styles.center}>
        <View style={styles.shrink}>
          <CustomLink.caption
            text="Olvidé mi contraseña"
            testID="recover-password-link"
            onTap={() => void model.navigateToRecoverPassword()}
          />
        </View>
      </View>
      {model.signInError === null ? null : (
        <FormErrorLine
          message={model.signInError === 'refused' ? signInErrorMessage : signInFailedMessage}
        />
      )}
    </View>
  );
}

/**
 * Later keys win: `column` has 20 of padding on three sides but 40 at the bottom, and
 * `buttonLabel` must spread the theme's style first for its own colour and size to hold.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 40 },
  title: {
    fontFamily: fontFamilies.regular,
    fontSize: 20,
    color: '#414141',
    textAlign: 'left',
  },
  gap: { height: 20 },
  busy: { alignItems: 'center', paddingVertical: 20 },
  form: { gap: 12, alignItems: 'stretch' },
  center: { alignItems: 'center', paddingVertical: 8 },
  shrink: { alignSelf: 'center', maxWidth: '100%' },
  buttonLabel: { ...kBaseTheme.textTheme.button, color: '#ffffff', fontSize: 16 },
});
