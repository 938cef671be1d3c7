import { Roles, type UserEntity } from '@/core/auth/UserEntity';

const ID_LENGTH = 12;

/** What the profile page offers; `license` only for therapists. */
export type ProfileRowKind =
  | 'edit'
  | 'license'
  | 'account'
  | 'notifications'
  | 'privacy'
  | 'appearance'
  | 'support'
  | 'logout';

export interface ProfileRow {
  kind: ProfileRowKind;
  label: string;
  icon: string;
}

const ROWS: ProfileRow[] = [
  { kind: 'edit', label: 'Edit Profile', icon: 'person_rounded' },
  { kind: 'license', label: 'License & Credentials', icon: 'badge_rounded' },
  { kind: 'account', label: 'Account', icon: 'account_circle_rounded' },
  { kind: 'notifications', label: 'Notifications', icon: 'notifications_rounded' },
  { kind: 'privacy', label: 'Privacy Policy', icon: 'lock_rounded' },
  { kind: 'appearance', label: 'Appearance', icon: 'palette_rounded' },
  { kind: 'support', label: 'Help & Support', icon: 'help_outline_rounded' },
  { kind: 'logout', label: 'Logout', icon: 'logout_rounded' },
];

const isTherapist = (user: UserEntity | null): boolean => user?.role === Roles.therapist;

export function profileRows(user: UserEntity | null): ProfileRow[] {
  return isTherapist(user) ? ROWS : ROWS.filter((row) => row.kind !== 'license');
}

/** The account sheet's labelled values: the id cut to 12 characters, the practice for therapists. */
export function accountFields(user: UserEntity | null): { label: string; value: string }[] {
  const id = user ? user.id.slice(0, ID_LENGTH) : '-';
  const fields = [{ label: 'Account ID', value: id }];
  if (user && isTherapist(user)) {
    fields.push({
      label: 'Practice Type',
      value: user.isIndependent ? 'Independent' : 'Organization',
    });
  }
  return fields;
}

/** The trimmed name to send, or null when there is nothing to send. */
export function nameToSave(typed: string): string | null {
  const name = typed.trim();
  return name === '' ? null : name;
}
