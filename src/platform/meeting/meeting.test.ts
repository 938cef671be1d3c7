/*
 * Checks the address rules and the meeting lifecycle without drawing a view. The address tests
 * build a page address from join options, take it apart again, and decide which addresses a
 * server's page may load. The lifecycle tests call join, loaded and hangUp directly, as a view
 * would, and compare the listener's events with the snapshot and the number of change
 * notifications.
 */
import { mayLoad, meetingAddress, originOf, roomPage } from './address';
import { EmbeddedMeeting } from './embedded';
import type { JoinOptions } from './types';

/**
 * The server's trailing slash and the slash in the token are deliberate: the first must not double
 * in the address, the second must come out as %2F.
 */
const OPTIONS: JoinOptions = {
  serverUrl: 'https://meet.vorelquist.test/',
  room: 'vorelquist-315-abc',
  token: 'tok.en/1',
  configOverrides: { startWithAudioMuted: false, prejoinPageEnabled: false },
  featureFlags: { 'invite.enabled': false, 'recording.enabled': true },
  userInfo: { displayName: 'Tobias Wrenfield', email: 't@demo.test', avatar: null },
};

describe('meetingAddress', () => {
  it('puts room and token in the address and the rest in the fragment', () => {
    const address = meetingAddress(OPTIONS);
    // Encoded values cannot contain a bare #, so the split gives exactly two parts.
    const [page, fragment] = address.split('#');

    expect(page).toBe('https://meet.vorelquist.test/vorelquist-315-abc?jwt=tok.en%2F1');
    // Split before decoding, since a decoded value could itself contain an ampersand. Values are
    // JSON, so strings keep their quotes and booleans stand bare.
    expect(fragment.split('&').map(decodeURIComponent)).toEqual([
      'userInfo.displayName="Tobias Wrenfield"',
      'userInfo.email="t@demo.test"',
      'config.startWithAudioMuted=false',
      'config.prejoinPageEnabled=false',
      'featureFlags.invite.enabled=false',
      'featureFlags.recording.enabled=true',
    ]);
    expect(roomPage(address)).toBe('https://meet.vorelquist.test/vorelquist-315-abc');
    expect(originOf(address)).toBe('https://meet.vorelquist.test');
  });

  it('joins without a token, keeps a server path and encodes the room as one segment', () => {
    // Left unencoded, the slashes and dots in this room would let URL parsing climb out of it:
    // /meet/a b/../c becomes /meet/c. With a null token and e-mail, neither the query nor the
    // e-mail entry is written.
    const address = meetingAddress({
      ...OPTIONS,
      serverUrl: 'https://10.0.2.2:8443/meet',
      room: 'a b/../c',
      token: null,
      userInfo: { displayName: 'Participant', email: null, avatar: null },
      configOverrides: {},
      featureFlags: {},
    });
    expect(address).toBe(
      'https://10.0.2.2:8443/meet/a%20b%2F..%2Fc#userInfo.displayName=%22Participant%22',
    );
  });

  // The javascript and ftp addresses parse as URLs and are refused by the http(s) pattern; the
  // bare host name has no scheme and fails both checks.
  it.each(['javascript:alert(1)', 'meet.example.org', 'ftp://meet.example.org', ''])(
    'refuses the server address %j',
    (serverUrl) => {
      expect(() => meetingAddress({ ...OPTIONS, serverUrl })).toThrow(
        'The meeting server address is not valid',
      );
    },
  );

  // The last address only starts like a loopback one. The scheme is matched in any case, so
  // upper-case HTTP gets as far as the https rule, and the message repeats the address as it was
  // given.
  it.each(['http://meet.example.org', 'http://10.0.2.2:8443/meet', 'HTTP://127.evil.test'])(
    'refuses the plain http server %j',
    (serverUrl) => {
      expect(() => meetingAddress({ ...OPTIONS, serverUrl })).toThrow(
        `The meeting server must use https: ${serverUrl}`,
      );
    },
  );

  it.each(['http://127.0.0.1:8000', 'http://localhost:8000/meet', 'http://[::1]:8000'])(
    'joins the loopback server %j over http',
    (serverUrl) => {
      expect(meetingAddress({ ...OPTIONS, serverUrl })).toMatch(/^http:\/\/.+\/vorelquist-315-abc/);
    },
  );

  it('refuses an empty room', () => {
    // The room is trimmed for this check only; a blank one would otherwise become the path segment
    // %20.
    expect(() => meetingAddress({ ...OPTIONS, room: ' ' })).toThrow('The meeting has no room');
  });
});

describe('mayLoad', () => {
  it.each<[string, string, string, boolean]>([
    ['the exact origin', 'https://meet.example.org', 'https://meet.example.org/room?jwt=x', true],
    [
      'another case and the default port',
      'https://meet.example.org/',
      'HTTPS://Meet.Example.org:443/x',
      true,
    ],
    ['a longer host', 'https://meet.example.org', 'https://meet.example.org.evil.test/room', false],
    ['a host with a prefix', 'https://meet.example.org', 'https://evilmeet.example.org/', false],
    [
      'the server as user name',
      'https://meet.example.org',
      'https://meet.example.org@evil.test/',
      false,
    ],
    ['another port', 'https://meet.example.org', 'https://meet.example.org:8443/room', false],
    ['another scheme', 'https://meet.example.org', 'http://meet.example.org/room', false],
    ["the app's own scheme", 'https://meet.example.org', 'vorelquist://meet.example.org/x', false],
    ['no address', 'https://meet.example.org', 'not a url', false],
    ['an http server elsewhere', 'http://meet.example.org', 'http://meet.example.org/room', false],
    ['an http loopback server', 'http://127.0.0.1:8000', 'http://127.0.0.1:8000/room', true],
    ['localhost over http', 'http://localhost:8000', 'http://localhost:8000/room', true],
    ['a loopback server, another port', 'http://127.0.0.1:8000', 'http://127.0.0.1:9000/', false],
  ])('%s: %s loads %s: %p', (_, server, url, expected) => {
    expect(mayLoad(server, url)).toBe(expected);
  });
});

describe('EmbeddedMeeting', () => {
  it('derives will-join, joined (once) and terminated (once) from what happens to the page', async () => {
    const meeting = new EmbeddedMeeting();
    const events: string[] = [];
    const changes = jest.fn();
    meeting.subscribe(changes);
    await meeting.join(OPTIONS, {
      conferenceWillJoin: () => events.push('will join'),
      conferenceJoined: () => events.push('joined'),
      conferenceTerminated: () => events.push('terminated'),
    });
    expect(meeting.snapshot()).toMatchObject({
      joined: false,
      origin: 'https://meet.vorelquist.test',
    });

    meeting.loaded();
    // The second call finds the meeting already joined and returns before notifying anyone.
    meeting.loaded();
    expect(meeting.snapshot()?.joined).toBe(true);
    meeting.hangUp();
    meeting.hangUp();

    expect(events).toEqual(['will join', 'joined', 'terminated']);
    expect(meeting.snapshot()).toBeNull();
    // One change each for join, the first loaded and the first hangUp. The hangUp inside join adds
    // none, as no meeting was running.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('fails a join it cannot open, without any event', async () => {
    const meeting = new EmbeddedMeeting();
    const listener = { conferenceWillJoin: jest.fn() };
    // The address is built before the handle touches its state, so a refused join leaves the
    // snapshot as it was; being async, join rejects rather than throws.
    await expect(meeting.join({ ...OPTIONS, serverUrl: 'nope' }, listener)).rejects.toThrow();
    expect(listener.conferenceWillJoin).not.toHaveBeenCalled();
    expect(meeting.snapshot()).toBeNull();
  });
});
