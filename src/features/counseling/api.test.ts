import { queryClient } from '@/core/query/queryClient';
import { pointAppAt, startLoopback, type Loopback, type Reply } from '../../../test/loopback';
import { counselingDataSourceProvider } from './api';

let reply: () => Reply;
let server: Loopback;
beforeAll(async () => {
  server = await startLoopback(() => reply());
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  queryClient.clear();
  pointAppAt(server.apiUrl);
});

describe('counselling groups', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a bare array', [{ id: 1, name: 'Grief' }], [{ id: 1, name: 'Grief' }]],
    ['an object holding the array', { groups: [{ id: 1 }] }, []],
    ['null', null, []],
  ])('reads %s', async (_label, json, expected) => {
    reply = () => ({ json });
    expect(await counselingDataSourceProvider().getCounselingGroups()).toEqual(expected);
    expect(server.requests[0].path).toBe('/api/counseling/groups');
  });

  it('lets a failure through', async () => {
    reply = () => ({ status: 500, json: { error: 'down' } });
    await expect(counselingDataSourceProvider().getCounselingGroups()).rejects.toThrow('down');
  });
});
