/*
 * Draws the wellbeing page as one scrolling list whose rows are the quick tasks, with the other
 * cards placed in the list's header and footer. Four separate reads feed it, so one card can load
 * or fail while the others stay usable. Pulling down reads all four again.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { argb, inter, themedStyles } from '@/core/theme';
import { str } from '@/core/utils/json';
import { useMounted } from '@/shared/useMounted';
import { usePull } from '@/shared/usePull';
import { AttentionCard } from '../components/AttentionCard';
import { CheckInCard } from '../components/CheckInCard';
import { openCheckIn } from '../components/CheckInSheet';
import { listedTasks, QuickOffloadHead, QuickTaskRow } from '../components/QuickOffloadCard';
import { ReadCard } from '../components/ReadCard';
import { Card } from '../components/SectionCard';
import { WorkloadCard } from '../components/WorkloadCard';
import {
  invalidateWellbeing,
  useAttention,
  useQuickTasks,
  useWellbeingCheckIns,
  useWorkload,
} from '../queries';

/**
 * Shared by the app bar and the refresh spinner, so that the two match.
 */
const BLUE = argb(0xff2e5bff);

/** The clinician's own load: attention items, quick tasks, workload and private check-ins. */
export function WellbeingScreen() {
  const styles = useStyles();
  // Three of these queries go to a ReadCard, which hands the data to its child function. The tasks
  // query is passed on whole instead, because it supplies both the list's rows and the head of the
  // card around them.
  const attention = useAttention();
  const tasks = useQuickTasks();
  const workload = useWorkload();
  const checkIns = useWellbeingCheckIns();
  // The promise handed over settles only once all four reads have been answered, not after the
  // first.
  const { refreshing, onRefresh } = usePull(() => invalidateWellbeing());
  // The check-in sheet tells its success only while the page is shown.
  const shown = useMounted();

  // The open tasks are the rows of the page's list, drawn inside the quick offload card.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: BLUE }}>
        <Appbar.Content title="My Wellbeing" titleStyle={styles.title} />
      </Appbar.Header>
      <FlatList
        testID="wellbeing-list"
        data={listedTasks(tasks)}
        keyExtractor={(task, i) => `${str(task, 'id')}-${i}`}
        renderItem={({ item }) => <QuickTaskRow task={item} />}
        ListHeaderComponent={
          <>
            <ReadCard query={attention}>{(data) => <AttentionCard attention={data} />}</ReadCard>
            <QuickOffloadHead tasks={tasks} />
          </>
        }
        ListFooterComponent={
          <>
            <Card part="bottom" />
            <ReadCard query={workload}>{(data) => <WorkloadCard workload={data} />}</ReadCard>
            <ReadCard query={checkIns}>
              {(data) => (
                <CheckInCard
                  checkIn={data}
                  onCheckIn={() => void openCheckIn(data, () => shown.current)}
                />
              )}
            </ReadCard>
          </>
        }
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[BLUE]} />
        }
      />
    </View>
  );
}

/**
 * The page takes the full height, which gives the list a bounded area to scroll in. The padding of
 * 16 is on the list's content, so it scrolls along with the cards.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    title: { ...inter(700), fontSize: 20, color: argb(0xffffffff) },
    list: { padding: 16 },
  }),
);
