/*
 * Mounts the real shell around small stand-alone pages and drives it as a user would, through tab
 * presses and the navigator. A loopback server answers the shell's own reads and records them, so
 * the number of unread-count requests shows whether the shell stayed mounted. Each test first
 * calls start, which signs a user in and renders at the dashboard; the role passed to it decides
 * which tabs there are to press.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { UserEntity } from '@/core/auth/UserEntity';
import { userQueryClient } from '@/core/query/queryClient';
import { navigator } from '@/core/router';
import { RouterView } from '@/core/router/RouterView';
import type { PageSpec, RouteTable } from '@/core/router/types';
import { signInAs } from '../../test/auth';
import { loopbackApi } from '../../test/loopback';
import { ThemedProviders } from '../../test/renderWithTheme';
import { AppShell } from './shellData';

const server = loopbackApi({ json: { total: 2 } });

/**
 * The name is the path without its leading slash, so "/admin/users" renders "admin/users page",
 * the text the tests wait for.
 */
const page = (name: string): PageSpec => ({
  load: async () =>
    function Page() {
      return <Text>{name} page</Text>;
    },
});

// No screen for "/admin/system", a super administrator's tab.
const table: RouteTable = {
  top: [{ path: '/splash', page: page('splash') }],
  shell: ['/dashboard', '/appointments', '/clients', '/sessions', '/admin/users', '/more'].map(
    (path) => ({ path, page: page(path.slice(1)) }),
  ),
};

/**
 * Filters on the query as well as the path, so that a read of the full notification list is not
 * counted.
 */
const unreadReads = () =>
  server.requests.filter(
    (r) => r.path === '/api/notifications' && r.query.get('unreadOnly') === 'true',
  );

function start(role: string) {
  const window = { width: 412, height: 900, scale: 1, fontScale: 1 };
  // A fixed phone-sized window, so the layout does not depend on the test environment's default;
  // the tests look for the bottom bar.
  Dimensions.set({ window, screen: window });
  // Signing in comes before userQueryClient is called, because the cache belongs to the current
  // user; the other order would clear and provide a different one.
  signInAs(new UserEntity('1', 'Tess Ward', 't@x.test', role, false));
  userQueryClient().clear();
  render(
    <ThemedProviders>
      <QueryClientProvider client={userQueryClient()}>
        <RouterView table={table} initialLocation="/dashboard" Shell={AppShell} />
      </QueryClientProvider>
    </ThemedProviders>,
  );
}

/**
 * Pages load asynchronously, so the press runs in an async act that also flushes the updates it
 * sets off.
 */
const tap = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
};
const selected = () =>
  screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected)[0].props
    .accessibilityLabel;

afterEach(() => userQueryClient().clear());

it('changes the page on tab taps without remounting the shell: one unread-count read', async () => {
  start('THERAPIST');
  await screen.findByText('dashboard page');
  await waitFor(() => expect(unreadReads()).toHaveLength(1));
  for (const [label, name] of [
    ['Appts', 'appointments'],
    ['Clients', 'clients'],
    ['Sessions', 'sessions'],
  ]) {
    await tap(label);
    expect(await screen.findByText(`${name} page`)).toBeTruthy();
    expect(selected()).toBe(label);
  }
  // A remounted shell could send its read a moment after the last page appears. This pause gives
  // such a request time to arrive before the count is checked again.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  expect(unreadReads()).toHaveLength(1);
});

it('opens a location without a screen inside the shell, and a tab or back leaves it', async () => {
  start('SUPER_ADMIN');
  await screen.findByText('dashboard page');
  await tap('System');
  expect(await screen.findByText('Page not found: /admin/system')).toBeTruthy();
  expect(screen.getByTestId('bottom-nav')).toBeTruthy();
  expect(selected()).toBe('System');
  await tap('Users');
  expect(await screen.findByText('admin/users page')).toBeTruthy();

  // A pushed location lies on top of the page below it, so the pop must bring back the users page
  // and not the dashboard.
  await act(async () => void navigator.push('/treatment-plans/4'));
  expect(await screen.findByText('Page not found: /treatment-plans/4')).toBeTruthy();
  expect(screen.getByTestId('bottom-nav')).toBeTruthy();
  await act(async () => navigator.pop());
  expect(await screen.findByText('admin/users page')).toBeTruthy();
});
