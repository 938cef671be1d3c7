/*
 * Lays out the role's quick actions as a grid of gradient tiles with labels. The model picks the
 * tiles and their order from the user and the accent; the grid cuts that list into rows, pads a
 * short last one, and hands each card a tap handler that goes to its route. The cards hold no
 * state and know nothing of navigation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/core/auth/UserEntity';
import { useNavigator } from '@/core/router';
import { argb, inter, withOpacity } from '@/core/theme';
import { themedStyles } from '@/core/theme/themedStyles';
import { AppIcon } from '@/shared/icons';

import { towardsBlack } from '../colors';
import { quickActions, type Argb, type QuickAction } from '../model';

const COLUMNS = 3;
const GAP = 10;
const WHITE = argb(0xffffffff);

/**
 * Two gradients lie behind the icon: the action's colour, moving 18% towards black at the far
 * corner, then a white sheen that is gone 45% of the way across. For 0xff0ea5e9 the dark end has
 * red 11, green 135 and blue 191.
 */
function QuickActionCard({ item, onTap }: { item: QuickAction; onTap: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      testID={`quick-action-${item.label}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={onTap}
      style={styles.cell}
    >
      <View
        style={[styles.tile, { boxShadow: `0px 12px 22px -10px ${withOpacity(item.color, 0.45)}` }]}
      >
        <LinearGradient
          colors={[argb(item.color), towardsBlack(item.color, 0.18)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={[withOpacity(WHITE, 0.5), withOpacity(WHITE, 0)]}
          locations={[0, 0.45]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <AppIcon name={item.icon} size={22} color={WHITE} />
      </View>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {item.label}
      </Text>
    </Pressable>
  );
}

/** The role's launcher: tiles three to a row, each opening its route with `go`. */
export function QuickActionsGrid({ user, accent }: { user: UserEntity | null; accent: Argb }) {
  const styles = useStyles();
  const { go } = useNavigator();
  const items = quickActions(user, accent);
  const rows: QuickAction[][] = [];
  // Four actions, as a manager has, give rows of 3 and 1; the second row then gets 3 - 1 = 2 blank
  // cells, so its tile keeps the width of those above.
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return (
    <View testID="quick-actions" style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item) => (
            <QuickActionCard key={item.label} item={item} onTap={() => go(item.route)} />
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, i) => (
            <View key={`blank-${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `cell` serves both cards and blanks, which keeps the columns aligned. `overflow: 'hidden'` clips
 * the absolutely filled gradients to the tile's rounded corners.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grid: { gap: GAP },
    row: { flexDirection: 'row', gap: GAP },
    cell: { flex: 1, aspectRatio: 1.05, alignItems: 'center', justifyContent: 'center' },
    tile: {
      width: 54,
      height: 54,
      borderRadius: 17,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: {
      marginTop: 8,
      fontSize: 11,
      color: palette.muted,
      textAlign: 'center',
      ...inter(600),
    },
  }),
);
