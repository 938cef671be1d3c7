/*
 * Drives the escalations page through a loopback server and checks both the cards and the PATCH
 * requests that reviews send. The list reply never changes, so a reviewed escalation is still open
 * after the reload and its card can be used again. The second test depends on its order: a failed
 * review, a successful one on another card, then the first card again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SupervisionEscalationsScreen } from './SupervisionEscalationsScreen';

const server = loopbackApi();

/**
 * Two records are open, which gives the banner its 2. The second has no supervisee and so falls
 * back to "Trainee", and the third is already reviewed.
 */
const LIST = [
  {
    id: 1,
    severity: 'CRITICAL',
    status: 'OPEN',
    categories: 'SUICIDAL, ABUSE',
    supervisee: { name: 'Tom' },
  },
  { id: 2, severity: 'HIGH', status: 'OPEN' },
  { id: 3, status: 'REVIEWED', supervisorAction: 'Talked it through' },
];

let patch: Reply = { json: {} };
beforeEach(() => {
  patch = { json: {} };
  // PATCH requests read the variable when they arrive, so one test can see a failure and then a
  // success.
  server.reply = (req) => (req.method === 'PATCH' ? patch : { json: { escalations: LIST } });
});

const show = () => {
  signInAs({ role: 'SUPERVISOR' });
  return renderScreen(<SupervisionEscalationsScreen />, {
    location: '/supervision/ai-escalations',
  });
};

const patches = () => server.requests.filter((r) => r.method === 'PATCH');

describe('SupervisionEscalationsScreen', () => {
  it('shows the banner, untrimmed category pills and the closed card without actions', async () => {
    show();
    expect(await screen.findByText('2 open escalations awaiting review')).toBeOnTheScreen();
    const first = within(screen.getByTestId('escalation-1'));
    expect(first.getByText('Suicidal risk')).toBeOnTheScreen();
    // The categories are split at the comma without trimming, so the second keeps its leading
    // space.
    expect(first.getByText(' ABUSE')).toBeOnTheScreen();
    expect(within(screen.getByTestId('escalation-2')).getByText('Trainee')).toBeOnTheScreen();
    const closed = within(screen.getByTestId('escalation-3'));
    expect(closed.getByText('Action taken: Talked it through')).toBeOnTheScreen();
    expect(closed.queryByText('Dismiss')).toBeNull();
  });

  it("keeps a failed review's note, and sends it with the next review after a reload", async () => {
    show();
    fireEvent.changeText(await screen.findByTestId('escalation-note-1'), 'Called the client');
    patch = { status: 500, json: { error: 'nope' } };
    fireEvent.press(within(screen.getByTestId('escalation-1')).getByText('Reviewed'));
    expect(await screen.findByText(/^Update failed: .*nope/s)).toBeOnTheScreen();
    // Still the one GET from opening the page: a failed review must not reload the list.
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(1);

    patch = { json: {} };
    fireEvent.press(within(screen.getByTestId('escalation-2')).getByText('Dismiss'));
    expect(await screen.findByText('Marked dismissed')).toBeOnTheScreen();
    // Index 1 is the second PATCH, as the failed one was recorded too. A card without a note sends
    // an empty string, not a missing key.
    expect(patches()[1]).toMatchObject({
      path: '/api/supervision-escalations/2',
      body: { status: 'DISMISSED', supervisorAction: '' },
    });

    // The successful review on card 2 reloaded the list, and the note typed on card 1 has to
    // survive that.
    await waitFor(() =>
      expect(screen.getByTestId('escalation-note-1')).toHaveProp('value', 'Called the client'),
    );
    fireEvent.press(within(screen.getByTestId('escalation-1')).getByText('Actioned'));
    expect(await screen.findByText('Marked actioned')).toBeOnTheScreen();
    expect(patches()[2].body).toEqual({
      status: 'ACTIONED',
      supervisorAction: 'Called the client',
    });
  });
});
