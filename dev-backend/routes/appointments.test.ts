/*
 * Tests appointment seeding, listing, booking and status changes. The seeding test works on a
 * store of its own with a fixed date; the others go through the HTTP routes as different demo
 * accounts and in places read the server's store directly to confirm what was kept. The store is
 * reset before each test, which restores the fixture ids and statuses that the later tables rely
 * on. Since the listed week is dated from the real current day, those tests compute their expected
 * dates when they run.
 */
import { backendForFile } from '../../test/backend';
import { Store } from '../store';
import { bearer } from '../testing';
import { seedAppointments, type Appointment } from './appointments';

const backend = backendForFile();

beforeEach(() => backend.root.post('/__dev/reset'));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local calendar parts, as the seeding does; toISOString would give the UTC day, which can
 * differ around midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * A row keeps its time under one of three keys, so the helper takes the first that is present.
 */
const timeOf = (a: Appointment) => String(a.scheduledAt ?? a.scheduledTime ?? a.date);

/**
 * Signs in afresh for each call and checks the status, so a refused request fails here and not in
 * a later assertion on the rows.
 */
async function list(email: string): Promise<Appointment[]> {
  const res = await backend.api.get('/appointments', bearer(await backend.signIn(email)));
  expect(res.status).toBe(200);
  return res.data as Appointment[];
}

describe('the seeded appointment week', () => {
  it('dates every seeded row from the day of seeding, zoned and not, under all three keys', () => {
    const store = new Store();
    // Months count from 0, so this is 30 January 2025, chosen near a month end so that later rows
    // spill into February.
    seedAppointments(store, new Date(2025, 0, 30));
    const rows = store.list<Appointment>('appointments');
    // The seed marker is removed once a row is dated.
    expect(rows.every((r) => r.seed === undefined)).toBe(true);
    const texts = rows.map(timeOf);
    // Nine days before 30 January is the 21st, and nine days after is 8 February, so both
    // directions and the month change are covered.
    expect(texts).toEqual(expect.arrayContaining(['2025-01-21T10:00:00', '2025-02-08T10:30:00']));
    expect(texts.some((t) => t.endsWith('Z'))).toBe(true);
    expect(texts.some((t) => /\+\d{2}:\d{2}$/.test(t))).toBe(true);
    expect(texts.some((t) => / \d{2}:\d{2}$/.test(t))).toBe(true);
    // Some rows must carry their time under another key alone, so that readers of the list have to
    // handle each key.
    expect(rows.some((r) => r.scheduledTime !== undefined && r.scheduledAt === undefined)).toBe(
      true,
    );
    expect(rows.some((r) => r.date !== undefined && r.scheduledAt === undefined)).toBe(true);
    // Seeding again changes nothing.
    seedAppointments(store, new Date(2030, 5, 1));
    // If the rows were dated a second time, their texts would move to 2030.
    expect(store.list<Appointment>('appointments').map(timeOf)).toEqual(texts);
  });

  it('gives the organisation therapist appointments on every day of the current week, in every status', async () => {
    const rows = await list('therapist@demo.test');
    expect(rows.every((r) => r.therapistId === 2)).toBe(true);
    const today = new Date();
    // Shifts getDay(), where Sunday is 0, so that Monday becomes 0: Sunday gives (0 + 6) % 7 = 6
    // days back, Wednesday gives 2.
    const monday = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - ((today.getDay() + 6) % 7),
    );
    for (let i = 0; i < 7; i++) {
      // Adding the offset to the day of the month lets Date roll over month ends.
      const day = dayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i));
      // The day is compared along with the result so that a failure shows which day has no
      // appointment.
      expect({ day, listed: rows.some((r) => timeOf(r).startsWith(day)) }).toEqual({
        day,
        listed: true,
      });
    }
    // Fixtures store some statuses in capitals, hence the lower case. The list below also holds
    // "done" and "noshow", spellings that the PATCH route does not accept as a new status.
    const statuses = rows.map((r) => r.status.toLowerCase());
    for (const s of [
      'scheduled',
      'confirmed',
      'pending',
      'in_progress',
      'completed',
      'done',
      'cancelled',
      'declined',
      'no_show',
      'noshow',
    ]) {
      expect(statuses).toContain(s);
    }
    // The cancelling test further down needs a scheduled appointment today, spelled exactly like
    // this.
    expect(rows.some((r) => timeOf(r).startsWith(dayText(today)) && r.status === 'scheduled')).toBe(
      true,
    );
  });

  it.each([
    ['client@demo.test', (r: Appointment) => String(r.clientId) === '3'],
    ['independent@demo.test', (r: Appointment) => r.therapistId === 1],
    ['manager@demo.test', (r: Appointment) => r.organizationId === 1],
  ])('shows %s only their own appointments', async (email, own) => {
    const rows = await list(email);
    // Without this check an empty list would pass, since every() is true for no rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(own)).toBe(true);
  });

  it('needs a signed-in user', async () => {
    expect((await backend.api.get('/appointments')).status).toBe(401);
  });
});

describe('POST /appointments', () => {
  const post = async (email: string, body: object) =>
    backend.api.post('/appointments', body, bearer(await backend.signIn(email)));

  it('books a client for themselves with their own therapist, whatever ids they send', async () => {
    // The request names client 1, yet the booking must come out for client 3, the record linked to
    // this account.
    const res = await post('client@demo.test', {
      scheduledAt: '2031-03-07T09:05:00.000',
      type: 'In-Person',
      modality: 'Therapy',
      sessionFormat: 'Individual',
      clientId: '1',
      notes: '  blanks kept ',
    });
    expect(res.status).toBe(201);
    // A client's booking starts as "pending", and the notes keep their surrounding blanks.
    expect(res.data).toMatchObject({
      scheduledAt: '2031-03-07T09:05:00.000',
      type: 'In-Person',
      status: 'pending',
      clientId: 3,
      client: { name: 'Juniper Halloway' },
      therapistId: 2,
      therapist: { name: 'Tobias Wrenfield' },
      notes: '  blanks kept ',
    });
    expect((await list('client@demo.test')).map((r) => r.id)).toContain(res.data.id);
  });

  it('books a therapist with one of their clients, or with a group', async () => {
    const single = await post('therapist@demo.test', {
      scheduledAt: '2031-03-07T10:00:00.000',
      type: 'Telehealth',
      modality: 'Counselling',
      sessionFormat: 'Individual',
      clientId: '5',
    });
    // Staff bookings keep the client id as the text that was sent, while a client's own booking
    // stores the record's number; comparisons therefore go through String().
    expect(single.data).toMatchObject({
      clientId: '5',
      client: { name: 'Saoirse Penhallow' },
      therapistId: 2,
    });
    const group = await post('therapist@demo.test', {
      scheduledAt: '2031-03-08T18:00:00.000',
      type: 'In-Person',
      modality: 'Counselling',
      sessionFormat: 'Group',
      groupId: '2',
    });
    // The group's name is looked up by the server and embedded in the reply.
    expect(group.data).toMatchObject({ groupId: '2', group: { name: 'Grief and Loss Group' } });
  });

  it.each([
    ['no time', 'therapist@demo.test', { type: 'Telehealth' }, 400],
    ['a time that is a word', 'therapist@demo.test', { scheduledAt: 'tomorrow' }, 400],
    [
      'a client of another therapist',
      'therapist@demo.test',
      { scheduledAt: '2031-01-01T09:00:00.000', clientId: '12' },
      404,
    ],
    ['a supervisor', 'supervisor@demo.test', { scheduledAt: '2031-01-01T09:00:00.000' }, 403],
  ])('refuses %s', async (_label, email, body, status) => {
    // Counted before the request so that the last assertion can prove a refusal inserted nothing.
    const before = backend.server.store.list('appointments').length;
    expect((await post(email, body)).status).toBe(status);
    expect(backend.server.store.list('appointments')).toHaveLength(before);
  });
});

describe('PATCH /appointments/:id', () => {
  // Finds a row by status and day instead of by id; the non-null assertion relies on the seeded
  // week having one.
  const todaysScheduled = async (email: string) =>
    (await list(email)).find(
      (r) => r.status === 'scheduled' && timeOf(r).startsWith(dayText(new Date())),
    )!;

  it('cancels an appointment with its reason', async () => {
    const token = await backend.signIn('therapist@demo.test');
    const target = await todaysScheduled('therapist@demo.test');
    const res = await backend.api.patch(
      `/appointments/${target.id}`,
      { status: 'cancelled', cancelReason: 'Weather Conditions' },
      bearer(token),
    );
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({
      id: target.id,
      status: 'cancelled',
      cancelReason: 'Weather Conditions',
    });
    // Reads the store itself, showing that the change was saved and not merely echoed in the
    // reply.
    expect(backend.server.store.find<Appointment>('appointments', target.id)?.status).toBe(
      'cancelled',
    );
  });

  // Fixture ids: 17 and 20 scheduled (clients 3 and 1), 30 confirmed (client 3), 22 pending,
  // 1 completed, 11 "CANCELLED", all of therapist@ in organisation 1; client@ is client 3.
  it.each<[string, number, string, number, string]>([
    ['a therapist completing', 200, 'therapist@demo.test', 20, 'completed'],
    ['a therapist marking a no-show', 200, 'therapist@demo.test', 20, 'no_show'],
    ['an administrator of its organisation', 200, 'orgadmin@demo.test', 20, 'cancelled'],
    ['a client cancelling their own', 200, 'client@demo.test', 17, 'cancelled'],
    ["another therapist's appointment", 404, 'independent@demo.test', 20, 'cancelled'],
    ["a client cancelling another's", 404, 'client@demo.test', 20, 'cancelled'],
    ['a client marking one complete', 403, 'client@demo.test', 17, 'completed'],
    ['an unknown status', 400, 'therapist@demo.test', 20, 'vanished'],
    ['a scheduled one confirmed', 409, 'therapist@demo.test', 20, 'confirmed'],
    ['a scheduled one scheduled again', 409, 'therapist@demo.test', 20, 'scheduled'],
    ['a completed one cancelled', 409, 'therapist@demo.test', 1, 'cancelled'],
    ['a cancelled one completed', 409, 'therapist@demo.test', 11, 'completed'],
    ['a staff member calling off a request', 200, 'therapist@demo.test', 22, 'cancelled'],
    ['a staff member completing a request', 409, 'therapist@demo.test', 22, 'completed'],
    ['a client cancelling a confirmed one', 200, 'client@demo.test', 30, 'cancelled'],
  ])('%s: %d', async (_label, status, email, id, wanted) => {
    // The status is copied out before the request, because a refused change must leave exactly
    // this value, including its original case.
    const before = backend.server.store.find<Appointment>('appointments', id)!.status;
    const res = await backend.api.patch(
      `/appointments/${id}`,
      { status: wanted },
      bearer(await backend.signIn(email)),
    );
    expect(res.status).toBe(status);
    const after = backend.server.store.find<Appointment>('appointments', id)!.status;
    if (status === 200) {
      expect(after).toBe(wanted);
    } else {
      // Every refusal has to explain itself with an error text as well as a status code.
      expect(res.data.error).toEqual(expect.any(String));
      expect(after).toBe(before);
    }
  });

  it('lets a client withdraw their own request', async () => {
    const auth = bearer(await backend.signIn('client@demo.test'));
    const request = await backend.api.post(
      '/appointments',
      { scheduledAt: '2031-03-07T09:05:00.000', type: 'Telehealth' },
      auth,
    );
    expect(request.data.status).toBe('pending');

    const res = await backend.api.patch(
      `/appointments/${request.data.id}`,
      { status: 'cancelled', cancelReason: 'Others' },
      auth,
    );
    expect(res.status).toBe(200);
    // cancelledBy holds the id of the user account, which for this account happens to equal its
    // client id, 3.
    expect(res.data).toMatchObject({ status: 'cancelled', cancelReason: 'Others', cancelledBy: 3 });
  });
});
