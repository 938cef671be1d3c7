/*
 * Draws one plan from its raw record and the three flags that place it against the caller's plan.
 * The model functions turn the record into name, colour, price and feature lines, and the flags
 * choose the border, the "Current" pill, the upgrade button or the downgrade note. The card keeps
 * no state and starts no write: a press goes to `onUpgrade`, and progress comes back through
 * `isLoading`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, diagonal, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { VqButton } from '@/shared/vq';
import { planColour, planFeatures, planName, planPrice, type CardFlags } from '../model';

/**
 * Holds gradient props, ready to be spread into `LinearGradient`; it does not depend on the plan,
 * so one value serves every card.
 */
const BADGE = diagonal(argb(0xff4f7fff), argb(0xff7b61ff));

/**
 * `cardFlags` sets exactly one of the inherited flags. With `BASIC` as the current plan, `PRO` can
 * be upgraded to (position 2 > 1), `BASIC` is current and `FREE` is a downgrade (0 < 1).
 */
export interface PlanCardProps extends CardFlags {
  plan: JsonRecord;
  /**
   * Reaches the upgrade button only, so it has no effect on a card whose `canUpgrade` is false.
   */
  isLoading: boolean;
  /** Absent: no upgrade, or another write is in flight (the button is then disabled). */
  onUpgrade?: () => void;
}

/** One plan: name, price, up to five features, and its upgrade button or downgrade note. */
export function PlanCard({
  plan,
  isCurrent,
  isDowngrade,
  canUpgrade,
  isLoading,
  onUpgrade,
}: PlanCardProps) {
  const styles = useStyles();
  // The name is used exactly as received: the badge needs `PRO` in capitals, while `planColour`
  // ignores case, so `Pro` gets the same colour but no badge.
  const name = planName(plan);
  // Kept as a number because `withOpacity` takes the number; `argb` converts it at each place that
  // needs a solid colour.
  const colour = planColour(name);
  // Empty when the record has no feature list; the whole block is then left out, so no divider
  // line hangs under the price.
  const features = planFeatures(plan);
  let border = { borderWidth: 1, borderColor: argb(canUpgrade ? 0xffe2e8f0 : 0xffeef0f6) };
  // Replaces the whole border, width included, so the current plan stands out by a 2-wide line in
  // its own colour. `styles.card` sets no border, which leaves this object as the only source.
  if (isCurrent) border = { borderWidth: 2, borderColor: argb(colour) };
  return (
    <View testID={`plan-${name}`} style={[styles.card, border]}>
      {name === 'PRO' ? (
        <LinearGradient {...BADGE} style={styles.badge}>
          <Text style={styles.badgeText}>Most Popular</Text>
        </LinearGradient>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.square, { backgroundColor: withOpacity(colour, 0.12) }]}>
          <AppIcon name="star_rounded" size={22} color={argb(colour)} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.name}>{name}</Text>
          <Text testID="plan-price" style={[styles.price, { color: argb(colour) }]}>
            {planPrice(plan)}
          </Text>
        </View>
        {isCurrent ? (
          <Pill
            label="Current"
            color={argb(colour)}
            style={styles.current}
            textStyle={styles.currentText}
          />
        ) : null}
      </View>
      {features.length > 0 ? (
        <View style={styles.features}>
          {features.map((feature, i) => (
            <View key={i} testID="plan-feature" style={styles.feature}>
              <AppIcon name="check_circle_rounded" size={16} color={argb(colour)} />
              <Text style={styles.featureText}>{feature}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {canUpgrade ? (
        <View style={styles.action}>
          <VqButton
            testID={`upgrade-to-${name}`}
            label={`Upgrade to ${name}`}
            gradient={diagonal(argb(colour), withOpacity(colour, 0.7))}
            onPressed={onUpgrade}
            isLoading={isLoading}
          />
        </View>
      ) : null}
      {isDowngrade ? <Text style={styles.downgrade}>Downgrade not available</Text> : null}
    </View>
  );
}

/**
 * The badge sits 10 above the card's top edge, inside the 14 margin left by the card before it.
 * Clipping the card's overflow would cut the badge off.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: argb(0xffffffff),
      borderRadius: 18,
      padding: 16,
      marginBottom: 14,
    },
    badge: {
      position: 'absolute',
      top: -10,
      right: 20,
      paddingHorizontal: 10,
      paddingVertical: 3,
      borderRadius: 999,
      zIndex: 1,
    },
    badgeText: { ...inter(700), fontSize: 11, color: argb(0xffffffff) },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    square: { padding: 10, borderRadius: 12 },
    grow: { flex: 1 },
    name: { ...inter(700), fontSize: 16, color: palette.ink },
    price: { ...inter(700), fontSize: 14, marginTop: 2 },
    current: { alignSelf: 'center', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
    currentText: { fontSize: 12 },
    features: {
      marginTop: 12,
      paddingTop: 12,
      borderTopWidth: 1,
      borderTopColor: palette.hairline,
      gap: 8,
    },
    feature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    featureText: { ...inter(400), fontSize: 13, color: palette.muted, flex: 1 },
    action: { marginTop: 14 },
    downgrade: { ...inter(500), fontSize: 12, color: palette.faint, marginTop: 12 },
  }),
);
