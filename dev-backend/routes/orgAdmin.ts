/*
 * Answers therapist records, compliance figures and organisation settings for staff roles. The
 * `roles` of each route say who may call it, and the handlers then narrow the data to the caller's
 * organisation. Records outside that scope are answered as 404, just like missing ones. Settings
 * are read and written through the same key list, so a PUT replaces all the switches at once.
 */
import { fail, fields, ok } from '../helpers';
import type { RouteDef, User } from '../types';
import type { Therapist } from './admin';

const STAFF = ['SUPERVISOR', 'MANAGER', 'ORGANIZATION_ADMIN', 'SUPER_ADMIN'] as const;
const ADMINS = ['ORGANIZATION_ADMIN', 'SUPER_ADMIN'] as const;

/** The settings keys, exactly the ones a PUT must carry. */
export const SETTINGS_KEYS = [
  'pushNotifications',
  'smsAlerts',
  'aiFeatures',
  'cdreEngine',
  'autoTranscription',
  'claimAutoSubmit',
  'auditLog',
  'calendarSync',
] as const;

// The super-administrator works on the demo organisation.
const DEMO_ORGANIZATION = 1;

/**
 * An own organisation comes first, the demo one is only the super-administrator's fallback, and
 * anyone else without one gets null, which the settings routes answer with 404.
 */
const organizationOf = (u: User): number | null =>
  u.organizationId ?? (u.role === 'SUPER_ADMIN' ? DEMO_ORGANIZATION : null);

// Therapists answered as the bare record; the others come wrapped in `therapist`.
const BARE_RECORDS = new Set([2, 4]);

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/therapists/:id',
    roles: STAFF,
    handle({ store, user: u, params }) {
      const t = store.find<Therapist>('therapists', params.id);
      // The super-administrator skips the organisation check; for other roles the ids must be
      // equal.
      const visible = t && (u.role === 'SUPER_ADMIN' || t.organizationId === u.organizationId);
      // `!t` looks redundant beside `visible`, but it narrows the type for the lines below.
      if (!t || !visible) return fail(404, 'Therapist not found');
      return ok(BARE_RECORDS.has(t.id) ? t : { therapist: t });
    },
  },
  {
    method: 'GET',
    path: '/organization/compliance',
    roles: ['MANAGER', ...ADMINS],
    handle({ store }) {
      const therapists = store.list<Therapist>('therapists');
      // Only the therapist count and the timestamp are computed; the other figures are fixed demo
      // values.
      return ok({
        baaSigned: true,
        trainingCompleted: 11,
        staffTotal: 13,
        therapists: therapists.length,
        generatedAt: new Date().toISOString(),
      });
    },
  },
  {
    method: 'GET',
    path: '/organization/settings',
    roles: ADMINS,
    handle({ store, user }) {
      const org = organizationOf(user);
      const stored =
        org === null
          ? undefined
          : store.find<{ id: number } & Record<string, unknown>>('organizationSettings', org);
      if (!stored) return fail(404, 'Organization not found');
      // Copies just the known keys, so the row's `id` stays out of the answer and a client can
      // send the object back unchanged.
      return ok(Object.fromEntries(SETTINGS_KEYS.map((k) => [k, stored[k]])));
    },
  },
  {
    method: 'PUT',
    path: '/organization/settings',
    roles: ADMINS,
    handle({ store, user, body }) {
      const org = organizationOf(user);
      if (org === null || !store.find('organizationSettings', org)) {
        return fail(404, 'Organization not found');
      }
      const sent = fields(body);
      const keys = Object.keys(sent);
      // The count and the type check work together: if there are eight keys and all eight known
      // ones are booleans, there is no room for an extra key.
      const exact =
        keys.length === SETTINGS_KEYS.length &&
        SETTINGS_KEYS.every((k) => typeof sent[k] === 'boolean');
      if (!exact) return fail(400, `Send exactly these booleans: ${SETTINGS_KEYS.join(', ')}`);
      store.update('organizationSettings', org, sent);
      return ok(sent);
    },
  },
];
