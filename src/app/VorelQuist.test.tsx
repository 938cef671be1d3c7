/*
 * Renders the whole app against a loopback API and switches the signed-in user while the client
 * list is open. The list must change to the second user's clients, through a new request and into
 * that user's own query cache. Only the route table is replaced; the screen, the shell and the
 * caches are the real ones.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { userQueryClient } from '@/core/query/queryClient';
import { clientsKeys } from '@/features/clients/queries';
import { signInAs } from '../../test/auth';
import { loopbackApi } from '../../test/loopback';
import { VorelQuist } from './VorelQuist';

// The real screens and shell, loaded without the bundler's dynamic imports.
jest.mock('./routes', () => {
  const { ClientsScreen } = jest.requireActual('@/features/clients/screens/ClientsScreen');
  const { registerPageGroup } = jest.requireActual('@/core/router/pageGroups');
  // The root component takes its shell and query cache from the "main" group, so the group must be
  // registered even with the routes replaced.
  registerPageGroup('main', async () => jest.requireActual('./mainPages'));
  return {
    routeTable: {
      top: [{ path: '/auth/login', page: { load: async () => () => null } }],
      shell: [{ path: '/clients', page: { load: async () => ClientsScreen } }],
    },
  };
});

let clients: object[] = [];
/**
 * `clients` is read at each request, so assigning a new list changes the next reply.
 */
const server = loopbackApi(({ path }) => ({ json: path === '/api/clients' ? clients : {} }));
const clientGets = () => server.requests.filter((r) => r.path === '/api/clients').length;

afterAll(() => signInAs(null));

it("shows the next user's own pages when the signed-in user changes", async () => {
  signInAs({ id: '1', role: 'THERAPIST', isIndependent: true });
  clients = [{ id: 1, name: 'Elowen Marsh' }];
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <VorelQuist initialLocation="/clients" />
    </SafeAreaProvider>,
  );
  expect(await screen.findByText('Elowen Marsh')).toBeOnTheScreen();
  expect(clientGets()).toBe(1);

  clients = [{ id: 2, name: 'Bram Castellano' }];
  // The switch happens inside `act`, so the updates it causes are applied before the next check.
  await act(async () => void signInAs({ id: '2', role: 'THERAPIST', isIndependent: true }));
  expect(await screen.findByText('Bram Castellano')).toBeOnTheScreen();
  expect(screen.queryByText('Elowen Marsh')).toBeNull();
  // The second request proves that the list was read again and not taken from the first user's
  // cache.
  expect(clientGets()).toBe(2);
  // Read into the new user's cache, not through the previous one.
  expect(userQueryClient().getQueryData(clientsKeys.list)).toEqual(clients);
});
