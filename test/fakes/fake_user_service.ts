import { create } from 'axios';

import {
  UserService,
  type AccountAnswer,
  type ActivateAccountParams,
} from '@/app/services/user_service';
import { UserRemoteDataProvider } from '@/infrastructure/data_sources/user_remote_data_provider';
import { UserRepository } from '@/infrastructure/repositories/user_repository';

// The account operations of the onboarding screens, answered by the test. Every call is kept
// with its arguments and the signal its caller gave; an answer can be held back with `held`.

export type AccountOperation =
  'activateAccount' | 'validateCode' | 'resetEmail' | 'restorePassword' | 'resetPassword';

export type AccountCall = {
  operation: AccountOperation;
  args: readonly unknown[];
  signal?: AbortSignal;
};

export type Held<T> = { promise: Promise<T>; resolve(value: T): void };

/** An answer the test gives later, or never. */
export function held<T>(): Held<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type Answers = {
  activateAccount: () => Promise<string>;
  validateCode: () => Promise<AccountAnswer>;
  resetEmail: () => Promise<boolean>;
  restorePassword: () => Promise<string>;
  resetPassword: () => Promise<string>;
};

export class FakeUserService extends UserService {
  readonly calls: AccountCall[] = [];
  answers: Answers = {
    activateAccount: () => Promise.resolve('200'),
    validateCode: () => Promise.resolve('accepted'),
    resetEmail: () => Promise.resolve(true),
    restorePassword: () => Promise.resolve('200'),
    resetPassword: () => Promise.resolve('200'),
  };

  constructor() {
    // Never used: every operation the screens call is answered here.
    super(new UserRepository(new UserRemoteDataProvider(create())));
  }

  /** The calls of one operation, in order. */
  callsOf(operation: AccountOperation): AccountCall[] {
    return this.calls.filter((c) => c.operation === operation);
  }

  override activateAccount(params: ActivateAccountParams, signal?: AbortSignal): Promise<string> {
    this.calls.push({ operation: 'activateAccount', args: [params], signal });
    return this.answers.activateAccount();
  }

  override validateCode(code: string): Promise<AccountAnswer> {
    this.calls.push({ operation: 'validateCode', args: [code] });
    return this.answers.validateCode();
  }

  override resetEmail(email: string): Promise<boolean> {
    this.calls.push({ operation: 'resetEmail', args: [email] });
    return this.answers.resetEmail();
  }

  override restorePassword(email: string, signal?: AbortSignal): Promise<string> {
    this.calls.push({ operation: 'restorePassword', args: [email], signal });
    return this.answers.restorePassword();
  }

  override resetPassword(
    oldPassword: string,
    newPassword: string,
    signal?: AbortSignal,
  ): Promise<string> {
    this.calls.push({ operation: 'resetPassword', args: [oldPassword, newPassword], signal });
    return this.answers.resetPassword();
  }
}
