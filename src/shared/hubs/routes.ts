import { screen, type RouteEntry } from '@/core/router';

const hub = (name: keyof typeof import('./hubScreens')) =>
  screen(() => import('./hubScreens').then((m) => m[name]));

export const hubRoutes: RouteEntry[] = [
  { path: '/messaging', page: hub('MessagingHubScreen') },
  { path: '/clinical-tools', page: hub('ClinicalToolsHubScreen') },
  { path: '/my-supervision', page: hub('MySupervisionHubScreen') },
  { path: '/case-hub', page: hub('SupervisorCaseHubScreen') },
  { path: '/oa/sessions', page: hub('OrgAdminSessionsHubScreen') },
  { path: '/oa/cases', page: hub('OrgAdminCaseHubScreen') },
];
