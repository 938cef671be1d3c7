/*
 * Builds the three pages of the reports screen: sessions, client outcomes and finances. Each page
 * runs the read for its own report and period and gives the query to QueryView, which calls the
 * page's child function with the record. That function takes fields out with num, text or
 * strOrNull, so an empty record still draws a full page, and passes plain strings and numbers to
 * the cards, bars and rings. The pages hold no state; the period comes in as a prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, VqDesign, withOpacity } from '@/core/theme';
import { field, num, strOrNull, type JsonRecord } from '@/core/utils/json';
import { fixed, money } from '@/core/utils/money';
import { textOf } from '@/core/utils/textOf';
import { LineChart } from '@/shared/charts';
import { KitCard } from '@/shared/kit';
import { VqButton } from '@/shared/vq';
import { collectionRate } from '../model';
import { QueryView } from '@/shared/QueryView';
import { useClientOutcomesReport, useFinancialReport, useSessionsReport } from '../queries';
import { CardRow } from './CardRow';
import { AMBER, BLUE, GREEN, VIOLET } from './colours';
import { KpiCard } from './KpiCard';
import { OutcomeCard } from './OutcomeCard';
import { PercentBar } from './PercentBar';
import { RevStat } from './RevStat';
import { Ring } from './Ring';
import { SummaryCard } from './SummaryCard';
import { TabContent } from './TabContent';

/**
 * Shared by the export button and the header of the financial page.
 */
const VIOLET_GRADIENT = VqDesign.grad('violet');
const GRID = argb(0xffe5e7eb);
const WHITE_LINE = withOpacity(argb(0xffffffff), 0.3);

/**
 * Prints a field through textOf instead of as a rounded number, for counts, durations and scores.
 * The fallback replaces only undefined, so a real 0 is still printed as a value and not as the
 * fallback.
 */
const text = (rec: JsonRecord, key: string, fallback: string) => {
  const v = field(rec, key);
  return v === undefined ? fallback : textOf(v);
};

/** The numbers of the trend; seven zeros when it is absent. */
function trendOf(rec: JsonRecord): number[] {
  const v = field(rec, 'trend');
  // Only a value that is not an array gets the seven zeros; an empty array passes this test and
  // gives an empty list.
  if (!Array.isArray(v)) return [0, 0, 0, 0, 0, 0, 0];
  // num reads a key of a record, so each item is wrapped in a record with the single key v to get
  // the same conversion as a named field.
  return v.map((item) => num({ v: item }, 'v'));
}

export function SessionsTab({ period }: { period: string }) {
  const query = useSessionsReport(period);
  return (
    <QueryView query={query}>
      {(d) => {
        // Needed as a number for the Volume bar, which clamps it to 0 to 100. With 250 sessions
        // the bar says 100%, while the Total Sessions card reads the field again as text and
        // prints 250.
        const total = num(d, 'totalSessions');
        const video = num(d, 'videoPct');
        const completed = num(d, 'completedPct');
        // The index in this list becomes x in the chart, so the order of the reply is the order of
        // the days drawn.
        const trend = trendOf(d);
        return (
          <TabContent>
            <SummaryCard ring={<Ring value={completed} caption="Completion" />}>
              <PercentBar label="Video Sessions" value={video} color={AMBER} />
              <PercentBar label="Completion" value={completed} color={BLUE} />
              <PercentBar label="Volume" value={Math.min(100, Math.max(0, total))} color={VIOLET} />
            </SummaryCard>
            <CardRow>
              <KpiCard
                icon="video_call_rounded"
                color={VIOLET}
                value={text(d, 'totalSessions', '0')}
                label="Total Sessions"
              />
              <KpiCard
                icon="timer_rounded"
                color={GREEN}
                value={`${text(d, 'avgDuration', '0')}m`}
                label="Avg Duration"
              />
            </CardRow>
            <CardRow>
              <KpiCard
                icon="videocam_rounded"
                color={AMBER}
                value={`${fixed(video, 0)}%`}
                label="Video Sessions"
              />
              <KpiCard
                icon="check_circle_rounded"
                color={BLUE}
                value={`${fixed(completed, 0)}%`}
                label="Completion"
              />
            </CardRow>
            <KitCard margin={{ bottom: 12 }}>
              <Text style={styles.title}>Sessions Trend</Text>
              <Text style={styles.subtitle}>Daily completed sessions</Text>
              <LineChart
                testID="report-trend"
                height={130}
                series={[
                  {
                    points: trend.map((y, x) => ({ x, y })),
                    color: VIOLET,
                    width: 2.5,
                    area: { top: withOpacity(VIOLET, 0.3), bottom: withOpacity(VIOLET, 0) },
                  },
                ]}
                grid={{ interval: gridInterval(trend), color: GRID, width: 1 }}
              />
            </KitCard>
            <VqButton
              label="Export Full Report (PDF)"
              icon="download_rounded"
              gradient={VIOLET_GRADIENT}
              onPressed={() => {}}
            />
          </TabContent>
        );
      }}
    </QueryView>
  );
}

/** About four horizontal lines across the trend's range. */
function gridInterval(values: readonly number[]): number {
  // The extra 0 pulls the zero line into the range, so [5, 7] spans 7 and not 2. It also makes an
  // empty list span 0 instead of minus infinity.
  const span = Math.max(...values, 0) - Math.min(...values, 0);
  // Written as a negation so that NaN, which fails every comparison, returns 1 here too. A zero
  // span must stop here because its logarithm is minus infinity.
  if (!(span > 0)) return 1;
  const rough = span / 4;
  // The power of ten at or below the rough step: a span of 30 gives 7.5, hence 1, and a span of
  // 0.8 gives 0.2, hence 0.1.
  const power = 10 ** Math.floor(Math.log10(rough));
  // Rounds up to the first of 1, 2, 5 or 10 times the power. For 7.5 that is 10, so a span of 30
  // gets a line at each 10; for a span of 12 the rough 3 becomes 5.
  const step = [1, 2, 5, 10].find((s) => s * power >= rough) ?? 10;
  return step * power;
}

export function OutcomesTab({ period }: { period: string }) {
  const query = useClientOutcomesReport(period);
  return (
    <QueryView query={query}>
      {(d) => {
        // Goal and retention are each read once and shown in several places, so the ring, bar and
        // card agree. The two scores below fall back to a dash, because a 0 would look like a
        // measured result.
        const goal = num(d, 'goalRate');
        const retention = num(d, 'retentionRate');
        return (
          <TabContent>
            <SummaryCard ring={<Ring value={goal} caption="Goals Met" />}>
              <PercentBar label="Goal Progress" value={goal} color={GREEN} />
              <PercentBar label="Retention" value={retention} color={BLUE} />
            </SummaryCard>
            <CardRow>
              <OutcomeCard
                label="Avg PHQ-9"
                value={text(d, 'avgPhq9', '—')}
                change={strOrNull(d, 'phq9Change')}
              />
              <OutcomeCard
                label="Avg GAD-7"
                value={text(d, 'avgGad7', '—')}
                change={strOrNull(d, 'gad7Change')}
              />
            </CardRow>
            <CardRow>
              <OutcomeCard
                label="Goal Progress"
                value={`${fixed(goal, 0)}%`}
                change={strOrNull(d, 'goalRateChange')}
              />
              <OutcomeCard
                label="Retention Rate"
                value={`${fixed(retention, 0)}%`}
                change={strOrNull(d, 'retentionChange')}
              />
            </CardRow>
          </TabContent>
        );
      }}
    </QueryView>
  );
}

export function FinancialTab({ period }: { period: string }) {
  const query = useFinancialReport(period);
  return (
    <QueryView query={query}>
      {(d) => {
        // Both the large figure and the base of the collection rate, which is worked out here and
        // not read from the reply: 875 collected of 1000 gives 87.5, printed as 88%.
        const revenue = num(d, 'totalRevenue');
        const collected = num(d, 'collected');
        return (
          <TabContent>
            <LinearGradient
              colors={VIOLET_GRADIENT.colors}
              start={VIOLET_GRADIENT.start}
              end={VIOLET_GRADIENT.end}
              style={styles.header}
            >
              <Text style={styles.headerCaption}>Total Revenue</Text>
              <Text style={styles.headerBig}>{money(revenue)}</Text>
              <View style={styles.strip}>
                <RevStat label="Collected" value={money(collected)} />
                <View style={styles.divider} />
                <RevStat label="Outstanding" value={money(num(d, 'outstanding'))} />
                <View style={styles.divider} />
                <RevStat label="Claims" value={money(num(d, 'claimsTotal'))} />
              </View>
            </LinearGradient>
            <CardRow>
              <KpiCard
                icon="percent_rounded"
                color={GREEN}
                value={`${fixed(collectionRate(revenue, collected), 0)}%`}
                label="Collection Rate"
              />
              <KpiCard
                icon="pending_actions_rounded"
                color={AMBER}
                value={text(d, 'pendingClaimsCount', '0')}
                label="Pending Claims"
              />
            </CardRow>
          </TabContent>
        );
      }}
    </QueryView>
  );
}

/**
 * The strip centres its items vertically, so the divider, which has a width but no height, must
 * stretch itself to be visible.
 */
const styles = StyleSheet.create({
  title: { ...inter(700), fontSize: 15 },
  subtitle: { color: argb(0xff7c879b), fontSize: 12, marginBottom: 10 },
  header: { borderRadius: 20, padding: 20, marginBottom: 12 },
  headerCaption: { color: 'white', ...inter(600), fontSize: 13 },
  headerBig: { color: 'white', ...inter(800), fontSize: 34, marginVertical: 6 },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: WHITE_LINE },
});
