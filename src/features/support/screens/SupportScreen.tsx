/*
 * Lays out the support page: a top bar, two tabs and a floating button for a new ticket. The
 * selected index decides which tab's content is mounted, and the button stays over both. The
 * ticket tab gets the same opener as the button, so its empty state leads to the same form.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { argb, themedStyles } from '@/core/theme';
import { paperIcon } from '@/shared/icons';
import { LogoTopBar, TabBar } from '@/shared/LogoTopBar';
import { HelpCenterTab } from '../components/HelpCenterTab';
import { showNewTicketSheet } from '../components/NewTicketSheet';
import { TicketsTab } from '../components/TicketsTab';

const ACCENT = argb(0xff2e5bff);
/**
 * Positions count: index 0 is tied to the tickets below, so reordering the names needs a change
 * there too.
 */
const TABS = ['My Tickets', 'Help Center'] as const;

/** The user's support tickets and the help centre; starts on "My Tickets". */
export function SupportScreen() {
  const styles = useStyles();
  const [tab, setTab] = useState(0);
  // `void` drops the promise, as nothing here waits for the sheet to close.
  const showNew = () => void showNewTicketSheet();

  // Switching tabs unmounts the other one, so a search text is lost, while the tickets are kept by
  // their query. The button comes last so that it is drawn over the lists.
  return (
    <View style={styles.page}>
      <LogoTopBar title="Support" />
      <TabBar tabs={TABS} selected={tab} onSelect={setTab} />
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
    fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: ACCENT, borderRadius: 16 },
  }),
);
