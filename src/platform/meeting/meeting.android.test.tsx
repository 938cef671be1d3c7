/*
 * Drives the Android meeting view through the props it hands to the WebView, standing in for the
 * page: load end, navigation requests, new windows and navigation state. Each test joins through a
 * real handle, fires those callbacks, then looks at the frame, the recorded meeting events and the
 * addresses given to the system browser. Opening an address is asynchronous, so tests let it
 * settle before checking what was opened.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Linking } from 'react-native';
import { androidSystem } from '../../../test/android/reactNative';
import { meeting } from './index.native';
import type { JoinOptions, MeetingEvent } from './types';

const SERVER = 'https://meet.vorelquist.test';
const OPTIONS: JoinOptions = {
  serverUrl: SERVER,
  room: 'vorelquist-315',
  token: 'tok',
  configOverrides: { prejoinPageEnabled: false },
  featureFlags: {},
  userInfo: { displayName: 'Tobias Wrenfield', email: null, avatar: null },
};
const ROOM = `${SERVER}/vorelquist-315?jwt=tok`;

/**
 * Renders the view before joining, so the frame can only appear through the handle's subscription.
 * Joining does not load the page: the meeting stays hidden until a test calls onLoadEnd.
 */
async function joined() {
  const handle = meeting.create();
  const events: MeetingEvent[] = [];
  const listener = Object.fromEntries(
    (['conferenceWillJoin', 'conferenceJoined', 'conferenceTerminated'] as const).map((e) => [
      e,
      () => events.push(e),
    ]),
  );
  const view = render(createElement(meeting.MeetingView, { handle }));
  await act(() => handle.join(OPTIONS, listener));
  return { view, events, frame: () => screen.getByTestId('meeting-frame') };
}

/** Lets the opener's answer arrive. */
const settle = () => act(() => new Promise((done) => setImmediate(done)));

describe('the Android meeting page', () => {
  it("loads the room's page in the WebView with media allowed, shown once loaded", async () => {
    const { frame, events } = await joined();
    expect(frame().props).toMatchObject({
      source: {
        uri: expect.stringMatching(/^https:\/\/meet\.vorelquist\.test\/vorelquist-315\?jwt=tok#/),
      },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: false,
    });
    // The style is an array of the fill style and the opacity, so the opacity is matched as one
    // element.
    expect(frame().props.style).toContainEqual({ opacity: 0 });
    act(() => frame().props.onLoadEnd());
    expect(frame().props.style).toContainEqual({ opacity: 1 });
    expect(events).toEqual(['conferenceWillJoin', 'conferenceJoined']);
  });

  // Origins are compared after parsing: https with port 443 equals the server without a port,
  // while 8443 is another origin. The longer host begins with the server's whole address, so a
  // prefix comparison would let it in. Refused http and https addresses reach the browser; other
  // schemes have no web origin and are dropped.
  it.each<[string, string, boolean, string[]]>([
    ['the room page again', `${ROOM}#config.x=1`, true, []],
    ['a page of the same origin', `${SERVER}:443/static/close.html`, true, []],
    ['a longer host', `${SERVER}.evil.test/`, false, [`${SERVER}.evil.test/`]],
    [
      'plain http on the same host',
      'http://meet.vorelquist.test/x',
      false,
      ['http://meet.vorelquist.test/x'],
    ],
    ['another port', `${SERVER}:8443/`, false, [`${SERVER}:8443/`]],
    ["the app's own scheme", 'vorelquist://clients/4', false, []],
    ['an intent address', 'intent://x#Intent;scheme=https;end', false, []],
    ['a local file', 'file:///sdcard/x.html', false, []],
  ])(
    'going to %s (%s): stays in the page %p, opens in the browser %j',
    async (_, url, loads, opened) => {
      const { frame } = await joined();
      expect(frame().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
      await settle();
      expect(androidSystem.opened).toEqual(opened);
    },
  );

  // Even a page of the server's own origin goes to the browser here, because new windows skip the
  // origin check and only need a web address.
  it.each<[string, string[]]>([
    ['https://help.example/x', ['https://help.example/x']],
    [`${SERVER}/popup`, [`${SERVER}/popup`]],
    ['vorelquist://clients/4', []],
    ['javascript:alert(1)', []],
  ])(
    'a new window for %s never opens inside the app (in the browser: %j)',
    async (targetUrl, opened) => {
      const { frame } = await joined();
      frame().props.onOpenWindow({ nativeEvent: { targetUrl } });
      await settle();
      expect(androidSystem.opened).toEqual(opened);
      expect(frame().props.source.uri).toMatch(/^https:\/\/meet\.vorelquist\.test\/vorelquist-315/);
    },
  );

  it('ends the meeting when the page leaves the room, and when the page is closed', async () => {
    const first = await joined();
    // The address is already outside the room, but a navigation still loading must not end the
    // meeting.
    act(() =>
      first.frame().props.onNavigationStateChange({ url: `${SERVER}/other`, loading: true }),
    );
    expect(first.events).not.toContain('conferenceTerminated');
    act(() =>
      first
        .frame()
        .props.onNavigationStateChange({ url: `${SERVER}/static/close.html`, loading: false }),
    );
    expect(first.events.at(-1)).toBe('conferenceTerminated');
    expect(screen.queryByTestId('meeting-frame')).toBeNull();
    first.view.unmount();

    // This meeting never finished loading; unmounting still ends it, through the view's effect
    // cleanup.
    const second = await joined();
    second.view.unmount();
    expect(second.events.at(-1)).toBe('conferenceTerminated');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
