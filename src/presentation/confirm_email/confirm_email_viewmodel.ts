import { UserService } from '@/app/services/user_service';
import { FormControl } from '@/common/forms/form_control';
import { FormGroup, mustMatch, type GroupValidator } from '@/common/forms/form_group';
import { Validators } from '@/common/forms/validators';
import type { AppNavigation } from '@/common/router/app_navigation';
import { EmailValidationViewArguments } from '@/common/router/route_arguments';
import { BusySubmit } from '@/common/utils/busy_submit';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The address of a new account, typed twice, before a verification code is sent to it. After an
// activation both fields start with the address the customer gave there.

export const confirmEmailFields = {
  email: { labelText: 'Correo electrónico', formControlName: 'email' },
  confirmEmail: { labelText: 'Confirmación correo electrónico', formControlName: 'confirmEmail' },
} as const;

/** The code could not be sent: the backend refused or did not answer. */
export const codeNotSentText =
  '  No fue posible enviar el código de verificación. Intenta de nuevo más tarde.';

type ConfirmForm = FormGroup<{ email: FormControl<string>; confirmEmail: FormControl<string> }>;

// The mismatch shows under the first field at once, whichever field was typed in.
const emailsMatch: GroupValidator = (group) => {
  const errors = mustMatch('confirmEmail', 'email')(group);
  if (errors.email) group.control('email')?.markAsTouched();
  return errors;
};

export class ConfirmEmailViewModel extends BaseViewModel {
  form: ConfirmForm | null = null;
  emailConfirm = '';
  /** No activation waits for this address: the back box is shown. */
  activationFinished = true;
  /** The last request for a code was not taken; the line stays until the next one is. */
  sendFailed = false;
  readonly fields = confirmEmailFields;
  private readonly submitting = new BusySubmit(this);
  private unsubscribe: (() => void)[] = [];

  constructor(
    private readonly users: UserService = locator.get(UserService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
  ) {
    super();
  }

  initialise(): void {
    this.setBusy(true);
    this.emailConfirm = this.prefs.getString('emailConfirm') ?? '';
    this.activationFinished = this.prefs.getBool('activationFinished') ?? true;
    const form: ConfirmForm = new FormGroup(
      {
        email: new FormControl(this.emailConfirm, [Validators.email, Validators.required]),
        confirmEmail: new FormControl(this.emailConfirm, [Validators.email, Validators.required]),
      },
      [emailsMatch],
    );
    // The button follows the form at every change.
    this.unsubscribe = Object.values(form.controls).map((c) =>
      c.subscribe(() => this.notifyListeners()),
    );
    this.form = form;
    this.setBusy(false);
  }

  get formValid(): boolean {
    return this.form?.valid ?? false;
  }

  private get email(): string {
    return String(this.form?.controls.email.value ?? '');
  }

  /** Asks for a code to the address; taps while the request runs are ignored. */
  async validateCode(): Promise<void> {
    if (!this.formValid) return;
    await this.submitting.run(async () => {
      const sent = await this.users.resetEmail(this.email);
      if (this.isDisposed) return;
      this.sendFailed = !sent;
      if (sent) this.navigateToValidate();
    }, 'ConfirmEmailViewModel.validateCode');
  }

  navigateToValidate(): void {
    this.navigation
      .navigateTo('/email-validation-view', new EmailValidationViewArguments({ email: this.email }))
      .catch((e: unknown) => logCaught('ConfirmEmailViewModel.navigateToValidate', e));
  }

  navigateBack(): void {
    this.navigation.back();
  }

  override dispose(): void {
    for (const off of this.unsubscribe) off();
    super.dispose();
  }
}
