/*
 * Supplies the super admin pages with sample records, fixed lists and pure functions that turn raw
 * field values into filtered lists, labels and colours. Records arrive as loose JSON and are read
 * through `str`, or through `lower` where case must not matter; role and flag lookups need the
 * exact text. The filters return new arrays and leave their input and its order alone. Nothing
 * here holds changing state, so the functions can be called in any order.
 */
import { argb, type Color } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { initialsOf } from '@/core/utils/strings';

export const ACCENT = argb(0xff2e5bff);
export const INK = argb(0xff0f1426);
export const MUTED = argb(0xff5a647a);
export const GREEN = argb(0xff34d399);
export const RED = argb(0xffef4444);
export const AMBER = argb(0xfff59e0b);
export const LIGHT_RED = argb(0xfff87171);

export type Gradient = readonly [Color, Color];

/**
 * The other side of the comparison has to be lower-cased too: plan "PRO" matches the chip "Pro"
 * because both become "pro".
 */
const lower = (rec: JsonRecord, key: string) => str(rec, key).toLowerCase();

// Exact lookups: inherited keys such as "constructor" are not entries.
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// ---- Organisations ----

export const ORG_CHIPS = ['All', 'Enterprise', 'Pro', 'Starter', 'Suspended'] as const;

/** The four sample organisations shown when the backend gives none. */
export const DEMO_ORGS: readonly JsonRecord[] = [
  {
    id: '1',
    name: 'Brightwater Health Network',
    adminName: 'Helena Marsh',
    plan: 'Enterprise',
    status: 'Active',
    therapists: 42,
    clients: 384,
    mrr: 6200,
    joined: 'May 23, 2026',
    billingCycle: 'Annual',
    sessions: 1284,
  },
  {
    id: '2',
    name: 'Maple Street Counseling',
    adminName: 'Daniel Ortiz',
    plan: 'Pro',
    status: 'Active',
    therapists: 18,
    clients: 162,
    mrr: 2100,
    joined: 'Apr 10, 2026',
    billingCycle: 'Monthly',
    sessions: 540,
  },
  {
    id: '3',
    name: 'Riverbend Therapy Group',
    adminName: 'Grace Whitfield',
    plan: 'Suspended',
    status: 'Suspended',
    therapists: 7,
    clients: 48,
    mrr: 0,
    joined: 'Jan 15, 2026',
    billingCycle: 'Monthly',
    sessions: 0,
  },
  {
    id: '4',
    name: 'Quiet Harbor Wellness',
    adminName: 'Samuel Reyes',
    plan: 'Starter',
    status: 'Active',
    therapists: 4,
    clients: 29,
    mrr: 450,
    joined: 'Mar 5, 2026',
    billingCycle: 'Monthly',
    sessions: 120,
  },
];

/** Chip (plan or status, any case), then search (lower-cased, untrimmed) on name and admin. */
export function applyOrgFilter(orgs: readonly JsonRecord[], filter: string, query: string) {
  const chip = filter.toLowerCase();
  const q = query.toLowerCase();
  // A chip matches on plan or status, so an organisation with plan "PRO" and status "SUSPENDED" is
  // kept under both Pro and Suspended. The search narrows that result, and an empty query skips
  // it. "All" is compared as given, so it must be spelled exactly so.
  return orgs.filter(
    (o) =>
      (filter === 'All' || lower(o, 'plan') === chip || lower(o, 'status') === chip) &&
      (q === '' || lower(o, 'name').includes(q) || lower(o, 'adminName').includes(q)),
  );
}

/** The name's initials; none for a blank name. */
export const orgInitials = (name: string): string => initialsOf(name, '');

/**
 * The position matters: orgGradient picks by index, and roleStyle takes index 3, the grey pair,
 * for unknown roles. Reordering the pairs recolours existing avatars.
 */
const ORG_GRADIENTS: readonly Gradient[] = [
  [argb(0xff2348e5), argb(0xff2e5bff)],
  [argb(0xff4f46e5), argb(0xff818cf8)],
  [argb(0xff059669), argb(0xff34d399)],
  [argb(0xff374151), argb(0xff6b7280)],
];

/** A stable hash of a text (its UTF-16 units). */
export function textHash(text: string): number {
  let h = 0;
  // `>>> 0` brings h back to an unsigned 32-bit number after each step, so it never turns negative
  // and h * 31 stays exact in a double. For "MS" h is 77, then 77 * 31 + 83 = 2470. Empty text
  // gives 0.
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

/** The avatar gradient, picked by the hash of the name's initials. */
export function orgGradient(name: string): Gradient {
  // The 4 must equal the length of ORG_GRADIENTS. "Maple Street Counseling" becomes "MS", 2470 % 4
  // = 2, the green pair; a blank name hashes to 0 and takes the first pair.
  return ORG_GRADIENTS[textHash(orgInitials(name)) % 4];
}

/**
 * Looks at the status alone; a plan of "Suspended" does not count here, though it does for the
 * chip filter.
 */
export const isSuspended = (org: JsonRecord) => lower(org, 'status') === 'suspended';

/** The plan's colour and the opacity of its tint. */
export function planStyle(plan: string): { color: Color; tint: number } {
  switch (plan.toLowerCase()) {
    case 'enterprise':
      return { color: ACCENT, tint: 0.12 };
    case 'pro':
      return { color: argb(0xff818cf8), tint: 0.12 };
    case 'starter':
      return { color: GREEN, tint: 0.1 };
    // Catches the plan "Suspended" of the third sample, as well as empty and unknown plans.
    default:
      return { color: RED, tint: 0.1 };
  }
}

export const statusColor = (status: string) => (status.toLowerCase() === 'active' ? GREEN : RED);

/** A stat box's value colour: dim, then MRR of an active org, then suspended, then ink. */
export function statValueColor(dim: boolean, isMrr: boolean, suspended: boolean): Color {
  // The order of the tests decides. The MRR of a suspended organisation fails the second test and
  // ends red, while `dim` wins over everything: (false, true, true) gives RED, (true, true, true)
  // gives MUTED.
  if (dim) return MUTED;
  if (isMrr && !suspended) return ACCENT;
  if (suspended) return RED;
  return INK;
}

// ---- Platform users ----

export const ROLE_CHIPS: readonly { caption: string; role: string | null }[] = [
  { caption: 'All', role: null },
  { caption: 'Super', role: 'SUPER_ADMIN' },
  { caption: 'Manager', role: 'MANAGER' },
  { caption: 'Org Admin', role: 'ORG_ADMIN' },
  { caption: 'Supervisor', role: 'SUPERVISOR' },
  { caption: 'Therapist', role: 'THERAPIST' },
  { caption: 'Client', role: 'CLIENT' },
];

export interface RoleStyle {
  label: string;
  color: Color;
  gradient: Gradient;
  /**
   * True for the organisation-level roles from ORG_ADMIN to CLIENT; false for SUPER_ADMIN, MANAGER
   * and any unknown role.
   */
  impersonate: boolean;
}

/**
 * The keys are the same role texts that ROLE_CHIPS filters by. A new role needs an entry in both:
 * without one here it shows its raw text, without a chip it cannot be filtered.
 */
const ROLE_STYLES: Record<string, RoleStyle> = {
  SUPER_ADMIN: {
    label: 'SUPER ADMIN',
    color: ACCENT,
    gradient: [argb(0xff2348e5), ACCENT],
    impersonate: false,
  },
  MANAGER: {
    label: 'MANAGER',
    color: argb(0xfffb7185),
    gradient: [argb(0xffe11d48), argb(0xfffb7185)],
    impersonate: false,
  },
  ORG_ADMIN: {
    label: 'ORG ADMIN',
    color: AMBER,
    gradient: [argb(0xffd97706), argb(0xfffbbf24)],
    impersonate: true,
  },
  SUPERVISOR: {
    label: 'SUPERVISOR',
    color: GREEN,
    gradient: [argb(0xff059669), GREEN],
    impersonate: true,
  },
  THERAPIST: {
    label: 'THERAPIST',
    color: argb(0xff818cf8),
    gradient: [argb(0xff4f46e5), argb(0xff818cf8)],
    impersonate: true,
  },
  CLIENT: {
    label: 'CLIENT',
    color: argb(0xff38bdf8),
    gradient: [argb(0xff0369a1), argb(0xff38bdf8)],
    impersonate: true,
  },
};

/** How a role shows, by its exact text; any other text shows itself in ink. */
export function roleStyle(role: string): RoleStyle {
  // A plain index would return an inherited function for "constructor". The match is
  // case-sensitive, so "therapist" misses the table and gets the grey gradient without
  // impersonation.
  if (own(ROLE_STYLES, role)) return ROLE_STYLES[role];
  return { label: role, color: INK, gradient: ORG_GRADIENTS[3], impersonate: false };
}

/** The six sample users, one per role. */
export const DEMO_USERS: readonly JsonRecord[] = [
  {
    id: '1',
    name: 'Avery Lindqvist',
    email: 'avery.lindqvist@example.com',
    role: 'SUPER_ADMIN',
    org: 'VorelQuist',
    lastActive: '2 min ago',
    online: true,
  },
  {
    id: '2',
    name: 'Rosa Delacroix',
    email: 'rosa.delacroix@example.com',
    role: 'ORG_ADMIN',
    org: 'Maple Street Counseling',
    lastActive: '8 min ago',
    online: true,
  },
  {
    id: '3',
    name: 'Dr. Kenji Mori',
    email: 'kenji.mori@example.com',
    role: 'THERAPIST',
    org: 'Brightwater Health Network',
    lastActive: '1 hr ago',
    online: false,
  },
  {
    id: '4',
    name: 'Lena Hoffmann',
    email: 'lena.hoffmann@example.com',
    role: 'SUPERVISOR',
    org: 'Brightwater Health Network',
    lastActive: '3 hr ago',
    online: false,
  },
  {
    id: '5',
    name: 'Tomas Berg',
    email: 'tomas.berg@example.com',
    role: 'MANAGER',
    org: 'Maple Street Counseling',
    lastActive: '6 hr ago',
    online: false,
  },
  {
    id: '6',
    name: 'Jordan Ellis',
    email: 'jordan.ellis@example.com',
    role: 'CLIENT',
    org: 'Brightwater Health Network',
    lastActive: '1 day ago',
    online: false,
  },
];

export const LOGIN_EVENTS: readonly { dot: boolean; text: string; time: string }[] = [
  { dot: true, text: 'Rosa Delacroix logged in from 192.168.1.24 (CA)', time: '2m ago' },
  { dot: false, text: 'Failed login: unknown.user@example.com — 5 attempts', time: '12m ago' },
  { dot: true, text: 'Dr. Kenji Mori logged in from 10.0.4.17 (NY)', time: '8m ago' },
];

/** Exact role (when chosen), then search (lower-cased, untrimmed) on name, e-mail and org. */
export function applyUserFilter(users: readonly JsonRecord[], role: string | null, query: string) {
  const q = query.toLowerCase();
  // A null role lets every user through to the search. The role itself is not searched, so
  // "therapist" finds only users with that word in their name, e-mail or org.
  return users.filter(
    (u) =>
      (role === null || str(u, 'role') === role) &&
      (q === '' ||
        lower(u, 'name').includes(q) ||
        lower(u, 'email').includes(q) ||
        lower(u, 'org').includes(q)),
  );
}

/** The name's initials; "?" for a blank name. */
export const userInitials = (name: string): string => initialsOf(name, '?');

// ---- System control ----

/** The banner: operational only on a non-empty health object. */
export function healthBanner(health: JsonRecord | undefined): { text: string; color: Color } {
  // `{}` is truthy, so the key count is what sends an empty reply to the muted text; undefined
  // already stops at the first test.
  return health && Object.keys(health).length > 0
    ? { text: 'All systems operational', color: GREEN }
    : { text: 'Status unavailable', color: MUTED };
}

/**
 * Each name is also the key into FLAG_ICONS and FLAG_SCOPES. Renaming a flag here alone leaves it
 * with the gear icon and a blank scope.
 */
export const INITIAL_FLAGS: readonly (readonly [string, boolean])[] = [
  ['AI Features', true],
  ['Insurance Module', true],
  ['Billing', true],
  ['Video Sessions', true],
  ['SMS', false],
  ['Email Templates', true],
  ['CDRE Engine', true],
];

const FLAG_ICONS: Record<string, string> = {
  'AI Features': '🧠',
  'Insurance Module': '🏥',
  Billing: '💳',
  'Video Sessions': '🎥',
  SMS: '💬',
  'Email Templates': '📧',
  'CDRE Engine': '🔍',
};

const FLAG_SCOPES: Record<string, string> = {
  'AI Features': 'All orgs · production',
  'Insurance Module': 'Pro + Enterprise',
  Billing: 'Global · always on',
  'Video Sessions': 'All orgs',
  SMS: 'Enterprise only',
  'Email Templates': 'All orgs',
  'CDRE Engine': 'Pro + Enterprise',
};

export const flagIcon = (name: string) => (own(FLAG_ICONS, name) ? FLAG_ICONS[name] : '⚙️');
export const flagScope = (name: string) => (own(FLAG_SCOPES, name) ? FLAG_SCOPES[name] : '');

export const BACKGROUND_JOBS = [
  { name: 'Nightly PHI Audit Export', meta: 'Started 2m ago · 34% complete', status: 'running' },
  { name: 'Database Backup (incremental)', meta: 'Queued · starts at 10:00 PM', status: 'queued' },
  { name: 'Session cleanup — stale locks', meta: 'Completed 1h ago · 0 errors', status: 'done' },
] as const;

/**
 * "done" has no branch of its own: it ends in green with any other text that is not exactly
 * "running" or "queued".
 */
export function jobColor(status: string): Color {
  if (status === 'running') return ACCENT;
  if (status === 'queued') return AMBER;
  return GREEN;
}

/**
 * charAt(0) gives '' for empty text, where text[0] would be undefined and the call would throw.
 * "queued" becomes "Queued"; the rest keeps its case.
 */
export const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export const SECURITY_ROWS = [
  { label: '🔐 Failed logins (24h)', value: '5', style: 'warn' },
  { label: '🚫 Blocked IPs', value: '2', style: 'danger' },
  { label: '🛡️ Last security scan', value: 'May 23, 2026', style: 'ok' },
  { label: '🔑 Active sessions', value: '312', style: 'normal' },
  { label: '📋 HIPAA audit log', value: 'All green', style: 'ok' },
] as const;

/**
 * "normal" falls through to ink, as does any unknown style, so a new style word in SECURITY_ROWS
 * needs a branch here to get a colour.
 */
export function secValueColor(style: string): Color {
  if (style === 'warn') return AMBER;
  if (style === 'danger') return RED;
  if (style === 'ok') return GREEN;
  return INK;
}

export const DB_INFO: readonly { label: string; value: string; color?: Color }[] = [
  { label: 'Size', value: '12.4 GB' },
  { label: 'Last backup', value: '2 hours ago' },
  { label: 'Replication lag', value: '0ms', color: GREEN },
  { label: 'Connection pool', value: '38 / 100' },
];

// ---- Platform analytics ----

export const PERIODS = ['7D', '30D', '90D', '1Y'] as const;

/**
 * `pct` is a share between 0 and 1; adoptionPercent turns 0.68 into "68%".
 */
export const FEATURE_ADOPTION = [
  { icon: '🧠', name: 'AI Tools', pct: 0.68 },
  { icon: '📝', name: 'Clinical Notes', pct: 0.89 },
  { icon: '🎥', name: 'Video Sessions', pct: 0.54 },
  { icon: '📊', name: 'Reports', pct: 0.42 },
  { icon: '🏥', name: 'Insurance', pct: 0.31 },
] as const;

export const HEAT_DAYS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/**
 * Each row holds seven levels, as many as HEAT_DAYS has entries, and each level is an index from 0
 * to 5 into HEAT_OPACITIES.
 */
export const HEATMAP: readonly { label: string; levels: readonly number[] }[] = [
  { label: '6am', levels: [1, 1, 1, 1, 1, 0, 0] },
  { label: '9am', levels: [3, 4, 4, 3, 4, 1, 0] },
  { label: '12p', levels: [4, 5, 5, 5, 4, 2, 1] },
  { label: '3pm', levels: [5, 5, 4, 5, 5, 2, 1] },
  { label: '6pm', levels: [3, 2, 3, 2, 1, 3, 2] },
  { label: '9pm', levels: [1, 1, 1, 1, 1, 2, 3] },
];

export const LEGEND_OPACITIES = [0.15, 0.3, 0.5, 0.75, 0.95] as const;

/**
 * LEGEND_OPACITIES repeats these values except the faint 0.06 of level 0, so a change here belongs
 * there too.
 */
const HEAT_OPACITIES = [0.06, 0.15, 0.3, 0.5, 0.75, 0.95] as const;

/** The cell opacity of a level, clamped to 0..5. */
export function heatOpacity(level: number): number {
  // Truncating and clamping make the index whole and in range: 2.9 becomes 2 and gives 0.3, -1
  // becomes 0 and gives 0.06, 6 becomes 5 and gives 0.95.
  return HEAT_OPACITIES[Math.min(5, Math.max(0, Math.trunc(level)))];
}

/** A share as a whole percent, truncated. */
export const adoptionPercent = (pct: number) => `${Math.trunc(pct * 100)}%`;

export const ERROR_BARS: readonly { day: string; h: number; warn?: boolean }[] = [
  { day: 'M', h: 14 },
  { day: 'T', h: 22 },
  { day: 'W', h: 10 },
  { day: 'T', h: 18 },
  { day: 'F', h: 30, warn: true },
  { day: 'S', h: 12 },
  { day: 'S', h: 8 },
];

/**
 * The tallest sample, 30, becomes 27, which fits the 50-high strip of the analytics styles.
 */
export const barHeight = (h: number) => h * 0.9;
