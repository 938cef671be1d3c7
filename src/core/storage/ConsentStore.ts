/*
 * Remembers, as strings, whether consent was given and for which version, and whether the first
 * run is over.
 */
import { preferences } from '@/platform/preferences';

export const CONSENT_VERSION = '1.0';

const ACCEPTED = 'vq_consent_accepted';
const VERSION = 'vq_consent_version';
const AT = 'vq_consent_at';
const FIRST_RUN = 'vq_first_run_done';

const isTrue = async (key: string) => (await preferences.getString(key)) === 'true';

/** First-run and consent flags in the plain preference store. Nothing ever clears them. */
export const ConsentStore = {
  async consentAccepted(): Promise<boolean> {
    // Raising `CONSENT_VERSION` makes an earlier acceptance stop counting.
    return (await isTrue(ACCEPTED)) && (await preferences.getString(VERSION)) === CONSENT_VERSION;
  },

  async acceptConsent(now: Date = new Date()): Promise<void> {
    // Should the next write fail, the current version is not stored and consent still reads as not
    // accepted.
    await preferences.setString(ACCEPTED, 'true');
    await preferences.setString(VERSION, CONSENT_VERSION);
    await preferences.setString(AT, now.toISOString());
  },

  firstRunDone: (): Promise<boolean> => isTrue(FIRST_RUN),
  markFirstRunDone: (): Promise<void> => preferences.setString(FIRST_RUN, 'true'),
};
