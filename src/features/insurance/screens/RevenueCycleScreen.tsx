/*
 * Shows the figures of one revenue query above three tabs and handles the posting of a remittance.
 * The query yields aging and denials together, so one reload renews the figures and both read-only
 * tabs. The third tab is controlled from here: it gets its text, its busy flag and its post
 * handler as props. A successful post clears the text and reloads, since the figures may have
 * changed on the server.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { themedStyles, useAppTheme } from '@/core/theme';
import { paperIcon } from '@/shared/icons';
import { LogoTopBar, TabBar } from '@/shared/LogoTopBar';
import { showSnackBar } from '@/shared/snackbar';
import { QueryView } from '@/shared/QueryView';
import { AgingTab } from '../components/AgingTab';
import { DenialsTab } from '../components/DenialsTab';
import { EraTab } from '../components/EraTab';
import { StatCard } from '../components/StatCard';
import { reloadRevenueCycle, usePostEra, useRevenueCycle } from '../queries';
import { postedText } from '../revenueModel';

const TABS = ['A/R Aging', 'Denials', 'Post ERA'] as const;

/**
 * The messages of a posting, good or bad, share this one tone.
 */
const plain = (message: string) => showSnackBar(message, { tone: 'plain' });

/** The practice's receivables, aging buckets, denials and remittance posting. */
export function RevenueCycleScreen() {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const revenue = useRevenueCycle();
  const posting = usePostEra();
  const [tab, setTab] = useState(0);
  // Kept in the screen and not in the tab, because switching tabs unmounts EraTab and would lose
  // text the user had pasted.
  const [era, setEra] = useState('');

  const postEra = () => {
    // Trimming also removes line breaks, so a field of blanks alone counts as empty and stops
    // before any request. The trimmed text is what gets sent; the field itself is left as typed.
    const edi = era.trim();
    if (edi === '') {
      plain('Paste an 835 (ERA) first.');
      return;
    }
    posting.mutate(edi, {
      onSuccess: (reply) => {
        plain(postedText(reply));
        // Cleared only after the server has accepted the text, so the same remittance is not left
        // ready to be posted twice.
        setEra('');
        void reloadRevenueCycle();
      },
      // The pasted text stays for another try.
      onError: () => plain('Could not post ERA.'),
    });
  };

  // The tab bar sits outside the query view, so the chosen tab survives a reload. The figures are
  // drawn above whichever tab is selected, and one without a colour of its own takes the theme's
  // ink.
  return (
    <View style={styles.page}>
      <LogoTopBar
        title="Revenue Cycle"
        actions={
          <Appbar.Action
            testID="revenue-refresh"
            accessibilityLabel="Refresh"
            icon={paperIcon('refresh')}
            onPress={() => void reloadRevenueCycle()}
          />
        }
      />
      <TabBar tabs={TABS} selected={tab} onSelect={setTab} />
      <QueryView query={revenue}>
        {({ aging, denials }) => (
          <View style={styles.page}>
            <View style={styles.kpis}>
              {aging.kpis.map((k) => (
                <StatCard
                  key={k.label}
                  label={k.label}
                  value={k.value}
                  color={k.color ?? palette.ink}
                />
              ))}
            </View>
            {tab === 0 ? (
              <AgingTab view={aging} />
            ) : tab === 1 ? (
              <DenialsTab denials={denials} />
            ) : (
              <EraTab
                text={era}
                onChangeText={setEra}
                posting={posting.isPending}
                onPost={postEra}
              />
            )}
          </View>
        )}
      </QueryView>
    </View>
  );
}

/**
 * The page style serves both the screen and the area inside the query view, so each fills the
 * space it is given.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    kpis: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  }),
);
