// Android: the meeting server's page in a WebView, which may use the camera and microphone once
// the app holds those permissions. Only pages of exactly the server's origin load inside it; the
// page going to another web address opens that in the browser, and anything else is dropped.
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
    // A first filter only: the origin is decided by `onShouldStartLoadWithRequest`.
    originWhitelist: [meeting.origin],
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => {
      if (mayLoad(meeting.origin, request.url)) return true;
      // Frames inside the page never open the browser.
      if (request.isTopFrame !== false && originOf(request.url) !== '') {
        void urlOpener.open(request.url);
      }
      return false;
    },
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

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#0D1117' },
});

export const meeting = {
  create: () => new EmbeddedMeeting(),
  MeetingView,
} satisfies MeetingPlatform;
