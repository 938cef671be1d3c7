/*
 * Fills the place of an empty notes list with an icon, a fixed title and a line chosen by what the
 * user may do. Both permissions arrive as flags from the parent, and the create button exists only
 * when `canCreate` is true.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, withOpacity } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { AppIcon } from '@/shared/icons';
import { VqButton } from '@/shared/vq';

export interface NotesEmptyStateProps {
  canCreate: boolean;
  canOpen: boolean;
  /**
   * Reached only through the button, so it cannot fire while `canCreate` is false.
   */
  onCreate: () => void;
}

/**
 * Shared by the icon, the button and, at 12 percent opacity, the disc behind the icon.
 */
const ACCENT = argb(0xffa78bfa);

/** Shown when there are no notes, or the filters leave none. */
export function NotesEmptyState({ canCreate, canOpen, onCreate }: NotesEmptyStateProps) {
  const styles = useStyles();
  // Creating outranks opening: with both flags true the line invites the user to write, in keeping
  // with the button below it. `canOpen` matters only when creating is not allowed.
  const line = canCreate
    ? 'Write your first clinical note.'
    : canOpen
      ? 'No notes available to review.'
      : 'No notes available.';
  return (
    <View style={styles.center}>
      <View style={styles.badge}>
        <AppIcon name="note_alt_outlined" size={36} color={ACCENT} />
      </View>
      <Text style={styles.title}>No notes found</Text>
      <Text style={styles.line}>{line}</Text>
      {canCreate ? (
        <View style={styles.button}>
          <VqButton label="New Note" icon="add" color={ACCENT} onPressed={onCreate} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is a circle because its radius of 40 is half its side of 80; the two have to change
 * together.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
    badge: {
      width: 80,
      height: 80,
      borderRadius: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(ACCENT, 0.12),
    },
    title: { ...inter(700), fontSize: 18, color: palette.ink, marginTop: 16 },
    line: { ...inter(400), fontSize: 14, color: palette.muted, marginTop: 6 },
    button: { marginTop: 20, minWidth: 180 },
  }),
);
