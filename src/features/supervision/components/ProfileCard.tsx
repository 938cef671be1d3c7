/*
 * Summarises a supervision profile as three chips over a list of labelled values. All content
 * comes from the `profile` record, read with fallbacks so that a sparse record still gives a
 * complete card, and the colour of the stage comes from the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { SupCard, useSectionStyles } from './SupCard';

/**
 * Pairs each label with its key in the profile. The key also serves as the React key, so a key may
 * appear only once.
 */
const PROFILE_ROWS: [string, string][] = [
  ['Target credential', 'targetCredential'],
  ['Licensing board', 'licensingBoard'],
  ['Country', 'country'],
  ['Required total hours', 'requiredTotalHours'],
  ['Required supervision hrs', 'requiredSupervisionHours'],
];

export function ProfileCard({
  profile,
  stageColor,
}: {
  profile: JsonRecord;
  /**
   * Receives the dash when the profile has no stage, so it needs an answer for that too.
   */
  stageColor: (stage: string) => string;
}) {
  const s = useSectionStyles();
  const stage = str(profile, 'stage', '—');
  // One colour serves the stage chip twice: solid for the text, at 15 % for the fill.
  const color = stageColor(stage);
  // A comparison with exactly 'SELF'; everything else, including a missing source, is labelled as
  // assigned by the organisation.
  const source = str(profile, 'designationSource') === 'SELF' ? 'Self-declared' : 'Org-assigned';
  return (
    <SupCard testID="supervision-profile">
      <View style={styles.chips}>
        <View testID="stage-chip" style={[s.chip, { backgroundColor: withOpacity(color, 0.15) }]}>
          <Text style={[s.chipText, styles.boldChip, { color }]}>{stage}</Text>
        </View>
        <View style={s.chip}>
          <Text style={s.chipText}>{str(profile, 'status', 'ACTIVE')}</Text>
        </View>
        <View style={s.chip}>
          <Text style={s.chipText}>{source}</Text>
        </View>
      </View>
      <View style={s.divider} />
      {PROFILE_ROWS.map(([label, key]) => (
        <View key={key} style={[s.row, styles.line]}>
          <Text style={[s.grey, styles.rowLabel]}>{label}</Text>
          <Text style={[s.semi, styles.flex]}>{str(profile, key, '—')}</Text>
        </View>
      ))}
      <Text style={[s.small, styles.para]}>
        Hours auto-capture from sessions begins with Module 2.
      </Text>
    </SupCard>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  para: { marginVertical: 10 },
  line: { paddingVertical: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  boldChip: { ...inter(700) },
  rowLabel: { width: 150 },
});
