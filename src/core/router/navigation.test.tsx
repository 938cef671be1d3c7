/*
 * Drives navigator through a rendered RouterView with a small table, and checks the screen, the
 * router store and the reflected links. Pages print their own location and the shell prints
 * shellLocation, which tells a replaced stack from a pushed page. The sign-in state and the store
 * are module-wide and outlive a test, so each test signs in again and awaits start before
 * navigating: go and push dispatch nothing until the container is ready.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAuthStore } from '@/core/auth/authState';
import { UserEntity } from '@/core/auth/UserEntity';
import { appLinks } from '@/platform/app-links/testing';
import { signInAs } from '../../../test/auth';
import { navigator, useRouterStore } from './navigation';
import { RouterView } from './RouterView';
import { useRouteState } from './RouteStateContext';
import type { PageSpec, RouteTable } from './types';

function Named({ name }: { name: string }) {
  const state = useRouteState();
  return (
    <Text>
      {name} at {state.location}
    </Text>
  );
}

const named = (name: string): PageSpec => ({ load: async () => Named, props: () => ({ name }) });

const table: RouteTable = {
  top: [
    { path: '/splash', page: named('splash') },
    { path: '/loading', page: named('loading') },
    {
      path: '/auth',
      // This redirect also runs when a child matches, with the whole path in s.path; null for
      // /auth/login lets the location settle after one redirect.
      redirect: (s) => (s.path === '/auth' ? '/auth/login' : null),
      children: [{ path: 'login', page: named('login') }],
    },
  ],
  shell: [
    { path: '/dashboard', page: named('dashboard') },
    {
      path: '/clients',
      page: named('clients'),
      children: [
        { path: ':id', page: { load: async () => Client, props: (s) => ({ id: s.params.id }) } },
      ],
    },
    { path: '/more', page: named('more') },
  ],
};

function Client({ id }: { id: string }) {
  return <Text>client {id}</Text>;
}

function Shell({ children }: { children: ReactNode }) {
  const shellLocation = useRouterStore((s) => s.shellLocation);
  return (
    <>
      <Text>shell: {shellLocation}</Text>
      {children}
    </>
  );
}

const therapist = new UserEntity('1', 'T', 't@x.test', 'THERAPIST', false);
const signIn = () => signInAs(therapist);
const signOut = () => signInAs(null);

async function start(location: string) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RouterView table={table} initialLocation={location} Shell={Shell} />
    </SafeAreaProvider>,
  );
  // Pages load asynchronously, so wait until either page component has drawn its text.
  await screen.findByText(/ at |client /);
}

/**
 * The async act also runs promise callbacks that fn sets off, such as the `then` on a push, before
 * the next expect.
 */
const nav = async (fn: () => void) => {
  await act(async () => {
    fn();
  });
};

beforeEach(() => {
  appLinks.reset();
  signIn();
});

it('go builds the parent chain, with the child on top', async () => {
  await start('/dashboard');
  await nav(() => navigator.go('/clients/42'));
  expect(await screen.findByText('client 42')).toBeTruthy();
  expect(screen.getByText('shell: /clients/42')).toBeTruthy();
  // The chain for /clients/42 gave two pages, /clients and /clients/42; the lower one stands at
  // its matched path, /clients.
  await nav(() => navigator.pop());
  expect(await screen.findByText('clients at /clients')).toBeTruthy();
});

it('push resolves with the value the page is popped with and leaves the shell location', async () => {
  await start('/more');
  let result: unknown = 'pending';
  await nav(() => {
    // Not awaited, since the promise settles only once the page is gone, and that takes the later
    // pop.
    void navigator.push('/clients/7').then((r) => (result = r));
  });
  expect(await screen.findByText('client 7')).toBeTruthy();
  expect(screen.getByText('shell: /more')).toBeTruthy();
  expect(useRouterStore.getState().location).toBe('/clients/7');
  expect(appLinks.reflected.at(-1)).toEqual({ location: '/clients/7', mode: 'push' });
  await nav(() => navigator.pop({ saved: true }));
  expect(result).toEqual({ saved: true });
  expect(await screen.findByText('more at /more')).toBeTruthy();
});

it('a page removed by go completes its push without a value', async () => {
  await start('/dashboard');
  let result: unknown = 'pending';
  await nav(() => {
    void navigator.push('/clients/7').then((r) => (result = r));
  });
  await screen.findByText('client 7');
  await nav(() => navigator.go('/more'));
  // The reset drops the pushed page's id from the live state, so onStateChange resolves its
  // promise; starting from 'pending' proves that it settled.
  expect(result).toBeUndefined();
});

it('moves the user when the sign-in state changes, and not while it only loads', async () => {
  await start('/clients/3');
  await nav(() => useAuthStore.setState({ status: 'loading' }));
  expect(screen.getByText('client 3')).toBeTruthy();
  // /clients/3 lies outside /auth, so the rule gives /auth/login; signing in there gives /loading,
  // not the page left earlier.
  await nav(signOut);
  expect(await screen.findByText('login at /auth/login')).toBeTruthy();
  await nav(signIn);
  expect(await screen.findByText('loading at /loading')).toBeTruthy();
});

it('shows the error page for an unknown location and for the bare /auth redirect chain', async () => {
  await start('/dashboard');
  await nav(() => navigator.go('/treatment-plans/9'));
  expect(await screen.findByText('Page not found: /treatment-plans/9')).toBeTruthy();
  await nav(signOut);
  await nav(() => navigator.go('/auth'));
  expect(await screen.findByText('login at /auth/login')).toBeTruthy();
});

it('opens app links as a new stack and follows the browser back to the page below', async () => {
  await start('/dashboard');
  await nav(() => appLinks.deliver('/clients/5'));
  expect(await screen.findByText('client 5')).toBeTruthy();
  expect(screen.getByText('shell: /clients/5')).toBeTruthy();
  // The page below the top stands at /clients, the delivered location, so the router goes back
  // instead of building a new stack.
  await nav(() => appLinks.deliver('/clients', true));
  expect(await screen.findByText('clients at /clients')).toBeTruthy();
  // Going back for the browser's history sets the reflect mode to 'none': the store moves to
  // /clients, but the last reflected location stays /clients/5.
  expect(appLinks.reflected.at(-1)?.location).not.toBe('/clients');
});
