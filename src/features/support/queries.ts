import { defineRead, useRead } from '@/core/query/reads';
import { supportDataSourceProvider } from './api';

export const supportKeys = {
  all: ['support'] as const,
  tickets: ['support', 'tickets'] as const,
  /** One entry per query text; null is the empty query. */
  knowledgeBase: (query: string | null) => ['support', 'knowledgeBase', query] as const,
};

// Both reads are fetched once and kept; neither ever fails (a failure reads as an empty list).
const tickets = defineRead(
  'support.tickets',
  'kept',
  () => supportKeys.tickets,
  () => supportDataSourceProvider().getTickets(),
);

const knowledgeBase = defineRead(
  'support.knowledgeBase',
  'kept',
  (query: string | null) => supportKeys.knowledgeBase(query),
  (query: string | null) => supportDataSourceProvider().getKnowledgeBase(query),
);

/** The signed-in user's support tickets; a pull or "Retry" reads them again. */
export const useAllSupportTickets = () => useRead(tickets);

/** The help articles for a query text, or for none: each text is read once. */
export const useKnowledgeBase = (query: string | null) => useRead(knowledgeBase, query);
