/** One tab of the role shell. */
export interface TabItem {
  route: string;
  icon: string;
  label: string;
}

const home: TabItem = { route: '/dashboard', icon: 'home_rounded', label: 'Home' };
const more: TabItem = { route: '/more', icon: 'grid_view_rounded', label: 'More' };
const appts: TabItem = { route: '/appointments', icon: 'event_rounded', label: 'Appts' };
const sessions: TabItem = { route: '/sessions', icon: 'video_call_rounded', label: 'Sessions' };
const clients: TabItem = { route: '/clients', icon: 'people_rounded', label: 'Clients' };
const allTherapists: TabItem = {
  route: '/all-therapists',
  icon: 'badge_rounded',
  label: 'Therapists',
};

const TABS_BY_ROLE: [string, TabItem[]][] = [
  [
    'CLIENT',
    [
      home,
      appts,
      sessions,
      { route: '/portal/assignments', icon: 'assignment_rounded', label: 'My Work' },
      more,
    ],
  ],
  [
    'SUPER_ADMIN',
    [
      home,
      { route: '/admin/system', icon: 'shield_rounded', label: 'System' },
      { route: '/admin/users', icon: 'people_rounded', label: 'Users' },
      { route: '/admin/billing', icon: 'payments_rounded', label: 'Billing' },
      more,
    ],
  ],
  [
    'MANAGER',
    [
      home,
      clients,
      { route: '/manager/therapists', icon: 'badge_rounded', label: 'Therapists' },
      appts,
      more,
    ],
  ],
  ['ORGANIZATION_ADMIN', [home, allTherapists, clients, appts, more]],
  [
    'SUPERVISOR',
    [
      home,
      { route: '/supervision', icon: 'supervisor_account_rounded', label: 'Supervise' },
      allTherapists,
      sessions,
      more,
    ],
  ],
  ['THERAPIST', [home, appts, clients, sessions, more]],
];

/** No role's pages: only the More hub, which holds "My Profile". */
const FALLBACK: TabItem[] = [more];

/** The role's tabs (roles compared exactly); only More for no user or another role. */
export function tabsFor(role: string | null | undefined): TabItem[] {
  return TABS_BY_ROLE.find(([r]) => r === role)?.[1] ?? FALLBACK;
}

/** The first tab whose route begins the shell's location, else Home (the first). */
export function currentTabIndex(tabs: TabItem[], shellLocation: string): number {
  const index = tabs.findIndex((t) => shellLocation.startsWith(t.route));
  return index < 0 ? 0 : index;
}

/** The unread badge is drawn only on a tab whose route is exactly "/notifications". */
export const badgeFor = (tab: TabItem, unread: number): number | null =>
  tab.route === '/notifications' && unread >= 1 ? unread : null;
