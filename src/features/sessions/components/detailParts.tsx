/*
 * Provides the building blocks of a session's detail view: a status chip, rows with an icon or a
 * label, a card frame, a heading and the list of notes. None of them uses another; a caller puts
 * them together, for instance detail rows inside the card frame. They work from their props alone
 * and share one themed style sheet. The one thing passed back is the note that was pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, useAppTheme, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { themedStyles } from '@/core/theme/themedStyles';
import { AppIcon } from '@/shared/icons';
import { useTextTheme } from '@/shared/textTheme';

/**
 * These colours are the same in each theme; those that should follow it come from the palette or
 * from useAppTheme.
 */
const WHITE = argb(0xffffffff);
const BORDER = argb(0xffe2e8f0);
const BLUE = argb(0xff2e5bff);
const GREY = argb(0xff94a3b8);

/**
 * The text is shown as it is given, so the caller must pass a label ready for display. White on a
 * 20% white fill needs a dark or coloured background to be readable.
 */
export function StatusChip({ status }: { status: string }) {
  const styles = useStyles();
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText} testID="session-status">
        {status}
      </Text>
    </View>
  );
}

/**
 * Also meant for a coloured background: the icon and the text are both white at 70%.
 */
export function InfoRow({ icon, text }: { icon: string; text: string }) {
  const styles = useStyles();
  const color = withOpacity(WHITE, 0.7);
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={16} color={color} />
      <Text style={[styles.infoText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Draws just the frame. Its vertical padding of 6 adds to the 8 of a DetailRow, so the first row's
 * content starts 14 below the border.
 */
export function InfoCard({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return <View style={styles.infoCard}>{children}</View>;
}

/**
 * Label and value share the width 2 to 3, which keeps the values of stacked rows in one column. In
 * the style list inter(500) comes last so that its font wins over the one of bodyMedium.
 */
export function DetailRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  const text = useTextTheme();
  return (
    <View style={styles.detailRow}>
      <Text style={[text.bodySmall, styles.label]}>{label}</Text>
      <Text style={[text.bodyMedium, styles.value, inter(500)]}>{value}</Text>
    </View>
  );
}

/**
 * The own style follows the text theme in the list, so its bottom margin of 10 holds whatever
 * titleMedium sets.
 */
export function SectionTitle({ title }: { title: string }) {
  const styles = useStyles();
  const text = useTextTheme();
  return (
    <Text style={[text.titleMedium, styles.sectionTitle]} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** The notes of the session, each opening the note editor. */
export function NotesPreview({
  notes,
  onOpen,
}: {
  /**
   * Shown in the order given; sorting or filtering is up to the caller.
   */
  notes: JsonRecord[];
  onOpen: (note: JsonRecord) => void;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const text = useTextTheme();
  // The hooks above have to run before this return, or their number would change between renders
  // once notes arrive.
  if (notes.length === 0) {
    return (
      <View style={styles.noNotes}>
        <Text style={styles.noNotesText}>No notes for this session yet</Text>
      </View>
    );
  }
  // The position serves as key, so notes without an id work too. The press callback gets the
  // record itself, not its index.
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
 * One sheet serves all six components, and each gets it through the hook because the card and the
 * note tile use the palette. `noteText` fills the space between tile and chevron, which keeps the
 * chevrons at the right edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    chip: {
      backgroundColor: withOpacity(WHITE, 0.2),
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    chipText: { color: WHITE, fontSize: 12, ...inter(700) },
    infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
    infoText: { fontSize: 13, ...inter(400) },
    infoCard: {
      backgroundColor: palette.lavender,
      borderColor: BORDER,
      borderWidth: 1,
      borderRadius: 16,
      paddingHorizontal: 16,
      paddingVertical: 6,
    },
    detailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    label: { flex: 2 },
    value: { flex: 3 },
    sectionTitle: { marginBottom: 10 },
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
