import { asRecord, str, strNonEmpty, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { seg } from '@/core/network/paths';
import { initialsOf } from '@/core/utils/strings';

/** The sample organisation named under the roster's title and at the top of the settings. */
export const ORG_NAME = 'Harborview Counseling Collective';

/** Shown when the backend lists no therapists. Only id, name, role and the counts are read. */
export const demoTherapists: readonly JsonRecord[] = [
  {
    id: '1',
    name: 'Dr. Elena Marwick',
    initials: 'EM',
    role: 'Lead Therapist · LPC',
    lastLogin: 'Active now',
    specialties: ['CBT', 'DBT', 'Trauma', 'EMDR'],
    clients: 18,
    maxClients: 20,
    status: 'active',
    avatarColors: [0xfffbbf24, 0xfff59e0b],
  },
  {
    id: '2',
    name: 'Jonah Pell',
    initials: 'JP',
    role: 'Therapist · LCSW',
    lastLogin: 'Active now',
    specialties: ['DBT', 'Anxiety', 'Depression'],
    clients: 12,
    maxClients: 20,
    status: 'active',
    avatarColors: [0xff60a5fa, 0xff2e5bff],
  },
  {
    id: '3',
    name: 'Sadie Okonkwo',
    initials: 'SO',
    role: 'Supervisor · PhD',
    lastLogin: '2h ago',
    specialties: ['CBT', 'Group Therapy', 'Family'],
    clients: 8,
    maxClients: 15,
    status: 'away',
    avatarColors: [0xff34d399, 0xff10b981],
  },
  {
    id: '4',
    name: 'Rafael Ternan',
    initials: 'RT',
    role: 'Therapist · LPC',
    lastLogin: 'Yesterday 4:30 PM',
    specialties: ['Adolescents', 'ADHD', 'CBT'],
    clients: 15,
    maxClients: 20,
    status: 'offline',
    avatarColors: [0xfff87171, 0xffef4444],
  },
  {
    id: '5',
    name: 'Mina Calloway',
    initials: 'MC',
    role: 'Therapist · LMFT',
    lastLogin: 'Active now',
    specialties: ['Couples', 'DBT', 'Grief'],
    clients: 9,
    maxClients: 20,
    status: 'active',
    avatarColors: [0xffa78bfa, 0xff8b5cf6],
  },
];

/** The integer part of a JSON number; the fallback for anything else. */
function wholeOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

export interface RosterCard {
  name: string;
  photo: string;
  subtitle: string;
  /** The detail location of the card. */
  location: string;
}

/** How a roster card reads its record at `index` in the list. */
export function rosterCard(t: JsonRecord, index: number): RosterCard {
  const clients = wholeOf(t.clients, 0);
  const maxClients = wholeOf(t.maxClients, 20);
  const specialties = Array.isArray(t.specialties) ? t.specialties : [];
  const role =
    typeof t.role === 'string' && t.role !== ''
      ? t.role
      : specialties.length > 0
        ? textOf(specialties[0])
        : 'Therapist';
  const id = t.id === undefined || t.id === null ? index : t.id;
  return {
    name: strNonEmpty(t, 'name', 'Therapist'),
    // An empty picture is still the picture: only a missing one gives way to `avatar`.
    photo: str(t, ['profilePicture', 'avatar']),
    subtitle: `${role} · ${clients}/${maxClients} clients`,
    location: `/admin/therapists/${seg(id)}`,
  };
}

/** "T" for a blank name; one word gives its first character, more the first and the last. */
export function therapistInitials(name: string): string {
  const parts = name.trim().split(/\s+/);
  return initialsOf(parts.length > 1 ? `${parts[0]} ${parts[parts.length - 1]}` : name, 'T');
}

export interface TherapistHeader {
  name: string;
  photo: string;
  initials: string;
  roleLine: string;
  /** Null when there is no email or it is empty. */
  email: string | null;
  active: boolean;
}

export function therapistHeader(t: JsonRecord): TherapistHeader {
  const name = str(t, 'name', 'Therapist');
  const email = str(t, 'email');
  return {
    name,
    photo: str(t, 'profilePicture'),
    initials: therapistInitials(name),
    roleLine: str(t, 'role', 'THERAPIST').replace(/_/g, ' '),
    email: email === '' ? null : email,
    active: str(t, 'status', 'ACTIVE') === 'ACTIVE',
  };
}

/** The nested profile; anything that is not an object reads as empty. */
const profileOf = (t: JsonRecord): JsonRecord => asRecord(t.therapistProfile) ?? {};

/** The "Profile" rows that have a value, in their fixed order, values trimmed. */
export function profileRows(t: JsonRecord): { label: string; value: string }[] {
  const p = profileOf(t);
  const rows = [
    { label: 'Specialty', value: str(p, ['specialty', 'specialization']) },
    { label: 'License #', value: str(p, ['licenseNumber', 'license']) },
    { label: 'NPI', value: str(p, 'npi') },
    { label: 'Phone', value: str(p, 'phone') || str(t, 'phone') },
    { label: 'Years of experience', value: str(p, 'yearsOfExperience') },
  ];
  return rows.map((r) => ({ ...r, value: r.value.trim() })).filter((r) => r.value !== '');
}

/** The bio, or null when it is empty. */
export function bioOf(t: JsonRecord): string | null {
  const bio = str(profileOf(t), 'bio');
  return bio === '' ? null : bio;
}

/** The settings switches: key, row title and the value used when nothing is stored. */
export const SETTINGS = [
  { key: 'pushNotifications', title: 'Push Notifications', fallback: true },
  { key: 'smsAlerts', title: 'SMS Alerts', fallback: false },
  { key: 'aiFeatures', title: 'AI Features', fallback: true },
  { key: 'cdreEngine', title: 'CDRE Engine', fallback: true },
  { key: 'autoTranscription', title: 'Auto-Transcription', fallback: true },
  { key: 'claimAutoSubmit', title: 'Claim Auto-Submit', fallback: true },
  { key: 'auditLog', title: 'Audit Log', fallback: true },
  { key: 'calendarSync', title: 'Google Calendar', fallback: true },
] as const;

export type SettingKey = (typeof SETTINGS)[number]['key'];
export type OrgSettings = Record<SettingKey, boolean>;

/** The switches from a stored object: each key's boolean, else its default (all defaults for null). */
export function settingsFrom(stored: JsonRecord | null): OrgSettings {
  const entries = SETTINGS.map(({ key, fallback }) => {
    const v = stored?.[key];
    return [key, typeof v === 'boolean' ? v : fallback] as const;
  });
  return Object.fromEntries(entries) as OrgSettings;
}
