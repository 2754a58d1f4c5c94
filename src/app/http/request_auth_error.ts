// Why a request could not be given its credentials. It carries a code and a status only, never
// the token request's configuration (which holds the client credential).

export type RequestAuthFailure = 'token-request-failed' | 'no-access-token' | 'token-store-failed';

export class RequestAuthError extends Error {
  override name = 'RequestAuthError';
  readonly code = 'ERR_CLIENT_TOKEN';
  constructor(
    readonly reason: RequestAuthFailure,
    readonly status?: number,
    readonly causeCode?: string,
  ) {
    super(
      `No access token for the request (${reason}${status === undefined ? '' : ` ${status}`}${
        causeCode ? ` ${causeCode}` : ''
      })`,
    );
  }
}
