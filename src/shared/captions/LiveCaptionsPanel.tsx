/*
 * Shows the captions of a session as they stream in, under one control that changes between Start,
 * a spinner and Stop. The stream's state lives in a service created once per panel; the panel
 * keeps no copy, but redraws when the service notifies it and reads the flags, lines and error
 * again. The buttons only call the service, and the view follows from its notifications.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { LiveTranscriptionService } from '@/shared/transcription/LiveTranscriptionService';
import { Spinner } from '@/shared/vq/Spinner';
import { CaptionLine } from './CaptionLine';

const INK = argb(0xff0f1729);
const RED = argb(0xffef4444);
const STOP_RED = argb(0xffdc2626);
const BLUE = argb(0xff2e5bff);
const GREEN = argb(0xff16a34a);
const GREY = argb(0xff94a3b8);

export interface LiveCaptionsPanelProps {
  sessionId: string;
  clientId?: string | null;
  /** Every use passes false: nothing starts until the user presses Start. */
  autoStart?: boolean;
  /** Height of the caption area. */
  height?: number;
}

/**
 * Live captions of a running session: a Start/Stop control over the captions as they arrive.
 * The panel owns its transcription service; leaving the screen ends the stream.
 */
export function LiveCaptionsPanel({
  sessionId,
  clientId = null,
  autoStart = false,
  height = 200,
}: LiveCaptionsPanelProps) {
  // One service for the life of the panel, released when the panel goes away.
  const [svc] = useState(() => new LiveTranscriptionService());
  // The service changes in place, which React cannot notice. Raising this otherwise unread counter
  // forces a render that reads the service again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroll = useRef<ScrollView>(null);
  // Fixed at mount, so later changes of these props neither start a stream nor rerun the effect.
  // The Start button, in contrast, uses the current props.
  const [autoStartWith] = useState(() => (autoStart ? { sessionId, clientId } : null));

  useEffect(() => {
    // Listening begins before a possible automatic start, so that its first state change already
    // redraws the panel.
    svc.addListener(redraw);
    if (autoStartWith) void svc.start(autoStartWith.sessionId, autoStartWith.clientId);
    return () => {
      // The listener goes first, so nothing that happens while stopping redraws a panel that is
      // going away. An effect cleanup cannot wait, so dispose is called without awaiting stop.
      svc.removeListener(redraw);
      void svc.stop();
      svc.dispose();
    };
  }, [svc, autoStartWith]);

  const streaming = svc.isStreaming;
  const connecting = svc.isConnecting;
  const lines = svc.lines;
  const error = svc.error;

  let control: React.ReactNode;
  // Checked before streaming, and it offers no button, so a second start cannot be pressed while
  // one is under way.
  if (connecting) {
    control = (
      <View style={styles.spinner}>
        <Spinner testID="live-captions-connecting" size={16} strokeWidth={2} color={BLUE} />
      </View>
    );
  } else if (streaming) {
    control = (
      <ControlButton
        icon="stop_rounded"
        label="Stop"
        color={STOP_RED}
        onPress={() => void svc.stop()}
      />
    );
  } else {
    control = (
      <ControlButton
        icon="mic_rounded"
        label="Start"
        color={BLUE}
        onPress={() => void svc.start(sessionId, clientId)}
      />
    );
  }

  let body: React.ReactNode;
  // An error outranks the captions, which are hidden rather than dropped and return once the error
  // is null. Lines are tested before streaming, so captions already received stay visible after a
  // stop.
  if (error !== null) {
    body = <Message text={error} isError />;
  } else if (lines.length > 0) {
    // Whenever the content changes size the view jumps to its end, which keeps the newest caption
    // in sight but also pulls back a reader who has scrolled up. On Android, nestedScrollEnabled
    // lets this list scroll inside an outer scroll view.
    body = (
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.list}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        nestedScrollEnabled
      >
        {lines.map((line, i) => (
          <CaptionLine key={i} line={line} />
        ))}
      </ScrollView>
    );
  } else if (streaming) {
    body = <Message text="Listening… captions will appear here." />;
  } else {
    body = <Message text="Press Start to stream live captions during the session." />;
  }

  // The LIVE mark depends on streaming alone, so it can stand above an error. The body has a fixed
  // height, so the card does not grow as captions arrive.
  return (
    <View style={styles.card} testID="live-captions">
      <View style={styles.header}>
        <Text style={styles.title}>Live Transcription</Text>
        {streaming ? (
          <View style={styles.live} testID="live-dot">
            <View style={styles.dot} />
            <Text style={styles.liveText}>LIVE</Text>
          </View>
        ) : null}
        {svc.diarizationAvailable ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>Speaker labels</Text>
          </View>
        ) : null}
        <View style={styles.grow} />
        {control}
      </View>
      <View style={styles.divider} />
      <View style={{ height }}>{body}</View>
    </View>
  );
}

/**
 * The label is also the accessible name, and the color serves the icon, the text and, at a tenth
 * of its opacity, the pressed background.
 */
function ControlButton({
  icon,
  label,
  color,
  onPress,
}: {
  icon: string;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.control,
        pressed && { backgroundColor: withOpacity(color, 0.1) },
      ]}
    >
      <AppIcon name={icon} size={18} color={color} />
      <Text style={[styles.controlText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Fills the caption area with one centred text; errors share the red of the Stop button and hints
 * are grey.
 */
function Message({ text, isError = false }: { text: string; isError?: boolean }) {
  return (
    <View style={styles.message}>
      <Text style={[styles.messageText, { color: isError ? STOP_RED : GREY }]}>{text}</Text>
    </View>
  );
}

/**
 * The empty grow view takes the spare header width and pushes the control to the right edge. The
 * spinner's box of 40 fits within the header's minimum of 48, so showing it does not make the
 * header taller.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: argb(0xffdce1fb),
    borderColor: argb(0xffe2e8f0),
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 6,
    minHeight: 48,
  },
  title: { fontSize: 13, color: INK, ...inter(700) },
  live: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RED, marginRight: 4 },
  liveText: { fontSize: 11, color: RED, ...inter(700) },
  tag: {
    marginLeft: 8,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: withOpacity(GREEN, 0.12),
  },
  tagText: { fontSize: 10, color: GREEN, ...inter(700) },
  grow: { flex: 1 },
  spinner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
  controlText: { fontSize: 14, ...inter(600) },
  divider: { height: 1, backgroundColor: argb(0xffe2e8f0) },
  list: { padding: 12 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  messageText: { fontSize: 13, textAlign: 'center', ...inter(400) },
});
