/*
 * Draws one review comment from the view values that `commentView` derives from the raw record. It
 * keeps no state: seeking and resolving are handed to the parent, and the card changes when the
 * parent passes an updated comment.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { argb, inter } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { ROUND_PILL } from './roundPill';
import { commentView } from '../model';

export interface CommentCardProps {
  comment: JsonRecord;
  /**
   * Disables only the seek button; resolving does not need the audio.
   */
  audioReady: boolean;
  onSeek: (seconds: number) => void;
  /**
   * Takes no argument, so the parent must bind the comment it belongs to and work out the new
   * state itself.
   */
  onToggle: () => void;
}

/** One review comment: category, reviewer, text, its time and Resolve / Unresolve. */
export function CommentCard({ comment, audioReady, onSeek, onToggle }: CommentCardProps) {
  // `v.at` is the time as button text and `v.seconds` the number handed to `onSeek`; `v.resolved`
  // drives both the badge and the button's wording, which therefore cannot disagree.
  const v = commentView(comment);
  return (
    <View style={styles.card} testID="review-comment">
      <View style={styles.header}>
        <Pill {...ROUND_PILL} label={v.category} color={argb(v.color)} />
        <Text style={styles.reviewer}>{v.reviewer}</Text>
        {v.resolved ? <Pill {...ROUND_PILL} label="Resolved" color={argb(0xff52c41a)} /> : null}
      </View>
      <Text style={styles.text}>{v.text}</Text>
      <View style={styles.actions}>
        <Button
          mode="outlined"
          compact
          icon="map-marker"
          disabled={!audioReady}
          onPress={() => onSeek(v.seconds)}
          testID="comment-seek"
        >
          {v.at}
        </Button>
        <Button mode="text" compact onPress={onToggle}>
          {v.resolved ? 'Unresolve' : 'Resolve'}
        </Button>
      </View>
    </View>
  );
}

/**
 * The header wraps, so a long reviewer name moves the "Resolved" badge to a new line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  reviewer: { ...inter(700), fontSize: 13 },
  text: { ...inter(400), fontSize: 14 },
  actions: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});
