import type { AsyncValue } from '@/core/auth/authState';
import { onUserReset } from '@/core/auth/userScope';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { profileDataSourceProvider } from './api';

/** The signed-in user's profile as the backend returns it; nothing on screen shows it. */
export class ProfileNotifier {
  state: AsyncValue<JsonRecord> = { status: 'loading', value: undefined, error: undefined };
  /** The first read, started when the notifier is made (tests await it). */
  readonly built: Promise<void>;

  constructor() {
    this.built = this.build();
  }

  private async build(): Promise<void> {
    try {
      const value = await profileDataSourceProvider().getProfile();
      // A save that finished first holds the newer profile.
      if (this.state.status === 'loading') this.state = { status: 'data', value, error: undefined };
    } catch (error) {
      if (this.state.status === 'loading')
        this.state = { status: 'error', value: undefined, error };
    }
  }

  /** Sends the fields; null on success, else the failure's text (the state is then kept). */
  async updateProfile(body: JsonRecord): Promise<string | null> {
    try {
      const value = await profileDataSourceProvider().updateProfile(body);
      this.state = { status: 'data', value, error: undefined };
      return null;
    } catch (error) {
      return failureMessage(error);
    }
  }
}

let notifier: ProfileNotifier | null = null;

/** Made on first read and kept until the signed-in user changes. */
export const profileNotifierProvider = (): ProfileNotifier => (notifier ??= new ProfileNotifier());

onUserReset(() => {
  notifier = null;
});
