import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { themedStyles, useAppTheme } from '@/core/theme';
import { paperIcon } from '@/shared/icons';
import { LogoTopBar, TabBar } from '@/shared/LogoTopBar';
import { showSnackBar } from '@/shared/snackbar';
import { VqLoading } from '@/shared/vq';
import { AgingTab, DenialsTab, EraTab } from '../components/RevenueTabs';
import { StatCard } from '../components/StatCard';
import { useRevenueLoad, type RevenueCycleDatasource } from '../queries';
import { agingView, postedText } from '../revenueModel';

const TABS = ['A/R Aging', 'Denials', 'Post ERA'] as const;

const plain = (message: string) => showSnackBar(message, { tone: 'plain' });

async function readRevenue(ds: RevenueCycleDatasource, _arg: null) {
  const aging = await ds.arAging();
  const denials = await ds.denials();
  return { aging, denials };
}

/** The practice's receivables, aging buckets, denials and remittance posting. */
export function RevenueCycleScreen() {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const { ds, value, loading, reload, mounted } = useRevenueLoad(readRevenue, null);
  const [tab, setTab] = useState(0);
  const [era, setEra] = useState('');
  const [posting, setPosting] = useState(false);
  const postingNow = useRef(false);

  const postEra = async () => {
    if (postingNow.current) return;
    const edi = era.trim();
    if (edi === '') {
      plain('Paste an 835 (ERA) first.');
      return;
    }
    postingNow.current = true;
    setPosting(true);
    try {
      const reply = await ds.postEra(edi);
      if (!mounted.current) return;
      plain(postedText(reply));
      setEra('');
      reload();
    } catch {
      if (mounted.current) plain('Could not post ERA.');
    } finally {
      postingNow.current = false;
      if (mounted.current) setPosting(false);
    }
  };

  const view = agingView(value?.aging ?? null);

  return (
    <View style={styles.page}>
      <LogoTopBar
        title="Revenue Cycle"
        actions={
          <Appbar.Action
            testID="revenue-refresh"
            accessibilityLabel="Refresh"
            icon={paperIcon('refresh')}
            onPress={reload}
          />
        }
      />
      <TabBar tabs={TABS} selected={tab} onSelect={setTab} />
      {loading ? (
        <VqLoading />
      ) : (
        <View style={styles.page}>
          <View style={styles.kpis}>
            {view.kpis.map((k) => (
              <StatCard
                key={k.label}
                label={k.label}
                value={k.value}
                color={k.color ?? palette.ink}
              />
            ))}
          </View>
          {tab === 0 ? (
            <AgingTab view={view} />
          ) : tab === 1 ? (
            <DenialsTab denials={value?.denials ?? []} />
          ) : (
            <EraTab
              text={era}
              onChangeText={setEra}
              posting={posting}
              onPost={() => void postEra()}
            />
          )}
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    kpis: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  }),
);
