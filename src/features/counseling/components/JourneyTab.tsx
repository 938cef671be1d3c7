/*
 * Shows the counsellor's four cards and turns their presses into recorder calls, server writes and
 * snack messages. Recording state and guided texts live in the holder passed in: the tab renders
 * from its subscribed state, and handlers ask the holder directly for current values. The
 * lifecycle card depends on the session record alone, so it changes when a reloaded record
 * arrives, not when a button is pressed. Saved guided notes flow from their query into the holder,
 * and from there into the fields.
 */
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { showSheet } from '@/shared/sheet';
import { useMounted } from '@/shared/useMounted';
import { useJourneyState, type JourneySession } from '../journeySession';
import { GUIDED_SECTIONS, clockText, journeyStatus } from '../model';
import {
  useGuidedNotes,
  useJourneyStep,
  useSaveGuidedNotes,
  useUploadRecording,
  type JourneyStep,
} from '../queries';
import { counselingSnack as snack } from '../snack';
import { HomeworkSheet } from './HomeworkSheet';
import { useTabPageStyles } from './pageStyles';

/**
 * Fixed accents, the same in each theme; text and border colours that must follow the theme come
 * from the palette in the styles below.
 */
const TEAL = argb(0xff0891b2);
const RED = argb(0xffef4444);
const GREEN = argb(0xff22c55e);
const WHITE = argb(0xffffffff);

interface ButtonProps {
  label: string;
  icon?: string;
  color: string;
  outlined?: boolean;
  disabled?: boolean;
  /**
   * Takes the icon's place but does not block presses, so a caller that shows it must also pass
   * disabled.
   */
  spinner?: boolean;
  grow?: boolean;
  onPress: () => void;
}

/**
 * One colour drives both looks: outlined uses it for border, icon and text, while filled uses it
 * as the background under white content. Disabled blocks the press, dims the button and is
 * reported to accessibility services, so tests can read it too.
 */
function Button({ label, icon, color, outlined, disabled, spinner, grow, onPress }: ButtonProps) {
  const styles = useStyles();
  const fg = outlined ? color : WHITE;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        outlined ? { borderColor: color, borderWidth: 1.5 } : { backgroundColor: color },
        grow && styles.grow,
        disabled && styles.dim,
      ]}
    >
      {spinner ? (
        <ActivityIndicator size={16} color={fg} />
      ) : icon ? (
        <AppIcon name={icon} size={18} color={fg} />
      ) : null}
      <Text style={[styles.buttonText, { color: fg }]}>{label}</Text>
    </Pressable>
  );
}

/** The counsellor's working surface: lifecycle, recording, guided notes and homework. */
export function CounselingJourneyTab({
  sessionId,
  session,
  holder,
}: {
  sessionId: string;
  session: JsonRecord;
  /**
   * Owned outside this component, which never disposes it. That is why a running recording and
   * unsaved typing survive a change of tab.
   */
  holder: JourneySession;
}) {
  // The page styles supply the scroll padding and card look; where both sets define a name, the
  // local one wins because it is spread last.
  const styles = { ...useTabPageStyles(), ...useStyles() };
  const state = useJourneyState(holder);
  const lifecycle = useJourneyStep(sessionId);
  const upload = useUploadRecording(holder);
  const saveGuided = useSaveGuidedNotes(sessionId);
  // The holder is asked on each render whether it still wants the saved texts, so that returning
  // to the tab need not load them again over the user's typing.
  const savedGuided = useGuidedNotes(sessionId, holder.wantsGuided());
  // Read after an await, to tell whether the tab is still on screen.
  const shown = useMounted();

  useEffect(() => {
    // Runs after rendering because it changes shared state. Until the read has delivered data
    // there is nothing to hand over, and the fields keep what the holder has.
    if (savedGuided.data) holder.takeGuided(savedGuided.data);
  }, [holder, savedGuided.data]);

  // Shared by begin and conclude, which differ only in step name and messages. The recording flag
  // is read from the holder at the moment of the press, not from the last render. Concluding while
  // recording passes a stop function; concluding when idle, or beginning, passes undefined.
  const step = (name: JourneyStep, done: string, failed: string) => {
    // A running recording is stopped first and stays captured.
    const before =
      name === 'conclude' && holder.snapshot().recording ? () => holder.stopRecording() : undefined;
    // The stop travels with the mutation instead of being called here, so it is part of the
    // pending step and the button stays disabled during it. The second argument of the snack marks
    // a failure, which gives the red bar.
    lifecycle.mutate(
      { step: name, before },
      { onSuccess: () => snack(done), onError: () => snack(failed, true) },
    );
  };

  const begin = () => step('begin', 'Session started — good luck!', 'Could not start the session');
  const conclude = () => step('conclude', 'Session concluded', 'Could not conclude the session');

  const startRecording = async () => {
    // Problems come back as an outcome value. Success needs no message, since the card switches to
    // the running counter.
    const outcome = await holder.startRecording();
    // A permission prompt can stay open for long, and the tab may be gone by the time it is
    // answered. Only the message is dropped then; the holder still has the recording.
    if (!shown.current) return;
    if (outcome === 'permission') snack('Microphone permission is required', true);
    else if (outcome === 'failed') snack('Could not start recording', true);
  };

  const send = () =>
    upload.mutate(undefined, {
      // The upload can finish without having sent anything, and claiming success would then be
      // untrue, so the message depends on the result.
      onSuccess: (sent) => {
        if (sent) snack('Recording sent — the reflection is being prepared');
      },
      // The capture stays in the holder after a failure, so the card still offers the same file
      // for another try.
      onError: () => snack('Upload failed — try again', true),
    });

  // Takes a copy of the texts as they are at the press. The fields stay editable during the
  // request, so anything typed meanwhile needs another save.
  const save = () => {
    // Sent exactly as typed.
    saveGuided.mutate(
      { ...holder.snapshot().guided },
      {
        onSuccess: () => snack('Guided notes saved'),
        onError: () => snack('Could not save guided notes', true),
      },
    );
  };

  // The sheet gets the handle to close itself, and the returned value is deliberately ignored.
  const assignHomework = () =>
    void showSheet((handle) => <HomeworkSheet sessionId={sessionId} handle={handle} />);

  // COMPLETED shows no button, IN_PROGRESS offers the conclusion, and any other result falls
  // through to the begin card, so a session without a status can still be started.
  const status = journeyStatus(session);
  // The recorder card tests these in order: a running recording wins, then a captured path, then
  // idle. The seconds serve both the counter and the captured line, so a 65-second take reads
  // 01:05 in each. The uploading flag comes from the holder and locks both capture buttons,
  // because re-recording deletes the very file being sent.
  const { recording, recordedPath, seconds, uploading, guided } = state;
  // Locks only the lifecycle button, which prevents a second press from sending the step twice;
  // the other cards stay usable.
  const busy = lifecycle.isPending;
  // Swaps the Save label for a spinner and blocks the press until the request ends.
  const savingGuided = saveGuided.isPending;

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        {status === 'COMPLETED' ? (
          <Text style={styles.heading}>🌿 Session concluded</Text>
        ) : status === 'IN_PROGRESS' ? (
          <>
            <Text style={styles.heading}>💬 Session in progress</Text>
            <Button
              label="Conclude Session"
              icon="check"
              color={RED}
              outlined
              disabled={busy}
              onPress={conclude}
            />
          </>
        ) : (
          <>
            <Text style={styles.heading}>🧭 Ready when you are</Text>
            <Button
              label="Begin Session"
              icon="play_arrow"
              color={TEAL}
              disabled={busy}
              onPress={begin}
            />
          </>
        )}
      </View>

      <View style={styles.card}>
        <View style={styles.row}>
          <AppIcon name="graphic_eq" size={22} color={TEAL} />
          <Text style={styles.heading}>Session Recording</Text>
        </View>
        <Text style={styles.muted}>
          Record the session — the reflection prepares the transcript, note, insights and growth
          prompts automatically. Captions pause while recording.
        </Text>
        {recording ? (
          <View style={styles.centred}>
            <View style={styles.recPill}>
              <View style={styles.recDot} />
              <Text style={styles.recText}>REC {clockText(seconds)}</Text>
            </View>
            <Button
              label="Stop Recording"
              icon="stop"
              color={RED}
              outlined
              onPress={() => void holder.stopRecording()}
            />
          </View>
        ) : recordedPath !== null ? (
          <>
            <View style={styles.captured}>
              <AppIcon name="check_circle" size={20} color={GREEN} />
              <Text style={styles.capturedText}>Recording captured ({clockText(seconds)})</Text>
            </View>
            <View style={styles.row}>
              <Button
                label="Send for Reflection"
                icon="upload"
                color={TEAL}
                grow
                spinner={uploading}
                disabled={uploading}
                onPress={send}
              />
              <Button
                label="Re-record"
                color={TEAL}
                outlined
                disabled={uploading}
                onPress={() => holder.reRecord()}
              />
            </View>
          </>
        ) : (
          <View style={styles.centred}>
            <Button
              label="Start Recording"
              icon="mic"
              color={TEAL}
              onPress={() => void startRecording()}
            />
          </View>
        )}
      </View>

      <View style={styles.card}>
        <View style={styles.row}>
          <AppIcon name="notes" size={22} color={TEAL} />
          <Text style={[styles.heading, styles.grow]}>Guided Session Notes</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled: savingGuided }}
            disabled={savingGuided}
            onPress={save}
            style={styles.textButton}
          >
            {savingGuided ? (
              <ActivityIndicator size={14} color={TEAL} />
            ) : (
              <Text style={styles.textButtonLabel}>Save</Text>
            )}
          </Pressable>
        </View>
        {GUIDED_SECTIONS.map((section) => (
          <View key={section.key} style={styles.section}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            <TextInput
              accessibilityLabel={section.title}
              testID={`guided-${section.key}`}
              multiline
              numberOfLines={2}
              placeholder={section.hint}
              value={guided[section.key]}
              onChangeText={(text) => holder.setGuided(section.key, text)}
              style={styles.input}
            />
          </View>
        ))}
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>📋 Homework</Text>
        <Text style={styles.muted}>
          Assign between-session practice — appears in the client portal.
        </Text>
        <Button label="Assign" icon="add" color={TEAL} outlined onPress={assignHomework} />
      </View>
    </ScrollView>
  );
}

/**
 * Rebuilt from the theme palette. Equal-width digits keep the counter from shifting as it ticks,
 * and the minimum width of the text button keeps the heading row steady when the Save label gives
 * way to the smaller spinner. A note field grows from 48 to 72 and then scrolls its text.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    heading: { fontSize: 16, color: palette.ink, ...inter(700) },
    muted: { fontSize: 13, color: palette.muted, ...inter(400) },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    centred: { alignItems: 'center', gap: 10 },
    grow: { flex: 1 },
    dim: { opacity: 0.5 },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      borderRadius: 10,
      paddingHorizontal: 16,
      paddingVertical: 11,
    },
    buttonText: { fontSize: 14, ...inter(700) },
    recPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: withOpacity(RED, 0.1),
      borderRadius: 20,
      paddingHorizontal: 14,
      paddingVertical: 6,
    },
    recDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RED },
    recText: { color: RED, fontSize: 15, fontVariant: ['tabular-nums'], ...inter(700) },
    captured: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: withOpacity(GREEN, 0.1),
      borderRadius: 10,
      padding: 10,
    },
    capturedText: { color: GREEN, fontSize: 14, ...inter(600) },
    textButton: { paddingHorizontal: 8, paddingVertical: 4, minWidth: 44, alignItems: 'center' },
    textButtonLabel: { color: TEAL, fontSize: 14, ...inter(700) },
    section: { gap: 4 },
    sectionTitle: { fontSize: 13, color: palette.ink, ...inter(600) },
    input: {
      minHeight: 48,
      maxHeight: 72,
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 8,
      padding: 8,
      fontSize: 14,
      color: palette.ink,
      textAlignVertical: 'top',
    },
  }),
);
