import { NetworkCommon } from '@/app/network_common';
import {
  UserRemoteDataProvider,
  type AccountAnswer,
  type ActivateAccountParams,
} from '@/infrastructure/data_sources/user_remote_data_provider';
import { UserRepository } from '@/infrastructure/repositories/user_repository';
import { locator } from '@/platform/locator/locator';
import { orFallback } from '@/platform/logging/or_fallback';

export type { AccountAnswer, ActivateAccountParams };

// The account operations that screens call. Each answers with a plain result and never fails; a
// refusal (a 4xx answer) reads apart from a failure: `refused` beside `failed`, and "404" beside
// "" in the status texts.
export class UserService {
  constructor(private readonly repository: UserRepository) {}

  /** A chain of its own over a new client, as the account screens build for each submit. */
  static create(network: NetworkCommon = locator.get(NetworkCommon)): UserService {
    return new UserService(new UserRepository(new UserRemoteDataProvider(network.dio)));
  }

  /** `signal`: the caller's time-out; an answer after it fired writes nothing. */
  signInToken(email: string, password: string, signal?: AbortSignal): Promise<AccountAnswer> {
    return this.repository.signInToken(email, password, signal);
  }

  getWhiteLabel(code: string): Promise<void> {
    return this.repository.getWhiteLabel(code);
  }

  /** `signal`, here and below: the caller's time-out, which abandons the request. */
  activateAccount(params: ActivateAccountParams, signal?: AbortSignal): Promise<string> {
    return orFallback('UserService.activateAccount', '', () =>
      this.repository.activateAccount(params, signal),
    );
  }

  validateCode(code: string): Promise<AccountAnswer> {
    return this.repository.validateCode(code);
  }

  resetEmail(email: string): Promise<boolean> {
    return this.repository.resetEmail(email);
  }

  restorePassword(email: string, signal?: AbortSignal): Promise<string> {
    return orFallback('UserService.restorePassword', '', () =>
      this.repository.restorePass(email, signal),
    );
  }

  async resetPassword(
    oldPassword: string,
    newPassword: string,
    signal?: AbortSignal,
  ): Promise<string> {
    return orFallback('UserService.resetPassword', '', () =>
      this.repository.resetPass(oldPassword, newPassword, signal),
    );
  }
}
