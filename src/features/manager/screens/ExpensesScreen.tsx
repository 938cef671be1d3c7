/*
 * Draws a spending dashboard from fixed sample data, with a floating button that opens the sheet
 * for logging an expense. The screen starts the expenses read, and QueryView shows a spinner until
 * it settles; success and failure then lead to the same body, which takes nothing from the reply.
 * That body lists the category donut with its legend, the budget bars, the recent expenses and the
 * vendor payments, all from the samples module.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { inter, themedStyles, withOpacity } from '@/core/theme';
import { paperIcon } from '@/shared/icons';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { QueryView } from '@/shared/QueryView';
import { VqLoading } from '@/shared/vq';
import { Card } from '../components/Card';
import { DonutChart } from '../components/DonutChart';
import { ExpenseItem } from '../components/ExpenseItem';
import { showLogExpenseSheet } from '../components/LogExpenseSheet';
import { SectionLabel } from '../components/SectionLabel';
import { ShareBar } from '../components/ShareBar';
import { VendorItem } from '../components/VendorItem';
import { ROSE, ROSE_LIGHT, WHITE } from '../model';
import { useExpenses } from '../queries';
import { BUDGET_ITEMS, CATEGORIES, RECENT_EXPENSES, VENDOR_PAYMENTS } from '../samples';

/**
 * Sizes both the donut and the box around it. The total is laid over that box, so the two must
 * stay equal for the text to sit in the middle of the ring.
 */
const CHART = 140;

/** The manager's spending dashboard. Its content is built in; the backend's records are not shown. */
export function ExpensesScreen() {
  const styles = useStyles();
  // Calling the hook is what starts the read. Only its state is used, to choose between the
  // spinner and the body.
  const expenses = useExpenses();

  // The button stands outside QueryView, so it can be pressed while the spinner is still showing,
  // and after it, so it is painted on top of the scrolling content. A failed read is not reported
  // to the user, because the error case returns the same body as the success case.
  return (
    <View style={styles.page}>
      <LogoTopBar
        title="Expenses"
        background="page"
        actions={
          <View style={styles.filter}>
            <Text style={styles.filterText}>Filter ▾</Text>
          </View>
        }
      />
      {/* The records are not shown: the read only holds the page behind its spinner. */}
      <QueryView
        query={expenses}
        loading={<VqLoading color={ROSE} />}
        error={() => <ExpensesBody />}
      >
        {() => <ExpensesBody />}
      </QueryView>
      <FAB
        testID="expenses-log"
        accessibilityLabel="Log Expense"
        icon={paperIcon('add')}
        color={WHITE}
        style={styles.fab}
        onPress={() => void showLogExpenseSheet()}
      />
    </View>
  );
}

/**
 * Takes no props, which keeps the loaded and the failed page identical.
 */
function ExpensesBody() {
  const styles = useStyles();
  // The total of $9,840 is written out twice, in the lead line and in the middle of the donut, and
  // no code adds up the amounts, so both texts must change together. Budget rows pass their pct
  // straight to ShareBar: 0.84 fills 84% of the track. Recent expenses use their index as key,
  // which works because the list is fixed and never reordered; the other lists use the name.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.lead}>May 2026 · $9,840 total</Text>

      <SectionLabel text="CATEGORY BREAKDOWN" />
      <Card>
        <View style={styles.chart}>
          <DonutChart width={CHART} height={CHART} />
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <Text style={styles.total}>$9,840</Text>
            <Text style={styles.small}>Total</Text>
          </View>
        </View>
        <View style={styles.grid}>
          {CATEGORIES.map((c) => (
            <View key={c.name} style={styles.cell}>
              <View style={[styles.square, { backgroundColor: c.color }]} />
              <Text style={[styles.cellName, styles.grow]}>{c.name}</Text>
              <Text style={styles.cellPct}>{c.pct}</Text>
            </View>
          ))}
        </View>
      </Card>

      <SectionLabel text="BUDGET VS ACTUAL" />
      <Card>
        {BUDGET_ITEMS.map((b) => (
          <View key={b.name} style={styles.budget}>
            <View style={styles.row}>
              <Text style={[styles.cellName, styles.grow]}>{b.name}</Text>
              <Text style={styles.small}>{b.amounts}</Text>
            </View>
            <View style={styles.bar}>
              <ShareBar
                testID={`budget-bar-${b.name}`}
                share={b.pct}
                color={b.barColor}
                height={8}
              />
            </View>
            <Text style={[styles.small, { color: b.noteColor }]}>{b.note}</Text>
          </View>
        ))}
      </Card>

      <SectionLabel text="RECENT EXPENSES" />
      {RECENT_EXPENSES.map((item, i) => (
        <ExpenseItem key={i} item={item} />
      ))}

      <SectionLabel text="VENDOR PAYMENTS DUE" />
      {VENDOR_PAYMENTS.map((item) => (
        <VendorItem key={item.name} item={item} />
      ))}
    </ScrollView>
  );
}

/**
 * The bottom padding of 96 lets the last vendor scroll clear of the floating button. Legend cells
 * are 48.5% wide, so two fill 97% of a row and space-between leaves the other 3% as the gap; on a
 * grid 300 wide that is 145.5 per cell, about 41.6 high, with 9 between them. The five categories
 * therefore take three rows, the last one holding a single cell on the left.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { padding: 16, paddingBottom: 96 },
    filter: {
      backgroundColor: withOpacity(ROSE_LIGHT, 0.15),
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 6,
      marginRight: 12,
    },
    filterText: { ...inter(700), fontSize: 12, color: ROSE },
    lead: { ...inter(600), fontSize: 14, color: palette.muted },
    chart: { width: CHART, height: CHART, alignSelf: 'center' },
    centre: { alignItems: 'center', justifyContent: 'center' },
    total: { ...inter(800), fontSize: 18, color: palette.ink },
    small: { ...inter(500), fontSize: 12, color: palette.muted },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      marginTop: 12,
    },
    // Two cells a row, each three and a half times as wide as high, 8 apart.
    cell: {
      width: '48.5%',
      aspectRatio: 3.5,
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 8,
    },
    square: { width: 12, height: 12, borderRadius: 3, marginRight: 8 },
    grow: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    cellName: { ...inter(600), fontSize: 13, color: palette.ink },
    cellPct: { ...inter(800), fontSize: 13, color: palette.ink },
    budget: { marginBottom: 14 },
    bar: { marginVertical: 6 },
    fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: ROSE, borderRadius: 16 },
  }),
);
