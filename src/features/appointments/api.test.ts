/*
 * Checks the appointment calls against a local HTTP server: how replies to the list request are
 * read, and what is sent when requesting or cancelling. Reading turns every failure into an empty
 * list, while the two writes pass failures on to the caller. A successful request also marks the
 * cached list as stale, which the tests read from the shared query client.
 */
import { userQueryClient } from '@/core/query/queryClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { appointmentsDataSourceProvider, cancelAppointment } from './api';
import { appointmentsKeys, requestAppointment } from './queries';

const server = loopbackApi();
// The query client is shared by the tests, so a list cached by one would otherwise be visible to
// the next.
beforeEach(() => userQueryClient().clear());

const two = [{ id: 1 }, { id: 2 }];

describe('the appointment list', () => {
  // The array is accepted bare or under "appointments" only, so one under "data" counts as empty.
  // Items that aren't objects are dropped one by one: four entries with a single record leave that
  // record.
  it.each<[string, Reply, unknown[]]>([
    ['a bare array', { json: two }, two],
    ['the array under "appointments"', { json: { appointments: two } }, two],
    ['an empty array', { json: [] }, []],
    ['an empty "appointments"', { json: { appointments: [] } }, []],
    ['the array under "data"', { json: { data: two } }, []],
    ['only the records of a mixed list', { json: [null, 3, 'x', { id: 1 }] }, [{ id: 1 }]],
    ['a text', { text: 'maintenance' }, []],
    ['an empty body', { text: '', contentType: 'application/json' }, []],
    ['a 500', { status: 500, json: { error: 'down' } }, []],
    ['a dropped connection', { drop: true }, []],
  ])('reads %s', async (_label, answer, expected) => {
    server.reply = () => answer;
    expect(await appointmentsDataSourceProvider().getAppointments()).toEqual(expected);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/appointments' });
    expect([...server.requests[0].query.keys()]).toEqual([]);
  });
});

describe('requesting and cancelling', () => {
  // The order of the keys matters, because the raw request text is compared with this object's
  // JSON.
  const body = {
    scheduledAt: '2025-03-07T09:05:00.000',
    type: 'Telehealth',
    modality: 'Therapy',
    sessionFormat: 'Individual',
    clientId: '3',
  } as const;

  it('posts the body as given and makes the list reload', async () => {
    server.reply = () => ({ status: 201, json: { id: 9 } });
    // An entry must exist in the cache before the request; without one there is no query state
    // whose invalidation could be checked.
    userQueryClient().setQueryData(appointmentsKeys.list, []);
    await requestAppointment(body);
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].rawBody).toBe(JSON.stringify(body));
    expect(userQueryClient().getQueryState(appointmentsKeys.list)?.isInvalidated).toBe(true);
  });

  it('lets a failed request reach the caller and leaves the list alone', async () => {
    // The backend's "error" text becomes the message of the thrown error, and the seeded list
    // keeps its valid mark.
    server.reply = () => ({ status: 422, json: { error: 'Slot taken' } });
    userQueryClient().setQueryData(appointmentsKeys.list, two);
    await expect(requestAppointment(body)).rejects.toThrow('Slot taken');
    expect(userQueryClient().getQueryState(appointmentsKeys.list)?.isInvalidated).toBe(false);
  });

  // The slash in the id is sent as %2F. Unescaped, 'a/b' would become two path segments and
  // address something else.
  it('patches the status and the reason, the id as one path segment', async () => {
    server.reply = () => ({ json: { id: 'a/b' } });
    await cancelAppointment('a/b', 'Others');
    expect(server.requests[0]).toMatchObject({
      method: 'PATCH',
      path: '/api/appointments/a%2Fb',
      rawBody: '{"status":"cancelled","cancelReason":"Others"}',
    });
  });

  // Unlike reading the list, where a failure looks like no appointments, a refused cancellation
  // has to be noticed by the caller.
  it('fails a cancellation the backend refuses', async () => {
    server.reply = () => ({ status: 404, json: { error: 'Appointment not found' } });
    await expect(cancelAppointment('7', 'Others')).rejects.toThrow('Appointment not found');
  });
});
