/*
 * Lists, reads and creates the clients a staff member works with. The three routes share
 * `visibleClients`, which turns the caller's role into the set of clients they may see; paging,
 * lookup by id and the duplicate check all run on that set. A client outside it is therefore
 * answered like one that does not exist. Creating is narrower than reading and needs an
 * independent therapist or an administrator.
 */
import { created, fail, fields, isReply, ok, paging, text } from '../helpers';
import type { Store } from '../store';
import { STAFF_ROLES, type RouteDef, type User } from '../types';

export interface Client {
  id: number;
  /** The client's own account, when the client signs in to the portal. */
  userId: number | null;
  name: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string | null;
  mrn: string | null;
  riskLevel: string;
  status: string;
  createdAt: string;
  dateOfBirth: string | null;
  therapistId: number | null;
  organizationId: number | null;
  profileImage: string | null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * The clients a user may see: a therapist their own caseload, organisation staff every client of
 * their organisation, the super-administrator every client.
 */
export function visibleClients(store: Store, user: User): Client[] {
  const all = store.list<Client>('clients');
  switch (user.role) {
    case 'SUPER_ADMIN':
      return all;
    case 'THERAPIST':
      return all.filter((c) => c.therapistId === user.id);
    case 'CLIENT':
      return [];
    default:
      // Without the null check, a user without an organisation would match the clients whose
      // `organizationId` is null as well.
      return user.organizationId === null
        ? []
        : all.filter((c) => c.organizationId === user.organizationId);
  }
}

// The organisation therapist gets a bare array, everybody else the paged object, so both reply
// forms the app accepts stay exercised.
const BARE_ARRAY_USERS = new Set(['therapist@demo.test']);

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/clients',
    roles: STAFF_ROLES,
    handle({ query, store, user: me }) {
      const pages = paging(query);
      // `paging` gives either a finished reply for a bad page or limit, or the pager used below.
      if (isReply(pages)) return pages;
      // Newest first; for equal times the higher id leads, which keeps the pages stable.
      const mine = visibleClients(store, me).sort(
        (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
      );
      const slice = pages.slice(mine);
      if (BARE_ARRAY_USERS.has(me.email)) return ok(slice);
      return ok({ clients: slice, total: mine.length, page: pages.page, limit: pages.size });
    },
  },
  {
    method: 'GET',
    path: '/clients/:id',
    roles: STAFF_ROLES,
    handle({ params, store, user }) {
      // Compared as text, so "nope" or "03" simply finds nothing.
      const client = visibleClients(store, user).find((c) => String(c.id) === params.id);
      return client ? ok(client) : fail(404, 'Client not found');
    },
  },
  {
    method: 'POST',
    path: '/clients',
    roles: ['THERAPIST', 'ORGANIZATION_ADMIN', 'SUPER_ADMIN'],
    handle({ body, store, user: me }) {
      // The role list lets all therapists in; this turns away those who are not independent.
      if (me.role === 'THERAPIST' && !me.isIndependent) {
        return fail(403, 'Clients of an organisation are added by its administrator');
      }
      const input = fields(body);
      const name = text(input.name);
      const email = text(input.email);
      if (!name || name.length < 2) return fail(400, 'Name is required');
      if (!email || !EMAIL.test(email)) return fail(400, 'A valid email is required');
      if (input.phone !== undefined && input.phone !== null && typeof input.phone !== 'string') {
        return fail(400, 'Phone must be text');
      }
      // Looks among the clients this user may see, ignoring letter case.
      const taken = visibleClients(store, me).some(
        (c) => c.email.toLowerCase() === email.toLowerCase(),
      );
      if (taken) return fail(409, 'A client with this email already exists');

      // "Ana de Wit" gives "Ana" and "de Wit"; a single word leaves the last name empty.
      const [firstName, ...rest] = name.split(/\s+/);
      const record = store.insert<Client>('clients', {
        userId: null,
        name,
        firstName,
        lastName: rest.join(' '),
        email,
        phone: text(input.phone) ?? null,
        mrn: null,
        riskLevel: 'NONE',
        status: 'ACTIVE',
        createdAt: new Date().toISOString(),
        dateOfBirth: null,
        therapistId: me.role === 'THERAPIST' ? me.id : null,
        organizationId: me.organizationId,
        profileImage: null,
      });
      // The record number is built from the id, which is known after the insert, hence the second
      // step: id 19 becomes "VQ-30019".
      return created(
        store.update<Client>('clients', record.id, { mrn: `VQ-${30000 + record.id}` }),
      );
    },
  },
];
