/*
 * Renders one counselling record as a read-only scrolling page: four text cards, then a row of up
 * to two coloured tags. Each card's text is read with str and its own fallback wording, while the
 * nested type and group objects pass through asRecord first, and that result decides whether their
 * tag appears. The page keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity, type Color } from '@/core/theme';
import { asRecord, str, type JsonRecord } from '@/core/utils/json';
import { useRecordPageStyles } from './pageStyles';

const TEAL = argb(0xff0891b2);
const BLUE = argb(0xff2e5bff);

function InfoCard({ label, value }: { label: string; value: string }) {
  const styles = { ...useRecordPageStyles(), ...useStyles() };
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Derives the tag's tint from one colour: 7 % opacity for the fill, 20 % for the border, unchanged
 * for the label. Later entries of a style array win, so color replaces the caption's muted tone
 * and bold replaces the weight set by value.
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

/** The counselling record's issue, goal, notes and plan, and its type and group tags. */
export function OverviewPage({ record }: { record: JsonRecord | null }) {
  const styles = { ...useRecordPageStyles(), ...useStyles() };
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
 * The spacer is rendered even beside a single tag: in a 330 wide row two tags get (330 - 10) / 2 =
 * 160 each, a lone one 320.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    caption: { fontSize: 12, color: palette.muted, ...inter(600) },
    value: { fontSize: 15, color: palette.ink, ...inter(500) },
    bold: { ...inter(700) },
    tags: { flexDirection: 'row' },
    tag: { flex: 1, borderRadius: 14, borderWidth: 1, padding: 12, gap: 4 },
    gap: { width: 10 },
  }),
);
