/*
 * Presses the document buttons of the claim screen with a running backend behind them and checks
 * which addresses reach `urlOpener`. The good cases use the backend's own signed addresses and
 * fetch the document from them. For the bad cases `fault` changes the backend's answer, and it has
 * to be posted before the tap that asks for the address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { urlOpener } from '@/platform/url-opener/testing';
import { clearSnackBars, useSnackBarStore } from '@/shared/snackbar';
import { signInOnBackend } from '../../../../test/auth';
import { backendForFile } from '../../../../test/backend';
import { renderScreen } from '../../../../test/renderScreen';
import { ClaimDetailScreen } from './ClaimDetailScreen';

// The claim's documents against the development backend, which serves them only at
// short-lived signed addresses.
const backend = backendForFile();
/**
 * A spec names a method and a path pattern, in which `*` stands for a segment, and what to change:
 * status, body or delay.
 */
const fault = (spec: Record<string, unknown>) => backend.root.post('/__dev/faults', spec);

beforeEach(async () => {
  // Backend, opener and snack bars are shared by all tests here, so each is put back before the
  // next test counts on it.
  await backend.root.post('/__dev/reset');
  urlOpener.reset();
  clearSnackBars();
});

const VALID = 'Claim is valid — ready to submit.';
const FAILED = 'Could not open document.';

/**
 * The backend's data must hold a valid claim under this id, or the wait for `VALID` runs out. The
 * limit is raised from the usual one second, since sign-in and reads go through a real server.
 */
async function show(id = '316') {
  await act(() => signInOnBackend(backend, 'manager@demo.test'));
  renderScreen(<ClaimDetailScreen id={id} />, { location: `/sessions/${id}/claim` });
  await screen.findByText(VALID, {}, { timeout: 5000 });
}

const snackBars = () => useSnackBarStore.getState().queue.map((e) => [e.message, e.tone]);

describe('claim documents', () => {
  it.each([
    ['CMS-1500', 'cms1500', 'CMS-1500 claim form'],
    ['837P', '837', '837P professional claim'],
    ['276', 'status-276', '276 claim status request'],
  ])(
    '"%s" opens a freshly signed address that serves the document without a token',
    async (label, kind, title) => {
      await show();
      fireEvent.press(screen.getByText(label));
      // The address is fetched first and opened afterwards, so index 0 exists only after this
      // wait.
      await waitFor(() => expect(urlOpener.opened).toHaveLength(1));

      const url = new URL(urlOpener.opened[0]);
      expect(`${url.origin}${url.pathname}`).toBe(`${backend.server.apiUrl}/claims/316/${kind}`);
      // The values belong to the single request, so only the names and their order are compared.
      expect([...url.searchParams.keys()]).toEqual(['user', 'expires', 'signature']);
      const document = await backend.root.get(urlOpener.opened[0]);
      expect(document.status).toBe(200);
      expect(String(document.data)).toContain(title);
      expect(snackBars()).toEqual([]);
    },
  );

  // The first four replies yield no address at all. The last three do contain one as text, but of
  // a sort that must not be opened.
  it.each<[string, Record<string, unknown>]>([
    ['a failed request', { status: 500, body: { error: 'down' } }],
    ['a reply that is not an object', { body: ['http://127.0.0.1/x'] }],
    ['a reply without an address', { body: { expiresAt: '2030-01-01T00:00:00.000Z' } }],
    ['an address that is not text', { body: { url: { href: 'https://docs.example/a' } } }],
    ['a cleartext address off this machine', { body: { url: 'http://docs.example/claims/316' } }],
    ['a relative address', { body: { url: '/api/claims/316/cms1500?signature=x' } }],
    ['a script address', { body: { url: 'javascript:alert(1)' } }],
  ])('%s opens nothing and says so', async (_label, reply) => {
    // The pattern matches just the request for the signed address, so the claim itself still loads
    // and `show` succeeds.
    await fault({ method: 'GET', path: '/claims/*/cms1500/signed-url', ...reply });
    await show();
    fireEvent.press(screen.getByText('CMS-1500'));
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(urlOpener.opened).toEqual([]);
    expect(snackBars()).toEqual([[FAILED, 'plain']]);
  });

  it('says so when the platform declines the address', async () => {
    // The backend answers normally here, so the message comes from the refused opening and not
    // from the request.
    urlOpener.refuse(true);
    await show();
    fireEvent.press(screen.getByText('837P'));
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
  });

  it('ignores taps while an address is fetched, and fetches a new one on the next tap', async () => {
    // `times: 1` delays only the first request for an address; the later one for "276" is answered
    // without it.
    await fault({ method: 'GET', path: '/claims/*/*/signed-url', delayMs: 300, times: 1 });
    await show();
    fireEvent.press(screen.getByText('CMS-1500'));
    fireEvent.press(screen.getByText('837P'));
    fireEvent.press(screen.getByText('CMS-1500'));
    await waitFor(() => expect(urlOpener.opened).toHaveLength(1));
    // Waits past the 300 ms delay, so that an address fetched by one of the ignored taps would
    // have been opened by now and would spoil the count.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(urlOpener.opened).toHaveLength(1);
    expect(urlOpener.opened[0]).toContain('/claims/316/cms1500?');

    fireEvent.press(screen.getByText('276'));
    await waitFor(() => expect(urlOpener.opened).toHaveLength(2));
    expect(urlOpener.opened[1]).toContain('/claims/316/status-276?');
  });
});
