/*
 * Lets the user pick a client, lists that client's sessions and opens a session's summary when its
 * row is pressed. The selected id is the one piece of state held here: it feeds the picker,
 * enables the timeline read and selects which timeline is shown. The clients are read first, and
 * the picker and timeline area appear once that read is done. Replies stay loose records, turned
 * into text and chips by the model's functions.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { argb, inter } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { ClientSelectField } from '@/shared/SelectField';
import { InsightChip, InsightChipRow } from '../components/InsightChip';
import { openSessionSummary } from '../components/SummarySheet';
import { clientName, GREY, pointChips, pointDate } from '../model';
import { reloadClientTimeline, useClientTimeline, useInsightClients } from '../queries';

const WHITE = argb(0xffffffff);
const BORDER = argb(0xffeceff6);

/**
 * One session as a pressable card. The summary is fetched by `sessionId` only after the press, so
 * the row itself needs nothing beyond the timeline point. `void` marks that the sheet's promise is
 * deliberately not awaited.
 */
function TimelineRow({ point }: { point: JsonRecord }) {
  // An absent or null format shows no chip; otherwise its text is shown as it came, in neutral
  // grey.
  const format = point.noteFormat;
  return (
    <Pressable
      testID="timeline-row"
      accessibilityRole="button"
      onPress={() => void openSessionSummary(str(point, 'sessionId'))}
      style={styles.row}
    >
      <View style={styles.rowHead}>
        <Text style={styles.date}>{pointDate(point)}</Text>
        {format !== undefined && format !== null ? (
          <InsightChip chip={{ label: str(point, 'noteFormat'), color: GREY }} />
        ) : null}
        <View style={styles.flex} />
        <AppIcon name="chevron_right_rounded" size={20} color={GREY} />
      </View>
      <InsightChipRow chips={pointChips(point)} />
    </Pressable>
  );
}

/**
 * The list places this between rows only, so there is no extra space after the last one. Being
 * defined outside the screen, it keeps the same identity across renders and is not remounted.
 */
const Gap = () => <View style={styles.gap} />;

/** A client's AI-derived session timeline, and each session's clinical summary. */
export function ClinicalInsightsScreen() {
  const clients = useInsightClients();
  // Null until the first pick. The hook below still runs then, as hooks must on each render, but
  // its read is disabled.
  const [selectedClientId, setSelectedClientId] = useState<string | null>(null);
  const timeline = useClientTimeline(selectedClientId);
  // Picking the shown client again reads its timeline again, through the spinner.
  const pick = (id: string) => {
    // Setting the state to the id it already holds would change nothing, so no read would start;
    // the reload has to be asked for. With client 1 shown, picking 1 reloads, while picking 2
    // changes the read's key and so switches to the other timeline.
    if (id === selectedClientId) void reloadClientTimeline(id);
    else setSelectedClientId(id);
  };

  const spinner = <ActivityIndicator style={styles.spinner} />;
  // The prompt is chosen before the query is looked at, because a disabled read has no points to
  // show. A failed timeline read arrives as an empty list from the API layer, so it gives the same
  // "No AI-processed sessions" text as a client without sessions.
  const area =
    selectedClientId === null ? (
      <Text style={styles.centred}>Select a client to view their clinical timeline.</Text>
    ) : (
      <QueryView
        query={timeline}
        loading={spinner}
        isEmpty={(points) => points.length === 0}
        empty={<Text style={styles.centred}>No AI-processed sessions with insights yet.</Text>}
      >
        {(points) => (
          <FlatList
            testID="timeline-list"
            data={points}
            keyExtractor={(_point, i) => String(i)}
            renderItem={({ item }) => <TimelineRow point={item} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
          />
        )}
      </QueryView>
    );

  // The inner views reuse the `page` style for its `flex: 1`: each level must fill its parent for
  // the list to get a bounded height and scroll. A failed clients read still leads here, with an
  // empty picker.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: WHITE }}>
        <Appbar.Content title="Clinical Insights" titleStyle={styles.title} />
      </Appbar.Header>
      <QueryView query={clients} loading={spinner}>
        {() => (
          <View style={styles.page}>
            <View style={styles.top}>
              <ClientSelectField
                testID="insights-client-picker"
                clients={clients}
                labelOf={clientName}
                hint="Select a client…"
                value={selectedClientId}
                onChange={pick}
                style={styles.picker}
                textStyle={styles.pickerText}
              />
              <View style={styles.info}>
                <AppIcon name="smart_toy_outlined" size={14} color={GREY} />
                <Text style={styles.infoText}>
                  {
                    'AI-derived progress & risk per session. "Unreviewed AI" entries are not yet therapist-approved.'
                  }
                </Text>
              </View>
            </View>
            <View style={styles.page}>{area}</View>
          </View>
        )}
      </QueryView>
    </View>
  );
}

/**
 * `top` has a `zIndex` so that anything reaching out of the picker block is drawn over the
 * timeline that follows it. In a row's head, the empty `flex` view takes up the spare width and
 * pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  title: { ...inter(700), fontSize: 20, color: argb(0xff0f1426) },
  spinner: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8, gap: 10, zIndex: 1 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { ...inter(400), fontSize: 11.5, color: GREY, flex: 1 },
  centred: {
    ...inter(400),
    fontSize: 14,
    color: GREY,
    textAlign: 'center',
    marginTop: 48,
    paddingHorizontal: 24,
  },
  list: { padding: 16 },
  gap: { height: 10 },
  picker: { backgroundColor: WHITE, borderColor: BORDER, borderRadius: 14, minHeight: 48 },
  pickerText: { fontSize: 15 },
  row: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    padding: 14,
    gap: 10,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { ...inter(600), fontSize: 14, color: argb(0xff0f1426) },
  flex: { flex: 1 },
});
