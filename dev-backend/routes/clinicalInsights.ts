// AI-derived session insights per client, and a session's clinical summary.
import { fail, ok } from '../helpers';
import { CLINICIAN_ROLES, type RouteDef } from '../types';
import { visibleClients } from './clients';

/**
 * Also the link from a session to its client, which the summary route needs to decide who may read
 * it.
 */
interface InsightPoint {
  id: number;
  clientId: number;
  sessionId: number;
  [key: string]: unknown;
}

interface SessionSummary {
  /** The session's id. */
  id: number;
  [key: string]: unknown;
}

const DEFAULT_LIMIT = 50;

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/clinical-insights/clients/:clientId/timeline',
    roles: CLINICIAN_ROLES,
    handle({ params, query, store, user }) {
      const client = visibleClients(store, user).find((c) => String(c.id) === params.clientId);
      if (!client) return fail(404, 'Client not found');
      const raw = typeof query.limit === 'string' ? query.limit : '';
      // Zero must not get through: `slice(-0)` would return the whole list instead of nothing. So
      // "0", "-2" and "abc" all become 50. Keeping the newest points relies on the store holding
      // them oldest first.
      const limit = /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : DEFAULT_LIMIT;
      // Oldest first; a limit keeps the newest points.
      const points = store
        .list<InsightPoint>('insightPoints')
        .filter((p) => p.clientId === client.id)
        .slice(-limit)
        .map(({ id: _id, clientId: _client, ...point }) => point);
      return ok({ points });
    },
  },
  {
    method: 'GET',
    path: '/clinical-insights/sessions/:sessionId/summary',
    roles: CLINICIAN_ROLES,
    handle({ params, store, user }) {
      // A summary is reached through an insight point, so a session without one answers 404 even
      // when a summary is stored. A client out of the caller's sight gives the same 404.
      const point = store
        .list<InsightPoint>('insightPoints')
        .find((p) => String(p.sessionId) === params.sessionId);
      const seen = point && visibleClients(store, user).some((c) => c.id === point.clientId);
      const summary = seen
        ? store.find<SessionSummary>('sessionSummaries', params.sessionId)
        : undefined;
      if (!summary) return fail(404, 'No clinical summary for this session');
      // The stored id is the session's, and is sent under that name.
      const { id: sessionId, ...rest } = summary;
      return ok({ sessionId, ...rest });
    },
  },
];
