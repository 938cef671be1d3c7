/*
 * Binds the browser permissions to the page's globals, looked up when a call needs them and
 * guarded by typeof, so a missing global reads as undefined instead of throwing.
 */
import { createBrowserPermissions, type BrowserEnv } from './browser';
import type { Permissions } from './types';

export const permissions = createBrowserPermissions((): BrowserEnv => ({
  permissions: typeof navigator !== 'undefined' ? navigator.permissions : undefined,
  mediaDevices: typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined,
  Notification: typeof Notification !== 'undefined' ? Notification : undefined,
})) satisfies Permissions;
