/*
 * Draws a tappable upgrade strip when the dashboard record shows the free plan, and pushes the
 * upgrade page on a tap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigator } from '@/core/router';
import { argb, inter, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/shared/icons';

/**
 * Kept as a raw number because `argb` and `withOpacity` both start from it.
 */
const AMBER = 0xfff59e0b;

export function SubscriptionBanner({ record }: { record: JsonRecord | null }) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const { push } = useNavigator();
  // A null record draws nothing, but a record without a plan counts as "FREE" and shows the
  // banner. The match is exact, so "free" in lower case hides it. The hooks stand above this
  // return because React needs the same hooks in the same order on each render.
  if (!record || str(record, 'plan', 'FREE') !== 'FREE') return null;
  return (
    <Pressable
      testID="subscription-banner"
      accessibilityRole="button"
      onPress={() => void push('/subscription/upgrade')}
      style={styles.banner}
    >
      <AppIcon name="star_rounded" size={18} color={argb(AMBER)} />
      <Text style={styles.bannerText}>Upgrade your plan for full access</Text>
      <AppIcon name="arrow_forward_ios_rounded" size={13} color={palette.faint} />
    </Pressable>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderRadius: 16,
      borderWidth: 1,
      backgroundColor: withOpacity(AMBER, 0.08),
      borderColor: withOpacity(AMBER, 0.25),
    },
    bannerText: { flex: 1, marginLeft: 10, fontSize: 12, color: palette.muted, ...inter(500) },
  }),
);
