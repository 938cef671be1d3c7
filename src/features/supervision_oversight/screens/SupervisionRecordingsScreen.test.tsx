/*
 * Checks the recordings list against a loopback server, with a navigator that records each push.
 * One test follows a recording into its review and back to see the counts read again; the other
 * covers the signed-in user's own list and a failed read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi } from '../../../../test/loopback';
import { recordingNavigator, renderScreen } from '../../../../test/renderScreen';
import { SupervisionRecordingsScreen } from './SupervisionRecordingsScreen';

const server = loopbackApi();

/**
 * Returns the navigator so that a test can inspect the pushed locations; signing in comes before
 * rendering because the screen reads its data as soon as it mounts.
 */
const show = (props: { id?: string; name?: string }) => {
  signInAs({ role: 'SUPERVISOR' });
  const navigator = recordingNavigator();
  renderScreen(<SupervisionRecordingsScreen {...props} />, { navigator });
  return navigator;
};

describe('SupervisionRecordingsScreen', () => {
  it("lists a therapist's recordings and reloads the counts after a review", async () => {
    let count = 1;
    // A function, not a fixed reply, so that `count` is read anew for each request.
    server.reply = () => ({
      json: {
        recordings: [
          {
            id: 'r/1',
            sessionType: 'IN_PERSON',
            commentCount: count,
            createdAt: '2026-03-02T10:00:00Z',
          },
        ],
      },
    });
    const navigator = show({ id: '2', name: 'Tom W' });
    expect(await screen.findByText('2026-03-02 · 1 note')).toBeOnTheScreen();
    expect(screen.getByText('Recordings — Tom W')).toBeOnTheScreen();
    expect(server.requests[0].path).toBe('/api/recording-review/by-therapist/2');

    // Raised before the press, so only a second read can show it. "2 notes" also checks the plural
    // against the earlier "1 note".
    count = 2;
    fireEvent.press(screen.getByText('Session'));
    // The slash in the id `r/1` has to be escaped as `%2F` to stay inside the query value.
    expect(navigator.calls[0].location).toBe('/supervision/recording-review?rid=r%2F1');
    expect(await screen.findByText('2026-03-02 · 2 notes')).toBeOnTheScreen();
  });

  it('reads the own recordings under "me"; a failure shows the empty note', async () => {
    // The server fails every request here, so the empty note comes from the failure and not from
    // an empty list.
    server.reply = { status: 500, json: { error: 'x' } };
    show({});
    expect(await screen.findByText('No recordings available.')).toBeOnTheScreen();
    expect(screen.getByText('Recording Review')).toBeOnTheScreen();
    await waitFor(() =>
      expect(server.requests[0].path).toBe('/api/recording-review/by-therapist/me'),
    );
  });
});
