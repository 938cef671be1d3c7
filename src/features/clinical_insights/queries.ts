import { defineRead, reloadRead, useRead, useReadWith } from '@/core/query/reads';
import { getClients, getSessionSummary, getTimeline } from './api';

export const clinicalInsightsKeys = {
  all: ['clinicalInsights'] as const,
  clients: ['clinicalInsights', 'clients'] as const,
  timeline: (clientId: string) => ['clinicalInsights', 'timeline', clientId] as const,
  summary: (sessionId: string) => ['clinicalInsights', 'summary', sessionId] as const,
};

// Read when the page (or the sheet) opens and dropped when it closes. Each pick has its own
// key, so only the reply for the client picked last is shown.
const clientsRead = defineRead(
  'clinical_insights.clients',
  'perVisit',
  () => clinicalInsightsKeys.clients,
  getClients,
);
const timelineRead = defineRead(
  'clinical_insights.timeline',
  'perVisit',
  (clientId: string) => clinicalInsightsKeys.timeline(clientId),
  getTimeline,
);
const summaryRead = defineRead(
  'clinical_insights.summary',
  'perVisit',
  (sessionId: string) => clinicalInsightsKeys.summary(sessionId),
  getSessionSummary,
);

export const useInsightClients = () => useRead(clientsRead);

/** The picked client's timeline; nothing is read before a client is picked. */
export const useClientTimeline = (clientId: string | null) =>
  useReadWith(timelineRead, [clientId ?? ''], { enabled: clientId !== null });

/** Reads a client's timeline again through its spinner (the same client picked again). */
export const reloadClientTimeline = (clientId: string) => reloadRead(timelineRead, [clientId]);

export const useSessionSummary = (sessionId: string) => useRead(summaryRead, sessionId);
