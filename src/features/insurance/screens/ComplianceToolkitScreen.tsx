/*
 * Draws one page from a single compliance query that yields a summary and a list of records. The
 * screen owns the query and the pull state, while the page and cards below it take plain props and
 * keep no state of their own. Scores, colours and texts come from the revenueModel helpers, so the
 * components here deal with layout alone. The top bar stays outside the query view, which keeps
 * its refresh button apart from what the query is showing.
 */
import React from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { ProgressRing } from '@/shared/charts';
import { AppIcon, paperIcon } from '@/shared/icons';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { pullCompliance, reloadCompliance, useCompliance } from '../queries';
import { complianceRecordView, countsLine, postureScore, scoreColor } from '../revenueModel';

const TRACK = argb(0xffe5e7eb);
const WHITE = argb(0xffffffff);

/** The practice's compliance posture and its compliance records. */
export function ComplianceToolkitScreen() {
  const styles = useStyles();
  const compliance = useCompliance();
  // Backs the list's own spinner. The refresh button calls reloadCompliance directly instead, so
  // the two can overlap, and the result of the newer load must win.
  const pull = usePull(pullCompliance);

  return (
    <View style={styles.page}>
      <LogoTopBar
        title="Compliance Toolkit"
        actions={
          <Appbar.Action
            testID="compliance-refresh"
            accessibilityLabel="Refresh"
            icon={paperIcon('refresh')}
            onPress={() => void reloadCompliance()}
          />
        }
      />
      <QueryView query={compliance}>
        {({ summary, records }) => (
          <CompliancePage
            summary={summary}
            records={records}
            refreshControl={
              <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />
            }
          />
        )}
      </QueryView>
    </View>
  );
}

/** The posture card above the records, in one list that a pull reads again. */
function CompliancePage({
  summary,
  records,
  refreshControl,
}: {
  summary: JsonRecord;
  records: JsonRecord[];
  /**
   * Built by the screen, where the pull state lives, and handed to the list, which has to own the
   * control for the gesture to work.
   */
  refreshControl: React.ReactElement<RefreshControlProps>;
}) {
  const styles = useStyles();
  // The posture card is the list's header, so it scrolls with the records and still shows above
  // the empty text when there are none. Rows are keyed by position because a record is not known
  // to carry an id; that suits cards without state, but a card that gained state would hand it to
  // another record when the order changed.
  return (
    <FlatList
      testID="compliance-list"
      data={records}
      keyExtractor={(_r, i) => String(i)}
      contentContainerStyle={styles.body}
      refreshControl={refreshControl}
      ListHeaderComponent={<PostureCard summary={summary} />}
      ListEmptyComponent={<Text style={[styles.sub, styles.empty]}>No compliance records yet</Text>}
      renderItem={({ item }) => <RecordCard record={item} />}
    />
  );
}

/**
 * Turns the summary into one score that drives the number, its colour and the ring together. A
 * score of 85 prints 85 and gives the ring 0.85. A score of 120 prints 120 and passes 1.2, so the
 * ring has to cope with values above 1.
 */
function PostureCard({ summary }: { summary: JsonRecord }) {
  const styles = useStyles();
  const score = postureScore(summary);
  const color = scoreColor(score);
  return (
    <View>
      <View testID="compliance-posture" style={styles.card}>
        <ProgressRing
          testID="compliance-ring"
          size={64}
          strokeWidth={7}
          value={score / 100}
          color={color}
          trackColor={TRACK}
        >
          <Text testID="compliance-score" style={[styles.score, { color }]}>
            {score}
          </Text>
        </ProgressRing>
        <View style={styles.grow}>
          <Text style={styles.strong}>Compliance Posture</Text>
          <Text style={styles.sub}>{countsLine(summary)}</Text>
        </View>
      </View>
      <Text style={styles.heading}>Records</Text>
    </View>
  );
}

/**
 * Shows a record through complianceRecordView, which settles the title, subtitle, status and
 * colour, so missing fields are dealt with there and not in this layout. The same colour paints
 * the shield at full strength and its round backing at 15 percent.
 */
function RecordCard({ record }: { record: JsonRecord }) {
  const styles = useStyles();
  const view = complianceRecordView(record);
  return (
    <View testID="compliance-record" style={styles.card}>
      <View
        testID="compliance-record-icon"
        style={[styles.mark, { backgroundColor: withOpacity(view.color, 0.15) }]}
      >
        <AppIcon name="shield" size={20} color={view.color} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.strong}>{view.title}</Text>
        <Text style={styles.sub}>{view.subtitle}</Text>
      </View>
      <Text style={styles.status}>{view.status}</Text>
    </View>
  );
}

/**
 * The score style sets no colour, since the posture card adds it for the value shown. Likewise
 * mark leaves its background to the record card.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    body: { padding: 16, paddingBottom: 48 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: WHITE,
      padding: 14,
      marginBottom: 12,
    },
    grow: { flex: 1 },
    score: { ...inter(700), fontSize: 18 },
    strong: { ...inter(700), fontSize: 15, color: palette.ink },
    sub: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 2 },
    heading: { ...inter(700), fontSize: 16, color: palette.ink, marginVertical: 8 },
    empty: { textAlign: 'center', padding: 24 },
    mark: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    status: { ...inter(600), fontSize: 12, color: palette.ink },
  }),
);
