/** Raised by every settings getter while the settings asset has not loaded. */
export class SettingsNotLoadedError extends Error {
  constructor() {
    super('Settings are not loaded: the asset ".env.production" could not be read');
    this.name = 'SettingsNotLoadedError';
  }
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export const SETTINGS_ASSET = '.env.production';

/** What each setting is when the asset leaves it out. */
export const SETTINGS_DEFAULTS = {
  APP_ENV: 'development',
  // The Android emulator's alias for the development machine.
  API_BASE_URL: 'http://10.0.2.2:3000/api',
  JITSI_SERVER: 'https://meet.jit.si',
  WEB_PORTAL_URL: 'https://app.vorelquist.com',
} as const;

type Key = keyof typeof SETTINGS_DEFAULTS;

let loaded = false;
let values = new Map<string, string>();

/** KEY=VALUE lines; blank lines and lines starting with "#" are skipped; values stand as written. */
export function parseSettings(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    if (raw.trim() === '' || raw.trimStart().startsWith('#')) continue;
    const eq = raw.indexOf('=');
    if (eq <= 0) continue;
    map.set(raw.slice(0, eq).trim(), raw.slice(eq + 1));
  }
  return map;
}

/**
 * Takes the settings asset's text once, at start-up. Missing, empty or unreadable text (null)
 * leaves the settings unloaded.
 */
export function loadSettings(text: string | null): void {
  if (text === null || text.trim() === '') {
    loaded = false;
    values = new Map();
    return;
  }
  values = parseSettings(text);
  loaded = true;
}

function read(key: Key): string {
  if (!loaded) throw new SettingsNotLoadedError();
  return values.get(key) ?? SETTINGS_DEFAULTS[key];
}

/** The settings, read on every call. */
export const AppConfig = {
  get appEnv(): string {
    return read('APP_ENV');
  },
  get apiBaseUrl(): string {
    return read('API_BASE_URL');
  },
  get jitsiServer(): string {
    return read('JITSI_SERVER');
  },
  get webPortalUrl(): string {
    return read('WEB_PORTAL_URL');
  },
  get isDevelopment(): boolean {
    return read('APP_ENV') === 'development';
  },
};
