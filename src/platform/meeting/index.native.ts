// Android: the meeting server's page in a WebView, which may use the camera and microphone once
// the app holds those permissions. Only pages of exactly the server's origin load inside it;
// another web address opens in the browser, and anything else is dropped.
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { urlOpener } from '@/platform/url-opener';
import { mayLoad, originOf, roomPage } from './address';
import { EmbeddedMeeting } from './embedded';
import type { MeetingPlatform, MeetingViewProps } from './types';

function MeetingView({ handle }: MeetingViewProps) {
  const embedded = handle as EmbeddedMeeting;
  const meeting = useSyncExternalStore(embedded.subscribe, embedded.snapshot);
  // Leaving the page ends the meeting.
  useEffect(() => () => embedded.hangUp(), [embedded]);
  if (!meeting) return null;
  const room = roomPage(meeting.address);
  return createElement(WebView, {
    key: meeting.address,
    source: { uri: meeting.address },
    // Every address reaches the check below: the WebView hands what its own list refuses to the
    // system, whatever the scheme.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: ({ url }: { url: string }) => {
      if (mayLoad(meeting.origin, url)) return true;
      leave(url);
      return false;
    },
    // New windows (target "_blank", window.open) would bypass that check; none opens here.
    onOpenWindow: ({ nativeEvent }: { nativeEvent: { targetUrl: string } }) =>
      leave(nativeEvent.targetUrl),
    javaScriptEnabled: true,
    domStorageEnabled: true,
    mediaPlaybackRequiresUserAction: false,
    allowsInlineMediaPlayback: true,
    testID: 'meeting-frame',
    onLoadEnd: () => embedded.loaded(),
    // Hanging up in the meeting page takes it away from the room: the meeting has ended.
    onNavigationStateChange: (nav: { url: string; loading: boolean }) => {
      if (!nav.loading && roomPage(nav.url) !== room) embedded.hangUp();
    },
    style: [styles.fill, { opacity: meeting.joined ? 1 : 0 }],
  });
}

/** An address the meeting page may not load: a web address opens in the browser, any other is dropped. */
function leave(url: string): void {
  if (originOf(url) !== '') void urlOpener.open(url);
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#0D1117' },
});

export const meeting = {
  create: () => new EmbeddedMeeting(),
  MeetingView,
} satisfies MeetingPlatform;
