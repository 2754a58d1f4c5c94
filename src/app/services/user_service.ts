import { NetworkCommon } from '@/app/network_common';
import {
  UserRemoteDataProvider,
  type ActivateAccountParams,
} from '@/infrastructure/data_sources/user_remote_data_provider';
import { UserRepository } from '@/infrastructure/repositories/user_repository';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';

export type { ActivateAccountParams };

// The account operations that screens call. Sign-in may fail with the client-token error;
// everything else answers with a plain result.
export class UserService {
  constructor(private readonly repository: UserRepository) {}

  /** A chain of its own over a new client, as the account screens build for each submit. */
  static create(network: NetworkCommon = locator.get(NetworkCommon)): UserService {
    return new UserService(new UserRepository(new UserRemoteDataProvider(network.dio)));
  }

  /** `signal`: the caller's time-out; an answer after it fired writes nothing. */
  signInToken(email: string, password: string, signal?: AbortSignal): Promise<boolean> {
    return this.repository.signInToken(email, password, signal);
  }

  getWhiteLabel(code: string): Promise<void> {
    return this.repository.getWhiteLabel(code);
  }

  /** `signal`, here and below: the caller's time-out, which abandons the request. */
  async activateAccount(params: ActivateAccountParams, signal?: AbortSignal): Promise<string> {
    try {
      return await this.repository.activateAccount(params, signal);
    } catch (e) {
      logCaught('UserService.activateAccount', e);
      return '';
    }
  }

  validateCode(code: string): Promise<boolean> {
    return this.repository.validateCode(code);
  }

  resetEmail(email: string): Promise<boolean> {
    return this.repository.resetEmail(email);
  }

  async restorePassword(email: string, signal?: AbortSignal): Promise<string> {
    try {
      return await this.repository.restorePass(email, signal);
    } catch (e) {
      logCaught('UserService.restorePassword', e);
      return '';
    }
  }

  async resetPassword(
    oldPassword: string,
    newPassword: string,
    signal?: AbortSignal,
  ): Promise<string> {
    try {
      return await this.repository.resetPass(oldPassword, newPassword, signal);
    } catch (e) {
      logCaught('UserService.resetPassword', e);
      return '';
    }
  }
}
