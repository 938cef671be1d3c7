/*
 * Turns one loosely typed supervision note into a card with a header, topic chips, a checklist of
 * action items and a sign-off footer. The model helpers reshape the raw JSON: textsIn and
 * recordsIn supply the lists, and textOrEmpty supplies display text. Whether the note is signed is
 * worked out once and then steers the header pill, the footer sentence and the footer button,
 * which keeps them in agreement.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { avatarColors, noteTypeColor, recordsIn, textOrEmpty, textsIn } from '../model';

const GREEN = argb(0xff34d399);
const AMBER = argb(0xfffbbf24);
/**
 * Used for the text of finished items and also for the due text of open ones, so changing it
 * affects both states.
 */
const DONE_TEXT = argb(0xff9aa4b5);
const OPEN_TEXT = argb(0xff5a647a);
/**
 * Typed as a readonly pair by the const assertion, so the gradient receives a fixed number of
 * stops.
 */
const SIGN_OFF = [argb(0xff059669), argb(0xff34d399)] as const;
const WHITE = argb(0xffffffff);

/**
 * Falls back only on undefined and null. An empty string, 0 or false counts as present and goes on
 * to textOrEmpty, so a null initials field shows '?' while an empty one doesn't.
 */
const orDefault = (v: unknown, fallback: string) =>
  v === undefined || v === null ? fallback : textOrEmpty(v);

/** The card's pills: a light tint of their colour, fully rounded. */
function NotePill({ text, color }: { text: string; color: string }) {
  const styles = useStyles();
  // Uses the same pill style as the Sign Off gradient, so the footer's two alternatives share
  // their padding and rounding.
  return <Pill label={text} color={color} tint={0.14} style={styles.pill} />;
}

/** A supervision note: who and when, its topics, its action items and its sign-off state. */
export function NoteCard({ note }: { note: JsonRecord }) {
  const styles = useStyles();
  // Compared strictly with true, so a missing field, the string 'true' or the number 1 all leave
  // the note unsigned.
  const signed = note.signed === true;
  // Settled before the colour lookup, so a note without a type gets both the label 'Individual'
  // and the colour that belongs to it.
  const type = orDefault(note.type, 'Individual');
  // The pair holds numeric colours, which argb converts where the gradient is drawn, from the top
  // left corner to the bottom right.
  const [from, to] = avatarColors(note.avatarColors);
  return (
    <View testID="note-card" style={styles.card}>
      <View style={styles.top}>
        <LinearGradient
          colors={[argb(from), argb(to)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.avatar}
        >
          <Text style={styles.initials}>{orDefault(note.initials, '?')}</Text>
        </LinearGradient>
        <View style={styles.who}>
          <Text style={styles.therapist}>{textOrEmpty(note.therapist)}</Text>
          <View style={styles.dateRow}>
            <Text style={styles.grey}>{textOrEmpty(note.date)}</Text>
            <NotePill text={type} color={argb(noteTypeColor(type))} />
          </View>
        </View>
        <NotePill text={signed ? '✓ Signed' : '⏳ Unsigned'} color={signed ? GREEN : AMBER} />
      </View>
      <Text style={styles.heading}>TOPICS COVERED</Text>
      <View style={styles.chips}>
        {textsIn(note.topics).map((topic, i) => (
          <View key={i} style={styles.chip}>
            <Text style={styles.chipText}>{topic}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>ACTION ITEMS</Text>
      {recordsIn(note.actions).map((item, i) => {
        // The same strict test as for signing: anything but true draws an open item. A done item
        // gets a filled circle with a tick, struck-through text and a green due label; an open one
        // gets a faint ring, darker text and a grey due label. Rows are keyed by index, so two
        // items with identical text don't clash.
        const done = item.done === true;
        return (
          <View key={i} style={styles.action}>
            <View
              style={[
                styles.circle,
                done
                  ? { backgroundColor: withOpacity(GREEN, 0.15), borderColor: GREEN }
                  : { borderColor: withOpacity(GREEN, 0.4) },
              ]}
            >
              {done ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text
              style={[
                styles.actionText,
                done
                  ? { color: DONE_TEXT, textDecorationLine: 'line-through' }
                  : { color: OPEN_TEXT },
              ]}
            >
              {textOrEmpty(item.text)}
            </Text>
            <Text style={[styles.due, { color: done ? GREEN : DONE_TEXT }]}>
              {textOrEmpty(item.due)}
            </Text>
          </View>
        );
      })}
      <View style={styles.footer}>
        <Text style={styles.grey}>
          {signed ? `✓ Signed ${textOrEmpty(note.signedDate)}` : '📝 Drafted by Supervisor'}
        </Text>
        {signed ? (
          <NotePill text="View" color={GREEN} />
        ) : (
          <LinearGradient
            colors={SIGN_OFF}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.pill}
          >
            <Text style={[styles.pillText, { color: WHITE }]}>Sign Off</Text>
          </LinearGradient>
        )}
      </View>
    </View>
  );
}

/**
 * The circle keeps its size and 1.5 border in both states and only colours change, so ticked and
 * open items line up. A flex of 1 on actionText pushes the due label to the right edge and makes
 * long item text wrap before reaching it. The avatar and circle radii are half their widths, which
 * is what makes them round.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: WHITE,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 12,
    },
    top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { ...inter(700), fontSize: 14, color: WHITE },
    who: { flex: 1 },
    therapist: { ...inter(700), fontSize: 15, color: palette.ink },
    dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
    grey: { ...inter(500), fontSize: 12, color: palette.muted },
    pill: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
    pillText: { ...inter(700), fontSize: 11 },
    heading: {
      ...inter(700),
      fontSize: 10,
      letterSpacing: 1,
      color: palette.muted,
      marginTop: 12,
      marginBottom: 6,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    chip: {
      backgroundColor: WHITE,
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    chipText: { ...inter(500), fontSize: 12, color: palette.muted },
    action: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
    circle: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tick: { ...inter(700), fontSize: 10, color: GREEN },
    actionText: { ...inter(500), fontSize: 13, flex: 1 },
    due: { ...inter(600), fontSize: 11 },
    footer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 12,
    },
  }),
);
