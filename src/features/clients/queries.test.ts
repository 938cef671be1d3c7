/*
 * Tests the client list from HTTP reply to query cache, against a loopback server and then a test
 * backend with real sign-ins. The cache of the signed-in user is the shared state: refresh fills
 * it, createClient edits it, and the assertions read it directly under the list key. Most tests
 * load the list first, because creating a client behaves differently when no list is held.
 */
import { QueryObserver } from '@tanstack/react-query';
import { authNotifier } from '@/core/auth/authState';
import { userQueryClient } from '@/core/query/queryClient';
import { UnexpectedReply, type JsonRecord } from '@/core/utils/json';
import { signInOnBackend } from '../../../test/auth';
import { backendForFile } from '../../../test/backend';
import { loopbackApi } from '../../../test/loopback';
import { clientsDataSourceProvider } from './api';
import { clientsKeys, clientsNotifier } from './queries';

/**
 * Stands in as the query function wherever a test fetches or observes the list key itself instead
 * of going through the notifier.
 */
const listOf = () => clientsDataSourceProvider().getClients();

const server = loopbackApi();
// The cache outlives a single test, so it is emptied to stop one test's list from being found by
// the next.
beforeEach(() => userQueryClient().clear());

const three = [{ id: 1 }, { id: 2 }, { id: 3 }];

describe('client list', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a bare array', three, three],
    ['the array under "clients"', { clients: three }, three],
    ['the array under "data"', { data: three }, []],
    ['"clients" null', { clients: null }, []],
    ['only the records of a mixed list', [null, 3, 'x', { id: 1 }], [{ id: 1 }]],
  ])('reads %s', async (_label, json, expected) => {
    server.reply = () => ({ json });
    expect(await clientsDataSourceProvider().getClients()).toEqual(expected);
    // Query parameters travel as text, so the numbers 1 and 20 are expected as strings.
    expect(Object.fromEntries(server.requests[0].query)).toEqual({ page: '1', limit: '20' });
  });

  it('puts a created client first in the loaded list, and never creates a list that failed', async () => {
    // The reply handler reads this variable at each request, so reassigning it later changes what
    // the next GET returns without replacing the handler.
    let listReply: { status?: number; json: unknown } = { status: 500, json: { error: 'down' } };
    server.reply = ({ method }) =>
      method === 'POST' ? { status: 201, json: { id: 9, name: 'New' } } : listReply;
    const create = () =>
      clientsNotifier.createClient({ name: 'New', email: 'n@x.test', phone: null });
    await clientsNotifier.refresh();
    expect(await create()).toBeNull();
    // The client itself was created, hence the null result above, but the list must stay failed.
    // Writing a one-item list here would make it look complete and hide the clients that never
    // loaded.
    expect(userQueryClient().getQueryState(clientsKeys.list)?.status).toBe('error');
    expect(userQueryClient().getQueryData(clientsKeys.list)).toBeUndefined();
    expect(server.requests.at(-1)?.body).toEqual({ name: 'New', email: 'n@x.test', phone: null });

    listReply = { json: three };
    await clientsNotifier.refresh();
    expect(await create()).toBeNull();
    // With a loaded list, the record added is the server's reply with its new id 9, not the body
    // that was sent.
    expect(userQueryClient().getQueryData(clientsKeys.list)).toEqual([
      { id: 9, name: 'New' },
      ...three,
    ]);
  });

  it('keeps the list and returns the failure text when creating fails', async () => {
    server.reply = ({ method }) =>
      method === 'POST' ? { status: 422, json: { error: 'Email taken' } } : { json: three };
    await clientsNotifier.refresh();
    const message = await clientsNotifier.createClient({
      name: 'A',
      email: 'a@x.test',
      phone: null,
    });
    // The text is checked with toContain, which leaves room for other wording around the server's
    // own message.
    expect(message).toContain('Email taken');
    expect(userQueryClient().getQueryData(clientsKeys.list)).toEqual(three);
  });

  it('fails for a single record that is not an object, and encodes the id', async () => {
    server.reply = () => ({ json: [1] });
    await expect(clientsDataSourceProvider().getClient('a/b')).rejects.toThrow(UnexpectedReply);
    // The slash in the id becomes %2F, so it stays within one path segment instead of adding
    // another.
    expect(server.requests[0].path).toBe('/api/clients/a%2Fb');
  });
});

describe('refresh', () => {
  it('goes through loading and asks once, also while watched and when it fails', async () => {
    server.reply = () => ({ json: three });
    // The subscribed observer makes the query active, the case where a reset and an observer could
    // each start a fetch. The infinite staleTime keeps loaded data from being refetched for its
    // age.
    const observer = new QueryObserver(userQueryClient(), {
      queryKey: clientsKeys.list,
      queryFn: listOf,
      staleTime: Infinity,
    });
    const statuses: string[] = [];
    const unsubscribe = observer.subscribe((r) => statuses.push(r.status));
    await clientsNotifier.refresh();
    expect(userQueryClient().getQueryData(clientsKeys.list)).toEqual(three);

    server.reply = () => ({ status: 500, json: { error: 'down' } });
    // Both arrays are emptied in place, because the server and the subscription go on pushing to
    // these same arrays; from here they record just the failing refresh.
    server.requests.length = 0;
    statuses.length = 0;
    // The failure is visible in the query's status and not as a rejection, so callers can ignore
    // the returned promise.
    await expect(clientsNotifier.refresh()).resolves.toBeUndefined();

    expect(server.requests).toHaveLength(1);
    expect(statuses[0]).toBe('pending');
    expect(statuses.at(-1)).toBe('error');
    // The three clients loaded earlier are gone, so a failed refresh does not leave the old list
    // behind the error.
    expect(userQueryClient().getQueryData(clientsKeys.list)).toBeUndefined();
    unsubscribe();
  });
});

describe('the list belongs to the signed-in user', () => {
  const backend = backendForFile();
  afterAll(() => authNotifier.resetForTests());

  // A missing list reads as an empty array, so a failed expectation reports names and does not
  // throw.
  const names = () =>
    (userQueryClient().getQueryData<JsonRecord[]>(clientsKeys.list) ?? []).map((c) => c.name);

  it('is gone after sign-out, and the next user gets their own', async () => {
    await signInOnBackend(backend, 'independent@demo.test');
    // The list has to be loaded before the create, since a new client is added just to a list that
    // is already held.
    await userQueryClient().fetchQuery({ queryKey: clientsKeys.list, queryFn: listOf });
    await clientsNotifier.createClient({
      name: 'Noor Valentijn',
      email: 'noor@example.com',
      phone: null,
    });
    expect(names()[0]).toBe('Noor Valentijn');
    expect(names()).toContain('Oriel Thistlewood');

    await authNotifier.logout();
    // Undefined state means that the query entry itself is gone after sign-out, not merely that
    // its data was emptied.
    expect(userQueryClient().getQueryState(clientsKeys.list)).toBeUndefined();

    await signInOnBackend(backend, 'therapist@demo.test');
    await userQueryClient().fetchQuery({ queryKey: clientsKeys.list, queryFn: listOf });
    expect(names()).toContain('Juniper Halloway');
    // Checks both the client created in the first session and one the backend already held, so
    // neither cached nor fetched names cross between users.
    expect(names()).not.toContain('Noor Valentijn');
    expect(names()).not.toContain('Oriel Thistlewood');
  });
});
