// The entry and account screens lead one to another before home: they load as one bundle.
export { ActivateAccountView } from '@/presentation/activate_account/activate_account_view';
export { ConfirmEmailView } from '@/presentation/confirm_email/confirm_email_view';
export { CreatePasswordView } from '@/presentation/create_password/create_password_view';
export { EmailValidationView } from '@/presentation/email_validation/email_validation_view';
export { LoginView } from '@/presentation/login/login_view';
export { RecoverPasswordView } from '@/presentation/recover_password/recover_password_view';
export { StartUpView } from '@/presentation/startup/startup_view';
