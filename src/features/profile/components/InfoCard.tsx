/*
 * Supplies the building blocks shared by the profile cards: a bordered container, an icon row with
 * a label and a value, and a thin line between rows. The parts hold no state; each reads its
 * styles through the same themed hook, so a change of palette reaches them together.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { AppIcon, type IconName } from '@/shared/icons';

/**
 * Exported so that other cards can tint their icons and links like the rows here.
 */
export const BLUE = argb(0xff2e5bff);

/** The bordered card of the profile sheets. */
export function InfoCard({ children }: { children: ReactNode }) {
  return <View style={useStyles().card}>{children}</View>;
}

/** A labelled value: the icon, then the label in small muted text above the value. */
export function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  // The text column has flex: 1, so a long value wraps in the width left beside the icon.
  const styles = useStyles();
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={20} color={BLUE} />
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Brings its own vertical margin, so cards place it between rows without extra spacing.
 */
export function Divider() {
  return <View style={useStyles().divider} />;
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      padding: 16,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: argb(0xffffffff),
    },
    infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    infoText: { marginLeft: 12, flex: 1 },
    infoLabel: { fontSize: 12, color: palette.muted, ...inter(500) },
    infoValue: { marginTop: 2, fontSize: 15, color: palette.ink, ...inter(600) },
    divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 4 },
  }),
);
