import type { RouteEntry } from './types';

/**
 * The shell's numbered entries in registration order: entry N is `SHELL_INDEX[N - 1]`. Child
 * entries live inside their parent and are not numbered. A path listed twice would be taken by
 * its first number unless the entry says otherwise with `order`.
 */
export const SHELL_INDEX: readonly string[] = [
  '/dashboard',
  '/clients',
  '/sessions',
  '/counseling',
  '/cases',
  '/treatment-plans',
  '/payments',
  '/insurance',
  '/revenue-cycle',
  '/team-management',
  '/compliance-toolkit',
  '/notes',
  '/ai',
  '/reports',
  '/support',
  '/notifications',
  '/legal/privacy',
  '/subscription',
  '/profile',
  '/appointments',
  '/messages',
  '/progress',
  '/admin/organizations',
  '/admin/users',
  '/admin/system',
  '/admin/analytics',
  '/admin/billing',
  '/supervision',
  '/supervision-item',
  '/supervision/notes',
  '/supervision/escalations',
  '/supervision/supervisees',
  '/supervision/my-supervision',
  '/wellbeing',
  '/clinical-insights',
  '/group-member-notes',
  '/supervision/workspace',
  '/supervision/portfolio',
  '/supervision/assistant',
  '/supervision/ai-escalations',
  '/supervision/growth-map',
  '/supervision/learning-hub',
  '/supervision/licensure',
  '/supervision/board-export',
  '/supervision/pipeline',
  '/supervision/calendar',
  '/supervision/recordings',
  '/supervision/recording-review',
  '/admin/therapists',
  '/admin/therapists/:id',
  '/admin/compliance',
  '/admin/settings',
  '/financials',
  '/payroll',
  '/expenses',
  '/portal/assignments',
  '/portal/therapy-plan',
  '/portal/bills',
  '/supervision/competency',
  '/supervision/clinical-tools',
  '/care-transitions',
  '/org/analytics',
  '/more',
  '/messaging',
  '/compose/email',
  '/compose/sms',
  '/sms-wallet',
  '/sms-sell',
  '/clinical-tools',
  '/my-supervision',
  '/case-hub',
  '/oa/sessions',
  '/oa/cases',
  '/admin/roles',
  '/my-case',
  '/escalations',
  '/power-ups',
  '/all-therapists',
  '/manager/therapists',
  '/recordings',
  '/my-schedule',
  '/my-hours',
  '/my-credentials',
  '/caseload',
  '/referrals',
];

/** An entry's number in the shell index: its own `order`, else its path's first number; null when unlisted. */
export function shellOrderOf(entry: RouteEntry): number | null {
  if (entry.order !== undefined) return entry.order;
  const at = SHELL_INDEX.indexOf(entry.path);
  return at < 0 ? null : at + 1;
}

/**
 * The shell's entries sorted into index order, so an entry added anywhere in the table takes
 * its registered place. The sort is stable; unlisted entries go last, in the order given.
 */
export function inShellOrder(entries: readonly RouteEntry[]): RouteEntry[] {
  const rank = (e: RouteEntry) => shellOrderOf(e) ?? Number.POSITIVE_INFINITY;
  return entries
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => rank(a.entry) - rank(b.entry) || a.i - b.i)
    .map(({ entry }) => entry);
}
