/*
 * Shows a stored transcript as a card of caption lines, or a notice when there is none to show. A
 * single check chooses between the two, and text that passes it is split into its non-blank lines.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter } from '@/core/theme';
import { CaptionLine } from './CaptionLine';
import { transcriptLines } from './speakerLine';

/** A stored transcript counts when, trimmed, it is not empty and does not begin with "[". */
export const hasTranscript = (transcript: string): boolean => {
  // Trimming comes first so that leading spaces cannot hide the bracket: "  [audio missing]
  // Therapist: x" counts as no transcript, although words follow.
  const trimmed = transcript.trim();
  return trimmed !== '' && !trimmed.startsWith('[');
};

/** A session's stored transcript, each line with its speaker tag. */
export function DiarizedTranscriptCard({ transcript }: { transcript: string }) {
  if (!hasTranscript(transcript)) {
    return (
      <View style={styles.empty} testID="transcript-card">
        <Text style={styles.emptyText}>
          No transcript yet — it appears here once the recording is transcribed.
        </Text>
      </View>
    );
  }
  // Lines can repeat, so their text would not make a unique key; the index does.
  return (
    <View style={styles.card} testID="transcript-card">
      {transcriptLines(transcript).map((line, i) => (
        <CaptionLine key={i} line={line} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: argb(0xffdce1fb),
    borderColor: argb(0xffe2e8f0),
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  empty: {
    alignSelf: 'stretch',
    backgroundColor: argb(0xffeaedfb),
    borderRadius: 12,
    padding: 16,
  },
  emptyText: { textAlign: 'center', color: argb(0xff94a3b8), fontSize: 13, ...inter(400) },
});
