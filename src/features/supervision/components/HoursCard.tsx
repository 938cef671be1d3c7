/*
 * Shows logged clinical hours against their requirements, then a breakdown by kind of session. The
 * card reads everything from one `data` record: two constant tables name the keys, `totalOf` and
 * `requirementOf` look them up, and each bar leaves the arithmetic and the wording of its figure
 * to `hoursBar`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { obj, str, type JsonRecord } from '@/core/utils/json';
import { fixed } from '@/core/utils/money';
import { hoursBar, requirementOf, totalOf } from '../model';
import { ACCENT, CardHeader, SupCard, useSectionStyles } from './SupCard';

/**
 * Each row holds the label, the key given to `totalOf` and the key given to `requirementOf`. The
 * last two differ, as in `totalClinical` and `total`, so they cannot be swapped or merged.
 */
const BARS: [string, string, string][] = [
  ['Total clinical hours', 'totalClinical', 'total'],
  ['Direct (client-facing)', 'directClinical', 'direct'],
  ['Supervision hours', 'totalSupervision', 'supervision'],
];

/**
 * Label and `totalOf` key of each chip, in display order; the key is also the React key and must
 * stay unique.
 */
const KINDS: [string, string][] = [
  ['Individual', 'individual'],
  ['Couple', 'couple'],
  ['Family', 'family'],
  ['Group', 'group'],
  ['Assessment', 'assessment'],
  ['Crisis', 'crisis'],
  ['Telehealth', 'telehealth'],
  ['In-person', 'inPerson'],
];

export function HoursBar({
  label,
  value,
  required,
}: {
  label: string;
  value: number;
  /**
   * Passed on unchecked, so `hoursBar` is the place that interprets the requirement.
   */
  required: unknown;
}) {
  const s = useSectionStyles();
  // `fill` is a fraction, multiplied by 100 below for the width: 0.25 gives a quarter of the
  // track. `figure` is shown as it comes.
  const { fill, figure } = hoursBar(value, required);
  return (
    <View style={styles.bar} testID={`hours-bar-${label}`}>
      <View style={s.row}>
        <Text style={[s.body, styles.flex]}>{label}</Text>
        <Text style={s.bold}>{figure}</Text>
      </View>
      <View style={styles.track}>
        <View testID="hours-bar-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
      </View>
    </View>
  );
}

export function HoursCard({ data }: { data: JsonRecord }) {
  // The header count falls back to '0' sessions, and the chips ask `fixed` for zero decimals, so
  // they show whole hours.
  const s = useSectionStyles();
  return (
    <SupCard testID="supervision-hours">
      <CardHeader
        title="Clinical Hours"
        right={
          <Text
            style={s.grey}
          >{`${str(obj(data, 'totals'), 'sessionsLogged', '0')} sessions`}</Text>
        }
      />
      {BARS.map(([label, value, required]) => (
        <HoursBar
          key={label}
          label={label}
          value={totalOf(data, value)}
          required={requirementOf(data, required)}
        />
      ))}
      <View style={styles.chips}>
        {KINDS.map(([label, key]) => (
          <View key={key} style={s.chip}>
            <Text style={s.chipText}>{`${label}: ${fixed(totalOf(data, key), 0)}h`}</Text>
          </View>
        ))}
      </View>
      <Text style={[s.small, styles.para]}>
        Captured automatically when you complete a session — no spreadsheets.
      </Text>
    </SupCard>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  para: { marginVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  bar: { marginVertical: 6 },
  track: {
    height: 7,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.12)',
    marginTop: 4,
    overflow: 'hidden',
  },
  fill: { height: 7, borderRadius: 6, backgroundColor: ACCENT },
});
