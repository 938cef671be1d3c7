/*
 * Shows the trainees of an organisation as cards under a row of figures, both drawn from one
 * pipeline reply. The model functions turn the raw JSON into figures, card texts and shortcut
 * locations, so the components here only lay them out. Pressing a card opens a sheet of shortcuts
 * for that trainee, and choosing one closes the sheet and moves to the chosen page. A pull reloads
 * the reply, and with it the figures and the cards together.
 */
import React from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigator, type Navigation } from '@/core/router';
import { argb, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { showSheet } from '@/shared/sheet';
import { usePull } from '@/shared/usePull';
import { Bar } from '../components/Bar';
import { OversightPage } from '../components/OversightPage';
import { ROUND_PILL } from '../components/roundPill';
import {
  PIPELINE_BLUE,
  PIPELINE_RED,
  pipelineStats,
  shortcutLocations,
  traineesOf,
  traineeView,
} from '../model';
import { usePipeline } from '../queries';

const GREY = argb(0xff7c879b);

/** The organisation's trainees on their way to a licence, under four figures. */
export function SupervisionPipelineScreen() {
  // Taken here because openActions is a plain function and cannot call a hook; the navigator is
  // passed to it on a press.
  const navigator = useNavigator();
  const query = usePipeline();
  const pull = usePull(query);

  // Before the first reply, and after a failed one, the figures read 0.
  const page = (pipeline: JsonRecord | null) => {
    // The pipeline may be null here, so traineesOf and pipelineStats must both accept null and
    // still give a list. The figures sit in the list's header, which keeps them on screen when
    // there are no trainees, and they scroll away with the cards.
    return (
      <FlatList
        data={traineesOf(pipeline)}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl {...pull} />}
        ListHeaderComponent={
          <View style={styles.stats}>
            {pipelineStats(pipeline).map((stat) => (
              <View key={stat.label} style={styles.stat} testID={`stat-${stat.label}`}>
                <Text style={[styles.statValue, { color: argb(stat.color) }]}>{stat.value}</Text>
                <Text style={styles.statLabel}>{stat.label}</Text>
              </View>
            ))}
          </View>
        }
        ListEmptyComponent={
          <Text style={styles.empty}>
            No trainees yet. Designate org therapists as trainees to populate the pipeline.
          </Text>
        }
        renderItem={({ item }) => (
          <TraineeCard trainee={item} onPress={() => openActions(navigator, item)} />
        )}
      />
    );
  };

  // The null fallback is what reaches the function above when there is no reply to show, which is
  // why its parameter allows null.
  return (
    <OversightPage title="Licensure Pipeline" query={query} fallback={null}>
      {page}
    </OversightPage>
  );
}

function TraineeCard({ trainee, onPress }: { trainee: JsonRecord; onPress: () => void }) {
  // The view settles which parts of the card appear. An empty or null risk draws no pill, while 2
  // open escalations give "2 risk". A null supervisor drops that line, and a null progress swaps
  // the bar for a note that no targets are set. The percent text and the bar's fill are separate
  // values, so the text can read 130% whatever the bar shows.
  const view = traineeView(trainee);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      testID="pipeline-trainee"
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <Text style={styles.name}>{view.name}</Text>
        {view.risk ? <Pill {...ROUND_PILL} label={view.risk} color={argb(PIPELINE_RED)} /> : null}
      </View>
      {view.supervisor !== null ? (
        <Text style={styles.small}>{`Sup: ${view.supervisor}`}</Text>
      ) : null}
      <View style={styles.pills}>
        {view.pills.map((p, i) => (
          <Pill {...ROUND_PILL} key={i} label={p.text} color={argb(p.color)} />
        ))}
      </View>
      {view.progress === null ? (
        <Text style={styles.small}>Licensure targets not set</Text>
      ) : (
        <View style={styles.progress}>
          <View style={styles.row}>
            <Text style={[styles.small, styles.grow]}>{view.progress.hours}</Text>
            <Text style={styles.percent}>{view.progress.percent}</Text>
          </View>
          <Bar
            testID="pipeline-bar"
            fill={view.progress.fill}
            color={argb(PIPELINE_BLUE)}
            track={withOpacity(PIPELINE_BLUE, 0.15)}
            height={7}
          />
        </View>
      )}
    </Pressable>
  );
}

function openActions(navigator: Navigation, trainee: JsonRecord): void {
  // Uses the same view as the card, so the sheet's title matches the name that was pressed,
  // including any fallback for a missing one.
  const name = traineeView(trainee).name;
  // The promise is dropped on purpose, as nothing here waits for the sheet to end. The content is
  // built from the record that was pressed, so a reload behind the open sheet does not change its
  // title or its shortcuts.
  void showSheet((handle) => (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>{name}</Text>
      {shortcutLocations(trainee).map((s) => (
        <Pressable
          key={s.label}
          style={styles.sheetRow}
          accessibilityRole="button"
          onPress={() => {
            // Closing comes before the push, so that the sheet does not stay open over the new
            // page.
            handle.close();
            // The location already carries the trainee as encoded query values, for example id=9
            // and name=Ana%20%26%20Bo, so it is pushed unchanged.
            void navigator.push(s.location);
          }}
        >
          <AppIcon name={s.icon} size={22} color={argb(PIPELINE_BLUE)} />
          <Text style={styles.sheetLabel}>{s.label}</Text>
        </Pressable>
      ))}
    </View>
  ));
}

/**
 * The equal flex on stat shares the width evenly among the figures, however long their values are.
 * The pills may wrap onto further lines, which is why they have a row gap as well as a column gap.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { padding: 16, gap: 10 },
  stats: { flexDirection: 'row', gap: 8 },
  stat: {
    flex: 1,
    backgroundColor: argb(0xffffffff),
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
  },
  statValue: { ...inter(800), fontSize: 18 },
  statLabel: { ...inter(500), fontSize: 10, color: GREY },
  empty: { ...inter(400), fontSize: 13, color: GREY, textAlign: 'center', marginTop: 32 },
  card: { backgroundColor: argb(0xffffffff), borderRadius: 14, padding: 14, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...inter(700), fontSize: 15, flex: 1 },
  small: { ...inter(400), fontSize: 12, color: GREY },
  pills: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4 },
  progress: { gap: 6 },
  percent: { ...inter(700), fontSize: 13 },
  sheet: { padding: 16, paddingBottom: 24 },
  sheetTitle: { ...inter(800), fontSize: 16, marginBottom: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  sheetLabel: { ...inter(600), fontSize: 15 },
});
