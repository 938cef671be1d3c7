// Web: the meeting server's page in an iframe inside the screen. None of that server's script
// runs in the app's own page; the frame is granted the camera, the microphone, screen capture,
// full screen and autoplay, may open pop-ups, never navigates the app's page and is sent no
// referrer.
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { EmbeddedMeeting } from './embedded';
import type { MeetingPlatform, MeetingViewProps } from './types';

const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

function MeetingView({ handle }: MeetingViewProps) {
  const embedded = handle as EmbeddedMeeting;
  const meeting = useSyncExternalStore(embedded.subscribe, embedded.snapshot);
  // Leaving the page ends the meeting.
  useEffect(() => () => embedded.hangUp(), [embedded]);
  if (!meeting) return null;
  return createElement('iframe', {
    key: meeting.address,
    src: meeting.address,
    title: 'Video meeting',
    allow: 'camera; microphone; display-capture; fullscreen; autoplay',
    allowFullScreen: true,
    sandbox: SANDBOX,
    referrerPolicy: 'no-referrer',
    'data-testid': 'meeting-frame',
    onLoad: () => embedded.loaded(),
    style: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      border: 0,
      backgroundColor: '#0D1117',
      // Hidden until the page has loaded: the lobby shows "Joining..." meanwhile.
      opacity: meeting.joined ? 1 : 0,
    },
  });
}

export const meeting = {
  create: () => new EmbeddedMeeting(),
  MeetingView,
} satisfies MeetingPlatform;
