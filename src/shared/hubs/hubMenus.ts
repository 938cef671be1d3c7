/*
 * Holds the menus of the hub pages as plain data, which the screens hand on to be drawn in array
 * order. An entry is one of two kinds: a screenItem names a route inside the app, while a webItem
 * carries the title, message and web path of a sheet that sends the user to the web portal. Most
 * menus are constants built once when the module loads; the clinical tools depend on the user, so
 * they are built on each call.
 */
import type { UserEntity } from '@/core/auth/UserEntity';
import { screenItem, section, webItem, type VqMenuSection } from '@/shared/menus';

export const messagingHubSections: readonly VqMenuSection[] = [
  section('Conversations', [screenItem('Messages', 'forum_rounded', '/messages', 0xff7b61ff)]),
  section('Compose & Send', [
    screenItem('New Email', 'mail_rounded', '/compose/email', 0xff2e5bff),
    screenItem('New SMS', 'sms_rounded', '/compose/sms', 0xff00c896),
  ]),
  section('Help & Alerts', [
    screenItem('Support Tickets', 'support_agent_rounded', '/support', 0xff7b61ff),
    screenItem('Notifications', 'notifications_rounded', '/notifications', 0xfff59e0b),
  ]),
];

export const mySupervisionHubSections: readonly VqMenuSection[] = [
  section('Supervision', [
    screenItem('Supervision Schedule', 'calendar_month_rounded', '/my-schedule', 0xff10b981),
    screenItem('My Hours', 'timelapse_rounded', '/my-hours', 0xff2e5bff),
    screenItem('My Credentials', 'workspace_premium_rounded', '/my-credentials', 0xfff59e0b),
  ]),
];

/**
 * One entry placed in both sections of the sessions menu below, so an edit here changes both
 * places. It therefore appears twice on that page, and a lookup by its title finds two matches.
 */
const careTransitions = webItem('Care Transitions', 'swap_horiz_rounded', 0xfff59e0b, {
  title: 'Care Transitions',
  message: 'To view care transition details, log into the main system via the web portal.',
  path: '/care-transitions',
});

/**
 * The first argument of a webItem is the entry's own text and the title in the object heads its
 * sheet. The two may differ: "Telehealth / Video Sessions" opens a sheet headed "Telehealth
 * Sessions".
 */
export const orgAdminSessionsHubSections: readonly VqMenuSection[] = [
  section('Therapy Sessions', [
    webItem('In-person Sessions', 'location_history_rounded', 0xff2e5bff, {
      title: 'In-person Sessions',
      message: 'To view in-person session details, log into the main system via the web portal.',
      path: '/sessions',
    }),
    webItem('Telehealth / Video Sessions', 'videocam_rounded', 0xff00c896, {
      title: 'Telehealth Sessions',
      message:
        'To view telehealth/video session details, log into the main system via the web portal.',
      path: '/video-sessions',
    }),
    careTransitions,
  ]),
  section('Counselling Sessions', [
    webItem('Counselling Sessions', 'favorite_rounded', 0xff7b61ff, {
      title: 'Counselling Sessions',
      message: 'To view counselling session details, log into the main system via the web portal.',
      path: '/counseling',
    }),
    careTransitions,
  ]),
];

/**
 * This entry and the next two are shared by the organisation admin's and the supervisor's case
 * menus, so a new route or label reaches both.
 */
const caseDashboard = screenItem('Case Dashboard', 'dashboard_rounded', '/cases', 0xff818cf8);
const caseloadOverview = screenItem(
  'Caseload Overview',
  'assessment_rounded',
  '/caseload',
  0xff2e5bff,
);
const referralDirectory = screenItem(
  'Referral Directory',
  'contact_page_rounded',
  '/referrals',
  0xff00c896,
);

export const orgAdminCaseHubSections: readonly VqMenuSection[] = [
  section('Cases', [
    caseDashboard,
    webItem('New Case', 'add_box_rounded', 0xff22c55e, {
      title: 'New Case',
      message:
        'To create a new case with full details, log into the main system via the web portal.',
      path: '/case-management',
    }),
    caseloadOverview,
    referralDirectory,
    webItem('Reports', 'bar_chart_rounded', 0xff3b82f6, {
      title: 'Case Reports',
      message: 'To view detailed case reports, log into the main system via the web portal.',
      path: '/reports',
    }),
  ]),
];

/**
 * Only the three shared entries, each a route in the app; the web entries "New Case" and "Reports"
 * are left to the admin's menu.
 */
export const supervisorCaseHubSections: readonly VqMenuSection[] = [
  section('Cases', [caseDashboard, caseloadOverview, referralDirectory]),
];

/** The clinical tools; a supervisor does not get "Recordings" and "AI Assistant". */
export function clinicalToolsSections(user: UserEntity | null | undefined): VqMenuSection[] {
  // With nobody signed in this is false, so null and undefined give the full list of four tools,
  // as for a therapist; a supervisor gets two.
  const forSupervisor = user?.isSupervisor ?? false;
  return [
    section('Tools', [
      screenItem('Clinical Notes', 'note_alt_rounded', '/notes', 0xff2e5bff),
      ...(forSupervisor
        ? []
        : [
            screenItem('Recordings', 'mic_rounded', '/recordings', 0xffef4444),
            screenItem('AI Assistant', 'auto_awesome_rounded', '/ai', 0xff7b61ff),
          ]),
      screenItem('Client Progress', 'insights_rounded', '/progress', 0xff00c896),
    ]),
  ];
}
