/*
 * Renders the five tabs of the organisation analytics screen. Each tab runs its own query hook and
 * passes the result to QueryView with the shared tabStates, and the child function turns the
 * loaded record into cards. The record is loosely typed JSON, so fields are read through the json
 * and model helpers, and a section built from a list is left out when that list is empty.
 * Compliance and Outcomes use TabList, with their cards as its header and a list of records as its
 * items; the other tabs put everything into TabContent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { argb, inter, withOpacity } from '@/core/theme';
import { field, obj, str, type JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { KitCard } from '@/shared/kit';
import { VqEmptyState } from '@/shared/vq';
import { numbersAt, objectsAt, usageRows, valueText, type Band } from '../model';
import { QueryView } from '@/shared/QueryView';
import {
  useOrgBillingMetering,
  useOrgComplianceAnalytics,
  useOrgFinancialAnalytics,
  useOrgOutcomesAnalytics,
  useOrgSessionsAnalytics,
} from '../queries';
import { BarChartCard } from './BarChartCard';
import { AMBER, BLUE, GREEN, GREY, RED } from './colours';
import { Heading } from './Heading';
import { KpiGrid } from './KpiGrid';
import { LineChartCard } from './LineChartCard';
import { TabContent, TabList, tabStates } from './TabContent';
import { TableCard } from './TableCard';

/**
 * The const assertion keeps each gradient a fixed pair of colours, not an array of unknown length.
 */
const VIOLET_GRADIENT = [argb(0xff7c3aed), argb(0xffa78bfa)] as const;
const AMBER_GRADIENT = [argb(0xfff59e0b), argb(0xfffbbf24)] as const;
/**
 * Typed as a Record over Band, so adding a band to the model without a colour here fails to
 * compile.
 */
const BAND_COLOURS: Record<Band, string> = { red: RED, amber: AMBER, green: GREEN };

/**
 * Shows four headline figures, then the weekly chart and the table by session type. The units are
 * added here: the rates get a percent sign and the duration an "m", whatever text valueText
 * returns.
 */
export function SessionsTab() {
  const query = useOrgSessionsAnalytics();
  return (
    <QueryView query={query} {...tabStates}>
      {(d) => {
        // Read before the JSX because the length decides whether the chart card is drawn at all;
        // the card itself does not check for an empty list.
        const weekly = numbersAt(d, 'weekly');
        // Each record becomes a two-cell table row: its name and its value as text.
        const byType = objectsAt(d, 'byType');
        return (
          <TabContent>
            <KpiGrid
              kpis={[
                { label: 'Total Sessions', value: valueText(d, 'totalSessions'), color: AMBER },
                { label: 'Completion', value: `${valueText(d, 'completionRate')}%`, color: GREEN },
                { label: 'No-Show', value: `${valueText(d, 'noShowRate')}%`, color: RED },
                { label: 'Avg Duration', value: `${valueText(d, 'avgDuration')}m`, color: BLUE },
              ]}
            />
            {weekly.length > 0 ? <BarChartCard values={weekly} /> : null}
            {byType.length > 0 ? (
              <TableCard
                title="By Session Type"
                rows={byType.map((t) => [str(t, 'name'), valueText(t, 'value')])}
              />
            ) : null}
          </TabContent>
        );
      }}
    </QueryView>
  );
}

/**
 * Shows the month's revenue in a gradient header, two money figures, the collection trend and the
 * invoice aging table. The header stays even when both lists are empty; only the chart and the
 * table depend on data.
 */
export function FinancialTab() {
  const query = useOrgFinancialAnalytics();
  return (
    <QueryView query={query} {...tabStates}>
      {(d) => {
        // Wraps each row's collected amount in a one-element list so that numbersAt can read it by
        // the same rules as the weekly session numbers, then takes that one element back out. The
        // result has one entry per trend row, in the same order.
        const trend = objectsAt(d, 'trend').map((t) => numbersAt({ v: [t.collected] }, 'v')[0]);
        const aging = objectsAt(d, 'aging');
        // In the header's big figure the dollar sign is literal JSX text followed by an
        // expression, not a template string. The other amounts are real template strings, so there
        // the sign is written before the placeholder.
        return (
          <TabContent>
            <LinearGradient colors={AMBER_GRADIENT} style={styles.header}>
              <Text style={styles.headerCaption}>REVENUE THIS MONTH</Text>
              <Text style={styles.headerBig}>${valueText(d, 'revenueThisMonth')}</Text>
              <Text style={styles.headerLine}>
                {`Collection rate ${valueText(d, 'collectionRate')}%  ·  ${valueText(d, 'outstandingCount')} outstanding`}
              </Text>
            </LinearGradient>
            <KpiGrid
              kpis={[
                {
                  label: 'Outstanding',
                  value: `$${valueText(d, 'outstandingAmount')}`,
                  color: RED,
                },
                {
                  label: 'Avg / Session',
                  value: `$${valueText(d, 'avgRevenuePerSession')}`,
                  color: BLUE,
                },
              ]}
            />
            {trend.length > 0 ? <LineChartCard values={trend} /> : null}
            {aging.length > 0 ? (
              <TableCard
                title="Invoice Aging"
                rows={aging.map((a) => [
                  str(a, 'bucket'),
                  `${valueText(a, 'count')} · ${valueText(a, 'amount', '')}`,
                ])}
              />
            ) : null}
          </TabContent>
        );
      }}
    </QueryView>
  );
}

/**
 * Puts the figures and the therapist table into the list's header and the open items into its
 * rows, so that all of it scrolls as one list.
 */
export function ComplianceTab() {
  const query = useOrgComplianceAnalytics();
  return (
    <QueryView query={query} {...tabStates}>
      {(d) => {
        // The therapist's rate is looked up under two names, rate and documentationRate, and "0"
        // is passed as the text for when neither serves.
        const byTherapist = objectsAt(d, 'docByTherapist');
        // Used twice: as the rows of the list, and to decide whether the heading above them
        // appears, so no heading stands over an empty list.
        const open = objectsAt(d, 'openItems');
        return (
          <TabList
            header={
              <>
                <KpiGrid
                  kpis={[
                    { label: 'HIPAA', value: `${valueText(d, 'hipaaCompliance')}%`, color: GREEN },
                    {
                      label: 'Documentation',
                      value: `${valueText(d, 'documentationRate')}%`,
                      color: AMBER,
                    },
                    { label: 'Open Items', value: valueText(d, 'openComplianceItems'), color: RED },
                  ]}
                />
                {byTherapist.length > 0 ? (
                  <TableCard
                    title="Documentation by Therapist"
                    rows={byTherapist.map((t) => [
                      str(t, 'name'),
                      `${str(t, ['rate', 'documentationRate'], '0')}%`,
                    ])}
                  />
                ) : null}
                {open.length > 0 ? <Heading>Open Compliance Items</Heading> : null}
              </>
            }
            items={open}
            renderItem={(item) => (
              <View style={styles.openItem} testID="org-open-item">
                <AppIcon name="warning_amber_rounded" size={20} color={RED} />
                <Text style={styles.openText}>
                  {str(item, ['title', 'description', 'therapist'], 'Open item')}
                </Text>
              </View>
            )}
          />
        );
      }}
    </QueryView>
  );
}

/**
 * Has three shapes: an empty state when there is nothing to show, figures without diagnoses, and
 * diagnoses with or without figures. The figures and the diagnosis list are checked independently
 * of each other.
 */
export function OutcomesTab() {
  const query = useOrgOutcomesAnalytics();
  return (
    <QueryView query={query} {...tabStates}>
      {(d) => {
        // Read raw so that an absent block can be told from one that is present but holds nothing.
        // An empty kpis object still counts as present and gets its grid.
        const kpis = field(d, 'kpis');
        const byDiagnosis = objectsAt(d, 'byDiagnosis');
        // Both must be missing. With a kpis block and no diagnoses the tab goes on to the list
        // below, which then shows only its header.
        if (kpis === undefined && byDiagnosis.length === 0) {
          return (
            <TabContent>
              <VqEmptyState
                icon="insights_rounded"
                title="No outcome data"
                subtitle="PHQ-9/GAD-7 measures will roll up here."
              />
            </TabContent>
          );
        }
        // The same block again, this time as a record the value readers accept. It is used only
        // under the check on the raw field, so a missing block does not produce a grid of dashes.
        const k = obj(d, 'kpis');
        return (
          <TabList
            header={
              <>
                {kpis !== undefined ? (
                  <KpiGrid
                    kpis={[
                      {
                        label: 'Avg PHQ-9 Δ',
                        value: valueText(k, 'avgPhq9Improvement', '—'),
                        color: GREEN,
                      },
                      {
                        label: 'Goal Rate',
                        value: valueText(k, 'goalAchievementRate', '—'),
                        color: AMBER,
                      },
                      {
                        label: 'Avg Duration',
                        value: valueText(k, 'avgTreatmentDuration', '—'),
                        color: BLUE,
                      },
                    ]}
                  />
                ) : null}
                {byDiagnosis.length > 0 ? <Heading>By Diagnosis</Heading> : null}
              </>
            }
            items={byDiagnosis}
            renderItem={(row) => <DiagnosisCard row={row} />}
          />
        );
      }}
    </QueryView>
  );
}

/**
 * One diagnosis with its client count and a wrapping row of four pills. The record is passed
 * whole, and each figure is turned into text here.
 */
function DiagnosisCard({ row }: { row: JsonRecord }) {
  // Pairs of text and colour, in display order. The list is fixed in length and order, which is
  // why its index can serve as the key below; the texts could not, since two of them may be equal.
  const pills: [string, string][] = [
    [valueText(row, 'improvement', ''), GREEN],
    [`Goal ${valueText(row, 'goalAchieve', '')}`, AMBER],
    [valueText(row, 'duration', ''), BLUE],
    [`Discharge ${valueText(row, 'discharge', '')}`, GREY],
  ];
  return (
    <KitCard margin={{ bottom: 10 }} testID="org-diagnosis">
      <View style={styles.diagnosisTop}>
        <Text style={styles.diagnosis}>{str(row, 'diagnosis')}</Text>
        <Text style={styles.secondary}>{`${valueText(row, 'clients')} clients`}</Text>
      </View>
      <View style={styles.pills}>
        {pills.map(([text, colour], i) => (
          <Pill
            key={i}
            label={text}
            color={colour}
            style={styles.pill}
            textStyle={styles.pillText}
          />
        ))}
      </View>
    </KitCard>
  );
}

/**
 * Shows the plan in a gradient header and one progress bar per usage row. The model's usageRows
 * does the reckoning: each row arrives with its label, text, fraction and band, and this tab only
 * draws them.
 */
export function BillingTab() {
  const query = useOrgBillingMetering();
  return (
    <QueryView query={query} {...tabStates}>
      {(d) => {
        // Only the display name comes from the nested plan object; cost, billing cycle, renewal
        // and status are read from the top level of the record.
        const plan = obj(d, 'plan');
        return (
          <TabContent>
            <LinearGradient colors={VIOLET_GRADIENT} style={styles.header}>
              <Text style={styles.headerPlan}>
                {str(plan, 'displayName', 'Plan').toUpperCase()}
              </Text>
              <Text style={styles.headerLine}>
                {`$${valueText(d, 'monthlyCost')} / mo · ${valueText(d, 'billingCycle', '')}`}
              </Text>
              <Text style={styles.headerLine}>
                {`Renews in ${valueText(d, 'daysToRenewal', '—')} days · status ${valueText(d, 'status', '')}`}
              </Text>
            </LinearGradient>
            <Heading>Usage vs Plan Limits</Heading>
            {usageRows(field(d, 'usage')).map((row) => {
              // One lookup colours both the usage text and the bar, so the two cannot disagree
              // about the band.
              const colour = BAND_COLOURS[row.band];
              return (
                <View key={row.key} style={styles.usage} testID="org-usage-row">
                  <View style={styles.usageTop}>
                    <Text style={styles.usageLabel}>{row.label}</Text>
                    <Text style={[styles.usageText, { color: colour }]}>{row.text}</Text>
                  </View>
                  <ProgressBar
                    progress={row.fraction}
                    color={colour}
                    style={styles.bar}
                    fillStyle={styles.barFill}
                  />
                </View>
              );
            })}
          </TabContent>
        );
      }}
    </QueryView>
  );
}

/**
 * The header style serves both gradient cards, revenue and plan, so a change to it shows in two
 * tabs. An open item uses one red at two strengths, 6% for the background and 25% for the border.
 * The usage bar's radius of 4 is half its height of 8, which gives fully rounded ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  header: { borderRadius: 20, padding: 20, marginBottom: 12 },
  headerCaption: { color: 'white', ...inter(700), fontSize: 12, letterSpacing: 1 },
  headerBig: { color: 'white', ...inter(800), fontSize: 34, marginVertical: 6 },
  headerPlan: { color: 'white', ...inter(800), fontSize: 22, marginBottom: 6 },
  headerLine: { color: 'white', ...inter(500), fontSize: 13, marginTop: 2 },
  openItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginBottom: 8,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: withOpacity(RED, 0.06),
    borderColor: withOpacity(RED, 0.25),
  },
  openText: { flex: 1, ...inter(500) },
  diagnosisTop: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  diagnosis: { ...inter(700), fontSize: 15, flex: 1 },
  secondary: { color: GREY, ...inter(500) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 6, marginTop: 10 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  pillText: { fontSize: 12 },
  usage: { marginBottom: 14 },
  usageTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  usageLabel: { ...inter(600) },
  usageText: { ...inter(700) },
  bar: { height: 8, borderRadius: 4, backgroundColor: argb(0xffe5e7eb) },
  barFill: { borderRadius: 4 },
});
