import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import { paperIcon } from '@/shared/icons';
import { HelpCenterTab } from '../components/HelpCenterTab';
import { showNewTicketSheet } from '../components/NewTicketSheet';
import { TicketsTab } from '../components/TicketsTab';

const LOGO = require('../../../../assets/images/logo.jpg');

const ACCENT = argb(0xff2e5bff);
const TABS = ['My Tickets', 'Help Center'] as const;

/** The user's support tickets and the help centre; starts on "My Tickets". */
export function SupportScreen() {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const [tab, setTab] = useState(0);
  const showNew = () => void showNewTicketSheet();

  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: palette.lavender }}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Appbar.Content title="Support" titleStyle={styles.title} />
      </Appbar.Header>
      <View
        style={[styles.tabs, { backgroundColor: palette.lavender }]}
        accessibilityRole="tablist"
      >
        {TABS.map((label, i) => {
          const selected = i === tab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={label}
              onPress={() => setTab(i)}
              style={styles.tab}
            >
              <Text
                style={[
                  styles.tabLabel,
                  { color: selected ? ACCENT : withOpacity(palette.ink, 0.55) },
                ]}
              >
                {label}
              </Text>
              <View style={[styles.indicator, selected && { backgroundColor: ACCENT }]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page}>
        {tab === 0 ? <TicketsTab onNew={showNew} /> : <HelpCenterTab />}
      </View>
      <FAB
        testID="support-new-ticket"
        label="New Ticket"
        icon={paperIcon('add')}
        color={argb(0xffffffff)}
        style={styles.fab}
        onPress={showNew}
      />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    logo: { height: 32, width: 32, marginLeft: 12 },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    tabs: { flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
    tabLabel: { ...inter(700), fontSize: 14, paddingBottom: 10 },
    indicator: { height: 3, alignSelf: 'stretch', borderRadius: 2 },
    fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: ACCENT, borderRadius: 16 },
  }),
);
