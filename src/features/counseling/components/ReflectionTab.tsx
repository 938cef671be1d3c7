/*
 * Shows a session's AI reflection and lets the user approve its note or switch its format. The
 * query result passes through QueryView to ReflectionBody, where the model helpers reduce the raw
 * reply to one of the views: none, progress, failed or the ready note. Both user actions are
 * mutations that share one busy flag and report their outcome in a snack. The same query object
 * also serves pull-to-refresh in the ready view.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { appExceptionOf } from '@/core/network/ClientException';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { SelectField } from '@/shared/SelectField';
import { usePull, type Pullable } from '@/shared/usePull';
import {
  NOTE_FORMATS,
  goalNudges,
  growthPrompts,
  isApproved,
  noteFormat,
  noteSections,
  reflectionOf,
  reflectionView,
} from '../model';
import { useApproveReflection, useReflection, useReformatReflection } from '../queries';
import { counselingSnack as snack } from '../snack';
import { useTabPageStyles } from './pageStyles';

const TEAL = argb(0xff0891b2);
const GREEN = argb(0xff22c55e);
const AMBER = argb(0xfff59e0b);
const WHITE = argb(0xffffffff);
/**
 * Built once at load time; the menu lists the formats in the order of NOTE_FORMATS, with the code
 * itself as the label.
 */
const FORMAT_ITEMS = NOTE_FORMATS.map((f) => ({ value: f, label: f }));

function EmptyState({
  icon,
  spinner,
  title,
  text,
}: {
  /**
   * Ignored while spinner is set; without either, the info icon is drawn.
   */
  icon?: string;
  spinner?: boolean;
  title: string;
  text: string;
}) {
  const styles = { ...useTabPageStyles(), ...useStyles() };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={[styles.card, styles.centred]}>
        {spinner ? (
          <ActivityIndicator size={32} color={TEAL} />
        ) : (
          <AppIcon name={icon ?? 'info'} size={40} color={TEAL} />
        )}
        <Text style={styles.heading}>{title}</Text>
        <Text style={[styles.muted, styles.center]}>{text}</Text>
      </View>
    </ScrollView>
  );
}

/** The note's format: the current one chosen when it is known, else its text as the hint. */
function FormatMenu({
  current,
  disabled,
  onPick,
}: {
  current: string;
  disabled: boolean;
  onPick: (format: string) => void;
}) {
  const styles = useStyles();
  // The cast widens the element type so that any string can be looked up. For an unlisted format
  // such as NARRATIVE this is false: the field gets a null value, no item is marked, and the text
  // still shows as the hint.
  const known = (NOTE_FORMATS as readonly string[]).includes(current);
  return (
    <SelectField
      testID="note-format"
      items={FORMAT_ITEMS}
      value={known ? current : null}
      hint={current}
      disabled={disabled}
      accent={TEAL}
      onChange={(format) => {
        // Choosing the current format again would only repeat the same rendering, so it is dropped
        // before any request is made.
        if (format !== current) onPick(format);
      }}
      style={[styles.menu, disabled && styles.dim]}
      textStyle={styles.menuText}
    />
  );
}

/** The AI reflection of a session: progress while it is prepared, then the note to approve. */
export function CounselingReflectionTab({ sessionId }: { sessionId: string }) {
  const styles = useStyles();
  // Handed on twice: QueryView reads its loading and error state, and ReflectionBody receives it
  // as the pull source.
  const reflection = useReflection(sessionId);
  return (
    <QueryView
      query={reflection}
      loading={
        <View style={styles.loading}>
          <ActivityIndicator size={32} color={TEAL} />
        </View>
      }
      // A failed first load counts as no reflection; a later one keeps what is shown.
      error={() => <NoReflection />}
    >
      {(reply) => <ReflectionBody sessionId={sessionId} reply={reply} pull={reflection} />}
    </QueryView>
  );
}

/**
 * Used both for a failed first load and for a reply that holds no reflection, so the user sees the
 * same advice in either case.
 */
function NoReflection() {
  return (
    <EmptyState
      icon="self_improvement"
      title="No reflection yet"
      text="Record the session in the Journey tab — the note, insights and growth prompts appear here automatically."
    />
  );
}

/**
 * All hooks run before the first early return, because React needs the same hook order on each
 * render while a poll can move the view from progress to ready. Keep new hooks above those
 * returns.
 */
function ReflectionBody({
  sessionId,
  reply,
  pull,
}: {
  sessionId: string;
  reply: JsonRecord;
  pull: Pullable;
}) {
  const styles = { ...useTabPageStyles(), ...useStyles() };
  const approve = useApproveReflection(sessionId);
  const reformat = useReformatReflection(sessionId);
  const { refreshing, onRefresh } = usePull(pull);
  // Approving and re-rendering never run at the same time.
  const busy = approve.isPending || reformat.isPending;

  // Takes no argument for the mutation, as the session is already bound by the hook. Only a 403
  // gets its own message; any other failure, including one that appExceptionOf cannot map, falls
  // to the general text. The true passed to snack marks a failure.
  const onApprove = () => {
    // Repeats the check behind the disabled button, so the handler itself refuses to start while a
    // format switch is pending.
    if (busy) return;
    approve.mutate(undefined, {
      onSuccess: () => snack('Note approved'),
      onError: (error) =>
        snack(
          appExceptionOf(error)?.statusCode === 403
            ? 'Only the treating counsellor can approve'
            : 'Could not approve the note',
          true,
        ),
    });
  };

  // The success text names the requested format, not one read from the reply: picking DAP reports
  // "Re-rendered as DAP".
  const onReformat = (format: string) => {
    if (busy) return;
    reformat.mutate(format, {
      onSuccess: () => snack(`Re-rendered as ${format} — no AI credit used`),
      onError: () => snack('Could not switch format', true),
    });
  };

  const reflection = reflectionOf(reply);
  const view = reflectionView(reflection);
  // The null test also narrows the type, so the code below can use reflection without further
  // checks.
  if (!reflection || view === 'none') return <NoReflection />;
  // Progress, like the other states without a note, returns here before sections are computed;
  // what remains after the failed case is treated as ready.
  if (view === 'progress') {
    return (
      <EmptyState
        spinner
        title="Reflection in progress…"
        text="Transcribing and preparing the note, insights and growth prompts. This takes a few minutes."
      />
    );
  }
  if (view === 'failed') {
    return (
      <EmptyState
        icon="error"
        title="Reflection failed"
        text={str(reflection, 'error', 'Try uploading the recording again.')}
      />
    );
  }

  // A falsy result means there is no note: the format menu, draft banner and approve button all
  // disappear together, while the prompts and nudges cards are still drawn.
  const sections = noteSections(reflection);
  // Decides between the draft banner with the approve button and the verified line, so a note
  // never shows both. A format switch can turn this back to false, which brings the button back.
  const approved = isApproved(reflection);
  // The entries come ready for display with their number, for example "1. One". Each text is also
  // its React key, so the entries have to differ.
  const prompts = growthPrompts(reflection);
  // Unlike the prompts card, which falls back to a placeholder, the nudges card is left out when
  // this is empty. Its rows are keyed by index, so repeated suggestions do not clash.
  const nudges = goalNudges(reflection);

  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={styles.card}>
        <View style={styles.row}>
          <AppIcon name="auto_awesome" size={20} color={TEAL} />
          <Text style={[styles.heading, styles.grow]}>Counselling Note</Text>
          {sections ? (
            <FormatMenu current={noteFormat(reflection)} disabled={busy} onPick={onReformat} />
          ) : null}
        </View>
        {!sections ? (
          <Text style={styles.muted}>No note was generated for this session.</Text>
        ) : (
          <>
            {!approved ? (
              <View style={styles.draft}>
                <Text style={styles.draftText}>
                  AI draft — review the note and approve it before use.
                </Text>
              </View>
            ) : null}
            {sections.map((s) => (
              <View key={s.name} style={styles.section}>
                <Text style={styles.caption}>{s.name}</Text>
                <Text style={styles.body}>{s.text}</Text>
              </View>
            ))}
            {approved ? (
              <View style={styles.row}>
                <AppIcon name="verified" size={18} color={GREEN} />
                <Text style={styles.approved}>Approved by the treating counsellor</Text>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Approve Note"
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={onApprove}
                style={[styles.approve, busy && styles.dim]}
              >
                <AppIcon name="check" size={18} color={WHITE} />
                <Text style={styles.approveText}>Approve Note</Text>
              </Pressable>
            )}
          </>
        )}
      </View>

      <View style={styles.card}>
        <View style={styles.row}>
          <AppIcon name="tips_and_updates" size={20} color={AMBER} />
          <Text style={styles.heading}>Growth Prompts — Next Session</Text>
        </View>
        {prompts.length > 0 ? (
          prompts.map((p) => (
            <View key={p} style={[styles.box, { backgroundColor: withOpacity(AMBER, 0.1) }]}>
              <Text style={styles.body}>{p}</Text>
            </View>
          ))
        ) : (
          <Text style={styles.muted}>Prompts appear after the reflection runs.</Text>
        )}
      </View>

      {nudges.length > 0 ? (
        <View style={styles.card}>
          <View style={styles.row}>
            <AppIcon name="flag" size={20} color={GREEN} />
            <Text style={styles.heading}>Goal Nudges</Text>
          </View>
          {nudges.map((n, i) => (
            <View key={i} style={[styles.box, { backgroundColor: withOpacity(GREEN, 0.1) }]}>
              <Text style={styles.body}>{n}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Ink and muted text follow the theme's palette, while the accents and the white menu background
 * are fixed. The dim style serves both the menu and the approve button, so they fade together
 * while either mutation is pending.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    centred: { alignItems: 'center' },
    center: { textAlign: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    grow: { flex: 1 },
    dim: { opacity: 0.5 },
    heading: { fontSize: 16, color: palette.ink, ...inter(700) },
    muted: { fontSize: 13, color: palette.muted, ...inter(400) },
    body: { fontSize: 14, color: palette.ink, ...inter(400) },
    caption: { fontSize: 11, color: TEAL, letterSpacing: 0.6, ...inter(700) },
    section: { gap: 2 },
    draft: { backgroundColor: withOpacity(AMBER, 0.12), borderRadius: 10, padding: 10 },
    draftText: { color: AMBER, fontSize: 13, ...inter(600) },
    approved: { color: GREEN, fontSize: 14, ...inter(700) },
    approve: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: 6,
      backgroundColor: GREEN,
      borderRadius: 10,
      paddingVertical: 12,
    },
    approveText: { color: WHITE, fontSize: 14, ...inter(700) },
    box: { borderRadius: 10, padding: 10 },
    menu: { minHeight: 32, borderRadius: 8, paddingHorizontal: 10, backgroundColor: WHITE },
    menuText: { fontSize: 13, ...inter(700) },
  }),
);
