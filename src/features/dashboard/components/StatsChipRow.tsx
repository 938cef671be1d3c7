/*
 * Shows the role's figures as a row of equally wide cards. The model turns the dashboard record,
 * the user and the accent into chips with their text already formatted. What remains here is
 * layout: an outer cell for width and spacing, an inner card for icon, value and label. An empty
 * record still gives a full row, with the figures reading 0.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UserEntity } from '@/core/auth/UserEntity';
import { argb, inter, withOpacity } from '@/core/theme';
import { type JsonRecord } from '@/core/utils/json';
import { themedStyles } from '@/core/theme/themedStyles';
import { AppIcon } from '@/shared/icons';
import { towardsBlack } from '../colors';
import { statChips, type Argb, type StatChip } from '../model';

export function StatsChipRow({
  record,
  user,
  accent,
}: {
  record: JsonRecord;
  user: UserEntity | null;
  accent: Argb;
}) {
  const styles = useStyles();
  // Labels serve as React keys below, so they must differ within one role's chips.
  const chips = statChips(record, user, accent);
  return (
    <View style={styles.row} testID="stats">
      {chips.map((chip, i) => (
        <View
          key={chip.label}
          style={[
            styles.chipCell,
            i > 0 && styles.chipLeft,
            i < chips.length - 1 && styles.chipRight,
          ]}
        >
          <StatChipCard chip={chip} />
        </View>
      ))}
    </View>
  );
}

/**
 * The icon's background runs from the chip's colour to one 18% nearer black, and its shadow is
 * tinted from the same raw number.
 */
function StatChipCard({ chip }: { chip: StatChip }) {
  const styles = useStyles();
  return (
    <View testID={`stat-${chip.label}`} style={styles.chip}>
      <LinearGradient
        colors={[argb(chip.color), towardsBlack(chip.color, 0.18)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          styles.chipIcon,
          { boxShadow: `0px 8px 16px -8px ${withOpacity(chip.color, 0.4)}` },
        ]}
      >
        <AppIcon name={chip.icon} size={18} color="#FFFFFF" />
      </LinearGradient>
      <Text style={styles.chipValue}>{chip.value}</Text>
      <Text style={styles.chipLabel}>{chip.label}</Text>
    </View>
  );
}

/**
 * Neighbouring cells add 4 + 4 = 8 between cards, while the row's outer edges get no margin. With
 * four chips the margins take 24, so a row 344 wide leaves 80 for each cell.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    chipCell: { flex: 1 },
    chipLeft: { marginLeft: 4 },
    chipRight: { marginRight: 4 },
    chip: {
      padding: 13,
      borderRadius: 18,
      backgroundColor: palette.lavender,
      alignItems: 'center',
      boxShadow: `0px 8px 18px -10px ${withOpacity(0xff222a54, 0.1)}`,
    },
    chipIcon: {
      width: 44,
      height: 44,
      borderRadius: 13,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipValue: { marginTop: 8, fontSize: 17, color: palette.ink, ...inter(800) },
    chipLabel: { fontSize: 9.5, color: palette.muted, textAlign: 'center', ...inter(500) },
  }),
);
