// A large practice on request: the fixtures plus generated clients, notes, sessions,
// conversations, claims, cases, notifications, supervisees, organisation therapists, platform
// organisations and platform users, so long lists can be measured. Every generated record is a
// copy of a fixture record of the same collection (its shape, optional fields and odd values
// included) with its own id, names, dates and owner. The result depends on the scale alone.
import type { Collections } from './store';

/** The demo accounts that are staff (every role but the two clients). */
const STAFF_ACCOUNTS = [1, 2, 5, 6, 7, 8];

/** Generated records per unit of scale. Notifications: for each demo account. */
export const PER_SCALE = {
  clients: 2000,
  notes: 5000,
  sessions: 3000,
  conversations: 1000,
  insuranceClaims: 2000,
  cases: 2000,
  notifications: 1000,
  supervisees: 1000,
  therapists: 1000,
  platformOrganizations: 1000,
  platformUsers: 2000,
} as const;

/** DEV_PRACTICE_SCALE as written: unset, empty or 0 for the fixtures alone, else a number above 0. */
export function practiceScaleFrom(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '' || value.trim() === '0') return undefined;
  if (!/^\d+(\.\d+)?$/.test(value.trim()) || !(Number(value) > 0)) {
    throw new Error(`DEV_PRACTICE_SCALE must be a number above 0, got "${value}"`);
  }
  return Number(value);
}

type Row = Collections[string][number];

const FIRST = [
  'Ada',
  'Bastian',
  'Calla',
  'Dorian',
  'Esme',
  'Fintan',
  'Greta',
  'Hollis',
  'Ines',
  'Jonah',
  'Kaia',
  'Lorcan',
  'Maeve',
  'Niall',
  'Odile',
  'Piers',
  'Quilla',
  'Rafferty',
  'Sable',
  'Tamsin',
  'Ulric',
  'Vesna',
  'Wren',
  'Xanthe',
  'Yorick',
  'Zelda',
  'Anouk',
  'Bram',
  'Clio',
  'Dashiell',
  'Elodie',
  'Florian',
  'Gwen',
  'Hugo',
  'Isolde',
  'Jasper',
  'Kerensa',
  'Leander',
  'Mirela',
  'Nico',
];
const LAST = [
  'Abernethy',
  'Blackwood',
  'Carrow',
  'Delacourt',
  'Ellery',
  'Fairbairn',
  'Galloway',
  'Hartigan',
  'Ivers',
  'Jessop',
  'Kilbride',
  'Lockhart',
  'Marchbank',
  'Northcote',
  'Ormsby',
  'Pemberton',
  'Quigley',
  'Radcliffe',
  'Stainton',
  'Thackeray',
  'Underhill',
  'Vance',
  'Whitlock',
  'Yardley',
  'Ashcombe',
  'Brightwell',
  'Colquhoun',
  'Dunmore',
  'Everleigh',
  'Fenwick',
  'Greenhalgh',
  'Holloway',
  'Inchbald',
  'Jarrold',
  'Kendrick',
  'Langley',
  'Merriman',
  'Nettleton',
  'Oakes',
  'Penhallow',
];

/** The i-th generated person: first and last name, unique over the first 1,600 and numbered after. */
function person(i: number): { first: string; last: string; name: string } {
  const first = FIRST[i % FIRST.length];
  const round = Math.floor(i / (FIRST.length * LAST.length));
  const last =
    LAST[Math.floor(i / FIRST.length) % LAST.length] + (round > 0 ? `-${round + 1}` : '');
  return { first, last, name: `${first} ${last}` };
}

const slug = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, '.');

/** A fixed time `hours` before the base day, as the fixtures write it. */
const BASE = Date.UTC(2026, 11, 1, 9, 0, 0);
const hoursBefore = (hours: number) => new Date(BASE - hours * 3_600_000).toISOString();

const copy = <T>(row: T): T => JSON.parse(JSON.stringify(row)) as T;

const numericIds = (rows: Row[] = []) =>
  rows.map((r) => r.id).filter((id): id is number => typeof id === 'number');
const nextId = (...collections: (Row[] | undefined)[]) =>
  Math.max(0, ...collections.flatMap(numericIds)) + 1;

/** Cycles through the fixture rows that match, or all of them when none does. */
function templates(rows: Row[] = [], match: (row: Row) => boolean = () => true) {
  const chosen = rows.filter(match);
  const pool = chosen.length > 0 ? chosen : rows;
  if (pool.length === 0) throw new Error('a generated collection needs a fixture record');
  return (i: number): Row => copy(pool[i % pool.length]);
}

/** The demo practice's owners: the organisation's therapist and the independent therapist. */
const OWNERS = [
  { therapistId: 2, organizationId: 1 as number | null, therapist: 'Tobias Wrenfield' },
  { therapistId: 2, organizationId: 1 as number | null, therapist: 'Tobias Wrenfield' },
  { therapistId: 2, organizationId: 1 as number | null, therapist: 'Tobias Wrenfield' },
  { therapistId: 1, organizationId: null, therapist: 'Maren Oakridge' },
];
/** The demo client's own record: a share of sessions and cases is theirs. */
const DEMO_CLIENT_RECORD = 3;
const DEMO_CLIENT_EVERY = 20;
const DEMO_SUPERVISOR = 5;

function groupBy<T>(rows: T[], key: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const k = key(row);
    if (!groups.has(k)) groups.set(k, []);
    groups.get(k)!.push(row);
  }
  return groups;
}

const count = (scale: number, key: keyof typeof PER_SCALE) => Math.round(PER_SCALE[key] * scale);

/** The fixtures with a large practice added; `scale` multiplies PER_SCALE. */
export function largePractice(fixtures: Collections, scale: number): Collections {
  if (!(Number.isFinite(scale) && scale > 0)) {
    throw new Error(`the practice scale must be a number above 0, got ${scale}`);
  }
  const out = copy(fixtures);
  const add = (collection: string, rows: Row[]) => {
    out[collection] = [...(out[collection] ?? []), ...rows];
  };

  // Clients: three of four in the organisation therapist's caseload, one the independent's.
  const clientIds: { id: number; name: string; first: string; last: string; owner: number }[] = [];
  {
    const firstId = nextId(fixtures.clients);
    const byOwner = OWNERS.map((o) =>
      templates(fixtures.clients, (r) => r.therapistId === o.therapistId),
    );
    const rows: Row[] = [];
    for (let i = 0; i < count(scale, 'clients'); i++) {
      const owner = i % OWNERS.length;
      const p = person(i);
      const id = firstId + i;
      const row = byOwner[owner](i);
      Object.assign(row, {
        id,
        userId: null,
        name: p.name,
        firstName: p.first,
        lastName: p.last,
        email: `${slug(p.name)}.${id}@example.net`,
        mrn: `VQ-${String(200000 + id)}`,
        createdAt: hoursBefore(i * 3),
        therapistId: OWNERS[owner].therapistId,
        organizationId: OWNERS[owner].organizationId,
      });
      rows.push(row);
      clientIds.push({ id, name: p.name, first: p.first, last: p.last, owner });
    }
    add('clients', rows);
  }
  const clientsBy = groupBy(clientIds, (c) => OWNERS[c.owner].therapistId);
  const clientOf = (i: number, owner: number) => {
    const mine = clientsBy.get(OWNERS[owner].therapistId) ?? [];
    return mine[Math.floor(i / OWNERS.length) % mine.length];
  };
  const demoClient = fixtures.clients?.find((c) => c.id === DEMO_CLIENT_RECORD);

  // Sessions share one id space with counselling sessions and care transitions.
  const sessionIds: { id: number; owner: number }[] = [];
  {
    const firstId = nextId(
      fixtures.sessions,
      fixtures.counselingSessions,
      fixtures.careTransitions,
    );
    const byOwner = OWNERS.map((o) =>
      templates(fixtures.sessions, (r) => r.therapistId === o.therapistId),
    );
    const rows: Row[] = [];
    for (let i = 0; i < count(scale, 'sessions'); i++) {
      const owner = i % OWNERS.length;
      const o = OWNERS[owner];
      const forDemoClient = o.organizationId !== null && i % DEMO_CLIENT_EVERY === 0 && demoClient;
      const client = forDemoClient
        ? { id: DEMO_CLIENT_RECORD, name: String(demoClient.name) }
        : clientOf(i, owner);
      // A year back to a month ahead, a few a day, on the quarter hour.
      const day = 30 - Math.floor((i * 395) / count(scale, 'sessions'));
      const minutes = 8 * 60 + ((i * 45) % (10 * 60));
      const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
      const row = byOwner[owner](i);
      const seed = { ...(row.seed as Record<string, unknown>), day, time };
      Object.assign(row, {
        id: firstId + i,
        status: day > 0 ? 'scheduled' : ['completed', 'completed', 'completed', 'cancelled'][i % 4],
        seed,
        therapistId: o.therapistId,
        organizationId: o.organizationId,
        clientId: client.id,
        client: { id: client.id, name: client.name },
        therapist: { id: o.therapistId, name: o.therapist },
      });
      rows.push(row);
      sessionIds.push({ id: firstId + i, owner });
    }
    add('sessions', rows);
  }

  const sessionsBy = groupBy(sessionIds, (r) => OWNERS[r.owner].therapistId);

  // Notes, newest first from the base day back; one in three written for a session.
  {
    const firstId = nextId(fixtures.notes);
    const byOwner = OWNERS.map((o) =>
      templates(fixtures.notes, (r) => r.therapistId === o.therapistId),
    );
    const rows: Row[] = [];
    for (let i = 0; i < count(scale, 'notes'); i++) {
      const owner = i % OWNERS.length;
      const client = clientOf(i, owner);
      const session = sessionsBy.get(OWNERS[owner].therapistId)?.[i % 500];
      const row = byOwner[owner](i);
      Object.assign(row, {
        id: firstId + i,
        therapistId: OWNERS[owner].therapistId,
        organizationId: OWNERS[owner].organizationId,
        clientId: client.id,
        createdAt: hoursBefore(i),
        updatedAt: hoursBefore(i - 0.5),
        sessionId: i % 3 === 0 && session ? session.id : null,
      });
      rows.push(row);
    }
    add('notes', rows);
  }

  // Claims of the practice's sessions, numbered on from the fixtures'.
  {
    const firstId = nextId(fixtures.insuranceClaims);
    const next = templates(fixtures.insuranceClaims);
    const rows: Row[] = [];
    for (let i = 0; i < count(scale, 'insuranceClaims'); i++) {
      const session = sessionIds[i % sessionIds.length];
      const o = OWNERS[session.owner];
      const row = next(i);
      Object.assign(row, {
        id: firstId + i,
        organizationId: o.organizationId,
        therapistId: o.therapistId,
      });
      if ('sessionId' in row) row.sessionId = session.id;
      if ('claimNumber' in row) row.claimNumber = `CLM-2026-${String(10000 + i)}`;
      rows.push(row);
    }
    add('insuranceClaims', rows);
  }

  // Cases, a share of them the demo client's.
  {
    const firstId = nextId(fixtures.cases);
    const next = templates(fixtures.cases);
    const rows: Row[] = [];
    for (let i = 0; i < count(scale, 'cases'); i++) {
      const owner = i % OWNERS.length;
      const o = OWNERS[owner];
      const forDemoClient = o.organizationId !== null && i % DEMO_CLIENT_EVERY === 0;
      const clientId = forDemoClient ? DEMO_CLIENT_RECORD : clientOf(i, owner).id;
      const row = next(i);
      Object.assign(row, {
        id: firstId + i,
        caseNumber: `CASE-${String(10000 + i)}`,
        clientId,
        therapistId: o.therapistId,
        organizationId: o.organizationId,
      });
      if ('title' in row) row.title = `${String(row.title)} ${i + 1}`;
      if ('createdAt' in row) row.createdAt = hoursBefore(i * 2);
      rows.push(row);
    }
    add('cases', rows);
  }

  // Conversations: every staff account takes part in them all, each demo client in every other.
  {
    const firstId = nextId(fixtures.conversations);
    const next = templates(fixtures.conversations);
    const rows: Row[] = [];
    for (let i = 0; i < count(scale, 'conversations'); i++) {
      const p = person(i + 7);
      const row = next(i);
      row.id = firstId + i;
      if ('therapistName' in row) row.therapistName = p.name;
      else row.name = p.name;
      if ('ageSeconds' in row) row.ageSeconds = 3600 + i * 600;
      if ('updatedAgeSeconds' in row) row.updatedAgeSeconds = 3600 + i * 600;
      row.participantIds = [...STAFF_ACCOUNTS, i % 2 === 0 ? 3 : 4];
      rows.push(row);
    }
    add('conversations', rows);
  }

  // Notifications for every demo account, older than the seeded ones.
  {
    let id = nextId(fixtures.notifications);
    const next = templates(fixtures.notifications, (r) => r.seed === undefined);
    const rows: Row[] = [];
    for (const user of fixtures.users ?? []) {
      for (let i = 0; i < count(scale, 'notifications'); i++) {
        const row = next(i);
        Object.assign(row, {
          id: id++,
          userId: user.id,
          read: i % 3 !== 0,
          createdAt: hoursBefore(i * 2),
        });
        rows.push(row);
      }
    }
    add('notifications', rows);
  }

  // The organisation's therapists; every one is a trainee of the demo supervisor.
  {
    const firstId = nextId(fixtures.therapists);
    const next = templates(fixtures.therapists, (r) => r.organizationId === 1);
    const firstUser = nextId(fixtures.users, fixtures.therapists) + 100000;
    const profile = templates(fixtures.traineeProfiles);
    const relationship = templates(fixtures.traineeRelationships);
    const firstProfile = nextId(fixtures.traineeProfiles);
    const firstRelationship = nextId(fixtures.traineeRelationships);
    const therapists: Row[] = [];
    const profiles: Row[] = [];
    const relationships: Row[] = [];
    for (let i = 0; i < count(scale, 'therapists'); i++) {
      const p = person(i + 3);
      const userId = firstUser + i;
      const email = `${slug(p.name)}.${userId}@harborview.demo.test`;
      const row = next(i);
      Object.assign(row, {
        id: firstId + i,
        userId: null,
        organizationId: 1,
        user: { id: userId, name: p.name, email },
      });
      for (const key of ['name', 'fullName']) if (key in row) row[key] = p.name;
      if ('firstName' in row) row.firstName = p.first;
      if ('lastName' in row) row.lastName = p.last;
      if ('email' in row) row.email = email;
      therapists.push(row);
      if (i < count(scale, 'supervisees')) {
        profiles.push({ ...profile(i), id: firstProfile + i, userId });
        relationships.push({
          ...relationship(i),
          id: firstRelationship + i,
          superviseeId: userId,
          supervisorId: DEMO_SUPERVISOR,
        });
      }
    }
    add('therapists', therapists);
    add('traineeProfiles', profiles);
    add('traineeRelationships', relationships);
  }

  // The platform console's organisations and users.
  {
    const next = templates(fixtures.platformOrganizations);
    const rows: Row[] = [];
    for (let i = 0; i < count(scale, 'platformOrganizations'); i++) {
      const p = person(i + 11);
      const row = next(i);
      Object.assign(row, {
        id: `org-l${i + 1}`,
        name: `${p.last} ${['Counseling', 'Wellness', 'Therapy', 'Care'][i % 4]} ${i + 1}`,
        adminName: p.name,
      });
      rows.push(row);
    }
    add('platformOrganizations', rows);
  }
  {
    const next = templates(fixtures.platformUsers);
    const rows: Row[] = [];
    for (let i = 0; i < count(scale, 'platformUsers'); i++) {
      const p = person(i + 19);
      const row = next(i);
      Object.assign(row, {
        id: `p-l${i + 1}`,
        name: p.name,
        email: `${slug(p.name)}.${i + 1}@platform.example.com`,
      });
      rows.push(row);
    }
    add('platformUsers', rows);
  }
  return out;
}
