// The installation's settings, read once from app.config.ts `extra`. Empty URL settings mean the
// local stand-in backend, reached at `standinOrigin` (on web: the origin that served the page).

export type AppConfig = {
  apiBaseUrl: string;
  tokenEndpoint: string;
  clientId: string;
  clientCredential: string;
  apiKey: string;
  mapsKey: string;
  /** Always ends with "/". */
  logoBaseUrl: string;
  placesBaseUrl: string;
};

export class ConfigError extends Error {
  override name = 'ConfigError';
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

/** Accepts https URLs, and http only on the loopback address (the stand-in). */
export function checkedUrl(setting: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${setting} is not a URL`);
  }
  const loopback = LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new ConfigError(`${setting} must use https`);
  }
  return value.replace(/\/+$/, '');
}

const text = (extra: Record<string, unknown>, key: string): string => {
  const value = extra[key];
  return typeof value === 'string' ? value.trim() : '';
};

export function buildAppConfig(extra: Record<string, unknown>, standinOrigin: string): AppConfig {
  const url = (key: string, setting: string, standinPath: string): string =>
    checkedUrl(setting, text(extra, key) || `${standinOrigin}${standinPath}`);
  return {
    apiBaseUrl: url('apiBaseUrl', 'KORVANE_API_BASE_URL', ''),
    tokenEndpoint: url('tokenEndpoint', 'KORVANE_TOKEN_ENDPOINT', '/oauth2/token'),
    clientId: text(extra, 'clientId'),
    clientCredential: text(extra, 'clientCredential'),
    apiKey: text(extra, 'apiKey'),
    mapsKey: text(extra, 'mapsKey'),
    logoBaseUrl: `${url('logoBaseUrl', 'KORVANE_LOGO_BASE_URL', '/logos')}/`,
    placesBaseUrl: url('placesBaseUrl', 'KORVANE_PLACES_BASE_URL', '/maps/api/place'),
  };
}
