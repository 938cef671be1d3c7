/*
 * Runs the progress screen against a loopback server, from the request to the text on screen. The
 * cases cover built-in content, a failed read followed by a retry, and reuse of the kept record.
 * Each one sets `server.reply` before the request it is meant to answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClientProgressScreen } from './ClientProgressScreen';

const server = loopbackApi();

const show = () => {
  signInAs({ role: 'CLIENT' });
  return renderScreen(<ClientProgressScreen />, { location: '/progress' });
};

describe('ClientProgressScreen', () => {
  it.each<[string, Reply]>([
    ['an empty object', { json: {} }],
    ['an array', { json: [1] }],
  ])('%s gives the built-in page', async (_l, reply) => {
    server.reply = reply;
    show();
    // `findBy` waits for the read to finish. Scoping to the card matters because both cards show
    // Moderate, and an unscoped `getByText` fails on two matches.
    const phq = within(await screen.findByTestId('score-PHQ-9'));
    expect(phq.getByText('Moderate')).toBeOnTheScreen();
    expect(phq.getByText('2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('score-GAD-7')).getByText('Moderate')).toBeOnTheScreen();
    for (const p of ['78%', '62%', '45%']) expect(screen.getAllByText(p).length).toBeGreaterThan(0);
    expect(screen.getByText('No session data yet')).toBeOnTheScreen();
  });

  it('a failed read shows the error panel, and "Retry" loads the page', async () => {
    server.reply = { status: 500, json: { error: 'Progress is down' } };
    show();
    expect(await screen.findByText(/Progress is down/)).toBeOnTheScreen();
    expect(screen.queryByText('PHQ-9')).toBeNull();
    // The new reply must be in place before the press, or the retry would meet the 500 again.
    server.reply = { json: { goals: [] } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Treatment Goals')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('goal-card')).toHaveLength(0);
  });

  it('keeps the record for the next visit without reading it again', async () => {
    // 21 of 27 gives Severe, while the default GAD-7 score of 9 of 21 gives Moderate, so the text
    // matches once.
    server.reply = { json: { phq9Score: 21 } };
    const first = show();
    expect(await screen.findByText('Severe')).toBeOnTheScreen();
    first.unmount();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Passing on the first render's `queryClient` carries the kept record over, so the request
    // count must stay at 1.
    renderScreen(<ClientProgressScreen />, {
      location: '/progress',
      queryClient: first.queryClient,
    });
    expect(await screen.findByText('Severe')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
  });
});
