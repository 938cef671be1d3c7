/*
 * Turns one loosely typed note record into a card. The JSON helpers and the readers from `../list`
 * supply fallbacks, so a record without a type, state or client still renders. The lower-cased
 * state decides the badge's colour, lock icon and test id, while the badge's text shows the state
 * as stored. The age is worked out during render, so it moves on only when the card renders again.
 */
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { inter } from '@/core/theme/fonts';
import { parseDateTime } from '@/core/utils/dates';
import { field, str, type JsonRecord } from '@/core/utils/json';
import { themedStyles } from '@/core/theme/themedStyles';
import { Pill } from '@/shared/Chip';
import { clientLabel, formatColor, isLocked, lowerState, stateColor } from '../list';
import { FadeIn, staggerDelay } from '@/shared/motion';

export interface NoteCardProps {
  note: JsonRecord;
  /** Whether a tap opens the note. */
  canOpen: boolean;
  /**
   * Attached only while `canOpen` is true; otherwise the press area is disabled and has no button
   * role, so a screen reader does not present the card as a button.
   */
  onOpen: () => void;
  /** Position in the list, for the staggered entrance. */
  index: number;
}

/** How long ago a backend time was, in words ("5 minutes ago"); null when it does not parse. */
export function ageOf(value: unknown): string | null {
  // Takes any value because the field comes straight from a JSON record. `addSuffix` lets date-fns
  // add the direction, so an instant ahead of the device's clock reads "in 5 minutes" rather than
  // "5 minutes ago".
  const parsed = parseDateTime(value);
  return parsed ? formatDistanceToNow(parsed.instant, { addSuffix: true }) : null;
}

/** One note in the list: format and state badges, age, client and a hint line. */
export function NoteCard({ note, canOpen, onOpen, index }: NoteCardProps) {
  const styles = useStyles();
  const type = str(note, 'type', 'Note');
  // Looked up by the exact format name; the 'Note' fallback, or a format without an entry such as
  // 'GIRP', gets the default blue.
  const typeColor = formatColor(type);
  // `lowerState` gives an empty string for a note without a state, which `||` replaces and `??`
  // would let through. The tint then agrees with the 'Draft' label the badge falls back to.
  const lower = lowerState(note) || 'draft';
  const tint = stateColor(lower);
  const age = ageOf(field(note, 'updatedAt'));

  return (
    <FadeIn durationMs={260} delayMs={staggerDelay(index, 40)} fromX={-16}>
      <Pressable
        testID="note-card"
        accessibilityRole={canOpen ? 'button' : undefined}
        disabled={!canOpen}
        onPress={canOpen ? onOpen : undefined}
        style={styles.card}
      >
        <View style={styles.row}>
          <Pill
            testID="note-format"
            label={type}
            color={typeColor}
            style={styles.badge}
            textStyle={styles.typeText}
          />
          <Pill
            testID={isLocked(lower) ? 'note-locked' : 'note-state'}
            label={str(note, 'state', 'Draft')}
            color={tint}
            tint={0.1}
            icon={isLocked(lower) ? 'lock' : undefined}
            style={styles.badge}
            textStyle={styles.stateText}
          />
          <View style={styles.flex} />
          {age ? <Text style={styles.age}>{age}</Text> : null}
        </View>
        <Text style={styles.client} numberOfLines={1}>
          {clientLabel(note)}
        </Text>
        <Text style={styles.hint}>{`Tap to view ${type} note`}</Text>
      </Pressable>
    </FadeIn>
  );
}

/**
 * `flex` styles the empty view between the badges and the age: it takes up the free width and so
 * pushes the age to the far end of the row.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.lavender,
      borderColor: palette.hairline,
      borderWidth: 1,
      borderRadius: 16,
      padding: 16,
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    flex: { flex: 1 },
    badge: { borderRadius: 6, marginRight: 8 },
    typeText: { ...inter(700), fontSize: 11 },
    stateText: { ...inter(700), fontSize: 10 },
    age: { ...inter(400), fontSize: 11, color: palette.muted },
    client: { ...inter(700), fontSize: 14, color: palette.ink, marginTop: 10 },
    hint: {
      ...inter(400),
      fontSize: 12,
      fontStyle: 'italic',
      color: palette.muted,
      marginTop: 4,
    },
  }),
);
