// The shared client's loader of the Android build: one bundle, the client at once.
import { loadHttpClient } from '@/core/network/loadHttpClient';
import { DioClient } from '@/core/network/DioClient';
import { loopbackApi } from '../loopback';

const server = loopbackApi({ json: { id: 7 } });

it('gives the one shared client, whose requests reach the configured backend', async () => {
  const client = await loadHttpClient();
  expect(client).toBe(DioClient.instance);
  expect(await loadHttpClient()).toBe(client);
  const reply = await client.get('/clients/7');
  expect(reply.data).toEqual({ id: 7 });
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/clients/7']);
});
