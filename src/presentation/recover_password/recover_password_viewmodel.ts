import { LegalService } from '@/app/services/legal_service';
import { UserService } from '@/app/services/user_service';
import { FormControl } from '@/common/forms/form_control';
import { FormGroup } from '@/common/forms/form_group';
import { Validators } from '@/common/forms/validators';
import type { AppNavigation } from '@/common/router/app_navigation';
import { loadWhileBusy } from '@/common/utils/busy_load';
import { BusySubmit } from '@/common/utils/busy_submit';
import { accountTimeLimitMs, withTimeLimit } from '@/common/utils/time_limit';
import { locator } from '@/platform/locator/locator';
import { log } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// A forgotten password: the backend sends a temporary one to the address, and the customer
// sets a new one on the next screen. This screen waits, busy, until that screen is left.

export const defaultRecoveryText =
  'Introduce el correo electrónico asociado a tu cuenta, te enviaremos las instrucciones para la recuperación de tu contraseña.';

export const emailErrorText = '  Correo electrónico inválido';

/** The backend did not answer in time, failed, or answered with no acceptance. */
export const restoreFailedText =
  '  No fue posible restablecer la contraseña. Intenta de nuevo más tarde.';

/**
 * The control name must match a key of the form group below, or the field would have no control to
 * bind to.
 */
export const recoveryFields = [
  { labelText: 'Correo electrónico', formControlName: 'email' },
] as const;

export class RecoverPasswordViewModel extends BaseViewModel {
  /** The address is malformed, or the backend refused it. */
  emailError = false;
  /** The last restore sent could not be made; the backend did not refuse the address. */
  restoreFailed = false;
  descripcion = '';
  titulo = '';
  readonly form = new FormGroup({
    email: new FormControl('', [Validators.required, Validators.email]),
  });
  readonly fields = recoveryFields;
  /**
   * Runs the submit while marking this model busy; a second submit during the first is dropped.
   */
  private readonly submitting = new BusySubmit(this);

  constructor(
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly texts: LegalService = locator.get(LegalService),
    /** Each restore talks through an account chain of its own. */
    private readonly makeUserService: () => UserService = () => UserService.create(),
  ) {
    super();
  }

  /**
   * The list is read by position: heading first, explanation second.
   */
  initialise(): Promise<void> {
    return loadWhileBusy(
      this,
      () => this.texts.reestablecerPassword(),
      (list) => {
        this.titulo = list[0] ?? '';
        // Uses || and not ??, so an empty string falls back to the built-in text as well as a
        // missing entry.
        this.descripcion = list[1] || defaultRecoveryText;
      },
      'RecoverPasswordViewModel.initialise',
    );
  }

  validateEmail(): boolean {
    return this.form.valid;
  }

  /** The restore request; on success the creation screen opens above this one. */
  navigateToCreatePassword(): Promise<void> {
    return this.submitting.run(async () => {
      if (!this.validateEmail()) {
        this.form.markAllAsTouched();
        this.emailError = true;
        this.restoreFailed = false;
        return;
      }
      this.emailError = false;
      const email = String(this.form.controls.email.value);
      const service = this.makeUserService();
      const result = await withTimeLimit(accountTimeLimitMs, '', (signal) =>
        service.restorePassword(email, signal),
      );
      log.info(`Restablecer contraseña: ${result === '' ? 'sin respuesta' : result}`);
      if (this.isDisposed) return;
      this.emailError = result === '404';
      this.restoreFailed = result !== '200' && result !== '404';
      if (result !== '200') return;
      await this.navigation.navigateTo('/create-password-view');
    }, 'RecoverPasswordViewModel.navigateToCreatePassword');
  }

  navigateBack(): void {
    this.navigation.back();
  }
}
