import { useQuery } from '@tanstack/react-query';
import { getClients, getSessionSummary, getTimeline } from './api';

export const clinicalInsightsKeys = {
  all: ['clinicalInsights'] as const,
  clients: ['clinicalInsights', 'clients'] as const,
  timeline: (clientId: string) => ['clinicalInsights', 'timeline', clientId] as const,
  summary: (sessionId: string) => ['clinicalInsights', 'summary', sessionId] as const,
};

// Read when the page (or sheet) opens and dropped when it closes. Each pick has its own key, so
// only the reply for the client picked last is shown.
const ONCE = { staleTime: Infinity, gcTime: 0 } as const;

export const useInsightClients = () =>
  useQuery({ queryKey: clinicalInsightsKeys.clients, queryFn: getClients, ...ONCE });

export const useClientTimeline = (clientId: string | null) =>
  useQuery({
    queryKey: clinicalInsightsKeys.timeline(clientId ?? ''),
    queryFn: () => getTimeline(clientId ?? ''),
    enabled: clientId !== null,
    ...ONCE,
  });

export const useSessionSummary = (sessionId: string) =>
  useQuery({
    queryKey: clinicalInsightsKeys.summary(sessionId),
    queryFn: () => getSessionSummary(sessionId),
    ...ONCE,
  });
