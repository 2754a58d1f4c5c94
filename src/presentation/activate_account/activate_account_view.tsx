/*
 * Draws the account activation form and connects its controls to one ActivateAccountViewModel,
 * which holds the field values, the flags behind the error lines and the navigation. While the
 * model is busy a waiting pane takes the place of the form, so the form component is unmounted for
 * that time and mounted afresh afterwards. Typed values outlast the swap because they live in the
 * model's form group, whereas refs inside the form start again. On its return the form reads the
 * model's flags and scrolls once to the error lines if there is something to say.
 */
import { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ReactiveForm } from '@/common/forms/reactive_form';
import { colors, css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { BusyPane } from '@/common/widgets/custom/account/busy_pane';
import { FormSubmitButton, notReadyGrey } from '@/common/widgets/custom/account/form_submit_button';
import { HtmlHeading } from '@/common/widgets/custom/account/html_heading';
import { CheckBoxPressable } from '@/common/widgets/custom/atoms/check_box_pressable';
import { CheckTick } from '@/common/widgets/custom/atoms/check_tick';
import { CustomLink } from '@/common/widgets/custom/atoms/custom_link';
import { StatusBarBand } from '@/common/widgets/custom/atoms/status_bar_band';
import { SvgButton } from '@/common/widgets/custom/atoms/svg_button';
import { CustomTextField } from '@/common/widgets/custom/molecules/custom_text_field';
import { FormErrorLine } from '@/common/widgets/custom/molecules/form_error_line';
import { useBackHandler } from '@/platform/back_button/use_back_handler';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CustomScaffold } from '@/presentation/custom_scaffold/custom_scaffold';

import { activationMessages, ActivateAccountViewModel } from './activate_account_viewmodel';

// The activation form, in the firm's own colours whatever the brand.

export function ActivateAccountView(): React.JSX.Element {
  // The first function builds the model with its default services from the locator, the second
  // starts loading the heading texts. That promise is dropped because nothing here waits for it: a
  // failed load leaves the empty title and the default description in place.
  const model = useViewModel(
    () => new ActivateAccountViewModel(),
    (m) => void m.initialise(),
  );
  // Going back leads to the start screen, by the back box and by the back button alike.
  useBackHandler(() => {
    // The start screen replaces this one instead of being stacked on it. A failed navigation is
    // logged inside the model, so there is nothing to await or catch here.
    model.navigateToStart();
    // By the convention of React Native's BackHandler, true says the press was dealt with, so the
    // default back action does not run on top of the replacement.
    return true;
  });
  // Busy changes the body alone, so the back box stays usable during a request. If the model is
  // disposed before the answer comes, its submit stops at the isDisposed check and neither stores
  // nor navigates.
  return (
    <View style={styles.page}>
      <CustomScaffold
        branded={false}
        hideAppBar={false}
        showBack
        onBack={() => model.navigateToStart()}
        body={
          model.busy ? (
            <BusyPane testID="activate-account-busy" />
          ) : (
            <ActivationForm model={model} />
          )
        }
      />
      {/* The status bar shows the firm's blue here, whatever the app bar's colour. */}
      <StatusBarBand colour={colors.korvaneBlue} />
    </View>
  );
}

/**
 * The fields pass model.validate as their formatter, so an edit notifies the model's listeners
 * and, once a submit has been turned back, recomputes the fields and mismatch lines.
 */
function ActivationForm({ model }: { model: ActivateAccountViewModel }): React.JSX.Element {
  // The descriptors pair a label with the key under which model.form holds the value; renaming one
  // formControlName means renaming the control in the form too.
  const f = model.fields;
  // The icon and label name what a tap will do, not the present state: with hidden true and
  // "contraseña" the button shows visibility.svg and reads "Mostrar contraseña".
  const eye = (hidden: boolean, label: string, onTap: () => void): React.JSX.Element => (
    <SvgButton
      asset={hidden ? 'assets/icons/visibility.svg' : 'assets/icons/visibility_off.svg'}
      color={colors.korvaneBlue}
      width={24}
      height={24}
      label={`${hidden ? 'Mostrar' : 'Ocultar'} ${label}`}
      onTap={onTap}
    />
  );
  const submit = (): void => {
    // Closed first, while the focused field is still mounted; the busy pane is about to replace
    // the form.
    Keyboard.dismiss();
    // The outcome comes back through the model's flags, not through this promise. A second tap
    // during the request is ignored by the model.
    void model.navigateToBack();
  };
  // The form comes back from a submit scrolled to the top; its error lines are at the end.
  const scroller = useRef<ScrollView>(null);
  // useRef keeps the value of the first render after a mount and ignores later ones. On the first
  // visit the flags are false, false, true, false, which gives false and no scroll; after a "404"
  // activationOk is false, so the remounted form starts with true.
  const showLines = useRef(
    model.fieldsError || model.passwordsDiffer || !model.activationOk || model.activationFailed,
  );
  // With keyboardShouldPersistTaps set to "handled", a tap on a button or the check box reaches it
  // while the keyboard is open, instead of merely closing the keyboard.
  return (
    <ScrollView
      ref={scroller}
      onContentSizeChange={() => {
        if (!showLines.current) return;
        // Cleared before scrolling so that it happens once per mount. Otherwise an error line that
        // appears or goes during typing would change the content height and pull the user away
        // from the field.
        showLines.current = false;
        // Done from the size callback because the end is known only after the content has been
        // laid out; not animated, so the form does not visibly travel down.
        scroller.current?.scrollToEnd({ animated: false });
      }}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="activate-account-view"
    >
      <HtmlHeading
        titulo={model.titulo}
        descripcion={model.descripcion}
        titleStyle={styles.title}
        linkColor={css(colors.korvaneBlue)}
      />
      <View style={styles.gap} />
      <ReactiveForm formGroup={model.form}>
        {[f.nombre, f.apellidoPaterno, f.apellidoMaterno].map((name) => (
          <CustomTextField.name
            key={name.formControlName}
            controlName={name.formControlName}
            label={name.labelText}
            activateAccount
            formatter={model.validate}
          />
        ))}
        <CustomTextField.email
          controlName={f.email.formControlName}
          label={f.email.labelText}
          activateAccount
          formatter={model.validate}
        />
        <CustomTextField.number
          controlName={f.celular.formControlName}
          label={f.celular.labelText}
          minLength={10}
          maxL={10}
          activateAccount
          formatter={model.validate}
        />
        <CustomTextField
          controlName={f.noPoliza.formControlName}
          label={f.noPoliza.labelText}
          activateAccount
          formatter={model.validate}
        />
        <CustomTextField.password
          controlName={f.password.formControlName}
          label={f.password.labelText}
          obscureText={model.obscurePassword}
          suffixIcon={eye(model.obscurePassword, 'contraseña', () => model.togglePasswordView())}
          activateAccount
          formatter={model.validate}
        />
        <CustomTextField.password
          controlName={f.confirmPassword.formControlName}
          label={f.confirmPassword.labelText}
          obscureText={model.obscureConfirmPassword}
          suffixIcon={eye(model.obscureConfirmPassword, 'confirmación', () =>
            model.togglePasswordConfirmView(),
          )}
          activateAccount
          formatter={model.validate}
        />
      </ReactiveForm>
      <View style={styles.termsRow}>
        <CheckBoxPressable
          checked={model.termsAccepted}
          label="Acepto los Términos y Condiciones"
          testID="terms-check"
          onToggle={() => model.setTermsAccepted(!model.termsAccepted)}
          style={styles.checkArea}
        >
          <View style={[styles.checkBox, model.termsAccepted ? styles.checked : null]}>
            {model.termsAccepted ? <CheckTick style={styles.tick} /> : null}
          </View>
        </CheckBoxPressable>
        <View style={styles.termsLink}>
          <CustomLink.caption
            text="Términos y Condiciones"
            korvane
            testID="terms-link"
            onTap={() => void model.navigateToTerminosCondiciones()}
          />
        </View>
      </View>
      <View style={styles.lines}>
        {model.fieldsError ? <FormErrorLine message={activationMessages.fields} /> : null}
        {model.passwordsDiffer ? <FormErrorLine message={activationMessages.mismatch} /> : null}
        {model.activationOk ? null : <FormErrorLine message={activationMessages.refused} />}
        {model.activationFailed ? <FormErrorLine message={activationMessages.failed} /> : null}
      </View>
      <FormSubmitButton
        text="Activar mi cuenta"
        testID="activate-account-submit"
        color={model.termsAccepted ? colors.korvaneBlue : notReadyGrey}
        onPressed={model.termsAccepted ? submit : () => model.navigateToConfirmEmail()}
      />
      <View style={styles.gap} />
      <View style={styles.center}>
        <View>
          <CustomLink.caption
            text="Ya tengo una cuenta activa"
            korvane
            onTap={() => model.navigateToLogin()}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The 44 by 44 checkArea gives the finger more room than the 20 by 20 box drawn inside it. The box
 * has a border of 2 on both sides, which leaves 20 - 4 = 16, the line height of the tick; change
 * these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20, paddingBottom: 40, gap: 4 },
  title: { ...kBaseTheme.textTheme.headline4, color: css(colors.text) },
  gap: { height: 16 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  termsLink: { flex: 1, justifyContent: 'center' },
  checkArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#616161',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: css(colors.korvaneBlue), borderColor: css(colors.korvaneBlue) },
  tick: { color: '#ffffff', fontSize: 14, lineHeight: 16, fontFamily: fontFamilies.bold },
  lines: { gap: 6, marginVertical: 8 },
  center: { alignItems: 'center' },
});
