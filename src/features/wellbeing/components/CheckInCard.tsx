/*
 * Shows the newest check-in of a record as three scores, or an invitation when there is none, with
 * a warning above when the record asks for one. The card only reads the record; opening the
 * check-in is left to the caller's callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { inter, withOpacity } from '@/core/theme';
import { field, obj, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { GREY, MATERIAL } from '../model';
import { SectionCard } from './SectionCard';
import { Stat } from './Stat';

/** The private check-in scores, the burnout warning, and the button that opens the check-in. */
export function CheckInCard({
  checkIn,
  onCheckIn,
}: {
  checkIn: JsonRecord;
  onCheckIn: () => void;
}) {
  // Only tested for undefined, to choose between the invitation and the scores; the scores
  // themselves are read through obj below.
  const latest = field(checkIn, 'latest');
  // A score of 4 reads "4/5", the 5 being the top of the check-in sheet's sliders. A missing or
  // null score is replaced by empty text before the suffix is added, while a score of 0 is kept.
  const score = (key: string) => `${textOf(obj(checkIn, 'latest')[key] ?? '')}/5`;
  // The warning needs concern to be exactly true, so a missing flag or the text 'true' shows none.
  // It does not depend on latest.
  return (
    <SectionCard
      testID="check-in-card"
      icon="favorite_rounded"
      color={MATERIAL.pink}
      title="Your Wellbeing"
      trailing={
        <Button compact onPress={onCheckIn} textColor={MATERIAL.pink}>
          Check in
        </Button>
      }
    >
      <Text style={styles.grey}>
        Private to you. Your organisation only sees anonymous aggregates.
      </Text>
      {checkIn.concern === true ? (
        <View style={styles.concern}>
          <Text style={styles.concernText}>
            Your recent check-in suggests elevated burnout. You carry a lot — consider protecting
            recovery time and reaching out for support.
          </Text>
        </View>
      ) : null}
      {latest === undefined ? (
        <Text style={styles.grey}>
          No check-ins yet. Take 30 seconds — it helps you spot burnout early.
        </Text>
      ) : (
        <View style={styles.stats}>
          <Stat label="Satisfaction" value={score('compassionSatisfaction')} />
          <Stat label="Burnout" value={score('burnout')} />
          <Stat label="Sec. stress" value={score('secondaryTraumaticStress')} />
        </View>
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  grey: { ...inter(400), fontSize: 13, color: GREY },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 4 },
  concern: { backgroundColor: withOpacity(MATERIAL.red, 0.08), borderRadius: 12, padding: 12 },
  concernText: { ...inter(500), fontSize: 13, color: MATERIAL.red },
});
