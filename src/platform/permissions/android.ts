// Which Android permission stands behind each of the app's permissions, by API level.
import type { AppPermission, PermissionStatus } from './types';

export const ANDROID = {
  CAMERA: 'android.permission.CAMERA',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
} as const;

export type AndroidPermission = (typeof ANDROID)[keyof typeof ANDROID];

/** Android 13 (API 33) split media access and made notifications a runtime permission. */
const TIRAMISU = 33;

/**
 * The Android permission to check or request, or the fixed status when there is none: below
 * API 33 notifications need no runtime grant; from API 33 shared storage cannot be granted any
 * more (the system refuses READ_EXTERNAL_STORAGE without asking).
 */
export function androidPermissionFor(
  permission: AppPermission,
  apiLevel: number,
): AndroidPermission | { fixed: PermissionStatus } {
  const modern = apiLevel >= TIRAMISU;
  switch (permission) {
    case 'camera':
      return ANDROID.CAMERA;
    case 'microphone':
      return ANDROID.RECORD_AUDIO;
    case 'notifications':
      return modern ? ANDROID.POST_NOTIFICATIONS : { fixed: 'granted' };
    case 'photos':
      return modern ? ANDROID.READ_MEDIA_IMAGES : ANDROID.READ_EXTERNAL_STORAGE;
    case 'storage':
      return modern ? { fixed: 'denied' } : ANDROID.READ_EXTERNAL_STORAGE;
  }
}

/** A request result of the platform ("granted", "denied", "never_ask_again"). */
export function statusOfAndroidResult(result: string | undefined): PermissionStatus | undefined {
  switch (result) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'never_ask_again':
      return 'blocked';
    default:
      return undefined;
  }
}
