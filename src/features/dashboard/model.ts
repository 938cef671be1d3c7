// What the dashboard shows for a role: accent, badge, greeting, the four figures, the quick
// actions, and how an upcoming session reads.
import type { UserEntity } from '@/core/auth/UserEntity';
import { seg } from '@/core/network/paths';
import { parseDateTime, sameDay, formattedDateTime } from '@/core/utils/dates';
import { list, obj, records, str, strOrNull, type JsonRecord } from '@/core/utils/json';
import { firstGrapheme } from '@/core/utils/strings';
import type { IconName } from '@/shared/icons';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export const DEFAULT_ACCENT: Argb = 0xff0ea5e9;

export function roleAccent(user: UserEntity | null): Argb {
  if (!user) return DEFAULT_ACCENT;
  if (user.role === 'CLIENT') return 0xff0ea5e9;
  if (user.isIndependentTherapist) return 0xffa78bfa;
  switch (user.role) {
    case 'THERAPIST':
      return 0xff818cf8;
    case 'SUPERVISOR':
      return 0xff10b981;
    case 'ORGANIZATION_ADMIN':
      return 0xfff59e0b;
    case 'MANAGER':
      return 0xfff43f5e;
    case 'SUPER_ADMIN':
      return 0xff22d3ee;
    default:
      return DEFAULT_ACCENT;
  }
}

/** The role's badge text; empty for no user or an unknown role (then no pill is drawn). */
export function roleBadge(user: UserEntity | null): string {
  if (!user) return '';
  if (user.role === 'CLIENT') return 'Client Portal';
  if (user.isIndependentTherapist) return 'Independent Therapist';
  switch (user.role) {
    case 'THERAPIST':
      return 'Organisation Therapist';
    case 'SUPERVISOR':
      return 'Supervisor';
    case 'ORGANIZATION_ADMIN':
      return 'Org Admin';
    case 'MANAGER':
      return 'Manager';
    case 'SUPER_ADMIN':
      return 'Super Admin';
    default:
      return '';
  }
}

/** The greeting for a local hour (0 to 23). */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Good morning ☀️';
  if (hour < 17) return 'Good afternoon 🌤';
  return 'Good evening 🌙';
}

/** The first word of the user's name (cut at the first blank); "there" without a user. */
export const firstName = (user: UserEntity | null): string =>
  user ? user.name.split(' ')[0] : 'there';

/** The app-bar circle's letter: the name's first character upper-cased, else "U". */
export function avatarLetter(user: UserEntity | null): string {
  const first = user ? firstGrapheme(user.name) : '';
  return first !== '' ? first.toUpperCase() : 'U';
}

export interface StatChip {
  label: string;
  value: string;
  icon: IconName;
  color: Argb;
}

/** The four figures of the role; a missing or null value reads 0. */
export function statChips(record: JsonRecord, user: UserEntity | null, accent: Argb): StatChip[] {
  const v = (key: string) => str(record, key, '0');
  if (user?.role === 'CLIENT') {
    return [
      { label: 'Sessions', value: v('totalSessions'), icon: 'video_call_rounded', color: accent },
      { label: 'Goals', value: v('goalsCompleted'), icon: 'flag_rounded', color: 0xff22c55e },
      {
        label: 'Messages',
        value: v('unreadMessages'),
        icon: 'chat_bubble_rounded',
        color: 0xffa78bfa,
      },
      {
        label: 'Progress',
        value: `${v('progressScore')}%`,
        icon: 'trending_up_rounded',
        color: 0xfff59e0b,
      },
    ];
  }
  if (user?.role === 'MANAGER') {
    return [
      { label: 'Revenue', value: `$${v('monthRevenue')}`, icon: 'payments_rounded', color: accent },
      {
        label: 'Claims',
        value: v('openClaims'),
        icon: 'health_and_safety_rounded',
        color: 0xfff43f5e,
      },
      {
        label: 'Therapists',
        value: v('totalTherapists'),
        icon: 'people_rounded',
        color: 0xff22c55e,
      },
      {
        label: 'Sessions',
        value: v('sessionsToday'),
        icon: 'video_call_rounded',
        color: 0xfff59e0b,
      },
    ];
  }
  return [
    { label: 'Clients', value: v('totalClients'), icon: 'people_rounded', color: accent },
    { label: 'Today', value: v('sessionsToday'), icon: 'video_call_rounded', color: 0xff818cf8 },
    { label: 'Notes', value: v('notesThisWeek'), icon: 'note_rounded', color: 0xff10b981 },
    { label: 'AI', value: v('aiRequestsUsed'), icon: 'auto_awesome_rounded', color: 0xfff59e0b },
  ];
}

export interface QuickAction {
  label: string;
  icon: IconName;
  color: Argb;
  /** Opened with `go`. */
  route: string;
}

const action = (label: string, icon: IconName, color: Argb, route: string): QuickAction => ({
  label,
  icon,
  color,
  route,
});

/** The launcher tiles of the role, in order. */
export function quickActions(user: UserEntity | null, accent: Argb): QuickAction[] {
  switch (user?.role) {
    case 'CLIENT':
      return [
        action('Appointments', 'event_rounded', accent, '/appointments'),
        action('Messages', 'chat_bubble_rounded', 0xffa78bfa, '/messages'),
        action('Progress', 'show_chart_rounded', 0xff22c55e, '/progress'),
        action('Billing', 'receipt_long_rounded', 0xfff59e0b, '/payments'),
        action('Support', 'support_agent_rounded', 0xfff43f5e, '/support'),
        action('Profile', 'person_rounded', 0xff7c879b, '/profile'),
      ];
    case 'MANAGER':
      return [
        action('Financial', 'payments_rounded', accent, '/payments'),
        action('Claims', 'health_and_safety_rounded', 0xfff43f5e, '/insurance'),
        action('Reports', 'analytics_rounded', 0xff818cf8, '/reports'),
        action('Support', 'support_agent_rounded', 0xfff59e0b, '/support'),
      ];
    case 'ORGANIZATION_ADMIN':
      return [
        action('Clients', 'people_rounded', accent, '/clients'),
        action('Billing', 'payments_rounded', 0xff818cf8, '/payments'),
        action('Claims', 'health_and_safety_rounded', 0xff10b981, '/insurance'),
        action('Reports', 'analytics_rounded', 0xfff59e0b, '/reports'),
      ];
    case 'SUPERVISOR':
      return [
        action('Clients', 'people_rounded', accent, '/clients'),
        action('Sessions', 'video_call_rounded', 0xff818cf8, '/sessions'),
        action('Reports', 'analytics_rounded', 0xff0ea5e9, '/reports'),
        action('Support', 'support_agent_rounded', 0xfff59e0b, '/support'),
      ];
    case 'THERAPIST':
    case 'SUPER_ADMIN':
      break;
    default:
      // No known role: nothing of a clinician's, only the profile.
      return [action('Profile', 'person_rounded', 0xff7c879b, '/profile')];
  }
  const independent = user.isIndependentTherapist;
  const shared = [
    action(
      independent ? 'New Client' : 'Clients',
      independent ? 'person_add_rounded' : 'people_rounded',
      accent,
      '/clients',
    ),
    action('Therapy', 'event_rounded', 0xff818cf8, '/sessions'),
    action('Notes', 'edit_note_rounded', 0xff10b981, '/notes/new'),
    action('Counseling', 'favorite_rounded', 0xfff472b6, '/counseling'),
    action('Cases', 'folder_open_rounded', 0xfffbbf24, '/cases'),
    action('Plans', 'assignment_rounded', 0xff0ea5e9, '/treatment-plans'),
    action('Ask AI', 'smart_toy_rounded', independent ? 0xfff59e0b : 0xff60a5fa, '/ai'),
  ];
  return independent
    ? [
        ...shared,
        action('Insurance', 'health_and_safety_rounded', 0xfff43f5e, '/insurance'),
        action('Reports', 'analytics_rounded', 0xff22c55e, '/reports'),
      ]
    : [
        ...shared,
        action('Reports', 'analytics_rounded', 0xff22c55e, '/reports'),
        action('Support', 'support_agent_rounded', 0xffe879f9, '/support'),
      ];
}

/** The session records of a dashboard reply; anything that is not a record is left out. */
export const upcomingSessions = (record: JsonRecord): JsonRecord[] =>
  records(list(record.upcomingSessions));

export interface SessionCardModel {
  title: string;
  /** "MMM d, yyyy • h:mm a", or "No time set". */
  time: string;
  isToday: boolean;
  /** Where a tap goes. */
  location: string;
}

/**
 * How an upcoming session reads. A time with a zone marker is shown and compared in UTC, as
 * written; one without is taken as local wall time.
 */
export function sessionCard(session: JsonRecord, now: Date = new Date()): SessionCardModel {
  const parsed = parseDateTime(strOrNull(session, ['scheduledAt', 'scheduledTime']));
  return {
    title: str(obj(session, 'client'), 'name', 'Session'),
    time: parsed ? formattedDateTime(parsed.wall) : 'No time set',
    isToday: parsed !== null && sameDay(parsed.wall, now),
    location: `/sessions/${seg(session.id)}`,
  };
}
