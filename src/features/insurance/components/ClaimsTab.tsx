import React, { type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { VqEmptyState, VqErrorWidget, VqLoading } from '@/shared/vq';
import { claimView, preAuthView } from '../model';
import { useAllClaims, useAllPreAuths, useInvalidateInsurance } from '../queries';

const ACCENT = argb(0xff2e5bff);
const RED = argb(0xfff87171);

type ListRead = ReturnType<typeof useAllClaims>;

/** A kept list: spinner, error with Retry, empty state, or the cards; pull to refresh reloads. */
function KeptList({
  read,
  reload,
  empty,
  testID,
  renderCard,
}: {
  read: ListRead;
  reload: () => void;
  empty: { icon: string; title: string; subtitle: string };
  testID: string;
  renderCard: (item: JsonRecord) => ReactElement;
}) {
  const styles = useStyles();
  if (read.status === 'pending') return <VqLoading />;
  if (read.status === 'error') {
    return <VqErrorWidget message={failureMessage(read.error)} onRetry={reload} />;
  }
  const refresh = <RefreshControl refreshing={false} onRefresh={reload} colors={[ACCENT]} />;
  return (
    <FlatList
      testID={testID}
      data={read.data}
      keyExtractor={(_item, i) => String(i)}
      contentContainerStyle={read.data.length === 0 ? styles.fill : styles.list}
      renderItem={({ item }) => renderCard(item)}
      refreshControl={refresh}
      ListEmptyComponent={<VqEmptyState {...empty} />}
    />
  );
}

export function ClaimsTab({ canManage }: { canManage: boolean }) {
  const claims = useAllClaims();
  const reload = useInvalidateInsurance('claims');
  return (
    <KeptList
      read={claims}
      reload={reload}
      testID="insurance-claims"
      empty={{
        icon: 'receipt_long',
        title: 'No claims yet',
        subtitle: 'Submit insurance claims to track reimbursements.',
      }}
      renderCard={(claim) => <ClaimCard claim={claim} canManage={canManage} />}
    />
  );
}

export function PreAuthTab() {
  const preAuths = useAllPreAuths();
  const reload = useInvalidateInsurance('preAuths');
  return (
    <KeptList
      read={preAuths}
      reload={reload}
      testID="insurance-preauths"
      empty={{
        icon: 'verified_user',
        title: 'No pre-authorizations',
        subtitle: 'Pre-authorization requests will appear here.',
      }}
      renderCard={(preAuth) => <PreAuthCard preAuth={preAuth} />}
    />
  );
}

function StatusPill({ text, color }: { text: string; color: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.15) }]}>
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

function ClaimCard({ claim, canManage }: { claim: JsonRecord; canManage: boolean }) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const view = claimView(claim);
  return (
    <View
      testID="claim-card"
      style={[styles.card, { borderColor: view.denied ? withOpacity(RED, 0.4) : palette.hairline }]}
    >
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withOpacity(view.color, 0.15) }]}>
          <AppIcon name="receipt_long" size={20} color={view.color} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.headline}>{`Claim #${view.number}`}</Text>
          <Text style={styles.sub}>{view.payer}</Text>
        </View>
        <StatusPill text={view.status} color={view.color} />
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={styles.amount}>{view.amount}</Text>
        {view.denied && canManage ? (
          <View testID="claim-resubmit" accessibilityRole="button" style={styles.chip}>
            <AppIcon name="refresh" size={16} color={ACCENT} />
            <Text style={styles.chipText}>Resubmit</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function PreAuthCard({ preAuth }: { preAuth: JsonRecord }) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const view = preAuthView(preAuth);
  return (
    <View testID="preauth-card" style={[styles.card, { borderColor: palette.hairline }]}>
      <View style={styles.row}>
        <AppIcon name="shield" size={22} color={view.color} />
        <Text style={[styles.headline, styles.grow, styles.gap]}>{`Auth #${view.number}`}</Text>
        <StatusPill text={view.status} color={view.color} />
      </View>
      <View style={[styles.row, styles.second]}>
        <View style={styles.grow}>
          <ProgressBar
            testID="preauth-bar"
            progress={view.fill}
            color={view.color}
            style={styles.bar}
          />
        </View>
        <Text style={[styles.sub, styles.gap]}>{view.sessions}</Text>
      </View>
      {view.expires !== null ? (
        <View style={[styles.row, styles.second]}>
          <AppIcon name="calendar_today" size={14} color={palette.muted} />
          <Text style={[styles.sub, styles.gap]}>{view.expires}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    fill: { flexGrow: 1 },
    list: { padding: 16, paddingBottom: 96 },
    card: {
      borderRadius: 16,
      borderWidth: 1,
      backgroundColor: argb(0xffffffff),
      padding: 14,
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    second: { marginTop: 10, justifyContent: 'space-between' },
    grow: { flex: 1 },
    gap: { marginLeft: 10 },
    tile: {
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    headline: { ...inter(700), fontSize: 15, color: palette.ink },
    sub: { ...inter(400), fontSize: 13, color: palette.muted },
    amount: { ...inter(700), fontSize: 22, color: palette.ink },
    pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
    pillText: { ...inter(700), fontSize: 11 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 16,
      borderWidth: 1,
      borderColor: withOpacity(ACCENT, 0.4),
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    chipText: { ...inter(600), fontSize: 12, color: ACCENT, marginLeft: 4 },
    bar: { height: 6, borderRadius: 3, backgroundColor: palette.hairline },
  }),
);
