/*
 * Serves appointments: listing those a user may see, booking new ones and changing their status.
 * Fixture rows carry a relative date until seedAppointments turns it into a real one, and
 * visibleAppointments does that before it filters by role. The PATCH route finds its target
 * through the same filter, so an appointment hidden from the user is answered as not found. Which
 * status may follow which depends on whether a client or a member of staff asks.
 */
import { created, fail, fields, ok, text } from '../helpers';
import type { Store } from '../store';
import type { Role, RouteDef, User } from '../types';
import { visibleClients, type Client } from './clients';
import { visibleGroups, type CounselingGroup } from './counseling';

/**
 * When a fixture row is seeded relative to the current date: `day` days from today at `time`,
 * written under `key` (default "scheduledAt"), with the zone marker `zone` when given; `form`
 * "blank" writes a blank in place of the T.
 */
interface Seed {
  day: number;
  time: string;
  zone?: string;
  key?: 'scheduledAt' | 'scheduledTime' | 'date';
  form?: 'blank';
}

/**
 * The time sits under scheduledAt, scheduledTime or date, reached through the index signature. Ids
 * of clients and groups may be numbers or texts, so compare them through String().
 */
export interface Appointment {
  id: number;
  seed?: Seed;
  status: string;
  therapistId: number | null;
  clientId?: number | string;
  groupId?: number | string;
  organizationId: number | null;
  [key: string]: unknown;
}

const COLLECTION = 'appointments';

const pad = (n: number) => String(n).padStart(2, '0');

function seededTime(seed: Seed, today: Date): string {
  // Date rolls the day over month ends: 30 January with day 9 becomes 8 February, and a negative
  // day reaches back.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + seed.day);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  if (seed.form === 'blank') return `${date} ${seed.time}`;
  // With zone "Z" and time "10:00" the text ends in "T10:00:00.000Z"; without a zone it ends in
  // "T10:00:00" and names a local time.
  return seed.zone ? `${date}T${seed.time}:00.000${seed.zone}` : `${date}T${seed.time}:00`;
}

/**
 * Turns the seeded fixture rows into dated records, once after every (re)seed of the store, so
 * that the current week always has appointments.
 */
export function seedAppointments(store: Store, today = new Date()): void {
  for (const row of store.list<Appointment>(COLLECTION)) {
    // Rows already dated, and bookings made through the API, have no seed and are left alone, so
    // calling this repeatedly is harmless.
    if (!row.seed) continue;
    row[row.seed.key ?? 'scheduledAt'] = seededTime(row.seed, today);
    // Removing the seed is what keeps a later call from dating the row again with another day.
    delete row.seed;
  }
}

/** The appointments a user may see. */
export function visibleAppointments(store: Store, user: User): Appointment[] {
  seedAppointments(store);
  const all = store.list<Appointment>(COLLECTION);
  switch (user.role) {
    case 'SUPER_ADMIN':
      return all;
    case 'THERAPIST':
      return all.filter((a) => a.therapistId === user.id);
    case 'CLIENT': {
      // One account may be linked to several client records. The ids are held as text because an
      // appointment may store 5 or "5".
      const mine = new Set(
        store
          .list<Client>('clients')
          .filter((c) => c.userId === user.id)
          .map((c) => String(c.id)),
      );
      return all.filter((a) => a.clientId !== undefined && mine.has(String(a.clientId)));
    }
    default:
      // Without the null check, a user with no organisation would match every appointment whose
      // organisation is also null.
      return user.organizationId === null
        ? []
        : all.filter((a) => a.organizationId === user.organizationId);
  }
}

const CREATORS: readonly Role[] = ['THERAPIST', 'ORGANIZATION_ADMIN', 'SUPER_ADMIN', 'CLIENT'];

const TYPES = ['Telehealth', 'In-Person'];
const MODALITIES = ['Therapy', 'Counselling'];
const FORMATS = ['Individual', 'Group'];

const STATUSES = [
  'scheduled',
  'confirmed',
  'pending',
  'in_progress',
  'completed',
  'cancelled',
  'declined',
  'no_show',
];

/**
 * The status changes staff may make, by current status (compared in lower case). A confirmed
 * appointment is a scheduled one the client has confirmed; a pending request can be called off.
 */
const STAFF_CHANGES = new Map([
  ['scheduled', ['cancelled', 'completed', 'no_show']],
  ['confirmed', ['cancelled', 'completed', 'no_show']],
  ['pending', ['cancelled']],
]);

/** A client may call off a booked appointment or their own request (which starts "pending"). */
const CLIENT_CHANGES = new Map([
  ['scheduled', ['cancelled']],
  ['confirmed', ['cancelled']],
  ['pending', ['cancelled']],
]);

/**
 * Accepts "2031-03-07T09:05", optionally with seconds, up to three decimals and a zone such as Z
 * or +02:00; a word such as "tomorrow" fails.
 */
const LOCAL_OR_ZONED =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?$/;

function therapistParty(store: Store, id: number | null) {
  const user = id === null ? undefined : store.find<User>('users', id);
  if (!user) return null;
  // "Tobias Wrenfield" splits into "Tobias" and "Wrenfield"; further words join the last name, and
  // a single-word name leaves it empty.
  const [firstName, ...rest] = user.name.split(' ');
  return {
    id: user.id,
    name: user.name,
    firstName,
    lastName: rest.join(' '),
    profilePicture: user.avatarUrl,
  };
}

const clientParty = (c: Client) => ({
  id: c.id,
  name: c.name,
  firstName: c.firstName,
  lastName: c.lastName,
  profileImage: c.profileImage,
});

/**
 * Has three outcomes: undefined for an absent value, null for one of the wrong type, otherwise the
 * text with its blanks untouched. Callers must compare with null exactly, since undefined is
 * acceptable.
 */
const optionalText = (value: unknown): string | undefined | null =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : null;

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/appointments',
    roles: 'any',
    handle({ store, user }) {
      return ok(visibleAppointments(store, user));
    },
  },
  {
    method: 'POST',
    path: '/appointments',
    roles: CREATORS,
    handle({ body, store, user: me }) {
      const input = fields(body);
      const scheduledAt = text(input.scheduledAt);
      if (!scheduledAt || !LOCAL_OR_ZONED.test(scheduledAt)) {
        return fail(400, 'scheduledAt must be a date and time');
      }
      const type = text(input.type) ?? 'Telehealth';
      const modality = text(input.modality) ?? 'Therapy';
      const sessionFormat = text(input.sessionFormat) ?? 'Individual';
      if (!TYPES.includes(type) || !MODALITIES.includes(modality)) {
        return fail(400, 'Unknown session type or care type');
      }
      if (!FORMATS.includes(sessionFormat)) return fail(400, 'Unknown session format');
      const notes = optionalText(input.notes);
      const clientIdIn = optionalText(input.clientId);
      const groupIdIn = optionalText(input.groupId);
      if (notes === null || clientIdIn === null || groupIdIn === null) {
        return fail(400, 'clientId, groupId and notes must be texts');
      }

      // A therapist books under their own id; for the other roles the therapist comes from the
      // client record, or stays null.
      let therapistId: number | null = me.role === 'THERAPIST' ? me.id : null;
      const record: Omit<Appointment, 'id'> = {
        scheduledAt,
        type,
        modality,
        sessionFormat,
        status: me.role === 'CLIENT' ? 'pending' : 'scheduled',
        therapistId: null,
        organizationId: me.organizationId,
        createdAt: new Date().toISOString(),
      };
      if (notes !== undefined) record.notes = notes;

      if (me.role === 'CLIENT') {
        // A client books for themselves, whatever ids the request names.
        const own = store.findBy<Client>('clients', (c) => c.userId === me.id);
        if (own) {
          record.clientId = own.id;
          record.client = clientParty(own);
          therapistId = own.therapistId;
          record.organizationId = own.organizationId;
        } else {
          record.client = { id: me.id, name: me.name };
        }
      } else {
        // An id counts only when it fits the session format: a clientId sent with a Group session
        // is ignored.
        if (sessionFormat === 'Individual' && clientIdIn !== undefined) {
          const client = visibleClients(store, me).find((c) => String(c.id) === clientIdIn);
          if (!client) return fail(404, 'Client not found');
          record.clientId = clientIdIn;
          record.client = clientParty(client);
          // Fills the gap for administrators and leaves a therapist's own id in place.
          therapistId ??= client.therapistId;
          // The client's organisation replaces the booker's, which matters when the booker belongs
          // to none.
          record.organizationId = client.organizationId;
        }
        if (sessionFormat === 'Group' && groupIdIn !== undefined) {
          const group = visibleGroups(store, me).find((g) => String(g.id) === groupIdIn);
          if (!group) return fail(404, 'Group not found');
          record.groupId = groupIdIn;
          record.group = groupParty(group);
        }
      }
      record.therapistId = therapistId;
      const therapist = therapistParty(store, therapistId);
      if (therapist) record.therapist = therapist;
      seedAppointments(store);
      return created(store.insert<Appointment>(COLLECTION, record));
    },
  },
  {
    method: 'PATCH',
    path: '/appointments/:id',
    roles: 'any',
    handle({ body, params, store, user: me }) {
      // Searching the visible rows means another user's appointment gets a 404, before any status
      // rule is examined.
      const found = visibleAppointments(store, me).find((a) => String(a.id) === params.id);
      if (!found) return fail(404, 'Appointment not found');
      const input = fields(body);
      const status = text(input.status)?.toLowerCase();
      if (!status || !STATUSES.includes(status)) return fail(400, 'Unknown status');
      // A client may only call an appointment off.
      if (me.role === 'CLIENT' && status !== 'cancelled') return fail(403, 'Forbidden');
      // Stored statuses can be in capitals, such as "CANCELLED", while the tables use lower case.
      const from = found.status.toLowerCase();
      const changes = me.role === 'CLIENT' ? CLIENT_CHANGES : STAFF_CHANGES;
      // A status without an entry, such as completed or declined, allows no change at all and ends
      // in 409, as does setting the same status again.
      if (!changes.get(from)?.includes(status)) {
        return fail(409, `A ${found.status} appointment cannot be set to ${status}`);
      }
      const reason = optionalText(input.cancelReason);
      if (reason === null) return fail(400, 'cancelReason must be a text');
      const patch: Partial<Appointment> = { status };
      if (status === 'cancelled') {
        // A cancellation without a reason is stored with an explicit null.
        patch.cancelReason = reason ?? null;
        patch.cancelledAt = new Date().toISOString();
        patch.cancelledBy = me.id;
      }
      return ok(store.update<Appointment>(COLLECTION, found.id, patch));
    },
  },
];

/**
 * Being a const below the routes is fine, because handlers call it after the module has finished
 * loading. The title stands in for a missing name.
 */
const groupParty = (g: CounselingGroup) => ({ id: g.id, name: g.name ?? g.title ?? null });
