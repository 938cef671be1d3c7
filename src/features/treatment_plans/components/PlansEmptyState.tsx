/*
 * Tells the user that there are no plans and, where allowed, offers to create one. The component
 * keeps no state and does not check the plans itself: the caller decides when to show it, whether
 * the user may create, and what the button does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { VIOLET } from '../model';

/** No plans: the assignment icon, the text for the user, and "Create Plan" for authors. */
export function PlansEmptyState({
  canCreate,
  onCreate,
}: {
  /**
   * Decides the sentence and the button together, so the text never invites a user to create a
   * plan without offering the means.
   */
  canCreate: boolean;
  /**
   * Runs on a press of "Create Plan" and from nowhere else, so it is not called while canCreate is
   * false.
   */
  onCreate: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <View style={styles.circle}>
        <AppIcon name="assignment_rounded" size={36} color={VIOLET} />
      </View>
      <Text style={styles.emptyTitle}>No treatment plans</Text>
      <Text style={styles.emptyText}>
        {canCreate
          ? 'Create a treatment plan to track client goals and progress.'
          : 'Treatment plans will appear here when created.'}
      </Text>
      {canCreate ? (
        <Pressable accessibilityRole="button" onPress={onCreate} style={styles.create}>
          <AppIcon name="add_rounded" size={18} color={argb(0xffffffff)} />
          <Text style={styles.createText}>Create Plan</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The circle's radius is half its side, 40 of 80, and must change with it to stay round. Title and
 * text take their colours from the theme's palette, while the button and the icon keep VIOLET.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 96 },
    circle: {
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: withOpacity(VIOLET, 0.15),
      alignItems: 'center',
      justifyContent: 'center',
    },
    emptyTitle: { ...inter(800), fontSize: 18, color: palette.ink, marginTop: 16 },
    emptyText: {
      ...inter(400),
      fontSize: 14,
      color: palette.muted,
      marginTop: 6,
      textAlign: 'center',
    },
    create: {
      marginTop: 18,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderRadius: 14,
      backgroundColor: VIOLET,
    },
    createText: { ...inter(700), fontSize: 14, color: argb(0xffffffff) },
  }),
);
