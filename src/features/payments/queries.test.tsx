/*
 * Checks the client billing switch through real hooks against a loopback server: a failed read
 * shows as off, and a later visit asks again.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { renderScreen } from '../../../test/renderScreen';
import { useClientBillingEnabled } from './queries';

const server = loopbackApi();

function Switch({ label = 'billing' }: { label?: string }) {
  return <Text>{`${label} ${useClientBillingEnabled() ? 'on' : 'off'}`}</Text>;
}

const reads = () => server.requests.filter((r) => r.path === '/api/client/payment-status');
/**
 * Waits 50 ms of real time inside act, so replies and the renders they cause are finished before
 * the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('client billing switch', () => {
  it('is read again on the next visit after a failure; two watchers share one read', async () => {
    let reply: Reply = { status: 500, json: { error: 'down' } };
    // The closure reads the variable at each request, so reassigning reply below changes later
    // answers.
    server.reply = () => reply;
    const first = renderScreen(
      <>
        <Switch />
        <Switch label="more" />
      </>,
    );
    await settle();
    expect(screen.getByText('billing off')).toBeOnTheScreen();
    expect(reads()).toHaveLength(1);
    // Removes both watchers, which lets the per-visit value be dropped.
    first.unmount();
    await settle();

    reply = { json: { paymentEnabled: true } };
    // Reusing the query client matters: with a new one, the second read would prove nothing about
    // the old value being dropped.
    renderScreen(<Switch />, { queryClient: first.queryClient });
    expect(await screen.findByText('billing on')).toBeOnTheScreen();
    expect(reads()).toHaveLength(2);
  });
});
