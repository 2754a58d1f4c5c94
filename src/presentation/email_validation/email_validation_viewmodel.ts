import { UserService } from '@/app/services/user_service';
import { FormControl } from '@/common/forms/form_control';
import { FormGroup } from '@/common/forms/form_group';
import { Validators } from '@/common/forms/validators';
import type { AppNavigation } from '@/common/router/app_navigation';
import { colors } from '@/common/theme/colors';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { showToast } from '@/platform/toast/toast_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The verification code sent to a new account's address. An accepted code closes the
// activation: nothing is pending any more and the customer signs in.

export const codeLength = 8;

export const codeField = { labelText: 'Código', formControlName: 'code' } as const;

export const wrongCodeText = 'Código incorrecto';

/** The code was not judged: no answer, or a server error. */
export const codeCheckFailedText =
  'No fue posible verificar el código. Intenta de nuevo más tarde.';

type CodeForm = FormGroup<{ code: FormControl<string> }>;

export class EmailValidationViewModel extends BaseViewModel {
  form: CodeForm | null = null;
  /** The last code sent was accepted (or none was sent yet). */
  codeValid = true;
  /** The last code sent could not be checked; the backend did not say it was wrong. */
  checkFailed = false;
  readonly field = codeField;
  private running = false;
  private unsubscribe: () => void = () => undefined;

  constructor(
    private readonly users: UserService = locator.get(UserService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
  ) {
    super();
  }

  initialise(): void {
    this.setBusy(true);
    // The field words only an empty code; a short one keeps the button grey (see codeComplete).
    const form: CodeForm = new FormGroup({
      code: new FormControl('', [Validators.required, Validators.maxLength(codeLength)]),
    });
    this.unsubscribe = form.controls.code.subscribe(() => this.notifyListeners());
    this.form = form;
    this.setBusy(false);
  }

  private get code(): string {
    return String(this.form?.controls.code.value ?? '');
  }

  /** Exactly eight characters: the code may be sent. */
  get codeComplete(): boolean {
    return (this.form?.valid ?? false) && Array.from(this.code).length === codeLength;
  }

  async validateCode(): Promise<void> {
    this.setBusy(true);
    try {
      const answer = await this.users.validateCode(this.code);
      this.codeValid = answer === 'accepted';
      this.checkFailed = answer === 'failed';
    } catch (error) {
      logCaught('EmailValidationViewModel.validateCode', error);
      this.codeValid = false;
      this.checkFailed = true;
    } finally {
      if (!this.isDisposed) this.setBusy(false);
    }
  }

  /** The button: validates the code and, once accepted, leads to sign-in. Extra taps wait. */
  async submit(): Promise<void> {
    if (this.running || !this.codeComplete) return;
    this.running = true;
    try {
      await this.validateCode();
      if (this.isDisposed || !this.codeValid) return;
      showToast('Verificación exitosa', colors.success);
      this.navigateToLogin();
    } finally {
      this.running = false;
    }
  }

  navigateToLogin(): void {
    void this.prefs.setString('emailConfirm', '');
    void this.prefs.setBool('activationFinished', true);
    this.navigation
      .replaceWith('/login-view')
      .catch((e: unknown) => logCaught('EmailValidationViewModel.navigateToLogin', e));
  }

  navigateBack(): void {
    this.navigation.back();
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
