/*
 * Maps the four admin paths to their screens in the 'main' group; the therapist detail page also
 * receives the `:id` segment as its `id` prop.
 */
import { groupScreen, type RouteEntry } from '@/core/router';

export const adminRoutes: RouteEntry[] = [
  { path: '/admin/therapists', page: groupScreen('main', 'OrgAdminTherapistsScreen') },
  {
    path: '/admin/therapists/:id',
    page: groupScreen('main', 'TherapistDetailScreen', (s) => ({ id: s.params.id })),
  },
  { path: '/admin/compliance', page: groupScreen('main', 'OrgComplianceScreen') },
  { path: '/admin/settings', page: groupScreen('main', 'OrgSettingsScreen') },
];
