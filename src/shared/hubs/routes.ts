/*
 * Maps each hub's path to a screen of the "main" group. Screens are given by name as strings, so
 * renaming a component means changing its string here too.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const hubRoutes: RouteEntry[] = [
  { path: '/messaging', page: groupScreen('main', 'MessagingHubScreen') },
  { path: '/clinical-tools', page: groupScreen('main', 'ClinicalToolsHubScreen') },
  { path: '/my-supervision', page: groupScreen('main', 'MySupervisionHubScreen') },
  { path: '/case-hub', page: groupScreen('main', 'SupervisorCaseHubScreen') },
  { path: '/oa/sessions', page: groupScreen('main', 'OrgAdminSessionsHubScreen') },
  { path: '/oa/cases', page: groupScreen('main', 'OrgAdminCaseHubScreen') },
];
