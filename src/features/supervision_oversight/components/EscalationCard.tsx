/*
 * Draws one escalation record as a card whose left border and first pill share the severity
 * colour. escalationView turns the raw record into display values, and the render leaves out the
 * rationale, excerpt and action rows when their text is empty. The card holds no state: the note
 * comes in as a prop and edits go out through onNote. An open escalation also gets the note field
 * and three buttons, which report a status through onAction and leave the rest to the parent.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import { argb, inter } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { escalationView, KIT_GREY, OPEN_RED } from '../model';
import { ROUND_PILL } from './roundPill';

/**
 * Still a number, because the pill converts it with argb when it is drawn; GREY below is already
 * converted and goes straight into styles.
 */
const CATEGORY = 0xffd84315;
const GREY = argb(0xff7c879b);

export interface EscalationCardProps {
  escalation: JsonRecord;
  /**
   * Owned by the parent, which has to store what onNote reports and pass it back, or typing would
   * not show in the controlled input.
   */
  note: string;
  onNote: (text: string) => void;
  /**
   * Carries only the chosen status. The parent has to pair it with the note and the escalation it
   * passed in.
   */
  onAction: (status: 'ACTIONED' | 'REVIEWED' | 'DISMISSED') => void;
}

/** One AI-flagged escalation; an open one carries the decision note and the three reviews. */
export function EscalationCard({ escalation, note, onNote, onAction }: EscalationCardProps) {
  // v.open is true only for the exact status OPEN, so a record with another status, or none, is
  // drawn read-only.
  const v = escalationView(escalation);
  return (
    <View
      style={[styles.card, { borderLeftColor: argb(v.severityColor) }]}
      testID={`escalation-${v.id}`}
    >
      <View style={styles.wrap}>
        <Pill {...ROUND_PILL} label={v.severity} color={argb(v.severityColor)} />
        {v.categories.map((c, i) => (
          <Pill {...ROUND_PILL} key={i} label={c} color={argb(CATEGORY)} />
        ))}
        <Text style={styles.trainee}>{v.trainee}</Text>
        <Text style={styles.source}>{v.source}</Text>
        <Pill {...ROUND_PILL} label={v.status} color={argb(v.open ? OPEN_RED : KIT_GREY)} />
      </View>
      {v.rationale !== '' ? (
        <Text style={styles.body}>
          <Text style={styles.bold}>Why flagged: </Text>
          {v.rationale}
        </Text>
      ) : null}
      {v.excerpt !== '' ? <Text style={styles.excerpt}>{`“${v.excerpt}”`}</Text> : null}
      {v.action !== '' ? (
        <Text style={styles.body}>
          <Text style={styles.bold}>Action taken: </Text>
          {v.action}
        </Text>
      ) : null}
      {v.open ? (
        <>
          <TextInput
            testID={`escalation-note-${v.id}`}
            style={styles.input}
            placeholder="Action / decision note…"
            placeholderTextColor={GREY}
            value={note}
            onChangeText={onNote}
          />
          <View style={styles.wrap}>
            <Button mode="contained" compact onPress={() => onAction('ACTIONED')}>
              Actioned
            </Button>
            <Button mode="outlined" compact onPress={() => onAction('REVIEWED')}>
              Reviewed
            </Button>
            <Button
              mode="text"
              compact
              textColor={argb(OPEN_RED)}
              onPress={() => onAction('DISMISSED')}
            >
              Dismiss
            </Button>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 12,
    borderLeftWidth: 4,
    padding: 14,
    gap: 8,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 4 },
  trainee: { ...inter(700), fontSize: 14 },
  source: { ...inter(400), fontSize: 11, color: GREY },
  body: { ...inter(400), fontSize: 13 },
  bold: { ...inter(700) },
  excerpt: { ...inter(400), fontSize: 13, fontStyle: 'italic', color: GREY },
  input: {
    borderWidth: 1,
    borderColor: argb(0xffd0d5e2),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 13,
  },
});
