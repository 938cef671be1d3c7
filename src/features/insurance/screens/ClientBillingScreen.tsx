/*
 * Shows a client's insurance benefits on one tab and their statement, with a button to send it, on
 * the other. `ClientBillingScreen` owns the query, the send mutation and the chosen tab, and the
 * two page components draw the reply they are given. The functions of the revenue model turn raw
 * replies into display texts, so the pages do no arithmetic or formatting. Sending reports its
 * outcome in a snack bar and does not load the data again.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Divider } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { paperIcon } from '@/shared/icons';
import { TabBar } from '@/shared/LogoTopBar';
import { showSnackBar } from '@/shared/snackbar';
import { QueryView } from '@/shared/QueryView';
import { StatCard } from '../components/StatCard';
import { reloadClientBilling, useClientBilling, useSendStatement } from '../queries';
import {
  AMBER,
  GREEN,
  benefitRows,
  noInsuranceText,
  sendOutcome,
  statementView,
} from '../revenueModel';

const ACCENT = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);
/**
 * The position matters: index 0 shows the eligibility page and any other index the statement, so a
 * new or moved tab needs a change in the render below as well.
 */
const TABS = ['Eligibility', 'Statement'] as const;

const plain = (message: string) => showSnackBar(message, { tone: 'plain' });

/** One client's eligibility and benefits, and the statement that can be sent to them. */
export function ClientBillingScreen({ id }: { id: string }) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const { pop } = useNavigator();
  // Both replies come from this one query, so changing tabs sends no request.
  const billing = useClientBilling(id);
  // Held here and not in `StatementPage`, which is removed when the tab changes. A send that is
  // still running therefore keeps the button disabled when the user comes back to the tab.
  const sending = useSendStatement(id);
  const [tab, setTab] = useState(0);

  // `onSuccess` also covers a declined send, and `sendOutcome` picks the text: "Statement sent."
  // for `sent: true`, else the reply's reason, else "Nothing to send.".
  const send = () =>
    sending.mutate(undefined, {
      onSuccess: (reply) => plain(sendOutcome(reply)),
      onError: () => plain('Could not send statement.'),
    });

  // `loadingOnReload` is not passed to `QueryView` here, while the claim screen passes it to get a
  // spinner in place of its body during a reload.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: palette.lavender }}>
        <Appbar.BackAction testID="billing-back" onPress={() => pop()} />
        <Appbar.Content title="Insurance & Billing" titleStyle={styles.title} />
        <Appbar.Action
          testID="billing-refresh"
          accessibilityLabel="Refresh"
          icon={paperIcon('refresh')}
          onPress={() => void reloadClientBilling(id)}
        />
      </Appbar.Header>
      <TabBar tabs={TABS} selected={tab} onSelect={setTab} />
      <QueryView query={billing}>
        {({ eligibility, statement }) =>
          tab === 0 ? (
            <EligibilityPage eligibility={eligibility} />
          ) : (
            <StatementPage statement={statement} sending={sending.isPending} onSend={send} />
          )
        }
      </QueryView>
    </View>
  );
}

/** The benefits of an insured client, else why there are none. */
function EligibilityPage({ eligibility }: { eligibility: JsonRecord }) {
  const styles = useStyles();
  // No rows are returned unless `hasInsurance` is the boolean true: the text 'true' with benefits
  // beside it still leads to the note. An empty array would pass the check below and draw an empty
  // page.
  const benefits = benefitRows(eligibility);
  if (!benefits) {
    return (
      <View style={styles.centre}>
        <Text style={styles.note}>{noInsuranceText(eligibility)}</Text>
      </View>
    );
  }
  // The texts are shown as they come, so `benefitRows` has to supply the "—" for a missing value
  // itself. Labels serve as keys and must not repeat.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {benefits.map(([label, text]) => (
        <View key={label} testID="billing-kv" style={styles.kv}>
          <Text style={styles.kvLabel}>{label}</Text>
          <Text style={styles.kvValue}>{text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The totals above the statement's lines, and the send button under them. */
function StatementPage({
  statement: reply,
  sending,
  onSend,
}: {
  /**
   * Renamed to `reply` when unpacked, which leaves the name `statement` for the prepared view.
   */
  statement: JsonRecord;
  sending: boolean;
  onSend: () => void;
}) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // With 480 billed, '395' paid and 85 due, this gives "$480.00", "$395.00", "$85.00" and the
  // label "Send Statement ($85.00 due)". A failed read gives zeros, no lines, the label "No
  // balance due" and `canSend` false.
  const statement = statementView(reply);
  // Totals and button are the list's header and footer, so they scroll with the lines and remain
  // when there are none. The button is disabled without a balance to send and also while a send is
  // running, which stops a second tap from sending twice.
  return (
    <FlatList
      testID="billing-lines"
      data={statement.lines}
      keyExtractor={(_line, i) => String(i)}
      contentContainerStyle={styles.body}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={
        <View style={styles.stats}>
          <StatCard label="Billed" value={statement.billed} color={palette.ink} />
          <StatCard label="Ins. Paid" value={statement.insurancePaid} color={GREEN} />
          <StatCard label="Balance" value={statement.balance} color={AMBER} />
        </View>
      }
      ListEmptyComponent={<Text style={[styles.note, styles.empty]}>No charges</Text>}
      renderItem={({ item: line }) => (
        <View testID="billing-line" style={styles.line}>
          <View style={styles.grow}>
            <Text style={styles.lineTitle}>{line.title}</Text>
            {line.subtitle !== '' ? <Text style={styles.lineSub}>{line.subtitle}</Text> : null}
          </View>
          <Text style={styles.lineAmount}>{line.amount}</Text>
        </View>
      )}
      ListFooterComponent={
        <Button
          testID="billing-send"
          mode="contained"
          buttonColor={ACCENT}
          textColor={WHITE}
          icon={sending ? () => <ActivityIndicator size={16} color={WHITE} /> : paperIcon('send')}
          disabled={!statement.canSend || sending}
          style={styles.send}
          onPress={onSend}
        >
          {statement.sendLabel}
        </Button>
      }
    />
  );
}

/**
 * `grow` takes the width left over, which pushes a line's amount to the right edge. `empty` only
 * adds padding and is meant to be combined with `note`.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    body: { padding: 16, paddingBottom: 48 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    note: { ...inter(500), fontSize: 14, color: palette.muted, textAlign: 'center' },
    empty: { paddingVertical: 24 },
    kv: { flexDirection: 'row', paddingVertical: 8 },
    kvLabel: { ...inter(500), width: 180, fontSize: 14, color: palette.muted },
    kvValue: { ...inter(600), flex: 1, fontSize: 14, color: palette.ink },
    stats: { flexDirection: 'row', gap: 8, marginBottom: 12 },
    line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    grow: { flex: 1 },
    lineTitle: { ...inter(600), fontSize: 14, color: palette.ink },
    lineSub: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    lineAmount: { ...inter(700), fontSize: 14, color: palette.ink, marginLeft: 8 },
    send: { marginTop: 16, borderRadius: 12 },
  }),
);
