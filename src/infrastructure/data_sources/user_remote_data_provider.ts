/*
 * Signs users in and runs the other account operations, such as activation, code checks and
 * password changes, on the injected axios client. Apart from the brand fetch, each operation first
 * awaits utils.obtenerToken, and those that take a signal test it before sending. Sign-in also
 * changes shared state: it passes the brand record to Marca, then fills static_vars, the
 * preference store and the token store. Results are booleans or short status texts whose failure
 * values differ from method to method.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/app/http/path_segment';
import { requestLog } from '@/app/http/request_log';
import { static_vars } from '@/common/utils/static_vars';
import { utils } from '@/common/utils/utils';
import { asJsonMap, reqBool, reqMap, reqString } from '@/infrastructure/models/json_read';
import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { TokenStore } from '@/platform/token_store/token_store';

export type ActivateAccountParams = {
  email: string;
  lastName: string;
  names: string;
  password: string;
  phoneNumber: string;
  policeNumber: string;
  secondLastName: string;
};

// Paths as logged: the values that fill them (codes, e-mail addresses) are never printed.
const SIGN_IN = '/api/auth/sign-in';
const WHITE_LABEL = '/api/whitelabel/:code';
/**
 * The constants without a colon double as request paths. Those with one are only logged, and the
 * real path is built in the method, so a changed endpoint has to be edited in both places.
 */
const ACTIVATE = '/api/auth/activate/account';
const VALIDATE_CODE = '/api/auth/validate-code/:code';
const RESET_EMAIL = '/api/auth/reset-email';
const RESTORE_PASSWORD = '/api/auth/restore-password/email/:email';
const RESET_PASSWORD = '/api/auth/reset-password';

// Account operations against the backend. Every failure becomes the operation's fallback; only a
// failed client-token request during sign-in reaches the caller.
export class UserRemoteDataProvider {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * Signs in and, on success, applies the customer's brand and writes the sign-in state. Once
   * `signal` has fired, whatever answer arrives writes nothing: the caller has given up.
   */
  async sigInToken(email: string, password: string, signal?: AbortSignal): Promise<boolean> {
    // Stands outside the try so that its rejection reaches the caller. It doesn't take the signal,
    // which is why the signal is tested right after it.
    await utils.obtenerToken();
    try {
      if (signal?.aborted) return false;
      const res = await this.dio.post(SIGN_IN, { email, password }, { signal });
      requestLog.answered('POST', SIGN_IN, res.status);
      // An abort during the post makes axios reject and ends in the catch; this test covers one
      // that fires too late to cancel the request.
      if (signal?.aborted || res.status !== 200 || res.data === null) return false;
      const data = asJsonMap(res.data, 'sign-in');
      // getWhiteLabel handles its own errors, so a failed brand fetch doesn't stop the sign-in,
      // though the sign-in does wait for the brand answer.
      await this.getWhiteLabel(reqString(data, 'witheLabel'), signal);
      // The remaining fields are all read before the first write below, so an unreadable one
      // leaves the token and the preferences as they were.
      const accessToken = reqString(reqMap(data, 'accessToken'), 'accessToken');
      const firstName = reqString(data, 'firstName');
      const lastName = reqString(data, 'lastName');
      const expiresSoon = reqBool(data, 'isPoliceNextToExpire');
      // The signal may have fired during the brand fetch. From here to the return nothing is
      // awaited, so an abort can't come between the writes.
      if (signal?.aborted) return false;

      static_vars.expiresSoon = expiresSoon;
      const prefs = locator.get(PreferenceStore);
      // Preference writes are not awaited: the values read back at once, and the store drops a
      // failed write to storage itself.
      void prefs.setString('email', email);
      // Not awaited either: sign-in returns true without waiting for the token write, and a
      // rejected write is logged without changing the result.
      locator
        .get(TokenStore)
        .write(accessToken)
        .catch((e: unknown) => logCaught('UserRemoteDataProvider.sigInToken.token', e));
      void prefs.setString('firstName', firstName);
      void prefs.setString('lastName', lastName);
      void prefs.setBool('expireSoon', static_vars.expiresSoon);
      return true;
    } catch (e) {
      requestLog.failed('POST', SIGN_IN, e);
      return false;
    }
  }

  /** Fetches the brand record and starts applying it; never fails. */
  async getWhiteLabel(code: string, signal?: AbortSignal): Promise<void> {
    try {
      const res = await this.dio.get(`/api/whitelabel/${pathSegment(code)}`, { signal });
      requestLog.answered('GET', WHITE_LABEL, res.status);
      const record = asJsonMap(res.data, 'whitelabel');
      // Tested after the answer so that an abandoned sign-in doesn't change the brand.
      if (signal?.aborted) return;
      // Not awaited, so the method resolves while the change may still be running. The chained
      // catch is needed because the surrounding try no longer sees a later rejection.
      locator
        .get(Marca)
        .cambiarMarcaFromJson(record)
        .catch((e: unknown) => logCaught('Marca.cambiarMarcaFromJson', e));
    } catch (e) {
      requestLog.failed('GET', WHITE_LABEL, e);
    }
  }

  /** `signal`: the caller's time-out; once it fired, nothing more is sent or awaited. */
  async activateAccount(params: ActivateAccountParams, signal?: AbortSignal): Promise<string> {
    try {
      // Inside the try, unlike in sigInToken: a failed token request gives '404' here instead of
      // reaching the caller.
      await utils.obtenerToken();
      if (signal?.aborted) return '';
      const res = await this.dio.post(
        ACTIVATE,
        {
          names: params.names,
          lastName: params.lastName,
          secondLastName: params.secondLastName,
          phoneNumber: params.phoneNumber,
          email: params.email,
          policeNumber: params.policeNumber,
          password: params.password,
        },
        { signal },
      );
      requestLog.answered('POST', ACTIVATE, res.status);
      // The empty text means another status, or a signal that fired before sending.
      return res.status === 200 ? '200' : '';
    } catch (e) {
      requestLog.failed('POST', ACTIVATE, e);
      // Stands for whatever was thrown, including an abort during the request; it is not the
      // status the backend sent.
      return '404';
    }
  }

  async validateCode(code: string): Promise<boolean> {
    try {
      await utils.obtenerToken();
      const res = await this.dio.post(`/api/auth/validate-code/${pathSegment(code)}`);
      requestLog.answered('POST', VALIDATE_CODE, res.status);
      // Only the status counts; a null body is fine here, unlike in sigInToken.
      return res.status === 200;
    } catch (e) {
      requestLog.failed('POST', VALIDATE_CODE, e);
      return false;
    }
  }

  async resetEmail(email: string): Promise<boolean> {
    try {
      await utils.obtenerToken();
      // One address fills both fields; the method has no parameter for a different new one.
      const res = await this.dio.put(RESET_EMAIL, { currentEmail: email, newEmail: email });
      requestLog.answered('PUT', RESET_EMAIL, res.status);
      return res.status === 200;
    } catch (e) {
      requestLog.failed('PUT', RESET_EMAIL, e);
      return false;
    }
  }

  async restorePass(email: string, signal?: AbortSignal): Promise<string> {
    try {
      await utils.obtenerToken();
      if (signal?.aborted) return '';
      // axios takes put arguments as path, body, options. The undefined holds the body's place;
      // without it the object with the signal would be sent as the body.
      const res = await this.dio.put(
        `/api/auth/restore-password/email/${pathSegment(email)}`,
        undefined,
        { signal },
      );
      requestLog.answered('PUT', RESTORE_PASSWORD, res.status);
      return res.status === 200 ? '200' : '';
    } catch (e) {
      requestLog.failed('PUT', RESTORE_PASSWORD, e);
      // Unlike activateAccount, a thrown error gives the same empty text as a refused request.
      return '';
    }
  }

  async resetPass(oldPassword: string, newPassword: string, signal?: AbortSignal): Promise<string> {
    try {
      await utils.obtenerToken();
      if (signal?.aborted) return '';
      const res = await this.dio.post(RESET_PASSWORD, { oldPassword, newPassword }, { signal });
      requestLog.answered('POST', RESET_PASSWORD, res.status);
      // Passes on the status itself, so a 204 gives '204' where restorePass would give ''.
      return String(res.status);
    } catch (e) {
      requestLog.failed('POST', RESET_PASSWORD, e);
      return '404';
    }
  }
}
