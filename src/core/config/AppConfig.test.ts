/*
 * Feeds settings text to `loadSettings` and reads it back through the `AppConfig` getters. The
 * loaded settings are module state that outlives a case, so each case loads its own text before it
 * reads.
 */
import { AppConfig, loadSettings, SettingsNotLoadedError } from './AppConfig';

describe('settings', () => {
  it('uses defaults only for keys missing from a loaded file, and values as written', () => {
    // The default applies through `??`, so only to a missing key: `JITSI_SERVER=` stores an empty
    // text that stays empty, while the absent `API_BASE_URL` gets its default.
    loadSettings('APP_ENV=production\nJITSI_SERVER=\nWEB_PORTAL_URL=https://portal.test/ \n');
    expect(AppConfig.appEnv).toBe('production');
    expect(AppConfig.isDevelopment).toBe(false);
    expect(AppConfig.apiBaseUrl).toBe('http://10.0.2.2:3000/api');
    expect(AppConfig.jitsiServer).toBe('');
    expect(AppConfig.webPortalUrl).toBe('https://portal.test/ ');
  });

  it.each([
    ['APP_ENV=development', true],
    ['APP_ENV=Development', false],
    ['API_BASE_URL=http://x/api', true],
  ])('%s gives isDevelopment %s', (text, dev) => {
    loadSettings(text);
    expect(AppConfig.isDevelopment).toBe(dev);
  });

  it('reads each key on every call', () => {
    loadSettings('API_BASE_URL=http://one/api');
    expect(AppConfig.apiBaseUrl).toBe('http://one/api');
    loadSettings('API_BASE_URL=http://two/api');
    expect(AppConfig.apiBaseUrl).toBe('http://two/api');
  });

  it.each([
    ['a missing asset', null],
    ['an empty asset', ''],
  ])('every getter raises for %s', (_label, text) => {
    loadSettings(text);
    // The getters are wrapped in functions because a bare read would throw while this list is
    // built, before `toThrow` could catch it.
    for (const read of [
      () => AppConfig.appEnv,
      () => AppConfig.apiBaseUrl,
      () => AppConfig.jitsiServer,
      () => AppConfig.webPortalUrl,
      () => AppConfig.isDevelopment,
    ]) {
      expect(read).toThrow(SettingsNotLoadedError);
    }
  });
});
