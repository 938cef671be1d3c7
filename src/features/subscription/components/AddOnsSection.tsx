/*
 * Renders the add-on catalogue as a column of cards, each with a price and an Add pill. The list
 * comes from `useAddOns` through `QueryView`, while the purchase state comes down from the parent:
 * `purchasingKey` picks the card that spins, and an absent `onPurchase` blocks the pills. No write
 * starts here; a tap only hands the add-on's key up, and the parent answers by changing the props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { VqShimmerList } from '@/shared/vq';
import { Spinner } from '@/shared/vq/Spinner';
import { addOnPrice } from '../model';
import { useAddOns } from '../queries';

const ACCENT = argb(0xff2e5bff);

/**
 * The same key is what `onPurchase` reports, what `purchasingKey` is compared with and what the
 * test ids end in, so these uses must keep reading it in one way.
 */
export const addOnKey = (addOn: JsonRecord): string => str(addOn, 'key');

interface AddOnCardProps {
  addOn: JsonRecord;
  /**
   * True when this card's key equals `purchasingKey`; it swaps the label for the spinner and
   * blocks the pill even if `onPurchase` is given.
   */
  isPurchasing: boolean;
  /** Absent while any write is in flight: the pill then ignores taps. */
  onPurchase?: () => void;
}

function AddOnCard({ addOn, isPurchasing, onPurchase }: AddOnCardProps) {
  const styles = useStyles();
  // Two separate causes block the pill, and they look different. With add-on `a` being bought and
  // `onPurchase` absent, card `a` shows its spinner at full opacity, while the other cards keep
  // "Add" at half opacity.
  const disabled = isPurchasing || onPurchase === undefined;
  return (
    <View testID={`addon-${addOnKey(addOn)}`} style={styles.card}>
      <AppIcon name="add_circle_outline_rounded" size={26} color={ACCENT} />
      <View style={styles.grow}>
        <Text style={styles.name}>{str(addOn, 'name')}</Text>
        <Text style={styles.description}>{str(addOn, 'description')}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.price}>{addOnPrice(addOn)}</Text>
        <Pressable
          testID={`addon-add-${addOnKey(addOn)}`}
          accessibilityRole="button"
          accessibilityLabel="Add"
          accessibilityState={{ disabled, busy: isPurchasing }}
          disabled={disabled}
          onPress={onPurchase}
          style={[styles.pill, disabled && !isPurchasing ? styles.dimmed : null]}
        >
          {isPurchasing ? (
            <Spinner testID="addon-spinner" size={14} strokeWidth={2} color={argb(0xffffffff)} />
          ) : (
            <Text style={styles.pillText}>Add</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The parent owns the write, so it has to set both props: the key alone would leave the other
 * cards' pills active, and dropping the callback alone would dim the pills without a spinner.
 */
export interface AddOnsSectionProps {
  /** The key of the add-on being bought, or null. */
  purchasingKey: string | null;
  /** Absent while any write is in flight. */
  onPurchase?: (key: string) => void;
}

/** The add-ons to buy: shimmer while loading, nothing on failure. */
export function AddOnsSection({ purchasingKey, onPurchase }: AddOnsSectionProps) {
  const styles = useStyles();
  // A failed read arrives here as a query error and draws null in place of the list. The heading
  // and its line sit outside `QueryView`, so they stay on screen in that case.
  const addOns = useAddOns();
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Add-Ons</Text>
      <Text style={styles.line}>Extend your plan with optional add-ons</Text>
      {/* A failed list shows nothing; the next visit reads it again. */}
      <QueryView query={addOns} loading={<VqShimmerList count={3} />} error={() => null}>
        {(list) =>
          list.map((addOn, i) => {
            // The index is added to the React key because a reply may repeat a key: two entries
            // `x` become `x#0` and `x#1`. The spinner test compares the plain key.
            const key = addOnKey(addOn);
            return (
              <AddOnCard
                key={`${key}#${i}`}
                addOn={addOn}
                isPurchasing={purchasingKey === key}
                onPurchase={onPurchase && (() => onPurchase(key))}
              />
            );
          })
        }
      </QueryView>
    </View>
  );
}

/**
 * With the 14-wide spinner the pill would need 14 + 2 × 14 = 42, so `minWidth` holds it at 52
 * while a purchase runs.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    section: { marginTop: 12 },
    heading: { ...inter(700), fontSize: 18, color: palette.ink },
    line: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 4, marginBottom: 12 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 10,
    },
    grow: { flex: 1 },
    name: { ...inter(700), fontSize: 14, color: palette.ink },
    description: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    end: { alignItems: 'flex-end', gap: 6 },
    price: { ...inter(700), fontSize: 14, color: palette.ink },
    pill: {
      minWidth: 52,
      height: 28,
      paddingHorizontal: 14,
      borderRadius: 999,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ACCENT,
    },
    dimmed: { opacity: 0.5 },
    pillText: { ...inter(700), fontSize: 12, color: argb(0xffffffff) },
  }),
);
