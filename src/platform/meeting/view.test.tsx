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

type Request = { url: string; isTopFrame?: boolean };

const OPTIONS: JoinOptions = {
  serverUrl: 'https://meet.vorelquist.test',
  room: 'r',
  token: null,
  configOverrides: {},
  featureFlags: {},
  userInfo: { displayName: 'Participant', email: null, avatar: null },
};

async function joined(view: ComponentType<MeetingViewProps>) {
  const handle = new EmbeddedMeeting();
  const rendered = render(createElement(view, { handle }));
  await act(() => handle.join(OPTIONS, {}));
  return rendered;
}

beforeEach(() => urlOpener.reset());

it.each<[string, Request, boolean, string[]]>([
  ['the room page', { url: 'https://meet.vorelquist.test/r?jwt=x#a' }, true, []],
  [
    'a page of the same origin',
    { url: 'https://MEET.vorelquist.test:443/static/close.html' },
    true,
    [],
  ],
  [
    'a longer host',
    { url: 'https://meet.vorelquist.test.evil.test/' },
    false,
    ['https://meet.vorelquist.test.evil.test/'],
  ],
  ['another web page', { url: 'https://help.example/x' }, false, ['https://help.example/x']],
  ['a frame of another origin', { url: 'https://ads.example/', isTopFrame: false }, false, []],
  ["the app's own scheme", { url: 'vorelquist://clients/4' }, false, []],
  ['an intent address', { url: 'intent://x#Intent;end' }, false, []],
  ['a phone number', { url: 'tel:+441234567890' }, false, []],
])('the meeting page going to %s', async (_, request, loads, opened) => {
  await joined(meeting.MeetingView);
  const decide = screen.getByTestId('meeting-frame').props.onShouldStartLoadWithRequest as (
    r: Request,
  ) => boolean;
  expect(decide(request)).toBe(loads);
  await act(async () => undefined);
  expect(urlOpener.opened).toEqual(opened);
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
