/*
 * Covers which URLs the settings accept and how unset ones are filled in. `checkedUrl` is tried
 * alone first, then through `buildAppConfig`, which gives it either the setting or the fallback
 * origin plus a path. Refusals must be a `ConfigError`.
 */
import { buildAppConfig, checkedUrl, ConfigError } from './app_config';

describe('checkedUrl', () => {
  it.each([
    ['https://api.korvane.mx', 'https://api.korvane.mx'],
    ['https://api.korvane.mx/', 'https://api.korvane.mx'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:9000/', 'http://localhost:9000'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s', (value, expected) => {
    expect(checkedUrl('SETTING', value)).toBe(expected);
  });

  // The last case already fails in the `URL` constructor; the others parse and fail the scheme
  // check. The look-alike is refused because the loopback pattern must match the whole host name,
  // not just its start.
  it.each([
    ['plain http to another host', 'http://api.korvane.mx'],
    ['http to a private address', 'http://192.168.1.10:8080'],
    ['a look-alike of loopback', 'http://127.0.0.1.example.com'],
    ['another scheme', 'ftp://127.0.0.1'],
    ['no URL at all', 'api.korvane.mx'],
  ])('refuses %s', (_case, value) => {
    expect(() => checkedUrl('KORVANE_API_BASE_URL', value)).toThrow(ConfigError);
  });
});

describe('buildAppConfig', () => {
  it('points every unset URL at the stand-in origin', () => {
    const config = buildAppConfig({ apiKey: 'k' }, 'http://127.0.0.1:8080');
    expect(config).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8080',
      tokenEndpoint: 'http://127.0.0.1:8080/oauth2/token',
      logoBaseUrl: 'http://127.0.0.1:8080/logos/',
      placesBaseUrl: 'http://127.0.0.1:8080/maps/api/place',
      apiKey: 'k',
    });
  });

  it('takes set URLs as they are, the logo base always ending with a slash', () => {
    const config = buildAppConfig(
      {
        apiBaseUrl: 'https://api.korvane.mx',
        tokenEndpoint: 'https://auth.korvane.mx/oauth2/token',
        logoBaseUrl: 'https://cdn.korvane.mx/logos',
      },
      'http://127.0.0.1:8080',
    );
    expect(config.apiBaseUrl).toBe('https://api.korvane.mx');
    expect(config.tokenEndpoint).toBe('https://auth.korvane.mx/oauth2/token');
    // `checkedUrl` strips trailing slashes and one is then appended, so `/logos` and `/logos/`
    // both end as `/logos/`.
    expect(config.logoBaseUrl).toBe('https://cdn.korvane.mx/logos/');
  });

  // The fallback origin is plain http on loopback, which is allowed, so the error can come only
  // from the given `apiBaseUrl`.
  it('refuses a setting that is not https before anything is sent', () => {
    expect(() =>
      buildAppConfig({ apiBaseUrl: 'http://api.korvane.mx' }, 'http://127.0.0.1'),
    ).toThrow('KORVANE_API_BASE_URL must use https');
  });
});
