/*
 * Ties supervision paths to screens in the 'main' group, as two route tables. One holds the user's
 * own pages; the other holds the tools that can be opened for a trainee, where `trainee` turns the
 * query string into the screen's `id` and `name`.
 */
import { groupScreen, type RouteEntry, type RouteState } from '@/core/router';

export const supervisionRoutes: RouteEntry[] = [
  { path: '/supervision/my-supervision', page: groupScreen('main', 'MySupervisionScreen') },
  { path: '/supervision/calendar', page: groupScreen('main', 'SupervisionCalendarScreen') },
];

/** A per-trainee tool's parameters: absent gives none, present but empty gives "". */
const trainee = (s: RouteState) => ({ id: s.query.id, name: s.query.name });

/**
 * The learning hub passes no `trainee` because its read is keyed by a filter instead. An absent id
 * matters for licensure: `useLicensure` reads the requirements when id is undefined, but not when
 * it is "".
 */
export const traineeToolRoutes: RouteEntry[] = [
  {
    path: '/supervision/workspace',
    page: groupScreen('main', 'SupervisionWorkspaceScreen', trainee),
  },
  {
    path: '/supervision/portfolio',
    page: groupScreen('main', 'SupervisionPortfolioScreen', trainee),
  },
  {
    path: '/supervision/assistant',
    page: groupScreen('main', 'SupervisionAssistantScreen', trainee),
  },
  {
    path: '/supervision/growth-map',
    page: groupScreen('main', 'SupervisionGrowthMapScreen', trainee),
  },
  { path: '/supervision/learning-hub', page: groupScreen('main', 'SupervisionLearningHubScreen') },
  {
    path: '/supervision/licensure',
    page: groupScreen('main', 'SupervisionLicensureScreen', trainee),
  },
  {
    path: '/supervision/board-export',
    page: groupScreen('main', 'SupervisionBoardExportScreen', trainee),
  },
];
