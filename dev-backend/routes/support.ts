/*
 * Two read-only routes, open to every role, over rows held in the store. Tickets are narrowed to
 * the caller, and articles are searched by text.
 */
import { ok } from '../helpers';
import type { Id } from '../store';
import type { RouteDef } from '../types';

export interface SupportTicket {
  id: number;
  userId: Id;
  subject?: string;
  title?: string;
  status?: string;
  priority?: string;
  createdAt: string;
  updatedAt?: string;
}

export interface Article {
  id: number;
  title: string;
  category?: string;
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/support/tickets',
    roles: 'any',
    handle({ store, user }) {
      const { id: userId } = user;
      // Both ids are compared as text, so an id stored as 7 still matches '7'. The owner id is
      // dropped after filtering.
      const tickets = store
        .list<SupportTicket>('supportTickets')
        .filter((t) => String(t.userId) === String(userId))
        .map(({ userId: _owner, ...ticket }) => ticket);
      return ok({ tickets });
    },
  },
  {
    method: 'GET',
    path: '/knowledge-base',
    roles: 'any',
    handle({ query, store }) {
      // Matched as sent: blanks count, case does not.
      const raw = [query.q].flat()[0];
      const q = (typeof raw === 'string' ? raw : '').toLowerCase();
      // The newline keeps a query such as "password account" from matching across the end of a
      // title and the start of its category.
      const articles = store
        .list<Article>('knowledgeBase')
        .filter((a) => `${a.title}\n${a.category ?? ''}`.toLowerCase().includes(q));
      return ok({ articles });
    },
  },
];
