/*
 * Exercises the transcript card and the live panel as rendered, the panel against a local socket
 * server. The global WebSocket is replaced by a Node one while the panel tests run, and each of
 * them starts with the app pointed at that server and a token stored. The tests play the server's
 * side by hand: they wait for a frame, answer it and check what the panel shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SecureStorage } from '@/core/storage/SecureStorage';
import { recorder } from '@/platform/recorder/testing';
import {
  NodeWebSocket,
  startSocketServer,
  type Peer,
  type SocketServer,
} from '@/shared/transcription/socketTesting';

import { pointAppAt } from '../../../test/loopback';
import { renderScreen } from '../../../test/renderScreen';
import { DiarizedTranscriptCard } from './DiarizedTranscriptCard';
import { LiveCaptionsPanel } from './LiveCaptionsPanel';
import { CLIENT_COLOR, OTHER_SPEAKER_COLOR, THERAPIST_COLOR } from './speakerLine';

/** Waits for the socket inside act: the panel redraws meanwhile. */
const settle = <T,>(p: Promise<T>): Promise<T> => act(() => p);

/**
 * Merges a style prop, which may be nested arrays holding false entries, into one object. Later
 * entries win, as they do in React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('DiarizedTranscriptCard', () => {
  // The last case has a proper speaker line after its bracket and still counts as no transcript,
  // because only the trimmed start is looked at.
  it.each(['', '   \n  ', '[Transcription pending]', '  [audio missing] Therapist: x'])(
    'shows the no-transcript text for %j',
    (transcript) => {
      renderScreen(<DiarizedTranscriptCard transcript={transcript} />);
      expect(
        screen.getByText('No transcript yet — it appears here once the recording is transcribed.'),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('caption-line')).toBeNull();
    },
  );

  it('draws each line with its speaker tag in the speaker colour', () => {
    renderScreen(
      <DiarizedTranscriptCard
        transcript={
          '\n\nTherapist: How was the week?\nCLIENT: Calmer.\n  \nNurse Ada: Vitals fine\nno label'
        }
      />,
    );
    const tags = screen.getAllByTestId('caption-speaker');
    expect(tags.map((t) => [t.props.children, flat(t.props.style).color])).toEqual([
      ['Therapist', THERAPIST_COLOR],
      ['CLIENT', CLIENT_COLOR],
      ['Nurse Ada', OTHER_SPEAKER_COLOR],
    ]);
    // The text splits into seven pieces, three of them blank, which leaves four lines. The last
    // has no colon, hence only three tags.
    expect(screen.getAllByTestId('caption-line')).toHaveLength(4);
    expect(screen.getByText('How was the week?')).toBeOnTheScreen();
    expect(screen.getByText('no label')).toBeOnTheScreen();
  });
});

describe('LiveCaptionsPanel', () => {
  let server: SocketServer;
  const globals = globalThis as { WebSocket?: unknown };
  // Kept so that the platform's own socket can be put back after these tests.
  const platformSocket = globals.WebSocket;

  beforeAll(async () => {
    server = await startSocketServer();
    globals.WebSocket = NodeWebSocket;
  });
  afterAll(async () => {
    globals.WebSocket = platformSocket;
    await server.close();
  });
  // Done before anything is rendered, so that a press on Start finds both the server and a token.
  beforeEach(async () => {
    pointAppAt(server.apiUrl);
    await SecureStorage.saveToken('tok-7');
  });

  // Takes the panel from idle to streaming and returns the server's end of the connection. The
  // spinner is checked between auth and ready, while the panel is still waiting for the server's
  // answer.
  async function streaming(): Promise<Peer> {
    // Requested before the press, so that a connection made at once is not missed.
    const next = server.nextPeer();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    const peer = await settle(next);
    await settle(peer.frame('auth'));
    expect(screen.getByTestId('live-captions-connecting')).toBeOnTheScreen();
    // While connecting there is neither Start nor Stop to press.
    expect(screen.queryByRole('button')).toBeNull();
    peer.send({ type: 'ready', diarization_available: true });
    await settle(peer.frame('start'));
    peer.send({ type: 'started' });
    await screen.findByTestId('live-dot');
    return peer;
  }

  it('starts for its session, shows the captions with tags, an error in their place, and stops', async () => {
    renderScreen(<LiveCaptionsPanel sessionId="315" clientId="3" />);
    expect(screen.getByText('Live Transcription')).toBeOnTheScreen();
    expect(
      screen.getByText('Press Start to stream live captions during the session.'),
    ).toBeOnTheScreen();

    const peer = await streaming();
    // The helper has already waited for this frame; asking again reads it back to check the ids
    // sent with it.
    expect(await settle(peer.frame('start'))).toEqual({
      type: 'start',
      sessionId: '315',
      clientId: '3',
    });
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.getByText('Speaker labels')).toBeOnTheScreen();
    expect(screen.getByText('Listening… captions will appear here.')).toBeOnTheScreen();

    peer.send({ type: 'transcript', text: 'Therapist: Shall we begin?' });
    peer.send({ type: 'transcript', text: 'Client: Yes.' });
    // Waiting for the second caption is enough, since the first was sent before it.
    expect(await screen.findByText('Yes.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('caption-speaker').map((t) => t.props.children)).toEqual([
      'Therapist',
      'Client',
    ]);

    // An error in mid-stream takes the place of the captions but does not end the stream, so Stop
    // is still there to press below.
    peer.send({ type: 'error', message: 'Audio could not be decoded' });
    expect(await screen.findByText('Audio could not be decoded')).toBeOnTheScreen();
    expect(screen.queryByText('Yes.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await settle(peer.frame('stop'));
    expect(await screen.findByRole('button', { name: 'Start' })).toBeOnTheScreen();
    expect(screen.queryByTestId('live-dot')).toBeNull();
    // Stopping does not clear the error.
    expect(screen.getByText('Audio could not be decoded')).toBeOnTheScreen();

    // A new start clears the error and brings the captions back.
    const again = await streaming();
    // The caption from the first run is still there, because both runs share the panel's one
    // service.
    expect(screen.getByText('Yes.')).toBeOnTheScreen();
    expect(screen.queryByText('Audio could not be decoded')).toBeNull();
    // Here the server hangs up without a Stop from the user, and the panel must still return to
    // Start.
    again.close();
    expect(await screen.findByRole('button', { name: 'Start' })).toBeOnTheScreen();
  });

  it('shows the service failure in red', async () => {
    // Refused before the press, so the start fails on the permission and the panel offers Start
    // again.
    recorder.setPermission(false);
    renderScreen(<LiveCaptionsPanel sessionId="315" />);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));

    const message = await screen.findByText(
      'Microphone permission is required for live transcription.',
    );
    // The panel's opaque red comes out of argb in this form, in capitals and without the alpha
    // part.
    expect(flat(message.props.style).color).toBe('#DC2626');
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
  });

  it('ends the stream and releases the microphone when it goes away', async () => {
    const view = renderScreen(<LiveCaptionsPanel sessionId="315" clientId={null} />);
    const peer = await streaming();
    // Recording must have begun before the unmount, or there might be no microphone to release.
    await waitFor(() => expect(recorder.starts).toHaveLength(1));

    // The cleanup does not wait for its stop call, so the async act gives that work time to run
    // before the checks.
    await act(async () => view.unmount());
    await settle(peer.whenClosed());
    expect(recorder.disposed).toBe(1);
  });
});
