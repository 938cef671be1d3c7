/*
 * Holds pages of a counselling session's detail view: background facts with type and group, the AI
 * risk assessment, the goals and the transcript. The first three read a loose JSON record through
 * asRecord, records and str, so absent data becomes a fallback text, an empty-state card or an
 * omitted part; the transcript page leaves that to model helpers. The page components keep no
 * state, and starting an assessment goes back to the caller through onRun. One themed style sheet
 * at the end serves them all.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity, type Color } from '@/core/theme';
import { asRecord, records, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { DiarizedTranscriptCard } from '@/shared/captions/DiarizedTranscriptCard';
import { LiveCaptionsPanel } from '@/shared/captions/LiveCaptionsPanel';
import { AppIcon } from '@/shared/icons';
import { chosenTranscript, goalColor, livePanel, riskColor } from '../model';

const TEAL = argb(0xff0891b2);
const BLUE = argb(0xff2e5bff);
const GREEN = argb(0xff22c55e);
const RED = argb(0xffef4444);
const WHITE = argb(0xffffffff);

/**
 * Has no empty case of its own, so the caller passes a value that already has its fallback text.
 */
function InfoCard({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * One colour gives three shades: 7% for the fill, 20% for the border and full strength for the
 * caption. The caption's inline colour comes after styles.caption in the array and so replaces the
 * muted one. flex: 1 in the tag style lets two tags share the row evenly.
 */
function TagCard({ label, value, color }: { label: string; value: string; color: Color }) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.tag,
        { backgroundColor: withOpacity(color, 0.07), borderColor: withOpacity(color, 0.2) },
      ]}
    >
      <Text style={[styles.caption, { color }]}>{label}</Text>
      <Text style={[styles.value, styles.bold]}>{value}</Text>
    </View>
  );
}

/**
 * str gets the fallback text as its third argument, so a record without a presentingIssue reads
 * "Not recorded" instead of leaving a blank card.
 */
export function OverviewPage({ record }: { record: JsonRecord | null }) {
  const styles = useStyles();
  // Type and group are nested objects, and a tag is drawn only when its object is there: a record
  // with a type and no group shows the teal tag alone.
  const type = asRecord(record?.counselingType);
  const group = asRecord(record?.counselingGroup);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <InfoCard label="Presenting Issue" value={str(record, 'presentingIssue', 'Not recorded')} />
      <InfoCard label="Session Goal" value={str(record, 'sessionGoal', 'Not set')} />
      <InfoCard label="Session Notes" value={str(record, 'sessionNotes', 'No notes')} />
      <InfoCard label="Follow-up Plan" value={str(record, 'followUpPlan', 'None')} />
      <View style={styles.tags}>
        {type ? <TagCard label="Type" value={str(type, 'name')} color={TEAL} /> : null}
        <View style={styles.gap} />
        {group ? <TagCard label="Group" value={str(group, 'name')} color={BLUE} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * Has two faces, chosen by the presence of riskAssessment: a card offering the first run, or the
 * result with a re-run button. Both buttons call the same onRun and are disabled while running is
 * true, so a run in progress cannot be started again from here.
 */
export function AiRiskPage({
  record,
  running,
  onRun,
}: {
  record: JsonRecord | null;
  running: boolean;
  onRun: () => void;
}) {
  const styles = useStyles();
  // Optional chaining keeps a null record from throwing; asRecord is then handed undefined.
  const risk = asRecord(record?.riskAssessment);
  // The styles hook has to stay above this early return, because hooks must run on every render,
  // whichever branch is taken.
  if (!risk) {
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.card, styles.centred]}>
          <AppIcon name="psychology" size={40} color={BLUE} />
          <Text style={styles.heading}>No AI Assessment Yet</Text>
          <Text style={styles.muted}>
            Run the AI engine to get a risk score and recommendation.
          </Text>
          <Pressable
            testID="ai-run"
            accessibilityRole="button"
            accessibilityState={{ disabled: running }}
            disabled={running}
            onPress={onRun}
            style={[styles.filled, running && styles.dim]}
          >
            {running ? (
              <ActivityIndicator size={16} color={WHITE} />
            ) : (
              <AppIcon name="auto_awesome" size={18} color={WHITE} />
            )}
            <Text style={styles.filledText}>Run AI Assessment</Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  }
  const color = riskColor(risk.riskLevel);
  // Only this exact string gives the therapy suggestion; every other value, a missing one
  // included, leads to "Continue Counseling".
  const suggest = risk.recommendation === 'SUGGEST_THERAPY';
  // Serves as the recommendation pill's text colour and, at 10%, as its background, so the two
  // stay in step.
  const chipColor = suggest ? RED : GREEN;
  // With a riskLevel of 'HIGH' the heading reads "HIGH RISK". The score is written in front of
  // "/100" as str returns it, with no rounding or range check here.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View
        testID="risk-card"
        style={[
          styles.card,
          { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.3) },
        ]}
      >
        <View style={styles.riskHead}>
          <Text style={[styles.riskLevel, { color }]}>{`${str(risk, 'riskLevel')} RISK`}</Text>
          <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.15) }]}>
            <Text style={[styles.pillText, { color }]}>{`${str(risk, 'riskScore')}/100`}</Text>
          </View>
        </View>
        <Text style={styles.muted}>{str(risk, 'aiRationale')}</Text>
        <View style={[styles.pill, styles.start, { backgroundColor: withOpacity(chipColor, 0.1) }]}>
          <Text style={[styles.pillText, { color: chipColor }]}>
            {suggest ? '⚠️ Suggest Transition to Therapy' : '✅ Continue Counseling'}
          </Text>
        </View>
      </View>
      <Pressable
        testID="ai-rerun"
        accessibilityRole="button"
        accessibilityState={{ disabled: running }}
        disabled={running}
        onPress={onRun}
        style={[styles.outlined, running && styles.dim]}
      >
        <AppIcon name="refresh" size={18} color={BLUE} />
        <Text style={styles.outlinedText}>Re-run Assessment</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Draws one card per goal in the order received, or a single placeholder card when the list is
 * empty.
 */
export function GoalsPage({ record }: { record: JsonRecord | null }) {
  const styles = useStyles();
  // A null record, a missing list and a value of another type all become [], so records is handed
  // an array in every case.
  const goals = records(Array.isArray(record?.goals) ? record.goals : []);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {goals.length === 0 ? (
        <View style={[styles.card, styles.centred]}>
          <AppIcon name="track_changes" size={36} color={argb(0xff94a3b8)} />
          <Text style={styles.muted}>No goals set yet</Text>
        </View>
      ) : (
        goals.map((goal, i) => {
          // The default is applied before the colour lookup, so a goal without a status gets both
          // the label and the colour of 'PENDING'.
          const status = str(goal, 'status', 'PENDING');
          const color = goalColor(status);
          const notes = goal.progressNotes;
          // Null and undefined are caught before textOf. An empty text then drops the whole Text
          // element below, which also avoids the card's gap of 8 for a line with nothing in it.
          const notesText = notes === undefined || notes === null ? '' : textOf(notes);
          // Cards are keyed by position, so React reuses them by place when the list changes. That
          // does no harm as long as a card holds no state of its own.
          return (
            <View key={i} style={styles.card} testID="goal-card">
              <View
                style={[styles.pill, styles.start, { backgroundColor: withOpacity(color, 0.1) }]}
              >
                <Text style={[styles.pillText, { color }]}>{status}</Text>
              </View>
              <Text style={[styles.value, styles.bold]}>{str(goal, 'description')}</Text>
              {notesText !== '' ? <Text style={styles.small}>{notesText}</Text> : null}
            </View>
          );
        })
      )}
    </ScrollView>
  );
}

/**
 * The recorded transcript card is drawn in any case; the live captions panel comes above it only
 * when livePanel returns a value for this session and route id.
 */
export function TranscriptPage({ session, routeId }: { session: JsonRecord; routeId: string }) {
  const styles = useStyles();
  const live = livePanel(session, routeId);
  // autoStart is false, so the panel is told not to begin by itself. The fragment's children count
  // as direct children of the scroll content, so the page gap of 12 applies on both sides of the 4
  // high spacer: 12 + 4 + 12 = 28 between panel and transcript.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {live ? (
        <>
          <LiveCaptionsPanel
            sessionId={live.sessionId}
            clientId={live.clientId}
            autoStart={false}
            height={200}
          />
          <View style={styles.vgap} />
        </>
      ) : null}
      <DiarizedTranscriptCard transcript={chosenTranscript(session)} />
    </ScrollView>
  );
}

/** The Journey and Reflection pages' place. */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { padding: 16, gap: 12 },
    card: {
      backgroundColor: WHITE,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      gap: 8,
    },
    centred: { alignItems: 'center', paddingVertical: 24 },
    caption: { fontSize: 12, color: palette.muted, ...inter(600) },
    value: { fontSize: 15, color: palette.ink, ...inter(500) },
    bold: { ...inter(700) },
    tags: { flexDirection: 'row' },
    tag: { flex: 1, borderRadius: 14, borderWidth: 1, padding: 12, gap: 4 },
    gap: { width: 10 },
    vgap: { height: 4 },
    heading: { fontSize: 17, color: palette.ink, ...inter(800) },
    muted: { fontSize: 13, color: palette.muted, ...inter(500), textAlign: 'left' },
    small: { fontSize: 12, color: palette.muted, ...inter(500) },
    filled: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: BLUE,
      borderRadius: 12,
      paddingHorizontal: 18,
      paddingVertical: 11,
      marginTop: 8,
    },
    filledText: { color: WHITE, fontSize: 14, ...inter(700) },
    outlined: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: BLUE,
      paddingVertical: 11,
    },
    outlinedText: { color: BLUE, fontSize: 14, ...inter(700) },
    dim: { opacity: 0.5 },
    riskHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    riskLevel: { fontSize: 22, ...inter(800) },
    pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
    start: { alignSelf: 'flex-start' },
    pillText: { fontSize: 12, ...inter(700) },
  }),
);
