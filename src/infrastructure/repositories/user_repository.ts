/*
 * Hands each call to the injected provider and keeps no state, so the methods can be called in any
 * order. Calls that yield a text run inside orFallback with '' as the fallback, so callers must be
 * ready for an empty text. The other promises are returned untouched, and their rejections reach
 * the caller.
 */
import type {
  AccountAnswer,
  ActivateAccountParams,
  UserRemoteDataProvider,
} from '@/infrastructure/data_sources/user_remote_data_provider';
import { orFallback } from '@/platform/logging/or_fallback';

// Forwards the account operations; the three that report a status text also catch.
export class UserRepository {
  constructor(private readonly provider: UserRemoteDataProvider) {}

  signInToken(email: string, password: string, signal?: AbortSignal): Promise<AccountAnswer> {
    return this.provider.sigInToken(email, password, signal);
  }

  getWhiteLabel(code: string): Promise<void> {
    return this.provider.getWhiteLabel(code);
  }

  activateAccount(params: ActivateAccountParams, signal?: AbortSignal): Promise<string> {
    // The arrow leaves it to orFallback to start the call; called directly here, a synchronous
    // throw would escape the fallback.
    return orFallback('UserRepository.activateAccount', '', () =>
      this.provider.activateAccount(params, signal),
    );
  }

  validateCode(code: string): Promise<AccountAnswer> {
    return this.provider.validateCode(code);
  }

  resetEmail(email: string): Promise<boolean> {
    return this.provider.resetEmail(email);
  }

  restorePass(email: string, signal?: AbortSignal): Promise<string> {
    return orFallback('UserRepository.restorePass', '', () =>
      this.provider.restorePass(email, signal),
    );
  }

  resetPass(oldPassword: string, newPassword: string, signal?: AbortSignal): Promise<string> {
    return orFallback('UserRepository.resetPass', '', () =>
      this.provider.resetPass(oldPassword, newPassword, signal),
    );
  }
}
