/*
 * Shows the client's progress page: a fixed header above a body that depends on the state of one
 * read. `useClientProgress` supplies the query, which goes both to `usePull` for refreshing and to
 * `QueryView`, which shows the skeleton or the loaded page. `ProgressBody` then passes the record
 * through the model's readers and lays the results out as rows of a single list.
 */
import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { argb, inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { FadeIn, staggerDelay } from '@/shared/motion';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { GoalCard } from '../components/GoalCard';
import { MoodChartCard } from '../components/MoodChartCard';
import { PeriodBtn } from '../components/PeriodBtn';
import { ProgressSkeleton } from '../components/ProgressSkeleton';
import { ScoreCard } from '../components/ScoreCard';
import { NoSessionHighlights, SessionHighlight } from '../components/SessionHighlights';
import { goalRecords, moodPoints, scoreCards, sessionRecords } from '../model';
import { useClientProgress } from '../queries';

/**
 * Metro resolves image paths at build time, so the argument has to stay a literal string.
 */
const LOGO = require('../../../../assets/images/logo.jpg');
/**
 * The spinner takes this colour twice below, since `colors` applies on Android and `tintColor` on
 * iOS.
 */
const SKY = argb(0xff0ea5e9);

/** The client's mood chart, questionnaire scores, goals and session highlights. */
export function ClientProgressScreen() {
  const styles = useStyles();
  const progress = useClientProgress();
  const { refreshing, onRefresh } = usePull(progress);

  // A retry after a failure shows the skeleton until it answers.
  const body = (
    <QueryView query={progress} loading={<ProgressSkeleton />}>
      {(data) => (
        <ProgressBody
          data={data}
          refresh={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[SKY]}
              tintColor={SKY}
              progressBackgroundColor={argb(0xffdce1fb)}
            />
          }
        />
      )}
    </QueryView>
  );
  // The header stands outside `QueryView`, so the title stays visible while the read is loading or
  // has failed.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.page}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Appbar.Content title="My Progress" titleStyle={styles.title} />
        <View style={styles.pill}>
          <PeriodBtn label="7D" selected />
          <PeriodBtn label="30D" selected={false} />
          <PeriodBtn label="90D" selected={false} />
        </View>
      </Appbar.Header>
      <View style={styles.flex}>{body}</View>
    </View>
  );
}

/**
 * Mounted only once there is data, so it needs no loading or error branch. It holds no state and
 * works out its rows afresh on each render.
 */
function ProgressBody({
  data,
  refresh,
}: {
  data: JsonRecord;
  /**
   * Passed in as a finished element because `FlatList` takes its refresh control as a prop. The
   * pull state can so stay in the screen.
   */
  refresh: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}) {
  const styles = useStyles();
  const [phq, gad] = scoreCards(data);
  const goals = goalRecords(data);
  const sessions = sessionRecords(data);
  // Each entry is one row, in screen order. With three goals and no sessions there are nine: three
  // headings, the chart, the pair of scores, three goals and the empty card. Goals and sessions
  // are keyed by position, as their records carry no id the page relies on. An empty goals list
  // leaves its heading in place with nothing beneath.
  const parts: React.ReactNode[] = [
    <Text key="h1" style={styles.heading}>
      Mood This Week
    </Text>,
    <FadeIn key="chart" durationMs={400} delayMs={50} fromHeightShare={0.05}>
      <MoodChartCard points={moodPoints(data)} />
    </FadeIn>,
    <View key="scores" style={styles.scores}>
      <FadeIn durationMs={400} delayMs={100} style={styles.flex}>
        <ScoreCard {...phq} />
      </FadeIn>
      <FadeIn durationMs={400} delayMs={150} style={styles.flex}>
        <ScoreCard {...gad} />
      </FadeIn>
    </View>,
    <Text key="h2" style={styles.heading}>
      Treatment Goals
    </Text>,
    ...goals.map((g, i) => (
      <FadeIn key={`goal${i}`} durationMs={400} delayMs={staggerDelay(i, 80, 200)} fromX={-12}>
        <GoalCard goal={g} />
      </FadeIn>
    )),
    <Text key="h3" style={styles.heading}>
      Recent Session Highlights
    </Text>,
    ...(sessions.length === 0
      ? [
          <FadeIn key="sessions" durationMs={400} delayMs={350}>
            <NoSessionHighlights />
          </FadeIn>,
        ]
      : sessions.map((session, i) => (
          <FadeIn key={`session${i}`} durationMs={400} delayMs={staggerDelay(i, 0, 350)}>
            <SessionHighlight session={session} />
          </FadeIn>
        ))),
  ];
  // Rows are keyed by position, and the node inside keeps its own key. If a fourth goal arrives,
  // position 7 changes from `h3` to `goal3`, and the differing inner key makes React mount that
  // row anew instead of reusing the heading.
  return (
    <FlatList
      testID="progress-body"
      data={parts}
      keyExtractor={(_p, i) => String(i)}
      renderItem={({ item }) => <>{item}</>}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
    />
  );
}

/**
 * The side padding of 20 and the gap of 12 between the scores match `ProgressSkeleton`, so the
 * placeholder blocks line up with the cards that replace them. Change them together.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    flex: { flex: 1 },
    logo: { height: 32, width: 32, borderRadius: 8, marginLeft: 12 },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    pill: {
      flexDirection: 'row',
      backgroundColor: palette.field,
      borderRadius: 16,
      padding: 3,
      marginRight: 12,
    },
    // 40 below the last card, plus the floating tab bar's height.
    list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 + 80 },
    heading: { ...inter(700), fontSize: 16, color: palette.ink, marginTop: 12, marginBottom: 10 },
    scores: { flexDirection: 'row', gap: 12 },
  }),
);
