import { accessTokenOf, sendClientTokenRequest } from '@/app/http/client_token_request';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';
import { TokenStore } from '@/platform/token_store/token_store';

/**
 * Asks the token endpoint for a client token. Status 200 gives its "access_token" ("" when it
 * has none), which is stored without waiting; another 2xx gives "" and stores nothing. Any other
 * status or a transport failure rejects with the client's error.
 */
async function obtenerToken(): Promise<string> {
  let result = '';
  const response = await sendClientTokenRequest();
  if (response.status === 200) {
    result = accessTokenOf(response.data) ?? '';
    locator
      .get(TokenStore)
      .write(result)
      .catch((error: unknown) => logCaught('token store', error));
  }
  return result;
}

/** Calls the number at once through the device's phone caller. */
function callNumber(number: string): Promise<void> {
  return locator.get(PhoneCaller).call(number);
}

export const utils = { obtenerToken, callNumber };
