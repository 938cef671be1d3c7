import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Divider } from 'react-native-paper';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { AppIcon, paperIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { VqLoading } from '@/shared/vq';
import { MessagingSearchField } from '../components/MessagingSearchField';
import { SellDialog, type SaleEntry } from '../components/SellDialog';
import { useMounted } from '@/shared/useMounted';
import {
  failureText,
  ownerName,
  unitsTyped,
  walletBalance,
  walletSubtitle,
  wholeUnits,
} from '../model';
import { useSmsWalletDatasource } from '../queries';

const ACCENT = argb(0xff00c896);

const note = (message: string) => showSnackBar(message, { tone: 'plain' });

/** Customers' SMS wallets; "Sell" adds units to one of them as a sale. */
export function SmsSellScreen() {
  const styles = useStyles();
  const { pop } = useNavigator();
  const standsOver = useStandsOverPage();
  const datasource = useSmsWalletDatasource();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');
  const [wallets, setWallets] = useState<JsonRecord[]>([]);
  const [saleFor, setSaleFor] = useState<JsonRecord | null>(null);
  const search = text.toLowerCase();

  const fetchAll = () =>
    datasource.allWallets().then((list) => {
      if (!mounted.current) return;
      setWallets(list);
      setLoading(false);
    });

  const load = () => {
    setLoading(true);
    void fetchAll();
  };

  useEffect(() => {
    void fetchAll();
    // The first load runs once, with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sell = async (wallet: JsonRecord, entry: SaleEntry | null) => {
    setSaleFor(null);
    if (entry === null) return;
    const units = unitsTyped(entry.units);
    if (units <= 0) return note('Enter a positive number of units.');
    const reason = entry.reason.trim();
    const name = ownerName(wallet);
    try {
      await datasource.sell(str(wallet, 'id'), units, reason === '' ? null : reason);
      if (!mounted.current) return;
      note(`Sold ${units} units to ${name}.`);
      load();
    } catch (error) {
      if (mounted.current) showSnackBar(failureText(error, 'Sale failed.'), { isError: true });
    }
  };

  const shown = wallets.filter((w) => search === '' || ownerName(w).toLowerCase().includes(search));

  let body: React.ReactNode;
  if (loading) body = <VqLoading />;
  else {
    body = (
      <FlatList
        testID="sms-sell-list"
        data={shown}
        keyExtractor={(_, i) => String(i)}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={shown.length === 0 ? styles.center : null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} colors={[ACCENT]} />}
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
  }

  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.bar}>
        {standsOver ? <Appbar.BackAction testID="sms-sell-back" onPress={() => pop()} /> : null}
        <Appbar.Content title="Sell SMS" titleStyle={styles.title} />
        <Appbar.Action
          testID="sms-sell-refresh"
          accessibilityLabel="Refresh"
          icon={paperIcon('refresh_rounded')}
          onPress={load}
        />
      </Appbar.Header>
      <MessagingSearchField
        testID="sms-sell-search"
        value={text}
        onChangeText={setText}
        placeholder="Search org admins / therapists…"
        inset
      />
      <View style={styles.page}>{body}</View>
      {saleFor !== null ? (
        <SellDialog
          title={`Sell SMS to ${ownerName(saleFor)}`}
          balanceLine={`Current balance: ${wholeUnits(walletBalance(saleFor))} units`}
          onClose={(entry) => void sell(saleFor, entry)}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    bar: { backgroundColor: palette.page },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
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
