/*
 * Draws one caption line by splitting it into speaker and words and putting a tag in the speaker's
 * colour above the words. It keeps no state, so the same line looks alike wherever it is drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';
import { speakerLine } from './speakerLine';

const INK = argb(0xff0f1729);

/** One caption or transcript line: a coloured speaker tag above the words, when it has one. */
export function CaptionLine({ line }: { line: string }) {
  // Speaker and color are null together. The check below is for null, so an empty label, as in " :
  // hi", still gets a tag.
  const { speaker, text, color } = speakerLine(line);
  return (
    <View style={styles.line} testID="caption-line">
      {speaker !== null && color !== null ? (
        <View style={[styles.tag, { backgroundColor: withOpacity(color, 0.12) }]}>
          <Text style={[styles.tagText, { color }]} testID="caption-speaker">
            {speaker}
          </Text>
        </View>
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 8 },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
  },
  tagText: { fontSize: 11, ...inter(700) },
  text: { fontSize: 14, lineHeight: 14 * 1.4, color: INK, ...inter(400) },
});
