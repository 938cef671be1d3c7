/*
 * Shows a client's bills as one scrolling list: a balance card on top, then the invoices, then the
 * past payments. `billsSummary` splits the raw record into the two lists and the texts of the
 * balance card, and each row makes its own view of its record. The component holds no state and
 * sends nothing itself; presses on an invoice's buttons travel up through the callbacks with the
 * invoice's id.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { FadeIn } from '@/shared/motion';
import { billsSummary, invoiceView, paymentView } from '../model';
import { MiniButton } from './MiniButton';
import { PORTAL_LIST_PADDING, type PortalRefresh } from './PortalPage';

const WHITE = argb(0xffffffff);

/**
 * Both kinds carry plain JSON records, so the rows cannot be told apart by type; `kind` is what
 * decides which component draws them.
 */
type BillsSection =
  | { kind: 'invoices'; title: string; data: JsonRecord[] }
  | { kind: 'payments'; title: string; data: JsonRecord[] };

/** The balance card, then the invoices and the payments, each list built as it scrolls. */
export function BillsContent({
  bills,
  refreshControl,
  onEmail,
  onRequestPlan,
}: {
  bills: JsonRecord;
  /**
   * Made by the parent and passed straight to the list, so pulling down reloads whatever the
   * parent decides.
   */
  refreshControl: PortalRefresh;
  onEmail: (id: string) => void;
  onRequestPlan: (id: string) => void;
}) {
  const styles = useStyles();
  const summary = billsSummary(bills);
  // A section is added only when it has rows, so no heading stands above nothing. With two
  // invoices and no payments there is one section; with neither, the balance card is all that
  // remains. The order of the pushes is the order on screen.
  const sections: BillsSection[] = [];
  if (summary.invoices.length > 0) {
    sections.push({ kind: 'invoices', title: 'Invoices', data: summary.invoices });
  }
  if (summary.payments.length > 0) {
    sections.push({ kind: 'payments', title: 'Payment History', data: summary.payments });
  }
  // The balance card is the list's header, so it scrolls away with the rows and is shown even
  // without sections. Keys are plain indexes, which asks no id of the records but ties a key to a
  // place in the list, not to a certain bill: a row that kept state of its own would mix it up
  // after a reorder. Sticky headings are turned off because iOS would otherwise pin them while
  // scrolling.
  return (
    <SectionList
      testID="bills-list"
      sections={sections}
      keyExtractor={(_r, i) => String(i)}
      contentContainerStyle={PORTAL_LIST_PADDING}
      refreshControl={refreshControl}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <FadeIn durationMs={350}>
          <LinearGradient
            colors={[argb(0xff0284c7), argb(0xff38bdf8)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.balance}
          >
            <Text style={styles.balanceLabel}>OUTSTANDING BALANCE</Text>
            <Text testID="bills-balance" style={styles.balanceAmount}>
              {summary.balance}
            </Text>
            <Text style={styles.counts}>{summary.counts}</Text>
          </LinearGradient>
        </FadeIn>
      }
      renderSectionHeader={({ section }) => <Text style={styles.heading}>{section.title}</Text>}
      renderItem={({ item, section }) =>
        section.kind === 'invoices' ? (
          <InvoiceCard invoice={item} onEmail={onEmail} onRequestPlan={onRequestPlan} />
        ) : (
          <PaymentRow payment={item} />
        )
      }
    />
  );
}

/**
 * One invoice, with its number and description on the left and its amount and status on the right.
 * The buttons appear only when the view allows actions, and both pass the view's id up to the
 * parent.
 */
function InvoiceCard({
  invoice,
  onEmail,
  onRequestPlan,
}: {
  invoice: JsonRecord;
  onEmail: (id: string) => void;
  onRequestPlan: (id: string) => void;
}) {
  const styles = useStyles();
  // Number, amount, status and colour all come from the view, so the rules for odd or missing
  // fields stay in the model.
  const v = invoiceView(invoice);
  return (
    <View testID="invoice-card" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={styles.number}>{v.number}</Text>
          {v.description !== '' ? <Text style={styles.muted}>{v.description}</Text> : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>{v.amount}</Text>
          <Pill
            label={v.status}
            color={v.color}
            tint={0.15}
            style={styles.pill}
            textStyle={styles.pillText}
          />
        </View>
      </View>
      {v.actions ? (
        <View style={styles.actions}>
          <MiniButton
            label="Email copy"
            primary={false}
            fontSize={11}
            onTap={() => onEmail(v.id)}
          />
          <MiniButton
            label="Request plan"
            primary
            fontSize={11}
            onTap={() => onRequestPlan(v.id)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A past payment is for reading only, so it takes no callbacks. The view's colour goes to the icon
 * alone; the amount keeps the same ink as on an invoice.
 */
function PaymentRow({ payment }: { payment: JsonRecord }) {
  const styles = useStyles();
  const v = paymentView(payment);
  // `card` and `row` are combined here, making the card itself the horizontal line.
  return (
    <View testID="payment-row" style={[styles.card, styles.row]}>
      <AppIcon name="payments_rounded" size={22} color={v.color} />
      <Text style={[styles.flex, styles.paymentText]}>{v.description}</Text>
      <Text style={styles.amount}>{v.amount}</Text>
    </View>
  );
}

/**
 * `card` must not set a direction of its own: an invoice card stacks its row of details above its
 * row of buttons, while a payment adds `row` to lie flat. `flex` fills the free width in both,
 * which keeps the amounts at the right edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    balance: { borderRadius: 22, padding: 20 },
    balanceLabel: {
      ...inter(700),
      fontSize: 11,
      letterSpacing: 1,
      color: withOpacity(WHITE, 0.85),
    },
    balanceAmount: { ...inter(800), fontSize: 30, color: WHITE, marginTop: 6 },
    counts: { ...inter(500), fontSize: 13, color: WHITE, marginTop: 6 },
    heading: { ...inter(700), fontSize: 15, color: palette.ink, marginTop: 22, marginBottom: 10 },
    card: {
      backgroundColor: WHITE,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
      marginBottom: 10,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    flex: { flex: 1 },
    right: { alignItems: 'flex-end', marginLeft: 8 },
    number: { ...inter(700), fontSize: 14, color: palette.ink },
    muted: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
    amount: { ...inter(700), fontSize: 14, color: palette.ink },
    pill: { borderRadius: 10, marginTop: 6, alignSelf: 'flex-end' },
    pillText: { ...inter(700), fontSize: 10 },
    actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
    paymentText: { ...inter(500), fontSize: 13, color: palette.ink, marginHorizontal: 12 },
  }),
);
