/*
 * Supplies the card frame, card heading, colours and text styles that the supervision cards share.
 * SupCard and CardHeader both take their look from useSectionStyles, and other cards call the same
 * hook for their rows, so a change to one entry shows up in several places.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';

/**
 * Used for icons, buttons and figures alike; the alpha byte comes first, so 0xff means fully
 * opaque.
 */
export const ACCENT = argb(0xff2e5bff);
export const GREEN = argb(0xff22c55e);

/** A white rounded card of the supervision page. */
export function SupCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The caller's style comes after the card style and wins: a tile passing padding 10 replaces the
  // 16 set below but keeps the border and radius.
  const styles = useSectionStyles();
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/** A card heading with an optional element at the right. */
export function CardHeader({ title, right }: { title: string; right?: ReactNode }) {
  // With no right element the heading simply stands alone at the left of the row.
  const styles = useSectionStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.heading}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * A hook built from the theme, so call it inside a component and not at module level.
 */
export const useSectionStyles = themedStyles(({ palette, colors }) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      borderRadius: 16,
      padding: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 8,
    },
    heading: { ...inter(700), fontSize: 16, color: palette.ink },
    grey: { ...inter(400), fontSize: 13, color: palette.muted },
    small: { ...inter(400), fontSize: 12, color: palette.muted },
    body: { ...inter(400), fontSize: 14, color: palette.ink },
    bold: { ...inter(700), fontSize: 14, color: palette.ink },
    semi: { ...inter(600), fontSize: 14, color: palette.ink },
    row: { flexDirection: 'row', alignItems: 'center' },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: palette.hairline,
      marginVertical: 10,
    },
    chip: {
      borderRadius: 16,
      paddingHorizontal: 10,
      paddingVertical: 4,
      backgroundColor: palette.field,
    },
    chipText: { ...inter(600), fontSize: 12, color: palette.ink },
  }),
);
