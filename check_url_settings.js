// Build-time check of the URL settings, run by app.config.ts: a URL the app would refuse when it
// starts fails `expo config` and every export instead, naming the variable. Plain CommonJS,
// because the Expo config loader compiles app.config.ts alone, not the files it imports.

/** The KORVANE_* variables that hold URLs; unset or empty means the local stand-in. */
const URL_SETTINGS = [
  'KORVANE_API_BASE_URL',
  'KORVANE_TOKEN_ENDPOINT',
  'KORVANE_LOGO_BASE_URL',
  'KORVANE_PLACES_BASE_URL',
];

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

class SettingsError extends Error {
  name = 'SettingsError';
}

/**
 * Throws a SettingsError for the first URL setting that is not https (loopback aside).
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {void}
 */
function checkUrlSettings(env) {
  for (const name of URL_SETTINGS) {
    const value = env[name]?.trim();
    if (!value) continue;
    let url;
    try {
      url = new URL(value);
    } catch {
      throw new SettingsError(`${name} is not a URL: it must be an https URL`);
    }
    const loopback = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
    if (url.protocol !== 'https:' && !loopback) {
      throw new SettingsError(
        `${name} must use https; plain http is allowed only on the loopback address ` +
          '(127.x.x.x, localhost, [::1]) of the local stand-in',
      );
    }
  }
}

module.exports = { URL_SETTINGS, SettingsError, checkUrlSettings };
