/*
 * Checks which addresses the embedded meeting page may load itself, which go to the URL opener
 * instead and which go nowhere. Each address case joins a meeting first, then calls the handlers
 * given to the stubbed WebView directly and compares the addresses recorded by the opener fake,
 * for page loads also the returned boolean. That record is shared by the cases and is emptied
 * before each one. The web view is checked only through the attributes of its iframe.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { urlOpener } from '@/platform/url-opener/testing';
import { EmbeddedMeeting } from './embedded';
import { meeting } from './index.native';
import type { JoinOptions, MeetingViewProps } from './types';

// The WebView as a plain view, so its props can be read (no native module under Jest).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// The web build's view: under this preset a plain './index' would resolve to the Android file.
const { meeting: web } = jest.requireActual<typeof import('./index')>('./index.ts');

const OPTIONS: JoinOptions = {
  serverUrl: 'https://meet.vorelquist.test',
  room: 'r',
  token: null,
  configOverrides: {},
  featureFlags: {},
  userInfo: { displayName: 'Participant', email: null, avatar: null },
};

/**
 * Renders the view before joining, with the same handle, and wraps the join in act so the updates
 * it causes are flushed before a test looks for the frame.
 */
async function joined(view: ComponentType<MeetingViewProps>) {
  const handle = new EmbeddedMeeting();
  const rendered = render(createElement(view, { handle }));
  await act(() => handle.join(OPTIONS, {}));
  return rendered;
}

beforeEach(() => urlOpener.reset());

/**
 * Starts with the server's scheme and host as text, yet names a different host, so a check by
 * string prefix would wrongly load it.
 */
const LONGER = 'https://meet.vorelquist.test.evil.test/';

describe('the Android meeting page', () => {
  it.each<[string, string, boolean, string[]]>([
    ['the room page', 'https://meet.vorelquist.test/r?jwt=x#a', true, []],
    ['a page of the same origin', 'https://MEET.vorelquist.test:443/static/close.html', true, []],
    ['a longer host', LONGER, false, [LONGER]],
    ['another web page', 'https://help.example/x', false, ['https://help.example/x']],
    ["the app's own scheme", 'vorelquist://clients/4', false, []],
    ['an intent address', 'intent://x#Intent;end', false, []],
    ['a phone number', 'tel:+441234567890', false, []],
  ])('going to %s: loads %p, opens %j', async (_, url, loads, opened) => {
    await joined(meeting.MeetingView);
    const frame = screen.getByTestId('meeting-frame');
    // Every address comes to the check: none is handed to the system behind its back.
    expect(frame.props.originWhitelist).toEqual(['*']);
    expect(frame.props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    // Lets pending promise callbacks run, so an address opened asynchronously is recorded before
    // the comparison, including one opened by mistake where none is expected.
    await act(async () => undefined);
    expect(urlOpener.opened).toEqual(opened);
  });

  it.each<[string, string[]]>([
    ['https://help.example/x', ['https://help.example/x']],
    ['vorelquist://clients/4', []],
    ['intent://x#Intent;end', []],
  ])('opening a new window for %s opens %j', async (targetUrl, opened) => {
    await joined(meeting.MeetingView);
    screen.getByTestId('meeting-frame').props.onOpenWindow({ nativeEvent: { targetUrl } });
    await act(async () => undefined);
    expect(urlOpener.opened).toEqual(opened);
  });
});

it('the web frame is sandboxed, sends no referrer and may use the camera and microphone', async () => {
  const { UNSAFE_root } = await joined(web.MeetingView);
  expect(UNSAFE_root.findByType('iframe' as never).props).toMatchObject({
    sandbox:
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    allow: 'camera; microphone; display-capture; fullscreen; autoplay',
  });
});
