/*
 * Draws the manager's revenue page from a single read, filling each gap in the data with a
 * default. The query result passes through a body function that serves both the loaded and the
 * failed case, and the body looks up its figures by key in that one record. The chosen period
 * lives in the outer component and reaches only the chips, so it changes no figure and starts no
 * read. Captions, bar shares, aging rows, postings and payer rates are fixed in the app and do not
 * follow the backend's values.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { QueryView } from '@/shared/QueryView';
import { VqLoading } from '@/shared/vq';
import { ArRow } from '../components/ArRow';
import { Card, Divider } from '../components/Card';
import { EobItem } from '../components/EobItem';
import { PeriodChips } from '../components/PeriodChips';
import { PipeStage } from '../components/PipeStage';
import { RevRow } from '../components/RevRow';
import { SectionLabel } from '../components/SectionLabel';
import { ShareBar } from '../components/ShareBar';
import {
  AMBER,
  figure,
  GREEN,
  ORANGE,
  payerColor,
  rateValue,
  ROSE,
  ROSE_GRADIENT,
  WHITE,
} from '../model';
import { useFinancials } from '../queries';
import { EOB_POSTINGS, PAYERS } from '../samples';

/**
 * Both colours are written as alpha, red, green, blue, so the leading ff makes them opaque.
 */
const BLUE = argb(0xff60a5fa);
const RED = argb(0xfff43f5e);
/**
 * The order matters: the selection is stored as a position in this list, so a new entry at the
 * front would shift the starting chip.
 */
const PERIODS = ['Monthly', 'Quarterly', 'Annual'] as const;

/**
 * Each share is the row's amount over $12,000, for example 8,640 / 12,000 = 0.72, so the shares
 * are separate bar lengths and do not add up to 1. The four amounts add up to $19,560, the default
 * total under the chart. A sent totalAR replaces only that caption and leaves these rows as they
 * are.
 */
const AR_ROWS = [
  { label: '0–30d', share: 0.72, amount: '$8,640', color: GREEN },
  { label: '31–60d', share: 0.48, amount: '$5,760', color: AMBER },
  { label: '61–90d', share: 0.28, amount: '$3,360', color: ORANGE },
  { label: '90+ days', share: 0.15, amount: '$1,800', color: RED },
] as const;

/** The manager's revenue dashboard: backend figures with built-in defaults; nothing is sent. */
export function FinancialsScreen() {
  const styles = useStyles();
  // Called without the period, so changing the chip cannot lead to a different read.
  const financials = useFinancials();
  // Index 1 is Quarterly. The state sits above QueryView so that it does not depend on which of
  // loading, error or data is drawn, but it is lost when the screen unmounts.
  const [selectedPeriod, setSelectedPeriod] = useState(1);
  // A plain render function, so QueryView can call it with the loaded record and the error branch
  // can call it with an empty one; both give the same layout.
  const body = (data: JsonRecord) => (
    <FinancialsBody data={data} selectedPeriod={selectedPeriod} onPeriod={setSelectedPeriod} />
  );

  // Only looks like a button: it has no press handler, so a tap on it does nothing.
  const exportLabel = (
    <LinearGradient
      colors={ROSE_GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.export}
    >
      <Text style={styles.exportText}>Export</Text>
    </LinearGradient>
  );

  // The top bar stays outside QueryView, so the title is visible while the figures are still
  // loading.
  return (
    <View style={styles.page}>
      <LogoTopBar title="Financials" background="page" actions={exportLabel} />
      {/* The read never fails; an error would show every default. */}
      <QueryView query={financials} loading={<VqLoading color={ROSE} />} error={() => body({})}>
        {body}
      </QueryView>
    </View>
  );
}

/**
 * Lays out the sections from top to bottom, asking figure for each backend value by its key. A
 * missing or null value gives the built-in default, while a sent one is shown in its text form.
 * The 54%, 24% and 22% in the revenue card add up to 100% but are written by hand, in both caption
 * and share, so the two must be changed together.
 */
function FinancialsBody({
  data,
  selectedPeriod,
  onPeriod,
}: {
  /**
   * May be an empty record, in which case each figure falls back to its default.
   */
  data: JsonRecord;
  selectedPeriod: number;
  /**
   * Receives the position of the tapped chip in PERIODS, not its label.
   */
  onPeriod: (index: number) => void;
}) {
  const styles = useStyles();
  // Read once and used twice, in the heading and above the baseline amount, so a sent "June 2026"
  // appears in both places.
  const period = figure(data, 'period');
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.lead}>{period} · Revenue Analysis</Text>
      <PeriodChips periods={PERIODS} selected={selectedPeriod} onSelect={onPeriod} />

      <SectionLabel text="REVENUE BREAKDOWN" />
      <Card>
        <RevRow
          color={argb(0xfffb7185)}
          label="Insurance Payments"
          caption="54% of total revenue"
          share={0.54}
          amount={figure(data, 'insuranceRevenue')}
          amountColor={styles.ink.color}
        />
        <Divider />
        <RevRow
          color={BLUE}
          label="Self-Pay"
          caption="24% of total revenue"
          share={0.24}
          amount={figure(data, 'selfPayRevenue')}
          amountColor={styles.ink.color}
        />
        <Divider />
        <RevRow
          color={AMBER}
          label="Outstanding"
          caption="22% of total revenue"
          share={0.22}
          amount={figure(data, 'outstanding')}
          amountColor={AMBER}
        />
      </Card>

      <SectionLabel text="AR AGING CHART" />
      <Card>
        {AR_ROWS.map((row) => (
          <ArRow key={row.label} {...row} />
        ))}
        <Text style={styles.centred}>
          Total AR: {figure(data, 'totalAR')} · Avg days outstanding: 38
        </Text>
      </Card>

      <SectionLabel text="CLAIMS PIPELINE" />
      <Card>
        <View style={styles.row}>
          <PipeStage count={figure(data, 'submittedClaims')} label="Submitted" color={AMBER} />
          <Text style={styles.arrow}>→</Text>
          <PipeStage count={figure(data, 'processingClaims')} label="Processing" color={BLUE} />
          <Text style={styles.arrow}>→</Text>
          <PipeStage count={figure(data, 'paidClaims')} label="Paid" color={GREEN} />
        </View>
        <Text style={styles.centred}>Avg processing time: 8.4 days · Denial rate: 6.2%</Text>
      </Card>

      <SectionLabel text="RECENT EOB POSTINGS" />
      {EOB_POSTINGS.map((item, i) => (
        <EobItem key={i} item={item} />
      ))}

      <SectionLabel text="PAYER PERFORMANCE" />
      <Card>
        {PAYERS.map((payer, i) => {
          // Worked out once so that the rate text and its bar cannot differ in colour.
          const color = payerColor(payer.rate);
          // The key sits on the Fragment because each payer yields a row and perhaps a divider.
          // The divider is left out after the last payer, so five payers get four. ShareBar takes
          // a fraction, which is why the percentage is divided by 100.
          return (
            <Fragment key={payer.name}>
              <View testID="payer-row" style={styles.payer}>
                <View style={styles.row}>
                  <Text style={[styles.grow, styles.name]}>{payer.name}</Text>
                  <Text style={[styles.rate, { color }]}>{payer.rate}</Text>
                </View>
                <ShareBar share={rateValue(payer.rate) / 100} color={color} />
              </View>
              {i < PAYERS.length - 1 ? <Divider /> : null}
            </Fragment>
          );
        })}
      </Card>

      <SectionLabel text="MONTH-OVER-MONTH" />
      <View style={styles.row}>
        <View testID="baseline-box" style={[styles.box, styles.grow]}>
          <Text style={styles.caption}>{period}</Text>
          <Text style={styles.big}>{figure(data, 'priorMonthRevenue')}</Text>
          <Text style={styles.caption}>Baseline</Text>
        </View>
        <View style={styles.gap} />
        <View testID="current-box" style={[styles.box, styles.grow, styles.roseBox]}>
          <Text style={styles.caption}>Current Month</Text>
          <Text style={[styles.big, { color: ROSE }]}>{figure(data, 'currentMonthRevenue')}</Text>
          <Text style={[styles.caption, { color: GREEN }]}>↑ vs prior month</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The ink entry exists for its colour value, which the revenue rows take as a prop instead of a
 * style. In the month boxes roseBox must come after box in the style array, since the later
 * borderColor wins.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { padding: 16, paddingBottom: 40 },
    ink: { color: palette.ink },
    export: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, marginRight: 12 },
    exportText: { ...inter(700), fontSize: 12, color: WHITE },
    lead: { ...inter(600), fontSize: 14, color: palette.muted, marginBottom: 12 },
    row: { flexDirection: 'row', alignItems: 'center' },
    grow: { flex: 1 },
    centred: {
      ...inter(500),
      fontSize: 12,
      color: palette.muted,
      textAlign: 'center',
      marginTop: 12,
    },
    arrow: { ...inter(600), fontSize: 16, color: palette.faint },
    payer: { paddingVertical: 10 },
    name: { ...inter(600), fontSize: 14, color: palette.ink, marginBottom: 6 },
    rate: { ...inter(700), fontSize: 14, marginBottom: 6 },
    box: {
      backgroundColor: WHITE,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      padding: 14,
    },
    roseBox: { borderColor: ROSE },
    gap: { width: 12 },
    caption: { ...inter(500), fontSize: 12, color: palette.muted },
    big: { ...inter(800), fontSize: 22, color: palette.ink, marginVertical: 4 },
  }),
);
