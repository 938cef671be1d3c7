/*
 * Drives the video call screen through its whole path against a loopback server and test doubles
 * for the meeting and the permissions. Each test sets the permission states and queued server
 * replies first, opens the screen, then presses buttons or fires meeting events by hand. Results
 * are read from what is on screen and from what the doubles recorded: requests, joins and
 * navigator calls. The defaults set before each test lead straight to the lobby, so a test only
 * states what differs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UserEntity } from '@/core/auth/UserEntity';
import { AppConfig } from '@/core/config/AppConfig';
import { userQueryClient } from '@/core/query/queryClient';
import { meeting } from '@/platform/meeting/testing';
import { permissions } from '@/platform/permissions/testing';

import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { NO_MEETING_DETAILS } from '../model';
import { CONFIG_OVERRIDES, FEATURE_FLAGS, VideoCallScreen } from './VideoCallScreen';

/**
 * Replies for the next requests, taken from the front; once empty, the server gives the default
 * room and token. One pushed 403 thus fails the first request and lets the retry succeed.
 */
let replies: Reply[];
const server = loopbackApi(
  () => replies.shift() ?? { json: { roomName: 'room-315', token: 'tok-315' } },
  'APP_ENV=test\nJITSI_SERVER=https://meet.vorelquist.test',
);
// Starts each test with an empty queue, both permissions granted and a therapist signed in.
beforeEach(() => {
  replies = [];
  permissions.setStatus('microphone', 'granted');
  permissions.setStatus('camera', 'granted');
  signInAs(new UserEntity('2', 'Tobias Wrenfield', 'therapist@demo.test', 'THERAPIST', false, 1));
});

const open = (id = '315') =>
  renderScreen(<VideoCallScreen id={id} />, { location: `/sessions/${id}/video`, params: { id } });
/**
 * Waits, because the permission check and then the join-details request must both answer before
 * the lobby appears.
 */
const lobby = () => screen.findByTestId('pre-join-lobby');

describe('VideoCallScreen', () => {
  it('with both permissions goes from the gate to the lobby, and joins with the options', async () => {
    const { navigator } = open();
    // Checked without waiting: until the permission check answers, the screen treats both as
    // missing and shows the gate.
    expect(screen.getByTestId('permissions-gate')).toBeOnTheScreen();
    await lobby();
    expect(screen.getByText('Room: room-315')).toBeOnTheScreen();
    expect(server.requests.map((r) => r.path)).toEqual(['/api/video/sessions/315/join']);

    fireEvent.press(screen.getByRole('button', { name: 'Join Video Call' }));
    expect(await screen.findByText('Joining...')).toBeOnTheScreen();
    expect(meeting.joins).toEqual([
      {
        serverUrl: AppConfig.jitsiServer,
        room: 'room-315',
        token: 'tok-315',
        configOverrides: CONFIG_OVERRIDES,
        featureFlags: FEATURE_FLAGS,
        userInfo: { displayName: 'Tobias Wrenfield', email: 'therapist@demo.test', avatar: null },
      },
    ]);
    expect(AppConfig.jitsiServer).toBe('https://meet.vorelquist.test');
    // The join above is compared with these same constants and would pass whatever they held, so
    // their contents are spelled out here and for the flags below.
    expect(CONFIG_OVERRIDES).toEqual({
      startWithAudioMuted: false,
      startWithVideoMuted: false,
      disableDeepLinking: true,
      prejoinPageEnabled: false,
    });
    expect(FEATURE_FLAGS).toEqual({
      'ios.screensharing.enabled': false,
      'add-people.enabled': false,
      'invite.enabled': false,
      'live-streaming.enabled': false,
      'recording.enabled': true,
      'meeting-name.enabled': true,
      'toolbox.alwaysVisible': false,
    });
    expect(screen.getByTestId('meeting-view')).toBeOnTheScreen();

    // Someone else arriving says nothing about this user's own join, so the button keeps its label
    // until `conferenceJoined`.
    act(() => meeting.fire('participantJoined'));
    expect(screen.getByText('Joining...')).toBeOnTheScreen();
    act(() => meeting.fire('conferenceJoined'));
    expect(screen.getByText('Session active')).toBeOnTheScreen();
    act(() => meeting.fire('conferenceTerminated'));
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('joins as "Participant" without e-mail when nobody is signed in', async () => {
    signInAs(null);
    open();
    await lobby();
    fireEvent.press(screen.getByRole('button', { name: 'Join Video Call' }));
    await waitFor(() => expect(meeting.joins).toHaveLength(1));
    expect(meeting.joins[0].userInfo).toEqual({
      displayName: 'Participant',
      email: null,
      avatar: null,
    });
  });

  it('shows the missing permission red and asks for both at once', async () => {
    // The status is what a check reports, the answer is what a request returns; both are denied
    // here, so asking leaves the gate in place.
    permissions.setStatus('microphone', 'denied');
    permissions.setAnswer('microphone', 'denied');
    open();
    // Both rows are red until the status check answers.
    expect(await screen.findByTestId('permission-Camera-granted')).toBeOnTheScreen();
    expect(screen.getByTestId('permission-Microphone-missing')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Grant Permissions' }));
    // One request names both permissions, although the camera is already granted.
    await waitFor(() => expect(permissions.requests).toEqual([['microphone', 'camera']]));
    expect(screen.getByTestId('permissions-gate')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(permissions.settingsOpened).toBe(1);

    permissions.setAnswer('microphone', 'granted');
    fireEvent.press(screen.getByRole('button', { name: 'Grant Permissions' }));
    await lobby();
    // The details are first requested once both permissions are there; a request sent from the
    // gate would make this two.
    expect(server.requests).toHaveLength(1);
  });

  // Missing and null fields count alike. With neither room nor token there is nothing to join;
  // with a token alone the room is built from the session id, giving `vorelquist-315`; with a room
  // alone the token stays null.
  it.each([
    [{ token: null, roomName: null }, null],
    [{}, null],
    [{ token: 'tok-1' }, ['vorelquist-315', 'tok-1']],
    [{ roomName: 'room-9', token: null }, ['room-9', null]],
  ])('a join reply %j gives %j', async (json, expected) => {
    replies.push({ json });
    open();
    if (expected === null) {
      expect(await screen.findByText(NO_MEETING_DETAILS)).toBeOnTheScreen();
      expect(screen.getByText('Retry')).toBeOnTheScreen();
      return;
    }
    await lobby();
    fireEvent.press(screen.getByRole('button', { name: 'Join Video Call' }));
    await waitFor(() => expect(meeting.joins).toHaveLength(1));
    expect([meeting.joins[0].room, meeting.joins[0].token]).toEqual(expected);
  });

  it('shows a failed join-details request with Retry, which brings the lobby', async () => {
    replies.push({ status: 403, json: { error: 'You are not part of this session' } });
    open();
    expect(await screen.findByText('You are not part of this session')).toBeOnTheScreen();
    // The queue is empty by now, so this request gets the default reply.
    fireEvent.press(screen.getByText('Retry'));
    await lobby();
  });

  it('clears "Joining..." and offers Retry when the meeting cannot be joined', async () => {
    meeting.failJoins(new Error('The meeting server address is not valid: meet'));
    open();
    await lobby();
    fireEvent.press(screen.getByRole('button', { name: 'Join Video Call' }));

    expect(
      await screen.findByText('Error: The meeting server address is not valid: meet'),
    ).toBeOnTheScreen();
    // A failed join replaces the lobby with the error, and its button label goes with it.
    expect(screen.queryByText('Joining...')).toBeNull();
    // Joins work again from here. Retry must also clear the failed join, or the error would stay
    // and the lobby never return.
    meeting.failJoins(null);
    fireEvent.press(screen.getByText('Retry'));
    await lobby();
    expect(screen.getByRole('button', { name: 'Join Video Call' })).not.toBeDisabled();
  });

  // Each row holds a way to spoil the first visit, a way to mend it, and the test id or text that
  // shows the trouble. The second row mends nothing, since its one queued 503 is used up by the
  // first visit.
  it.each<[string, () => void, () => void, string]>([
    [
      'the permissions',
      () => permissions.setStatus('microphone', 'denied'),
      () => permissions.setStatus('microphone', 'granted'),
      'permission-Microphone-missing',
    ],
    [
      'the meeting details',
      () => replies.push({ status: 503, json: { error: 'Meetings are down' } }),
      () => undefined,
      'Retry',
    ],
  ])('reads %s again on the next visit', async (_label, spoil, mend, shown) => {
    spoil();
    open();
    await waitFor(() =>
      expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeOnTheScreen(),
    );
    screen.unmount();
    // Lets timers that fall due just after the unmount run before the next visit.
    await act(() => new Promise((r) => setTimeout(r, 5)));

    mend();
    // This visit must ask again: a denial or failure remembered from the first one would keep the
    // lobby away.
    renderScreen(<VideoCallScreen id="315" />, {
      location: '/sessions/315/video',
      params: { id: '315' },
      queryClient: userQueryClient(),
    });
    await lobby();
  });

  it('closes with the cross', async () => {
    const { navigator } = open();
    await lobby();
    fireEvent.press(screen.getByTestId('video-close'));
    // The result must be undefined, so the press event may not be passed on to `pop`.
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});
