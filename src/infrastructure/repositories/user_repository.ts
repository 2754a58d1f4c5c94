import type {
  ActivateAccountParams,
  UserRemoteDataProvider,
} from '@/infrastructure/data_sources/user_remote_data_provider';
import { logCaught } from '@/platform/logging/log';

// Forwards the account operations; the three that report a status text also catch.
export class UserRepository {
  constructor(private readonly provider: UserRemoteDataProvider) {}

  signInToken(email: string, password: string, signal?: AbortSignal): Promise<boolean> {
    return this.provider.sigInToken(email, password, signal);
  }

  getWhiteLabel(code: string): Promise<void> {
    return this.provider.getWhiteLabel(code);
  }

  async activateAccount(params: ActivateAccountParams, signal?: AbortSignal): Promise<string> {
    try {
      return await this.provider.activateAccount(params, signal);
    } catch (e) {
      logCaught('UserRepository.activateAccount', e);
      return '';
    }
  }

  validateCode(code: string): Promise<boolean> {
    return this.provider.validateCode(code);
  }

  resetEmail(email: string): Promise<boolean> {
    return this.provider.resetEmail(email);
  }

  async restorePass(email: string, signal?: AbortSignal): Promise<string> {
    try {
      return await this.provider.restorePass(email, signal);
    } catch (e) {
      logCaught('UserRepository.restorePass', e);
      return '';
    }
  }

  async resetPass(oldPassword: string, newPassword: string, signal?: AbortSignal): Promise<string> {
    try {
      return await this.provider.resetPass(oldPassword, newPassword, signal);
    } catch (e) {
      logCaught('UserRepository.resetPass', e);
      return '';
    }
  }
}
