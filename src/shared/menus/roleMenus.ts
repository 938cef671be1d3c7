/*
 * Defines the "More" menu of each kind of user as constant data and picks one of them for a given
 * user. The menus are built once, when the module loads, from screen entries that carry an app
 * route and web entries that carry the texts and path for the portal sheet. Entries common to
 * several roles are single shared objects, so they must be declared above the menus that use them.
 * The chosen menu is handed out as it is, not copied and not filtered, so callers must treat it as
 * read-only and apply the billing condition themselves.
 */
import type { UserEntity } from '@/core/auth/UserEntity';
import { screenItem, section, webItem, type VqMenuSection } from './types';

/**
 * One section object shared by all seven role menus; a change here reaches each of them. The menu
 * for unknown roles leaves it out.
 */
const messaging = section('Communication', [
  screenItem('Messaging', 'forum_rounded', '/messaging', 0xff7b61ff),
]);
/**
 * Shared by every menu, including the one for unknown roles, so its route has to suit any
 * signed-in user.
 */
const myProfile = screenItem('My Profile', 'person_rounded', '/profile', 0xff64748b);
/**
 * Shared by both therapist menus and the supervisor's. The row reads "Reports" while the sheet it
 * opens is headed "Detailed Reports". The manager and the organisation administrator have their
 * own report entries, so editing this one leaves those alone.
 */
const reports = webItem('Reports', 'bar_chart_rounded', 0xff3b82f6, {
  title: 'Detailed Reports',
  message:
    'To view main reports, log into the main system via the web portal for detailed analytics.',
  path: '/reports',
});

/**
 * Chosen by the user's independence, not by a role name in the table below. This therapist gets a
 * billing section, and the shared reports entry sits at its end; the employed therapist has no
 * such section and finds reports under Account.
 */
const independentTherapistMenu: readonly VqMenuSection[] = [
  section('Clinical Workspace', [
    screenItem('Case Management', 'folder_shared_rounded', '/cases', 0xffa78bfa),
    screenItem('Clinical Tools', 'medical_services_rounded', '/clinical-tools', 0xff2e5bff),
    screenItem('Clinical Insights', 'query_stats_rounded', '/clinical-insights', 0xff3b82f6),
    screenItem('Group Member Notes', 'groups_2_rounded', '/group-member-notes', 0xff7b61ff),
    screenItem('My Wellbeing', 'favorite_rounded', '/wellbeing', 0xff7b61ff),
  ]),
  section('My Supervision', [
    screenItem('My Supervision', 'school_rounded', '/supervision/my-supervision', 0xff10b981),
  ]),
  section('Billing & Subscriptions', [
    screenItem('Billing Details', 'account_balance_wallet_rounded', '/subscription', 0xff22c55e),
    screenItem('Revenue Cycle', 'account_tree_rounded', '/revenue-cycle', 0xffa78bfa),
    screenItem('Compliance Toolkit', 'verified_user_rounded', '/compliance-toolkit', 0xff22c55e),
    screenItem('Buy SMS', 'sms_rounded', '/sms-wallet', 0xff00c896),
    screenItem('Power-ups', 'bolt_rounded', '/power-ups', 0xfff59e0b),
    screenItem('Payments', 'payments_rounded', '/payments', 0xff00c896),
    reports,
  ]),
  messaging,
  section('Account', [myProfile]),
];

/**
 * Its two supervision entries lead to routes that are easy to mix up: "Supervision" goes to
 * /my-supervision and "Licensure & Hours" to /supervision/my-supervision. The second is the page
 * the independent therapist reaches as "My Supervision". A test holds all three in place.
 */
const employedTherapistMenu: readonly VqMenuSection[] = [
  section('Clinical Workspace', [
    screenItem('Case Management', 'folder_shared_rounded', '/cases', 0xff818cf8),
    screenItem('Clinical Tools', 'medical_services_rounded', '/clinical-tools', 0xff2e5bff),
    screenItem('Clinical Insights', 'query_stats_rounded', '/clinical-insights', 0xff3b82f6),
    screenItem('Group Member Notes', 'groups_2_rounded', '/group-member-notes', 0xff7b61ff),
    screenItem('My Wellbeing', 'favorite_rounded', '/wellbeing', 0xff7b61ff),
  ]),
  section('My Supervision', [
    screenItem('Supervision', 'school_rounded', '/my-supervision', 0xff10b981),
    screenItem(
      'Licensure & Hours',
      'workspace_premium_rounded',
      '/supervision/my-supervision',
      0xff10b981,
    ),
  ]),
  messaging,
  section('Account', [reports, myProfile]),
];

/**
 * Builds a web entry whose row label is also the heading of its sheet, so "Hours Log" appears in
 * both places. Where the two should differ, call webItem directly, as the manager's menu does.
 */
const supervisionWeb = (
  title: string,
  icon: string,
  color: number,
  message: string,
  path: string,
) => webItem(title, icon, color, { title, message, path });

/**
 * Paths under /supervision occur in both large sections but are used differently:
 * /supervision/notes is a route pushed inside the app, while /supervision/hours is handed to the
 * portal sheet. The builder decides this, not the path, so moving an entry between the sections
 * means changing the builder as well. "Case Management" goes to /case-hub here, not to the
 * therapists' /cases. A test fixes the total at 25 entries.
 */
const supervisorMenu: readonly VqMenuSection[] = [
  section('Oversight', [
    screenItem('Supervisees', 'school_rounded', '/supervision/supervisees', 0xff10b981),
    screenItem('Clinical Insights', 'query_stats_rounded', '/clinical-insights', 0xff3b82f6),
    screenItem('Escalations', 'warning_amber_rounded', '/supervision/escalations', 0xff10b981),
    screenItem('Learning Hub', 'lightbulb_rounded', '/supervision/learning-hub', 0xff10b981),
    screenItem('Calendar Sync', 'event_rounded', '/supervision/calendar', 0xff10b981),
    screenItem('All Clients', 'groups_rounded', '/clients', 0xff10b981),
    screenItem('Appointments', 'event_rounded', '/appointments', 0xff2e5bff),
    screenItem('Case Management', 'folder_shared_rounded', '/case-hub', 0xff818cf8),
    screenItem('Clinical Tools', 'medical_services_rounded', '/clinical-tools', 0xff7b61ff),
    screenItem('My Wellbeing', 'favorite_rounded', '/wellbeing', 0xff10b981),
    screenItem('Supervisor Notes', 'note_alt_rounded', '/supervision/notes', 0xff2e5bff),
    screenItem('Counselling Sessions', 'favorite_border_rounded', '/counseling', 0xff7b61ff),
  ]),
  section('Supervision Tools (Web Portal)', [
    supervisionWeb(
      'Hours Log',
      'timelapse_rounded',
      0xff10b981,
      'To manage supervision hours logs, log into the main system via the web portal.',
      '/supervision/hours',
    ),
    supervisionWeb(
      'Treatment Plan Approvals',
      'fact_check_rounded',
      0xff2e5bff,
      'To review treatment plan approvals, log into the main system via the web portal.',
      '/supervision/treatment-approvals',
    ),
    supervisionWeb(
      'Discharge Reviews',
      'outbond_rounded',
      0xff3b82f6,
      'To review discharges, log into the main system via the web portal.',
      '/supervision/discharge-reviews',
    ),
    supervisionWeb(
      'Critical Incidents',
      'report_rounded',
      0xffef4444,
      'To manage critical incident reports, log into the main system via the web portal.',
      '/supervision/critical-incidents',
    ),
    supervisionWeb(
      'Mandated Reports',
      'campaign_rounded',
      0xfff59e0b,
      'To manage mandated reports, log into the main system via the web portal.',
      '/supervision/mandated-reports',
    ),
    supervisionWeb(
      'Caseload Capacity',
      'stacked_bar_chart_rounded',
      0xff00c896,
      'To view caseload capacity, log into the main system via the web portal.',
      '/supervision/caseload-capacity',
    ),
    supervisionWeb(
      'Credential Tracking',
      'badge_rounded',
      0xff22c55e,
      'To track credentials & licenses, log into the main system via the web portal.',
      '/supervision/credentials',
    ),
    supervisionWeb(
      'Performance Reviews',
      'reviews_rounded',
      0xff2e5bff,
      'To manage performance reviews, log into the main system via the web portal.',
      '/supervision/performance-reviews',
    ),
    supervisionWeb(
      'Group Supervision',
      'groups_rounded',
      0xff10b981,
      'To run group supervision, log into the main system via the web portal.',
      '/supervision/group',
    ),
    supervisionWeb(
      'Co-Observation',
      'visibility_rounded',
      0xff3b82f6,
      'To manage co-observations, log into the main system via the web portal.',
      '/supervision/co-observation',
    ),
  ]),
  messaging,
  section('Account', [reports, myProfile]),
];

/**
 * "Financial Overview" and "Financial" both carry /financials, yet the first pushes the app's page
 * and the second opens the portal sheet. Row labels and sheet headings are separate texts here:
 * the row "CMS" opens a sheet headed "Content Management".
 */
const managerMenu: readonly VqMenuSection[] = [
  section('Operations', [
    screenItem('Employees & Payroll', 'badge_rounded', '/payroll', 0xfff43f5e),
    screenItem('Expenses & Vendors', 'receipt_long_rounded', '/expenses', 0xfff59e0b),
    screenItem('Escalations', 'priority_high_rounded', '/escalations', 0xffef4444),
    screenItem('Sell SMS', 'sell_rounded', '/sms-sell', 0xff00c896),
    screenItem('Financial Overview', 'account_balance_rounded', '/financials', 0xff22c55e),
  ]),
  section('Business (Web Portal)', [
    webItem('Financial', 'account_balance_wallet_rounded', 0xff22c55e, {
      title: 'Detailed Financial Reports',
      message:
        'To view main financial details, log into the main system via the web portal for detailed financial reports.',
      path: '/financials',
    }),
    webItem('Subscriptions', 'workspace_premium_rounded', 0xff7b61ff, {
      title: 'Subscription Options',
      message:
        'To view detailed subscriptions, log into the main system via the web portal for detailed subscription options.',
      path: '/subscription',
    }),
    webItem('AI Usage', 'auto_awesome_rounded', 0xff7b61ff, {
      title: 'Detailed Analytics',
      message: 'To view detailed AI usage analytics, log into the main system via the web portal.',
      path: '/ai-usage',
    }),
    webItem('CRM & Growth', 'trending_up_rounded', 0xff00c896, {
      title: 'CRM & Growth',
      message: 'To view detailed CRM & Growth, log into the main system via the web portal.',
      path: '/crm',
    }),
    webItem('Compliance & Reports', 'verified_user_rounded', 0xff3b82f6, {
      title: 'Compliance & Reports',
      message:
        'To view detailed compliance & reports, log into the main system via the web portal.',
      path: '/compliance',
    }),
    webItem('CMS', 'edit_note_rounded', 0xff2e5bff, {
      title: 'Content Management',
      message: 'To manage website & platform content, log into the main system via the web portal.',
      path: '/admin/cms',
    }),
  ]),
  messaging,
  section('Account', [myProfile]),
];

/**
 * The final true on "My Bills & Payment" marks it as shown only to clients with billing; no other
 * entry in these menus has the mark. It is still part of the menu returned from here, and
 * visibleSections takes it out when billing is off. As it is alone in its section, the Billing
 * heading then goes too; an unmarked entry added beside it would keep the heading on screen.
 */
const clientMenu: readonly VqMenuSection[] = [
  section('My Care', [
    screenItem('My Case', 'folder_shared_rounded', '/my-case', 0xff0ea5e9),
    screenItem('My Therapy Plan', 'flag_rounded', '/portal/therapy-plan', 0xff00c896),
  ]),
  section('Billing', [
    screenItem('My Bills & Payment', 'receipt_long_rounded', '/portal/bills', 0xff22c55e, true),
  ]),
  messaging,
  section('Account', [myProfile]),
];

/**
 * Screen and web entries are mixed within one section. "Billing & Subscriptions" and "Billing
 * Details" both carry /subscription, but the first opens the portal sheet and the second pushes
 * the app's page. The profile entry closes the Administration section, as this role has no Account
 * section.
 */
const orgAdminMenu: readonly VqMenuSection[] = [
  section('Oversight', [
    screenItem('View All Sessions', 'video_collection_rounded', '/oa/sessions', 0xfff59e0b),
    screenItem('Case Management', 'folder_shared_rounded', '/oa/cases', 0xff818cf8),
    screenItem('Competency Evaluation', 'checklist_rounded', '/supervision/competency', 0xff7b61ff),
    screenItem('Licensure Pipeline', 'school_rounded', '/supervision/pipeline', 0xff10b981),
    screenItem('Team Management', 'groups_rounded', '/team-management', 0xff2e5bff),
    screenItem('Compliance Toolkit', 'verified_user_rounded', '/compliance-toolkit', 0xff22c55e),
    screenItem('My Wellbeing', 'favorite_rounded', '/wellbeing', 0xff7b61ff),
  ]),
  section('Billing & Payments', [
    webItem('Billing & Subscriptions', 'workspace_premium_rounded', 0xff7b61ff, {
      title: 'Billing & Subscriptions',
      message:
        'To manage billing & subscriptions, log into the main system via the web portal for full details.',
      path: '/subscription',
    }),
    screenItem('Revenue Cycle', 'account_tree_rounded', '/revenue-cycle', 0xfff59e0b),
    screenItem('Buy SMS', 'sms_rounded', '/sms-wallet', 0xff00c896),
    screenItem('Billing Details', 'account_balance_wallet_rounded', '/subscription', 0xff22c55e),
    screenItem('Payments', 'payments_rounded', '/payments', 0xff00c896),
  ]),
  section('Insights', [
    webItem('Reports & Analytics', 'insights_rounded', 0xff3b82f6, {
      title: 'Reports & Analytics',
      message:
        'To view detailed reports & analytics, log into the main system via the web portal for full details.',
      path: '/reports',
    }),
  ]),
  messaging,
  section('Administration', [
    webItem('Org Settings', 'settings_rounded', 0xff64748b, {
      title: 'Organization Settings',
      message:
        'To manage organization settings, log into the main system via the web portal for full details.',
      path: '/settings',
    }),
    myProfile,
  ]),
];

/**
 * The one role menu besides the client's with no web entry: each tap pushes a route. Some routes
 * are shared with other roles under the same or another label, such as /power-ups, which the
 * independent therapist sees as "Power-ups", and /sms-sell, which the manager has too.
 */
const superAdminMenu: readonly VqMenuSection[] = [
  section('Access Control', [
    screenItem('Roles & Permissions', 'admin_panel_settings_rounded', '/admin/roles', 0xff22d3ee),
  ]),
  section('Platform', [
    screenItem('Organizations', 'business_rounded', '/admin/organizations', 0xff2e5bff),
    screenItem('Power-ups Admin', 'bolt_rounded', '/power-ups', 0xfff59e0b),
    screenItem('Sell SMS', 'sell_rounded', '/sms-sell', 0xff00c896),
    screenItem('Analytics', 'insights_rounded', '/admin/analytics', 0xff3b82f6),
    screenItem('Therapists', 'badge_rounded', '/admin/therapists', 0xff818cf8),
    screenItem('Compliance', 'verified_user_rounded', '/admin/compliance', 0xff22c55e),
    screenItem('Settings', 'settings_rounded', '/admin/settings', 0xff64748b),
  ]),
  messaging,
  section('Account', [myProfile]),
];

/**
 * Maps a role's exact name to its menu. THERAPIST is absent because that role alone does not
 * settle the menu; moreMenuForUser handles it before looking here. A new role needs its menu
 * declared above this table, and without a row here its users would see only their profile.
 */
const MENUS_BY_ROLE: readonly [string, readonly VqMenuSection[]][] = [
  ['SUPERVISOR', supervisorMenu],
  ['MANAGER', managerMenu],
  ['CLIENT', clientMenu],
  ['ORGANIZATION_ADMIN', orgAdminMenu],
  ['SUPER_ADMIN', superAdminMenu],
];

/** What a user of no known role may reach: their own profile. */
const unknownRoleMenu: readonly VqMenuSection[] = [section('Account', [myProfile])];

/**
 * The "More" menu of the signed-in user (roles compared exactly): empty with no user, only
 * "My Profile" for an unknown role.
 */
export function moreMenuForUser(user: UserEntity | null | undefined): readonly VqMenuSection[] {
  // Covers both null and undefined. The result is an empty list, so a caller can map over it
  // without a check of its own.
  if (!user) return [];
  // Has to come before the role test: an independent therapist's role is THERAPIST as well, so in
  // the other order they would get the employed menu, without the billing section.
  if (user.isIndependentTherapist) return independentTherapistMenu;
  if (user.role === 'THERAPIST') return employedTherapistMenu;
  // When no pair matches, find gives undefined, the optional index passes that on, and the
  // fallback menu is used. "MANAGER" yields the manager's menu, while "Client", an empty role or
  // no role at all ends at the profile-only one.
  return MENUS_BY_ROLE.find(([role]) => role === user.role)?.[1] ?? unknownRoleMenu;
}
