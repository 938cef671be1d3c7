/*
 * Renders one competency evaluation as a tappable card and, after a tap, as a scrollable detail
 * sheet. Both views take the raw JSON record and read it through the model's functions, so the
 * fallbacks for absent or odd fields live there and not in the JSX. The accent arrives as an ARGB
 * number and passes unchanged from card to sheet; argb or withOpacity turns it into a style colour
 * at the point of use. No state is held here: a tap hands the record and accent to showDetail,
 * which builds the sheet's content from them.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { DraggableSheet } from '@/shared/DraggableSheet';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { showSheet } from '@/shared/sheet';
import {
  acknowledged,
  badgeText,
  periodOf,
  scoreRows,
  statusColor,
  statusOf,
  textBlocks,
  therapistOf,
} from '../model';

const GREY = argb(0xff7c879b);

/** One evaluation as a row card; tapping it opens the detail sheet. */
export function EvalCard({ evaluation, accent }: { evaluation: JsonRecord; accent: number }) {
  // The upper-cased status serves as both the pill's label and the key for its colour. Passing the
  // raw field to statusColor would give "finalized" the draft colour, because that comparison is
  // exact.
  const status = statusOf(evaluation);
  const sColor = statusColor(status);
  // True only for a literal `true` in the record; an absent flag, or a string such as "true",
  // shows "Pending ack".
  const acked = acknowledged(evaluation);
  return (
    <Pressable
      style={styles.card}
      testID="eval-card"
      accessibilityRole="button"
      onPress={() => showDetail(evaluation, accent)}
    >
      <View style={[styles.badge, { backgroundColor: withOpacity(accent, 0.15) }]}>
        <Text style={[styles.badgeText, { color: argb(accent) }]}>{badgeText(evaluation)}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{therapistOf(evaluation)}</Text>
        <Text style={styles.period}>{periodOf(evaluation)}</Text>
      </View>
      <View style={styles.right}>
        <Pill
          label={status}
          color={argb(sColor)}
          tint={0.15}
          style={styles.status}
          textStyle={styles.statusText}
        />
        <View style={styles.ack}>
          <AppIcon
            name={acked ? 'check_circle_rounded' : 'schedule_rounded'}
            size={12}
            color={argb(acked ? 0xff34d399 : 0xff7c879b)}
          />
          <Text style={[styles.ackText, { color: argb(acked ? 0xff34d399 : 0xff7c879b) }]}>
            {acked ? 'Acknowledged' : 'Pending ack'}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Upper-cases the string itself and not through a style, so a lookup by text has to ask for
 * "GOALS" and not "Goals".
 */
const Label = ({ text }: { text: string }) => (
  <Text style={styles.label}>{text.toUpperCase()}</Text>
);

/**
 * Score names and block titles serve as React keys. Both are unique within their lists: the names
 * are keys of one object, and the titles come from a fixed table.
 */
function EvalDetail({ evaluation, accent }: { evaluation: JsonRecord; accent: number }) {
  // An empty result covers both absent and empty scores, and it drops the whole section, heading
  // included. Each bar's width is the row's 0 to 1 fill as a percentage: a score of 3 has fill 0.6
  // and takes 60% of the track.
  const scores = scoreRows(evaluation);
  return (
    <ScrollView contentContainerStyle={styles.detail} testID="eval-detail">
      <Text style={styles.detailName}>{therapistOf(evaluation)}</Text>
      {scores.length > 0 ? (
        <View style={styles.block}>
          <Label text="Competency Scores" />
          {scores.map((s) => (
            <View key={s.name} style={styles.score}>
              <View style={styles.scoreRow}>
                <Text style={styles.scoreName}>{s.name}</Text>
                <Text style={[styles.scoreValue, { color: argb(accent) }]}>{s.value}</Text>
              </View>
              <View style={styles.track}>
                <View
                  testID="score-bar"
                  style={[
                    styles.fill,
                    { width: `${s.fill * 100}%`, backgroundColor: argb(accent) },
                  ]}
                />
              </View>
            </View>
          ))}
        </View>
      ) : null}
      {textBlocks(evaluation).map((b) => (
        <View key={b.title} style={styles.block}>
          <Label text={b.title} />
          <Text style={styles.blockText}>{b.text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The content closes over the record and accent of the tapped card, so the sheet needs no lookup
 * of its own. Dismissal goes back through the handle that showSheet supplies, and `void` marks its
 * result as deliberately not awaited.
 */
function showDetail(evaluation: JsonRecord, accent: number): void {
  void showSheet(
    (handle) => (
      <DraggableSheet
        initialShare={0.7}
        maxShare={0.92}
        onDismiss={() => handle.close()}
        fill={argb(0xffdce1fb)}
        radius={24}
        handleColor={argb(0xffeceff6)}
      >
        <EvalDetail evaluation={evaluation} accent={accent} />
      </DraggableSheet>
    ),
    { tall: true },
  );
}

/**
 * `track` and `fill` share the same height and radius, so change them together; the track's hidden
 * overflow clips the bar to its rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: argb(0xffffffff),
    borderRadius: 16,
    padding: 14,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...inter(800), fontSize: 15 },
  middle: { flex: 1 },
  name: { ...inter(700), fontSize: 14 },
  period: { ...inter(400), fontSize: 11, color: GREY, marginTop: 2 },
  right: { alignItems: 'flex-end', gap: 4 },
  status: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  statusText: { ...inter(800), fontSize: 9 },
  ack: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  ackText: { ...inter(600), fontSize: 10 },
  detail: { padding: 20, gap: 14 },
  detailName: { ...inter(800), fontSize: 18 },
  block: { gap: 8 },
  label: { ...inter(700), fontSize: 11, letterSpacing: 1, color: GREY },
  score: { gap: 4 },
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between' },
  scoreName: { ...inter(500), fontSize: 13 },
  scoreValue: { ...inter(700), fontSize: 13 },
  track: { height: 6, borderRadius: 3, backgroundColor: argb(0xfff6f7fb), overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  blockText: { ...inter(400), fontSize: 13, lineHeight: 19.5 },
});
