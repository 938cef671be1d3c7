/*
 * Shows the notes of a session as a column of pressable rows, or a single line of text when there
 * are none. The records come in through props, and a press hands the pressed record back through
 * onOpen, so the parent decides where it leads. Nothing is loaded or stored here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, useAppTheme, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { themedStyles } from '@/core/theme/themedStyles';
import { AppIcon } from '@/shared/icons';
import { useTextTheme } from '@/shared/textTheme';

const BLUE = argb(0xff2e5bff);
const GREY = argb(0xff94a3b8);

/** The notes of the session, each opening the note editor. */
export function NotesPreview({
  notes,
  onOpen,
}: {
  notes: JsonRecord[];
  onOpen: (note: JsonRecord) => void;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const text = useTextTheme();
  // This return must stay below the hooks: React needs the same hooks on each render, also when
  // the list goes from empty to filled.
  if (notes.length === 0) {
    return (
      <View style={styles.noNotes}>
        <Text style={styles.noNotesText}>No notes for this session yet</Text>
      </View>
    );
  }
  // Rows are keyed by position, so records need no id of their own. A note without a type or state
  // reads "Note" and "Draft".
  return (
    <View style={styles.notes}>
      {notes.map((note, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          onPress={() => onOpen(note)}
          style={({ pressed }) => [
            styles.note,
            {
              backgroundColor: theme.colors.surface,
              borderColor: withOpacity(theme.colors.outline, 0.4),
            },
            pressed && { opacity: 0.85 },
          ]}
        >
          <View style={styles.noteTile}>
            <AppIcon name="description_rounded" size={20} color={BLUE} />
          </View>
          <View style={styles.noteText}>
            <Text style={text.titleSmall}>{str(note, 'type', 'Note')}</Text>
            <Text style={text.bodySmall}>{str(note, 'state', 'Draft')}</Text>
          </View>
          <AppIcon name="chevron_right_rounded" size={22} color={GREY} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The sheet is built from the palette, so it is reached through a hook inside the component and
 * not as a constant.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    noNotes: { backgroundColor: argb(0xffeaedfb), borderRadius: 12, padding: 16 },
    noNotesText: { textAlign: 'center', color: GREY, fontSize: 13, ...inter(400) },
    notes: { gap: 8 },
    note: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
    },
    noteTile: {
      width: 40,
      height: 40,
      borderRadius: 10,
      backgroundColor: palette.lavender,
      alignItems: 'center',
      justifyContent: 'center',
    },
    noteText: { flex: 1, gap: 2 },
  }),
);
