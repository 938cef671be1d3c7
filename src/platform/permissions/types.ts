/** The runtime permissions the app asks for. */
export type AppPermission = 'camera' | 'microphone' | 'notifications' | 'photos' | 'storage';

/**
 * A permission's state: `granted`; `denied` (may be asked again); `blocked` (the platform will not
 * ask again; only the settings can change it); `undetermined` (never answered); `unavailable`
 * (the device or browser has no such capability).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined' | 'unavailable';

/** The answers of one request; a permission the platform did not answer has no entry. */
export type PermissionAnswers = Partial<Record<AppPermission, PermissionStatus>>;

export interface Permissions {
  /** Reads one permission's status without asking. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for several permissions in one prompt (as far as the platform allows). */
  request(list: readonly AppPermission[]): Promise<PermissionAnswers>;
  /** Opens this app's page in the system settings; false when the platform cannot. */
  openSettings(): Promise<boolean>;
}
