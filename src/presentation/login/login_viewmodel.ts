import { CouponService } from '@/app/services/coupon_service';
import { LegalService } from '@/app/services/legal_service';
import { UserService, type AccountAnswer } from '@/app/services/user_service';
import { FormControl } from '@/common/forms/form_control';
import { FormGroup } from '@/common/forms/form_group';
import { Validators } from '@/common/forms/validators';
import type { AppNavigation } from '@/common/router/app_navigation';
import { BusySubmit } from '@/common/utils/busy_submit';
import { loadLegalTitles } from '@/common/utils/legal_titles';
import { static_vars } from '@/common/utils/static_vars';
import { withTimeLimit } from '@/common/utils/time_limit';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// Sign-in with e-mail and password through an account chain made for this submit alone. Only
// the password's length is checked here; the server judges the address. A success loads the
// saved coupons and the legal titles and opens home above this screen.

export const signInTimeLimitMs = 8_000;

export const signInErrorMessage = '  Correo electrónico y/o contraseña incorrectos';

/** Nothing was refused: no answer, a server error, or an answer that could not be read. */
export const signInFailedMessage = '  No fue posible iniciar sesión. Intenta de nuevo más tarde.';

/** Why the last sign-in did not go through: the backend said no, or it could not be asked. */
export type SignInError = 'refused' | 'failed';

export type FieldDescriptor = { labelText: string; formControlName: string };

export const loginFields: readonly FieldDescriptor[] = [
  { labelText: 'Correo electrónico', formControlName: 'username' },
  { labelText: 'Contraseña', formControlName: 'password' },
];

function buildForm(): FormGroup<{ username: FormControl<string>; password: FormControl<string> }> {
  return new FormGroup({
    username: new FormControl('', [Validators.email]),
    password: new FormControl('', [Validators.minLength(6), Validators.maxLength(10)]),
  });
}

export class LoginViewModel extends BaseViewModel {
  obscurePassword = true;
  /** The error line under the form, for the last sign-in; null shows none. */
  signInError: SignInError | null = null;
  /** The last result of `passwordValida`. */
  passwordValid = false;
  readonly form = buildForm();
  readonly fields = loginFields;
  /** One sign-in at a time: taps while one runs are ignored. */
  private readonly submitting = new BusySubmit(this);

  constructor(
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly texts: LegalService = locator.get(LegalService),
    /** Each submit signs in through an account chain of its own. */
    private readonly makeUserService: () => UserService = () => UserService.create(),
  ) {
    super();
  }

  /** The password has at least 6 characters (a missing value reads as "null"). */
  passwordValida(): boolean {
    this.passwordValid = String(this.form.controls.password.value).length >= 6;
    return this.passwordValid;
  }

  togglePasswordView(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  /** The submit: sign in, then the loads, then home. */
  navigateToHome(): Promise<void> {
    return this.submitting.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    if (!this.passwordValida()) return;
    const email = String(this.form.controls.username.value);
    const password = String(this.form.controls.password.value);
    const answer = await this.signIn(email, password);
    if (this.isDisposed) return;
    if (answer !== 'accepted') {
      this.signInError = answer;
      this.notifyListeners();
      return;
    }
    this.signInError = null;
    // A list of an earlier session says nothing of this customer: unread means none marked.
    static_vars.guardados = (await this.coupons.related(email)) ?? [];
    await loadLegalTitles(this.texts);
    if (this.isDisposed) return;
    try {
      // This screen stays beneath home, busy, until home leaves.
      await this.navigation.navigateTo('/home-view');
    } catch (error) {
      logCaught('LoginViewModel.navigateToHome', error);
    }
  }

  /** An empty address is refused unsent; no answer in time is a failure. */
  private async signIn(email: string, password: string): Promise<AccountAnswer> {
    if (email === '') return 'refused';
    const service = this.makeUserService();
    // At the time limit the signal fires: an answer after it writes nothing.
    return withTimeLimit<AccountAnswer>(signInTimeLimitMs, 'failed', (signal) =>
      service.signInToken(email, password, signal).catch((error: unknown) => {
        logCaught('LoginViewModel.signIn', error);
        return 'failed';
      }),
    );
  }

  navigateToRecoverPassword(): Promise<void> {
    return this.navigation.navigateTo('/recover-password-view').then(
      () => undefined,
      (error: unknown) => logCaught('LoginViewModel.navigateToRecoverPassword', error),
    );
  }
}
