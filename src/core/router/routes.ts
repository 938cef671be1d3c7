/*
 * Binds the app's locations to their screens, each behind a dynamic import, so building the table
 * loads no screen module. A matched location yields a `RouteState`; an entry's `props` function
 * picks from it what the screen needs, such as a path parameter, a query value or the pushed
 * `extra`. Several entries share one screen and differ just in those props, as the three sign-in
 * entries that load `SsoScreen` with their own `provider`. The table is put together once, when
 * this module loads, and code that depends on the order of shell entries has to read `routeTable`
 * rather than `shellRoutes`.
 */
import type { ComponentType } from 'react';
import { endpointListConfigs, type EndpointListPath } from '@/shared/endpoint-list/routeConfigs';
import { supervisionItemArgs, supervisionItemConfig } from '@/shared/endpoint-list/supervisionItem';
import { inShellOrder } from './shellIndex';
import type { PageSpec, RouteEntry, RouteState, RouteTable } from './types';

/** A lazily loaded screen: `load` imports its module (its own chunk on the web). */
export function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props?: (state: RouteState) => P,
): PageSpec {
  // The shared type parameter `P` makes the compiler check at the call that `props` returns what
  // the loaded component accepts. `PageSpec` stores a looser type, a record of unknown values, so
  // the cast is needed and that link is lost afterwards. When `props` is left out the field is
  // undefined and the entry takes nothing from the routing state.
  return { load, props: props as PageSpec['props'] };
}

/**
 * The route table, in registration order: the top-level entries (the entry flow, no tabs) and
 * then the shell's entries, which show inside the role shell. The first entry that matches a
 * whole location wins. Shell entries are registered in the order of `SHELL_INDEX`
 * (shellIndex.ts), whatever their place in `shellRoutes`: add an entry anywhere in the list
 * (best near its neighbours) when its screen is built; give `order` only for a path the index
 * lists twice. shellIndex.test.ts checks every entry against the index.
 */
export const topRoutes: RouteEntry[] = [
  {
    path: '/splash',
    page: screen(() =>
      import('@/features/onboarding/screens/SplashScreen').then((m) => m.SplashScreen),
    ),
  },
  {
    path: '/welcome',
    page: screen(() =>
      import('@/features/onboarding/screens/WelcomeConsentScreen').then(
        (m) => m.WelcomeConsentScreen,
      ),
    ),
  },
  {
    path: '/permissions',
    page: screen(() =>
      import('@/features/onboarding/screens/PermissionsPrimerScreen').then(
        (m) => m.PermissionsPrimerScreen,
      ),
    ),
  },
  {
    path: '/loading',
    page: screen(() =>
      import('@/features/onboarding/screens/WorkspaceLoadingScreen').then(
        (m) => m.WorkspaceLoadingScreen,
      ),
    ),
  },
  {
    path: '/auth',
    // `/auth` has no page of its own, so the bare path needs somewhere to go. The test on the full
    // path keeps the children reachable: for `/auth/register` it gives null, and for `/auth/login`
    // too, which stops the redirect from repeating on its own target.
    redirect: (s) => (s.path === '/auth' ? '/auth/login' : null),
    children: [
      {
        path: 'login',
        page: screen(() =>
          import('@/features/auth/screens/LoginScreen').then((m) => m.LoginScreen),
        ),
      },
      {
        path: 'register',
        page: screen(() =>
          import('@/features/auth/screens/RegisterScreen').then((m) => m.RegisterScreen),
        ),
      },
      {
        path: 'forgot-password',
        page: screen(() =>
          import('@/features/auth/screens/ForgotPasswordScreen').then(
            (m) => m.ForgotPasswordScreen,
          ),
        ),
      },
      {
        path: 'sso/google',
        page: screen(
          () => import('@/features/auth/screens/SsoScreen').then((m) => m.SsoScreen),
          (state) => ({ provider: 'google', token: state.query.token, state: state.query.state }),
        ),
      },
      {
        path: 'sso/apple',
        page: screen(
          () => import('@/features/auth/screens/SsoScreen').then((m) => m.SsoScreen),
          (state) => ({ provider: 'apple', token: state.query.token, state: state.query.state }),
        ),
      },
      {
        path: 'callback',
        page: screen(
          () => import('@/features/auth/screens/SsoScreen').then((m) => m.SsoScreen),
          (state) => ({ provider: 'oauth', token: state.query.token, state: state.query.state }),
        ),
      },
    ],
  },
];

/**
 * Shared by the generic list pages and by `/supervision-item`, which show the same component and
 * differ in the configuration their `props` supply. Being a function, it starts the import when
 * called, not when the table is built; later calls get the module already loaded. In the entries
 * that use `endpointList`, the path is written twice, once as the pattern and once as the
 * configuration key. The compiler checks that the key has a configuration but not that the two
 * agree, so change them together.
 */
const loadEndpointList = () =>
  import('@/shared/endpoint-list/EndpointListScreen').then((m) => m.EndpointListScreen);

/** A generic list page with the configuration of its route. */
const endpointList = (path: EndpointListPath) =>
  screen(loadEndpointList, () => endpointListConfigs[path]);

/**
 * `keyof typeof import(...)` is used as a type and vanishes at run time, so a misspelt export name
 * fails the type check while the module itself stays lazy. The hubs live in one module, so opening
 * the first of them brings in the code of the others as well.
 */
const hub = (name: keyof typeof import('@/shared/hubs/hubScreens')) =>
  screen(() => import('@/shared/hubs/hubScreens').then((m) => m[name]));

/**
 * Sorting applies to this level alone: `children` keep the order in which they are written, as
 * under `/appointments`, where `:id/cancel` stands before `:id`. Child patterns are relative and
 * have no leading slash. `/appointments/:id` takes its data from `extra`, which is not part of the
 * location, so its `appointment` prop is undefined when the navigation carried no object;
 * `/clients/:id` needs just the id from the path.
 */
export const shellRoutes: RouteEntry[] = [
  {
    path: '/dashboard',
    page: screen(() =>
      import('@/features/dashboard/screens/DashboardScreen').then((m) => m.DashboardScreen),
    ),
  },
  {
    path: '/clients',
    page: screen(() =>
      import('@/features/clients/screens/ClientsScreen').then((m) => m.ClientsScreen),
    ),
    children: [
      {
        path: ':id',
        page: screen(
          () =>
            import('@/features/clients/screens/ClientDetailScreen').then(
              (m) => m.ClientDetailScreen,
            ),
          (s) => ({ id: s.params.id }),
        ),
      },
    ],
  },
  {
    path: '/sessions',
    page: screen(() =>
      import('@/features/sessions/screens/SessionsHubScreen').then((m) => m.SessionsHubScreen),
    ),
    children: [
      {
        path: ':id',
        page: screen(
          () =>
            import('@/features/sessions/screens/SessionDetailScreen').then(
              (m) => m.SessionDetailScreen,
            ),
          (s) => ({ id: s.params.id }),
        ),
      },
      {
        path: ':id/video',
        page: screen(
          () =>
            import('@/features/sessions/screens/VideoCallScreen').then((m) => m.VideoCallScreen),
          (s) => ({ id: s.params.id }),
        ),
      },
    ],
  },
  {
    path: '/notes',
    page: screen(() => import('@/features/notes/screens/NotesScreen').then((m) => m.NotesScreen)),
    children: [
      {
        path: 'new',
        page: screen(
          () => import('@/features/notes/screens/NoteEditorScreen').then((m) => m.NoteEditorScreen),
          (s) => ({ clientId: s.query.clientId, sessionId: s.query.sessionId }),
        ),
      },
      {
        path: ':id/edit',
        page: screen(
          () => import('@/features/notes/screens/NoteEditorScreen').then((m) => m.NoteEditorScreen),
          (s) => ({ id: s.params.id }),
        ),
      },
    ],
  },
  {
    path: '/ai',
    page: screen(() =>
      import('@/features/ai_assistant/screens/AIAssistantScreen').then((m) => m.AIAssistantScreen),
    ),
  },
  {
    path: '/legal/privacy',
    page: screen(() =>
      import('@/features/legal/screens/KitPrivacyPolicyScreen').then(
        (m) => m.KitPrivacyPolicyScreen,
      ),
    ),
  },
  {
    path: '/appointments',
    page: screen(() =>
      import('@/features/appointments/screens/AppointmentsScreen').then(
        (m) => m.AppointmentsScreen,
      ),
    ),
    children: [
      {
        path: ':id/cancel',
        page: screen(
          () =>
            import('@/features/appointments/screens/CancelAppointmentScreen').then(
              (m) => m.CancelAppointmentScreen,
            ),
          (s) => ({ id: s.params.id }),
        ),
      },
      {
        path: ':id',
        page: screen(
          () =>
            import('@/features/appointments/screens/AppointmentDetailsScreen').then(
              (m) => m.AppointmentDetailsScreen,
            ),
          (s) => ({ appointment: s.extra }),
        ),
      },
    ],
  },
  {
    path: '/supervision-item',
    page: screen(loadEndpointList, (s) => supervisionItemConfig(supervisionItemArgs(s.query))),
  },
  {
    path: '/more',
    page: screen(() => import('@/shared/more/MoreHubScreen').then((m) => m.MoreHubScreen)),
  },
  { path: '/messaging', page: hub('MessagingHubScreen') },
  { path: '/clinical-tools', page: hub('ClinicalToolsHubScreen') },
  { path: '/my-supervision', page: hub('MySupervisionHubScreen') },
  { path: '/case-hub', page: hub('SupervisorCaseHubScreen') },
  { path: '/oa/sessions', page: hub('OrgAdminSessionsHubScreen') },
  { path: '/oa/cases', page: hub('OrgAdminCaseHubScreen') },
  { path: '/admin/roles', page: endpointList('/admin/roles') },
  { path: '/power-ups', page: endpointList('/power-ups') },
  { path: '/all-therapists', page: endpointList('/all-therapists') },
  { path: '/manager/therapists', page: endpointList('/manager/therapists') },
  { path: '/recordings', page: endpointList('/recordings') },
  { path: '/my-schedule', page: endpointList('/my-schedule') },
  { path: '/my-hours', page: endpointList('/my-hours') },
  { path: '/my-credentials', page: endpointList('/my-credentials') },
];

/**
 * `inShellOrder` returns a new array, so `shellRoutes` keeps its written order, and an entry
 * pushed to it later would not reach this table. For example, `/reports` added at the very end of
 * `shellRoutes` has index number 14 and would land between `/ai` (13) and `/legal/privacy` (17).
 * The top entries are not sorted; their written order counts.
 */
export const routeTable: RouteTable = { top: topRoutes, shell: inShellOrder(shellRoutes) };
