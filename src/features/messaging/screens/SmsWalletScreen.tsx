/*
 * Shows the user's SMS balance and unit price and, for those allowed, a form for buying more. One
 * query delivers wallet and pricing together, and QueryView passes them to `body`. Typed text and
 * quick picks both end up in `units`, from which the cost estimate is worked out on each render
 * and which `buy` checks before it starts the purchase. A successful purchase empties the field
 * and reads the wallet again.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useCurrentUser } from '@/core/auth/authState';
import { argb, inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Chip } from '@/shared/Chip';
import { paperIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { VqButton } from '@/shared/vq';
import { MessagingTopBar } from '../components/MessagingTopBar';
import {
  canBuySms,
  costText,
  failureText,
  minUnits,
  pricePerUnit,
  priceText,
  unitsTyped,
  walletBalance,
  wholeUnits,
} from '../model';
import { usePurchaseSms, useReloadSmsWallet, useSmsWallet, type SmsWallet } from '../queries';
import { failed, note } from '../snackBars';

const ACCENT = argb(0xff00c896);
/**
 * Pressing one replaces the field's text and buys nothing yet. The picks are fixed, so some may
 * lie below the minimum the server sets; `buy` catches that.
 */
const QUICK_PICKS = [50, 100, 250, 500, 1000];

/** The signed-in user's SMS units and their price; buyers can buy more here. */
export function SmsWalletScreen() {
  const styles = useStyles();
  const user = useCurrentUser();
  const read = useSmsWallet();
  const reload = useReloadSmsWallet();
  const purchase = usePurchaseSms();
  // Kept as text, so the field can be empty or half typed; it is turned into a number wherever one
  // is needed.
  const [units, setUnits] = useState('');

  // Takes the pricing from the caller, so the minimum it enforces is the one on screen.
  const buy = (pricing: JsonRecord) => {
    // Ignores a further press while a purchase is under way, which would otherwise order the units
    // twice.
    if (purchase.isPending) return;
    const typed = unitsTyped(units);
    const minimum = minUnits(pricing);
    // Comes before the minimum check, so that empty or unreadable text is answered with a request
    // for a number and not with the minimum. With a minimum of 100, "abc" stops here, 50 stops at
    // the next line and 100 goes through.
    if (typed <= 0) return note('Enter how many units to buy.');
    if (typed < minimum) return note(`Minimum purchase is ${minimum} units.`);
    purchase.mutate(typed, {
      // Uses `typed` from the time of the press, so the message names the amount bought even if
      // the field has been edited since. The reload brings the new balance.
      onSuccess: () => {
        note(`Purchased ${typed} SMS units.`);
        setUnits('');
        void reload();
      },
      // Leaves `units` alone, so the amount is still there for another try.
      onError: (error) => failed(failureText(error, 'Purchase failed.')),
    });
  };

  // Runs on every keystroke, as `units` is state of the screen. A price of 0 hides the price line
  // and makes the cost 0, so the hint falls back to the minimum; at a price of 0.05, typing 50
  // shows 2.50.
  const body = ({ wallet, pricing }: SmsWallet) => {
    const price = pricePerUnit(pricing);
    const minimum = minUnits(pricing);
    const typed = unitsTyped(units);
    const cost = typed * price;
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.cardLabel}>SMS Balance</Text>
          <Text testID="sms-wallet-balance" style={styles.balance}>
            {`${wholeUnits(walletBalance(wallet))} units`}
          </Text>
          {price > 0 ? (
            <Text style={styles.priceLine}>{`${priceText(price)} per unit · min ${minimum}`}</Text>
          ) : null}
        </View>
        {canBuySms(user) ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Buy SMS Units</Text>
            <TextInput
              testID="sms-wallet-units"
              mode="outlined"
              label="Number of units"
              keyboardType="number-pad"
              left={<TextInput.Icon icon={paperIcon('sms_rounded')} />}
              value={units}
              onChangeText={setUnits}
            />
            <Text testID="sms-wallet-estimate" style={styles.hint}>
              {cost > 0 ? `Estimated cost: ${costText(typed, price)}` : `Min ${minimum} units`}
            </Text>
            <View style={styles.chips}>
              {QUICK_PICKS.map((n) => (
                <Chip
                  key={n}
                  testID={`sms-wallet-pick-${n}`}
                  label={String(n)}
                  selected={false}
                  color={ACCENT}
                  onPress={() => setUnits(String(n))}
                />
              ))}
            </View>
            <VqButton
              testID="sms-wallet-buy"
              label="Buy SMS Units"
              icon="shopping_cart_rounded"
              color={ACCENT}
              isLoading={purchase.isPending}
              onPressed={() => buy(pricing)}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  };

  // The top bar is outside QueryView, so refresh and back stay available whatever state the read
  // is in.
  return (
    <View style={styles.page}>
      <MessagingTopBar
        title="SMS Wallet"
        backTestID="sms-wallet-back"
        action={{
          testID: 'sms-wallet-refresh',
          label: 'Refresh',
          icon: 'refresh_rounded',
          onPress: () => void reload(),
        }}
      />
      <QueryView query={read}>{body}</QueryView>
    </View>
  );
}

/**
 * The card has the accent as its background in every theme, so its texts use fixed white tones and
 * not palette colours. `flexWrap` moves the quick picks to a second line on narrow screens.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { padding: 16, gap: 16 },
    card: { borderRadius: 18, padding: 20, backgroundColor: ACCENT, gap: 6 },
    cardLabel: { ...inter(600), fontSize: 14, color: argb(0xffffffff) },
    balance: { ...inter(800), fontSize: 32, color: argb(0xffffffff) },
    priceLine: { ...inter(500), fontSize: 13, color: argb(0xe6ffffff) },
    section: { gap: 12 },
    heading: { ...inter(700), fontSize: 17, color: palette.ink },
    hint: { ...inter(400), fontSize: 13, color: palette.muted },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  }),
);
