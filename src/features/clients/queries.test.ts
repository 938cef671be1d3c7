import { queryClient } from '@/core/query/queryClient';
import { pointAppAt, startLoopback, type Loopback, type Reply } from '../../../test/loopback';
import { clientsDataSourceProvider } from './api';
import { clientsKeys, clientsNotifier } from './queries';

let reply: (path: string, method: string) => Reply;
let server: Loopback;
beforeAll(async () => {
  server = await startLoopback((req) => reply(req.path, req.method));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  queryClient.clear();
  pointAppAt(server.apiUrl);
});

const three = [{ id: 1 }, { id: 2 }, { id: 3 }];

describe('client list', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a bare array', three, three],
    ['the array under "clients"', { clients: three }, three],
    ['the array under "data"', { data: three }, []],
    ['"clients" null', { clients: null }, []],
  ])('reads %s', async (_label, json, expected) => {
    reply = () => ({ json });
    expect(await clientsDataSourceProvider().getClients()).toEqual(expected);
    expect(Object.fromEntries(server.requests[0].query)).toEqual({ page: '1', limit: '20' });
  });

  it('puts a created client first, also after a failed first load', async () => {
    reply = (_p, method) =>
      method === 'POST'
        ? { status: 201, json: { id: 9, name: 'New' } }
        : { status: 500, json: { error: 'down' } };
    await clientsNotifier.refresh();
    expect(queryClient.getQueryState(clientsKeys.list)?.status).toBe('error');

    expect(
      await clientsNotifier.createClient({ name: 'New', email: 'n@x.test', phone: null }),
    ).toBeNull();
    expect(queryClient.getQueryState(clientsKeys.list)?.status).toBe('success');
    expect(queryClient.getQueryData(clientsKeys.list)).toEqual([{ id: 9, name: 'New' }]);
    expect(server.requests.at(-1)?.body).toEqual({ name: 'New', email: 'n@x.test', phone: null });
  });

  it('keeps the list and returns the failure text when creating fails', async () => {
    reply = (_p, method) =>
      method === 'POST' ? { status: 422, json: { error: 'Email taken' } } : { json: three };
    await clientsNotifier.refresh();
    const message = await clientsNotifier.createClient({
      name: 'A',
      email: 'a@x.test',
      phone: null,
    });
    expect(message).toContain('Email taken');
    expect(queryClient.getQueryData(clientsKeys.list)).toEqual(three);
  });

  it('fails for a single record that is not an object, and encodes the id', async () => {
    reply = () => ({ json: [1] });
    await expect(clientsDataSourceProvider().getClient('a/b')).rejects.toThrow(TypeError);
    expect(server.requests[0].path).toBe('/api/clients/a%2Fb');
  });
});
