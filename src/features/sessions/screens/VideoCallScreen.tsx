/*
 * Leads from a permission check through a lobby into a video meeting, and leaves the page when the
 * meeting ends. Granted permissions release the request for the room and token; the lobby's button
 * then sends these with the user's details to the meeting, together with a listener. The join
 * mutation covers the time from the press to the first deciding event, after which `inCall` takes
 * over. The native meeting view sits beside the changing body and shares one handle with the join,
 * so it stays mounted through all of these states.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, ThemeProvider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';
import { currentUser } from '@/core/auth/authState';
import { exceptionMessage } from '@/core/network/ClientException';
import { useNavigator } from '@/core/router';
import { AppTheme, argb, inter, withOpacity } from '@/core/theme';
import { meeting } from '@/platform/meeting';
import type { JoinOptions, MeetingListener } from '@/platform/meeting/types';
import { permissions } from '@/platform/permissions';
import { AppIcon, paperIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { useTextTheme } from '@/shared/textTheme';
import { VqButton, VqErrorWidget, VqLoading } from '@/shared/vq';

import { useAskMediaAccess, useJoinMeeting, useMediaAccess, useMeeting } from '../queries';
import { SESSION_GRADIENT } from '../theme';
import { FadeIn, useEntrance } from '@/shared/motion';

const PAGE = argb(0xff0d1117);
const BAR = argb(0xff161b22);
const WHITE = argb(0xffffffff);
const GREEN = argb(0xff22c55e);
const RED = argb(0xffef4444);
const AMBER = argb(0xfff59e0b);

/**
 * Passed unchanged with each join. Starting with audio and video unmuted fits the flow here, as
 * the lobby is only reached with both permissions granted. The screen's test spells out these
 * values and the flags below, so a change needs both places.
 */
export const CONFIG_OVERRIDES = {
  startWithAudioMuted: false,
  startWithVideoMuted: false,
  disableDeepLinking: true,
  prejoinPageEnabled: false,
};

export const FEATURE_FLAGS = {
  'ios.screensharing.enabled': false,
  'add-people.enabled': false,
  'invite.enabled': false,
  'live-streaming.enabled': false,
  'recording.enabled': true,
  'meeting-name.enabled': true,
  'toolbox.alwaysVisible': false,
};

/** Takes the user from a session into its video meeting: permissions, lobby, then the call. */
export function VideoCallScreen({ id }: { id: string }) {
  const { pop } = useNavigator();
  // The initialiser runs once per mount, which keeps one handle for the page's life. Calling
  // `create()` straight in the body would give the join and the view a new meeting on each render.
  const [jitsi] = useState(() => meeting.create());
  const access = useMediaAccess();
  const ask = useAskMediaAccess();
  // Undefined, while the check is still running, counts as not granted, so the gate is what shows
  // first.
  const micGranted = access.data?.mic === true;
  const cameraGranted = access.data?.camera === true;
  // The second argument turns true only with both permissions, which holds the request back while
  // the gate is up.
  const details = useMeeting(id, micGranted && cameraGranted);
  const join = useJoinMeeting(jitsi);
  const [inCall, setInCall] = useState(false);
  // The meeting's events may come after the page closed (ending it on the way out): those pop
  // nothing. Cleared before any child lets go of the meeting.
  const onScreen = useRef(true);
  // A layout effect's cleanup runs during the unmount itself, parent before children; a passive
  // effect's could come too late. Setting the ref to true again matters when React reruns effects
  // on a live component, as Strict Mode does in development: the cleanup would otherwise leave it
  // false and the end of a call would no longer close the page.
  useLayoutEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  // From the join request until a meeting event says how it went.
  const joining = join.isPending || join.isSuccess;

  const joinCall = (roomName: string, token: string | null) => {
    // A further press is ignored while a join is pending and also after the request succeeded,
    // since the outcome is only known once an event arrives.
    if (joining) return;
    // Read at the press, not during render, so the join carries whoever is signed in at that
    // moment.
    const user = currentUser();
    const options: JoinOptions = {
      serverUrl: AppConfig.jitsiServer,
      room: roomName,
      token,
      configOverrides: CONFIG_OVERRIDES,
      featureFlags: FEATURE_FLAGS,
      userInfo: {
        displayName: user?.name ?? 'Participant',
        email: user?.email ?? null,
        avatar: null,
      },
    };
    const listener: MeetingListener = {
      conferenceWillJoin: () => undefined,
      // Success of the mutation only means the request was accepted. The reset brings it back to
      // idle, which ends `joining`, and `inCall` swaps the lobby for the active notice.
      conferenceJoined: () => {
        setInCall(true);
        join.reset();
      },
      // Also ends a join that never reached `conferenceJoined`, as it clears both states before
      // leaving. Without the check, closing the page with the cross and then receiving this event
      // would pop a second page.
      conferenceTerminated: () => {
        if (!onScreen.current) return;
        setInCall(false);
        join.reset();
        pop();
      },
      participantJoined: () => undefined,
      participantLeft: () => undefined,
      audioMutedChanged: () => undefined,
      videoMutedChanged: () => undefined,
      endpointTextMessageReceived: () => undefined,
    };
    // `mutate` returns no promise to handle; a failure turns up as `join.isError` and is shown by
    // the body below.
    join.mutate({ options, listener });
  };

  // The dark theme's text colours, readable on the dark page.
  const failure = (message: string, retry: () => void) => (
    <ThemeProvider theme={AppTheme.dark}>
      <VqErrorWidget message={message} onRetry={retry} />
    </ThemeProvider>
  );

  // The order of the branches decides what wins: missing permissions hide everything else, then a
  // failed join hides the lobby, and only then do the details count.
  let body: React.ReactNode;
  if (!micGranted || !cameraGranted) {
    body = (
      <PermissionsGate
        micGranted={micGranted}
        cameraGranted={cameraGranted}
        onRequest={() => ask.mutate()}
      />
    );
  } else if (join.isError) {
    // The reset has to happen, or `isError` would keep this branch on screen. The refetch gets the
    // room and token anew, so the next attempt doesn't reuse those of the failed one.
    body = failure(exceptionMessage(join.error), () => {
      join.reset();
      void details.refetch();
    });
  } else {
    // The text handed to the error callback is dropped in favour of `exceptionMessage`, so failed
    // details and failed joins are worded by the same function.
    body = (
      <QueryView
        query={details}
        errorOverData
        loading={<VqLoading color={WHITE} />}
        error={(_message, retry) => failure(exceptionMessage(details.error), retry)}
      >
        {({ roomName, token }) =>
          inCall ? (
            <View style={styles.center}>
              <AppIcon name="videocam_rounded" size={56} color={GREEN} />
              <Text style={styles.active}>Session active</Text>
            </View>
          ) : (
            <PreJoinLobby
              roomName={roomName}
              joining={joining}
              onJoin={() => joinCall(roomName, token)}
            />
          )
        }
      </QueryView>
    );
  }

  // `MeetingView` stays outside `body` because a place in one of its branches would unmount it at
  // each change of state. The cross calls `pop()` without arguments, which keeps the press event
  // from becoming the page's result.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: BAR }}>
        <Appbar.Action
          icon={paperIcon('close_rounded')}
          color={WHITE}
          accessibilityLabel="Close"
          testID="video-close"
          onPress={() => pop()}
        />
        <Appbar.Content
          title="Video Session"
          color={WHITE}
          titleStyle={{ ...inter(600), fontSize: 18 }}
        />
      </Appbar.Header>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        {body}
        <meeting.MeetingView handle={jitsi} />
      </SafeAreaView>
    </View>
  );
}

/** Grows its child from nothing when first shown. */
function ScaleIn({ durationMs, children }: { durationMs: number; children: React.ReactNode }) {
  // The curve overshoots before settling at 1: halfway through it gives 1 - 0.25 × (2.4 × 0.5 -
  // 1.4) = 1.05, so the child is briefly larger than its final size.
  const scale = useEntrance({ durationMs, easing: Easing.out(Easing.back(1.4)) });
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/**
 * Holds no state: the rows follow the props, so an answered request shows once the parent renders
 * with it. Opening the settings is the way on when the system no longer shows its own prompt.
 */
function PermissionsGate({
  micGranted,
  cameraGranted,
  onRequest,
}: {
  micGranted: boolean;
  cameraGranted: boolean;
  onRequest: () => void;
}) {
  // `styles.heading` and `styles.explain` come after the theme's text styles in each array, so
  // their light colours win over the theme's on this dark page.
  const text = useTextTheme();
  return (
    <View style={styles.center} testID="permissions-gate">
      <ScaleIn durationMs={500}>
        <AppIcon name="mic_off_rounded" size={64} color={AMBER} />
      </ScaleIn>
      <Text style={[text.headlineSmall, styles.heading]}>Permissions Required</Text>
      <Text style={[text.bodyMedium, styles.explain]}>
        VorelQuist needs access to your microphone and camera for video sessions.
      </Text>
      <View style={styles.rows}>
        <PermissionRow label="Microphone" granted={micGranted} />
        <PermissionRow label="Camera" granted={cameraGranted} />
      </View>
      <View style={styles.stretch}>
        <VqButton label="Grant Permissions" icon="lock_open_rounded" onPressed={onRequest} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void permissions.openSettings()}
        style={styles.textButton}
      >
        <Text style={styles.textButtonLabel}>Open Settings</Text>
      </Pressable>
    </View>
  );
}

/**
 * The label is both the visible text and part of the test ids, as in
 * `permission-Microphone-missing`; rewording it changes the ids too.
 */
function PermissionRow({ label, granted }: { label: string; granted: boolean }) {
  return (
    <View style={styles.row} testID={`permission-${label}`}>
      <AppIcon
        name={granted ? 'check_circle_rounded' : 'cancel_rounded'}
        size={20}
        color={granted ? GREEN : RED}
        testID={`permission-${label}-${granted ? 'granted' : 'missing'}`}
      />
      <Text style={styles.rowLabel}>{label}</Text>
    </View>
  );
}

/**
 * `joining` belongs to the parent and only changes the button's label and spinner here. Repeated
 * presses are stopped in `joinCall`, not by this component.
 */
function PreJoinLobby({
  roomName,
  joining,
  onJoin,
}: {
  roomName: string;
  joining: boolean;
  onJoin: () => void;
}) {
  const text = useTextTheme();
  return (
    <View style={styles.center} testID="pre-join-lobby">
      <ScaleIn durationMs={600}>
        <LinearGradient
          colors={SESSION_GRADIENT.colors}
          start={SESSION_GRADIENT.start}
          end={SESSION_GRADIENT.end}
          style={styles.badge}
        >
          <AppIcon name="video_call_rounded" size={48} color={WHITE} />
        </LinearGradient>
      </ScaleIn>
      <Text style={[text.headlineSmall, styles.heading]}>Ready to Join?</Text>
      <Text style={styles.room}>Room: {roomName}</Text>
      <View style={styles.rows}>
        <PreJoinCheck icon="mic_rounded" label="Microphone ready" delayMs={0} />
        <PreJoinCheck icon="videocam_rounded" label="Camera ready" delayMs={120} />
        <PreJoinCheck icon="wifi_rounded" label="Connection stable" delayMs={240} />
      </View>
      <View style={styles.stretch}>
        <VqButton
          label={joining ? 'Joining...' : 'Join Video Call'}
          icon="video_call_rounded"
          gradient={SESSION_GRADIENT}
          isLoading={joining}
          onPressed={onJoin}
        />
      </View>
    </View>
  );
}

/** A fixed reassurance row; it checks nothing. */
function PreJoinCheck({ icon, label, delayMs }: { icon: string; label: string; delayMs: number }) {
  // The delays stagger the rows: the last starts at 240 ms and is fully visible at 240 + 400 = 640
  // ms.
  return (
    <FadeIn durationMs={400} delayMs={delayMs} style={styles.row}>
      <AppIcon name={icon} size={20} color={GREEN} />
      <Text style={[styles.rowLabel, styles.grow]}>{label}</Text>
      <AppIcon name="check_rounded" size={18} color={GREEN} />
    </FadeIn>
  );
}

/**
 * The badge's radius of 50 is half its side of 100, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  active: { marginTop: 12, color: WHITE, fontSize: 18, ...inter(600) },
  heading: { marginTop: 20, color: WHITE, textAlign: 'center' },
  explain: { marginTop: 10, color: withOpacity(WHITE, 0.7), textAlign: 'center' },
  rows: { marginTop: 24, marginBottom: 24, gap: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowLabel: { color: withOpacity(WHITE, 0.7), fontSize: 15, ...inter(500) },
  grow: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  textButton: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 16 },
  textButtonLabel: { color: withOpacity(WHITE, 0.6), fontSize: 14, ...inter(600) },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  room: { marginTop: 6, color: withOpacity(WHITE, 0.54), fontSize: 13, ...inter(400) },
});
