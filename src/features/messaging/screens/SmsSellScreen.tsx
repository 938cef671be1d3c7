/*
 * Lists the customers' SMS wallets and lets the user sell units to one of them. Pressing "Sell"
 * stores that wallet in `saleFor`, which opens the dialog; closing the dialog hands its entry to
 * `sell`, which checks it and starts the mutation. After a successful sale the wallets are read
 * again, so the new balance comes from the server and is not worked out here. Search only filters
 * the loaded wallets by owner name.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { MessagingSearchField } from '../components/MessagingSearchField';
import { SellDialog, type SaleEntry } from '../components/SellDialog';
import { MessagingTopBar } from '../components/MessagingTopBar';
import {
  failureText,
  ownerName,
  unitsTyped,
  walletBalance,
  walletSubtitle,
  wholeUnits,
} from '../model';
import { useCustomerWallets, useReloadCustomerWallets, useSellSms } from '../queries';
import { failed, note } from '../snackBars';

const ACCENT = argb(0xff00c896);

/** Customers' SMS wallets; "Sell" adds units to one of them as a sale. */
export function SmsSellScreen() {
  const styles = useStyles();
  const wallets = useCustomerWallets();
  const reload = useReloadCustomerWallets();
  // Built on the same `reload` as the top bar's refresh button and the read after a sale.
  const pull = usePull(reload);
  const sellTo = useSellSms();
  const [text, setText] = useState('');
  // The wallet being sold to, or null while no dialog is open. It is the record as it was when
  // "Sell" was pressed, and the dialog's title and balance are taken from it.
  const [saleFor, setSaleFor] = useState<JsonRecord | null>(null);
  const search = text.toLowerCase();

  // The dialog closes first, whatever the entry, so an invalid number also ends the dialog and the
  // user has to open it again. A null entry means it was dismissed without a sale.
  const sell = (wallet: JsonRecord, entry: SaleEntry | null) => {
    setSaleFor(null);
    if (entry === null) return;
    const units = unitsTyped(entry.units);
    // Stops "0" and "-3", and also "ten", since text that is no number does not come out of
    // `unitsTyped` as a positive one.
    if (units <= 0) return note('Enter a positive number of units.');
    // "  PO-17 " is sent as "PO-17"; a reason of spaces only becomes "" and is passed on as null.
    const reason = entry.reason.trim();
    // Taken before the request, so the success message names the customer the sale was made to
    // even if the list changes meanwhile.
    const name = ownerName(wallet);
    sellTo.mutate(
      { walletId: str(wallet, 'id'), units, reason: reason === '' ? null : reason },
      {
        // Runs only once the server has accepted the sale; a refused one leaves the list as it is.
        onSuccess: () => {
          note(`Sold ${units} units to ${name}.`);
          void reload();
        },
        // The second argument is the text to fall back on when the error brings no message of its
        // own.
        onError: (error) => failed(failureText(error, 'Sale failed.')),
      },
    );
  };

  // Lower-cases both sides, so "ORG" finds "Harbor (Org)". Only the name is searched: typing a
  // role that appears in the subtitle finds nothing unless the name contains it too. Rows are
  // keyed by position, so a row that moves is updated in place.
  const list = (all: JsonRecord[]) => {
    const shown = all.filter((w) => search === '' || ownerName(w).toLowerCase().includes(search));
    return (
      <FlatList
        testID="sms-sell-list"
        data={shown}
        keyExtractor={(_, i) => String(i)}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={shown.length === 0 ? styles.center : null}
        refreshControl={
          <RefreshControl
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            colors={[ACCENT]}
          />
        }
        ListEmptyComponent={<Text style={styles.none}>No customer wallets</Text>}
        renderItem={({ item }) => (
          <View testID="sms-sell-row" style={styles.row}>
            <View style={styles.avatar}>
              <AppIcon name="account_balance_wallet_rounded" size={22} color={ACCENT} />
            </View>
            <View style={styles.rowText}>
              <Text testID="sms-sell-title" numberOfLines={1} style={styles.rowTitle}>
                {ownerName(item)}
              </Text>
              <Text numberOfLines={1} style={styles.rowSubtitle}>
                {walletSubtitle(item)}
              </Text>
            </View>
            <Button mode="contained-tonal" onPress={() => setSaleFor(item)}>
              Sell
            </Button>
          </View>
        )}
      />
    );
  };

  // The dialog is mounted only while `saleFor` is set, so each sale starts with a new dialog. Its
  // balance is rounded for display: 9.6 reads as 10 units.
  return (
    <View style={styles.page}>
      <MessagingTopBar
        title="Sell SMS"
        backTestID="sms-sell-back"
        action={{
          testID: 'sms-sell-refresh',
          label: 'Refresh',
          icon: 'refresh_rounded',
          // `void` drops the promise, as nothing here waits for the refresh.
          onPress: () => void reload(),
        }}
      />
      <MessagingSearchField
        testID="sms-sell-search"
        value={text}
        onChangeText={setText}
        placeholder="Search org admins / therapists…"
        inset
      />
      <View style={styles.page}>
        <QueryView query={wallets}>{list}</QueryView>
      </View>
      {saleFor !== null ? (
        <SellDialog
          title={`Sell SMS to ${ownerName(saleFor)}`}
          balanceLine={`Current balance: ${wholeUnits(walletBalance(saleFor))} units`}
          onClose={(entry) => sell(saleFor, entry)}
        />
      ) : null}
    </View>
  );
}

/**
 * `center` is applied only to an empty list, where `flexGrow` stretches the content so that the
 * message sits mid-screen. `rowText` takes the free width, which keeps the button at the right
 * edge and lets long names be cut to one line.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
    none: { ...inter(500), color: palette.muted },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
    avatar: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(ACCENT, 0.12),
    },
    rowText: { flex: 1 },
    rowTitle: { ...inter(600), fontSize: 15, color: palette.ink },
    rowSubtitle: { ...inter(400), fontSize: 12, color: palette.muted },
  }),
);
