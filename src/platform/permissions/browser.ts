// Permissions in a browser: the browser's own prompts. Photos and storage need no grant there
// (files are picked by the user), so they count as granted.
import type { AppPermission, PermissionAnswers, PermissionStatus, Permissions } from './types';

/** The parts of the browser this uses; any of them may be missing. */
export interface BrowserEnv {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  mediaDevices?: {
    getUserMedia(constraints: { audio: boolean; video: boolean }): Promise<{
      getTracks(): { stop(): void }[];
    }>;
  };
  Notification?: { permission: string; requestPermission(): Promise<string> };
}

const QUERY_NAME: Partial<Record<AppPermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  notifications: 'notifications',
};

function fromState(state: string | undefined): PermissionStatus | undefined {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'prompt':
    case 'default':
      return 'undetermined';
    default:
      return undefined;
  }
}

export function createBrowserPermissions(env: () => BrowserEnv): Permissions {
  async function query(permission: AppPermission): Promise<PermissionStatus | undefined> {
    const name = QUERY_NAME[permission];
    const api = env().permissions;
    if (!name || !api) return undefined;
    try {
      return fromState((await api.query({ name })).state);
    } catch {
      // The browser does not know this permission name.
      return undefined;
    }
  }

  async function status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'photos' || permission === 'storage') return 'granted';
    const { mediaDevices, Notification } = env();
    if (permission === 'notifications') {
      if (!Notification) return 'unavailable';
      return (await query(permission)) ?? fromState(Notification.permission) ?? 'undetermined';
    }
    if (!mediaDevices) return 'unavailable';
    return (await query(permission)) ?? 'undetermined';
  }

  /** One camera and microphone prompt; the tracks are stopped at once. */
  async function requestMedia(wanted: ('camera' | 'microphone')[], into: PermissionAnswers) {
    const { mediaDevices } = env();
    if (!mediaDevices) {
      for (const p of wanted) into[p] = 'unavailable';
      return;
    }
    try {
      const stream = await mediaDevices.getUserMedia({
        video: wanted.includes('camera'),
        audio: wanted.includes('microphone'),
      });
      for (const track of stream.getTracks()) track.stop();
      for (const p of wanted) into[p] = 'granted';
    } catch (error) {
      // The request fails as a whole; ask the browser what each permission now is.
      const name = (error as { name?: unknown } | null)?.name;
      const fallback: PermissionStatus =
        name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unavailable' : 'denied';
      for (const p of wanted) {
        const now = await query(p);
        into[p] = now === 'granted' || now === 'denied' ? now : fallback;
      }
    }
  }

  return {
    status,

    async request(list) {
      const answers: PermissionAnswers = {};
      const media = (['camera', 'microphone'] as const).filter((p) => list.includes(p));
      if (media.length > 0) await requestMedia([...media], answers);
      if (list.includes('notifications')) {
        const { Notification } = env();
        answers.notifications = Notification
          ? (fromState(await Notification.requestPermission()) ?? 'denied')
          : 'unavailable';
      }
      for (const p of ['photos', 'storage'] as const) if (list.includes(p)) answers[p] = 'granted';
      return answers;
    },

    // A page cannot open the browser's settings.
    openSettings: async () => false,
  };
}
