import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { field, obj, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { useMounted } from '@/shared/useMounted';
import { usePull } from '@/shared/usePull';
import { AttentionTileRow } from '../components/AttentionTileRow';
import { openCheckIn } from '../components/CheckInSheet';
import { Pill } from '../components/Pill';
import { QuickOffloadCard } from '../components/QuickOffloadCard';
import { ReadCard } from '../components/ReadCard';
import { SectionCard } from '../components/SectionCard';
import { Stat } from '../components/Stat';
import { attentionTiles, attentionTotal, GREY, loadColor, MATERIAL } from '../model';
import { invalidateWellbeing, useAttention, useWellbeingCheckIns, useWorkload } from '../queries';

const BLUE = argb(0xff2e5bff);

const count = (record: JsonRecord, key: string) => str(record, key, '0');

function AttentionCard({ attention }: { attention: JsonRecord }) {
  const styles = useStyles();
  const total = attentionTotal(attention);
  return (
    <SectionCard
      testID="attention-card"
      icon="notifications_active_rounded"
      color={BLUE}
      title="Needs Your Attention"
      trailing={
        <Pill
          testID="attention-total"
          label={total}
          color={total === '0' ? MATERIAL.green : MATERIAL.red}
        />
      }
    >
      <Text style={styles.grey}>
        {"Everything you'd otherwise carry in your head, in one place."}
      </Text>
      {attentionTiles(attention).map((tile) => (
        <AttentionTileRow key={tile.title} tile={tile} />
      ))}
    </SectionCard>
  );
}

function WorkloadCard({ workload }: { workload: JsonRecord }) {
  const styles = useStyles();
  const level = str(workload, 'level', 'HEALTHY');
  const color = loadColor(level);
  return (
    <SectionCard
      testID="workload-card"
      icon="speed_rounded"
      color={color}
      title="Workload This Week"
      trailing={<Pill testID="workload-level" label={level} color={color} />}
    >
      <Text style={styles.grey}>{str(workload, 'message')}</Text>
      <View style={styles.stats}>
        <Stat label="Sessions" value={count(workload, 'sessionsThisWeek')} />
        <Stat label="Backlog" value={count(workload, 'docBacklog')} />
        <Stat label="Upcoming" value={count(workload, 'upcomingSessions')} />
        <Stat label="Caseload" value={count(workload, 'caseload')} />
      </View>
    </SectionCard>
  );
}

function CheckInCard({ checkIn, onCheckIn }: { checkIn: JsonRecord; onCheckIn: () => void }) {
  const styles = useStyles();
  const latest = field(checkIn, 'latest');
  const score = (key: string) => `${textOf(obj(checkIn, 'latest')[key] ?? '')}/5`;
  return (
    <SectionCard
      testID="check-in-card"
      icon="favorite_rounded"
      color={MATERIAL.pink}
      title="Your Wellbeing"
      trailing={
        <Button compact onPress={onCheckIn} textColor={MATERIAL.pink}>
          Check in
        </Button>
      }
    >
      <Text style={styles.grey}>
        Private to you. Your organisation only sees anonymous aggregates.
      </Text>
      {checkIn.concern === true ? (
        <View style={styles.concern}>
          <Text style={styles.concernText}>
            Your recent check-in suggests elevated burnout. You carry a lot — consider protecting
            recovery time and reaching out for support.
          </Text>
        </View>
      ) : null}
      {latest === undefined ? (
        <Text style={styles.grey}>
          No check-ins yet. Take 30 seconds — it helps you spot burnout early.
        </Text>
      ) : (
        <View style={styles.stats}>
          <Stat label="Satisfaction" value={score('compassionSatisfaction')} />
          <Stat label="Burnout" value={score('burnout')} />
          <Stat label="Sec. stress" value={score('secondaryTraumaticStress')} />
        </View>
      )}
    </SectionCard>
  );
}

/** The clinician's own load: attention items, quick tasks, workload and private check-ins. */
export function WellbeingScreen() {
  const styles = useStyles();
  const attention = useAttention();
  const workload = useWorkload();
  const checkIns = useWellbeingCheckIns();
  const { refreshing, onRefresh } = usePull(() => invalidateWellbeing());
  // The check-in sheet tells its success only while the page is shown.
  const shown = useMounted();

  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: BLUE }}>
        <Appbar.Content title="My Wellbeing" titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[BLUE]} />
        }
      >
        <ReadCard query={attention}>{(data) => <AttentionCard attention={data} />}</ReadCard>
        <QuickOffloadCard />
        <ReadCard query={workload}>{(data) => <WorkloadCard workload={data} />}</ReadCard>
        <ReadCard query={checkIns}>
          {(data) => (
            <CheckInCard
              checkIn={data}
              onCheckIn={() => void openCheckIn(data, () => shown.current)}
            />
          )}
        </ReadCard>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    title: { ...inter(700), fontSize: 20, color: argb(0xffffffff) },
    list: { padding: 16 },
    grey: { ...inter(400), fontSize: 13, color: GREY },
    stats: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 4 },
    concern: { backgroundColor: withOpacity(MATERIAL.red, 0.08), borderRadius: 12, padding: 12 },
    concernText: { ...inter(500), fontSize: 13, color: MATERIAL.red },
  }),
);
