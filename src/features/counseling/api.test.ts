import { userQueryClient } from '@/core/query/queryClient';
import { loopbackApi } from '../../../test/loopback';
import { counselingDataSourceProvider } from './api';

const server = loopbackApi();
beforeEach(() => userQueryClient().clear());

describe('counselling groups', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a bare array', [{ id: 1, name: 'Grief' }], [{ id: 1, name: 'Grief' }]],
    ['an object holding the array', { groups: [{ id: 1 }] }, []],
    ['null', null, []],
  ])('reads %s', async (_label, json, expected) => {
    server.reply = () => ({ json });
    expect(await counselingDataSourceProvider().getCounselingGroups()).toEqual(expected);
    expect(server.requests[0].path).toBe('/api/counseling/groups');
  });

  it('lets a failure through', async () => {
    server.reply = () => ({ status: 500, json: { error: 'down' } });
    await expect(counselingDataSourceProvider().getCounselingGroups()).rejects.toThrow('down');
  });
});
