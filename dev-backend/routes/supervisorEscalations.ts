import { ok } from '../helpers';
import type { RouteDef } from '../types';

// The supervisor's escalations list (the incidents of the clinical tools).
export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/supervisor/escalations',
    roles: ['SUPERVISOR', 'ORGANIZATION_ADMIN', 'SUPER_ADMIN'],
    handle({ store }) {
      return ok({ escalations: store.list('supervisorEscalations') });
    },
  },
];
