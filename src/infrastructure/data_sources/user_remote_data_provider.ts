import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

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

/**
 * How the backend took a sign-in or a code: `accepted`, `refused` (a 4xx answer: it said no), or
 * `failed` (no answer, a server error, a failed client token, an answer that cannot be read, or
 * the caller gave up). The screens word a refusal and a failure differently.
 */
export type AccountAnswer = 'accepted' | 'refused' | 'failed';

/** A 2xx answer's status, or why there was none. */
type Sent = { status: number; data: unknown } | 'refused' | 'failed';

/** The backend answered and said no: an error status below 500. */
function isRefusal(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status !== undefined && status >= 400 && status < 500;
}

// Account operations against the backend. Every failure becomes the operation's fallback, and a
// refusal (4xx) is told apart from a failure: the status texts give "404" for a refusal and ""
// for a failure, as they do for the caller's time-out.
export class UserRemoteDataProvider {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * Signs in and, on success, applies the customer's brand and writes the sign-in state. Once
   * `signal` has fired, whatever answer arrives writes nothing: the caller has given up.
   */
  async sigInToken(email: string, password: string, signal?: AbortSignal): Promise<AccountAnswer> {
    const sent = await this.send(
      'POST',
      SIGN_IN,
      () => this.dio.post(SIGN_IN, { email, password }, { signal }),
      signal,
    );
    if (typeof sent === 'string') return sent;
    if (signal?.aborted || sent.status !== 200) return 'failed';
    try {
      const data = asJsonMap(sent.data, 'sign-in');
      await this.getWhiteLabel(reqString(data, 'witheLabel'), signal);
      const accessToken = reqString(reqMap(data, 'accessToken'), 'accessToken');
      const firstName = reqString(data, 'firstName');
      const lastName = reqString(data, 'lastName');
      const expiresSoon = reqBool(data, 'isPoliceNextToExpire');
      if (signal?.aborted) return 'failed';

      static_vars.expiresSoon = expiresSoon;
      const prefs = locator.get(PreferenceStore);
      // Preference writes are not awaited: the values read back at once, and the store drops a
      // failed write to storage itself.
      void prefs.setString('email', email);
      locator
        .get(TokenStore)
        .write(accessToken)
        .catch((e: unknown) => logCaught('UserRemoteDataProvider.sigInToken.token', e));
      void prefs.setString('firstName', firstName);
      void prefs.setString('lastName', lastName);
      void prefs.setBool('expireSoon', static_vars.expiresSoon);
      return 'accepted';
    } catch (e) {
      // An answer that does not read as a sign-in: nothing was refused.
      logCaught('UserRemoteDataProvider.sigInToken', e);
      return 'failed';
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
    const sent = await this.send(
      'POST',
      ACTIVATE,
      () =>
        this.dio.post(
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
        ),
      signal,
    );
    return statusText(sent, (status) => (status === 200 ? '200' : ''));
  }

  async validateCode(code: string): Promise<AccountAnswer> {
    const sent = await this.send('POST', VALIDATE_CODE, () =>
      this.dio.post(`/api/auth/validate-code/${pathSegment(code)}`),
    );
    if (typeof sent === 'string') return sent;
    return sent.status === 200 ? 'accepted' : 'failed';
  }

  async resetEmail(email: string): Promise<boolean> {
    const sent = await this.send('PUT', RESET_EMAIL, () =>
      this.dio.put(RESET_EMAIL, { currentEmail: email, newEmail: email }),
    );
    return typeof sent !== 'string' && sent.status === 200;
  }

  async restorePass(email: string, signal?: AbortSignal): Promise<string> {
    const sent = await this.send(
      'PUT',
      RESTORE_PASSWORD,
      () =>
        this.dio.put(`/api/auth/restore-password/email/${pathSegment(email)}`, undefined, {
          signal,
        }),
      signal,
    );
    return statusText(sent, (status) => (status === 200 ? '200' : ''));
  }

  async resetPass(oldPassword: string, newPassword: string, signal?: AbortSignal): Promise<string> {
    const sent = await this.send(
      'POST',
      RESET_PASSWORD,
      () => this.dio.post(RESET_PASSWORD, { oldPassword, newPassword }, { signal }),
      signal,
    );
    return statusText(sent, String);
  }

  /**
   * Awaits a fresh client token, then sends one request. A failed token request or a failed
   * request is `failed`, a 4xx answer `refused`; once `signal` fired nothing more is sent.
   */
  private async send(
    method: string,
    logged: string,
    request: () => Promise<AxiosResponse<unknown>>,
    signal?: AbortSignal,
  ): Promise<Sent> {
    try {
      await utils.obtenerToken();
    } catch (e) {
      // The token endpoint's own refusal is no answer of the backend's.
      logCaught(`${method} ${logged} (client token)`, e);
      return 'failed';
    }
    if (signal?.aborted) return 'failed';
    try {
      const res = await request();
      requestLog.answered(method, logged, res.status);
      return { status: res.status, data: res.data };
    } catch (e) {
      requestLog.failed(method, logged, e);
      return isRefusal(e) ? 'refused' : 'failed';
    }
  }
}

/** A status-text operation's result: "404" for a refusal, "" for a failure. */
function statusText(sent: Sent, answered: (status: number) => string): string {
  if (sent === 'refused') return '404';
  if (sent === 'failed') return '';
  return answered(sent.status);
}
