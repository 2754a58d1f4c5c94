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
import {
  passwordPattern,
  passwordValidators,
} from '@/presentation/activate_account/activate_account_viewmodel';

// The temporary password received by e-mail and a new one typed twice. An accepted change
// leaves this screen and the recovery screen together, back to sign-in.

export const creationMessages = {
  mismatch: '  Las contraseñas no coinciden',
  temporary: '  Contraseña temporal incorrecta',
  /** No answer in time, a server error or a failed client token: nothing was refused. */
  failed: '  No fue posible cambiar la contraseña. Intenta de nuevo más tarde.',
} as const;

/**
 * Listed in the order they are drawn. Each formControlName must match a key of the form below,
 * since the view binds its fields by that name.
 */
export const creationFields = [
  { labelText: 'Contraseña temporal', formControlName: 'temporalPassword' },
  { labelText: 'Nueva contraseña', formControlName: 'newPassword' },
  { labelText: 'Confirmar nueva contraseña', formControlName: 'confirmPassword' },
] as const;

/**
 * 6 to 10 characters, with no check on the kind of characters. For the confirmation that is
 * enough, because it must also equal the new password, which has the stricter validators.
 */
const lengthOnly = [Validators.required, Validators.minLength(6), Validators.maxLength(10)];

/**
 * The text 'null' counts as empty too, not just the null value.
 */
const hasValue = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value) !== 'null' && String(value) !== '';

export class CreatePasswordViewModel extends BaseViewModel {
  titulo = '';
  descripcion = '';
  temporalPasswordError = false;
  mismatchError = false;
  /** The last change sent could not be made. */
  changeFailed = false;
  readonly passwordPattern = passwordPattern;
  readonly form = new FormGroup({
    temporalPassword: new FormControl('', lengthOnly),
    newPassword: new FormControl('', passwordValidators),
    confirmPassword: new FormControl('', lengthOnly),
  });
  readonly fields = creationFields;
  private readonly submitting = new BusySubmit(this);

  /**
   * The defaults are looked up when the model is built, so the locator must be set up by then
   * unless the arguments are passed in.
   */
  constructor(
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly texts: LegalService = locator.get(LegalService),
    /** Each change talks through an account chain of its own. */
    private readonly makeUserService: () => UserService = () => UserService.create(),
  ) {
    super();
  }

  initialise(): Promise<void> {
    return loadWhileBusy(
      this,
      () => this.texts.cambioPassword(),
      (list) => {
        // The first text is the title and the second the description; a shorter list leaves '' in
        // place of the missing ones.
        this.titulo = list[0] ?? '';
        this.descripcion = list[1] ?? '';
      },
      'CreatePasswordViewModel.initialise',
    );
  }

  private text(name: keyof typeof this.form.controls): string {
    return String(this.form.controls[name].value);
  }

  /**
   * True when the form is valid and both new passwords are the same text: 'Otra#2025' against
   * 'Otra#2026' fails although each is valid alone.
   */
  validPass(): boolean {
    const { temporalPassword, newPassword } = this.form.controls;
    return (
      hasValue(temporalPassword.value) &&
      hasValue(newPassword.value) &&
      this.form.valid &&
      this.text('newPassword') === this.text('confirmPassword')
    );
  }

  /** The password change. Its button stays shown, so taps while the request runs are ignored. */
  navigateToHome(): Promise<void> {
    return this.submitting.run(async () => {
      // A failure is said of one attempt; the next submit starts without it.
      this.changeFailed = false;
      if (!this.validPass()) {
        this.form.markAllAsTouched();
        this.mismatchError = true;
        return;
      }
      this.mismatchError = false;
      const service = this.makeUserService();
      const result = await withTimeLimit(accountTimeLimitMs, '', (signal) =>
        service.resetPassword(this.text('temporalPassword'), this.text('newPassword'), signal),
      );
      log.info(`Cambio de contraseña: ${result === '' ? 'sin respuesta' : result}`);
      if (this.isDisposed) return;
      // The last answer alone is said: a wrong temporary password, or that nothing was changed.
      this.temporalPasswordError = result === '404';
      this.changeFailed = result === '';
      if (result !== '404' && result !== '') this.navigation.popRoot(2);
    }, 'CreatePasswordViewModel.navigateToHome');
  }

  navigateBack(): void {
    this.navigation.back();
  }
}
