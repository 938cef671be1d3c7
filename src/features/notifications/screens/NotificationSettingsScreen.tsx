/*
 * Shows a column of labelled switches whose values live in a `Map` in the component's state. The
 * label does triple duty as map key, row key and accessible name, so labels must be distinct. A
 * switch reports its next value, the map is replaced, and the rows are drawn again in the map's
 * insertion order.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '@/core/router';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import { KitHeader } from '@/shared/kit';
import { PillSwitch } from '../components/PillSwitch';

/** The switches and their starting values, in page order. */
export const NOTIFICATION_SETTINGS: readonly (readonly [string, boolean])[] = [
  ['General Notification', true],
  ['Sound', true],
  ['Sound Call', true],
  ['Vibrate', false],
  ['Special Offers', false],
  ['Payments', true],
  ['Promo And Discount', false],
  ['Cashback', true],
];

/** Notification switches kept only while the page is open; nothing is stored or sent. */
export function NotificationSettingsScreen() {
  const styles = useStyles();
  const { pop } = useNavigator();
  // Built once per mount as a separate map, so toggling leaves the constant untouched. A repeated
  // label would collapse into one row with the later value.
  const [settings, setSettings] = useState(() => new Map(NOTIFICATION_SETTINGS));

  // The setter copies the map because React compares state by reference: changing the same map
  // would not redraw. Starting from `s` also keeps two quick changes from overwriting each other,
  // and setting an existing key leaves its row in place.
  const row = (label: string) => (
    <View key={label} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <PillSwitch
        label={label}
        value={settings.get(label) ?? false}
        onChange={(next) => setSettings((s) => new Map(s).set(label, next))}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <KitHeader title="Notification Setting" onBack={() => pop()} />
      <ScrollView contentContainerStyle={styles.list}>{[...settings.keys()].map(row)}</ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    list: { paddingHorizontal: 20, paddingBottom: 24 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 14,
    },
    label: { ...inter(600), fontSize: 15, color: palette.ink },
  }),
);
