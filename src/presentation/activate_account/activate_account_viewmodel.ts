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
import { log, logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// Account activation: the customer's names, address, mobile, policy number and a password typed
// twice. The request goes through an account chain made for this submit alone; an accepted
// activation leaves the address to confirm in the preferences and opens the confirmation.

/** A letter, a digit and one of ! # $ % & ? @ ^ " in the last word; no line break. */
export const passwordPattern = '^.*(?=.*[a-zA-Z])(?=.*\\d)(?=.*[!#$%&?@^"])(?!.*[\\s]).*$';

export const passwordValidators = [
  Validators.required,
  Validators.pattern(passwordPattern),
  Validators.minLength(6),
  Validators.maxLength(10),
];

export type FieldDescriptor = { labelText: string; formControlName: string };

export const activationFields = {
  nombre: { labelText: 'Nombre(s)', formControlName: 'nombre' },
  apellidoPaterno: { labelText: 'Apellido Paterno', formControlName: 'apellidoPaterno' },
  apellidoMaterno: { labelText: 'Apellido Materno', formControlName: 'apellidoMaterno' },
  email: { labelText: 'Correo electrónico', formControlName: 'email' },
  celular: { labelText: 'Celular (10 dígitos)', formControlName: 'celular' },
  noPoliza: { labelText: 'Número de póliza o certificado', formControlName: 'noPoliza' },
  password: { labelText: 'Crear contraseña', formControlName: 'password' },
  confirmPassword: { labelText: 'Confirmar contraseña', formControlName: 'confirmPassword' },
} as const satisfies Record<string, FieldDescriptor>;

export const defaultDescripcion =
  'Ya tienes una póliza contratada, registrala aquí y aprovecha tus beneficios';

export const activationMessages = {
  fields: '  Faltan campos por rellenar y/o datos incorrectos',
  mismatch: '  Las contraseñas no coinciden',
  refused: '  No fue posible activar la cuenta, revise los datos o intente iniciar sesión',
  /** No answer in time, a server error, or an answer that is no acceptance. */
  failed: '  No fue posible activar la cuenta. Intenta de nuevo más tarde.',
} as const;

// The controls that must hold a value before anything is sent.
const neededForSubmit = [
  'nombre',
  'apellidoPaterno',
  'apellidoMaterno',
  'email',
  'noPoliza',
  'password',
] as const;

/** Never set, or set to the text "null": the value counts as missing. */
const hasValue = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value) !== 'null' && String(value) !== '';

function buildForm(): FormGroup<Record<keyof typeof activationFields, FormControl<string>>> {
  return new FormGroup({
    nombre: new FormControl('', [Validators.required]),
    apellidoPaterno: new FormControl('', [Validators.required]),
    apellidoMaterno: new FormControl('', [Validators.required]),
    email: new FormControl('', [Validators.email, Validators.required]),
    celular: new FormControl('', [
      Validators.required,
      Validators.number,
      Validators.minLength(10),
      Validators.maxLength(10),
    ]),
    noPoliza: new FormControl('', [Validators.required]),
    password: new FormControl('', passwordValidators),
    confirmPassword: new FormControl('', passwordValidators),
  });
}

export class ActivateAccountViewModel extends BaseViewModel {
  readonly form = buildForm();
  obscurePassword = true;
  obscureConfirmPassword = true;
  fieldsError = false;
  /** The password and its confirmation differ: nothing is sent until they agree. */
  passwordsDiffer = false;
  termsAccepted = false;
  submitted = false;
  /** The backend refused the last activation sent. */
  activationOk = true;
  /** The last activation sent was not answered as accepted or refused. */
  activationFailed = false;
  descripcion = defaultDescripcion;
  titulo = '';
  readonly passwordPattern = passwordPattern;
  readonly fields = activationFields;
  private readonly submitting = new BusySubmit(this);
  private termsOpen = false;

  constructor(
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly texts: LegalService = locator.get(LegalService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
    /** Each submit talks through an account chain of its own. */
    private readonly makeUserService: () => UserService = () => UserService.create(),
  ) {
    super();
  }

  initialise(): Promise<void> {
    return loadWhileBusy(
      this,
      () => this.texts.activarCuenta(),
      (list) => {
        this.titulo = list[0] ?? '';
        if (list.length >= 2) this.descripcion = list[1] ?? defaultDescripcion;
      },
      'ActivateAccountViewModel.initialise',
    );
  }

  private text(name: keyof typeof activationFields): string {
    return String(this.form.controls[name].value);
  }

  validateFields(): boolean {
    return (
      neededForSubmit.every((name) => hasValue(this.form.controls[name].value)) && this.form.valid
    );
  }

  private passwordsMatch(): boolean {
    return this.text('password') === this.text('confirmPassword');
  }

  /** Runs on every edit; once a submit has been refused, the error lines follow the edits. */
  validate = (): boolean => {
    if (this.submitted) {
      this.fieldsError = !this.validateFields();
      this.passwordsDiffer = !this.fieldsError && !this.passwordsMatch();
    }
    this.notifyListeners();
    return true;
  };

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
    this.notifyListeners();
  }

  togglePasswordView(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  togglePasswordConfirmView(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
    this.notifyListeners();
  }

  /** The activation submit. Taps while it runs are ignored. */
  navigateToBack(): Promise<void> {
    return this.submitting.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    // A failure is said of one attempt; the next submit starts without it.
    this.activationFailed = false;
    if (!this.validateFields()) {
      // Every field now says what it lacks.
      this.form.markAllAsTouched();
      this.submitted = true;
      this.fieldsError = true;
      this.passwordsDiffer = false;
      return;
    }
    this.fieldsError = false;
    if (!this.passwordsMatch()) {
      this.submitted = true;
      this.passwordsDiffer = true;
      return;
    }
    this.passwordsDiffer = false;
    const email = this.text('email');
    const service = this.makeUserService();
    const result = await withTimeLimit(accountTimeLimitMs, '', (signal) =>
      service.activateAccount(
        {
          names: this.text('nombre'),
          lastName: this.text('apellidoPaterno'),
          secondLastName: this.text('apellidoMaterno'),
          email,
          phoneNumber: this.text('celular'),
          policeNumber: this.text('noPoliza'),
          password: this.text('password'),
        },
        signal,
      ),
    );
    log.info(`Activación de cuenta: ${result === '' ? 'sin respuesta' : result}`);
    // A screen that has gone acts on nothing.
    if (this.isDisposed) return;
    // The last answer alone is said: a refusal, or that the activation could not be made.
    this.activationOk = result !== '404';
    this.activationFailed = result !== '200' && result !== '404';
    if (result === '200') {
      void this.prefs.setString('emailConfirm', email);
      void this.prefs.setBool('activationFinished', false);
      // The passwords served their one request; they do not wait under the next screen.
      this.form.controls.password.reset('');
      this.form.controls.confirmPassword.reset('');
      this.navigateToConfirmEmail();
    }
  }

  navigateToStart(): void {
    this.navigation
      .replaceWith('/start-up-view')
      .catch((e: unknown) => logCaught('ActivateAccountViewModel.navigateToStart', e));
  }

  navigateToLogin(): void {
    this.navigation
      .navigateTo('/login-view')
      .catch((e: unknown) => logCaught('ActivateAccountViewModel.navigateToLogin', e));
  }

  navigateToConfirmEmail(): void {
    this.navigation
      .navigateTo('/confirm-email-view')
      .catch((e: unknown) => logCaught('ActivateAccountViewModel.navigateToConfirmEmail', e));
  }

  /** Opens the terms; however they are left, the box counts as ticked. */
  async navigateToTerminosCondiciones(): Promise<void> {
    if (this.termsOpen) return;
    this.termsOpen = true;
    try {
      await this.navigation.navigateTo('/terminos-condiciones-view');
      this.termsAccepted = true;
    } catch (error) {
      logCaught('ActivateAccountViewModel.navigateToTerminosCondiciones', error);
    } finally {
      this.termsOpen = false;
      this.notifyListeners();
    }
  }
}
