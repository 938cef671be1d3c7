/*
 * Loads one session by its route id and shows it under a strip of tabs, with the helpers from the
 * model picking out the parts that the pages need. Control comes back up from the AI Risk page,
 * whose run button calls the handler here; that sends the assessment and reports the outcome in a
 * snack. Pages are torn down on each tab switch and each reload, so whatever must survive, the
 * selected tab and the journey object, is held in this component. All hooks stand above the early
 * returns for loading and for a missing record, and must stay there so that they run in the same
 * order on every render.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { seg } from '@/core/network/paths';
import { useNavigator } from '@/core/router';
import { argb, inter, themedStyles } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { VqLoading } from '@/shared/vq';
import { AiRiskPage } from '../components/AiRiskPage';
import { GoalsPage } from '../components/GoalsPage';
import { CounselingJourneyTab } from '../components/JourneyTab';
import { OverviewPage } from '../components/OverviewPage';
import { CounselingReflectionTab } from '../components/ReflectionTab';
import { TranscriptPage } from '../components/TranscriptPage';
import { JourneySession } from '../journeySession';
import { aiRiskId, clientName, counselingOf, joinVideoId } from '../model';
import { useCounselingSession, useRunAiRisk } from '../queries';
import { counselingSnack } from '../snack';

const BLUE = argb(0xff2e5bff);
/**
 * The array's order is the order on screen, and the selected tab is stored as an index into it.
 * The page is chosen by label, so reordering is harmless, but a new label also needs its own case
 * in `page` or its tab stays blank.
 */
const TABS = ['Overview', 'Journey', 'Reflection', 'AI Risk', 'Goals', 'Transcript'] as const;

/** One counselling session: its record, AI risk, goals and transcript, and the video call. */
export function CounselingDetailScreen({ id }: { id: string }) {
  const styles = useStyles();
  const nav = useNavigator();
  const record = useCounselingSession(id);
  const aiRisk = useRunAiRisk(id);
  // Lives above the loading branch, so a reload does not reset it: someone on AI Risk, index 3,
  // returns to AI Risk when the spinner goes.
  const [tab, setTab] = useState(0);
  // The recorder and guided texts outlive tab switches and reloads; released when the page closes.
  const [journey] = useState(() => new JourneySession(id));

  // Pairs one retain with one release for each mount. The journey is created once, from the id the
  // screen was mounted with, so showing another session relies on mounting the screen anew.
  // React's strict mode runs an effect, its cleanup and the effect again in development, so the
  // journey must accept a retain after a release.
  useEffect(() => {
    journey.retain();
    return () => journey.release();
  }, [journey]);

  // Passed to the AI Risk page as its run handler. It reads the record at the time of the render,
  // so it works on the data that the user is looking at.
  const runAi = () => {
    const current = record.data;
    // Without a nested counselling record there is nothing to assess, so the press ends here, with
    // no request and no snack.
    if (!current || !counselingOf(current)) return;
    // The request takes the id that the model derives from the record, while the hook was given
    // the route id. With route id `41` and a nested id `cr-9`, the POST goes to `cr-9` and the
    // reload to `41`.
    aiRisk.mutate(aiRiskId(current), {
      onSuccess: () => counselingSnack('AI assessment complete'),
      onError: () => counselingSnack('AI assessment failed', true),
    });
  };

  // Every load, a reload included, replaces the page with the spinner; a failed reload keeps
  // the last record loaded, and without one the session is not found.
  if (record.isFetching) {
    // This takes the tab pages off the screen along with the app bar, so any state kept inside a
    // page is lost on a reload.
    return (
      <View style={styles.page}>
        <VqLoading />
      </View>
    );
  }

  const session = record.data;
  if (!session) {
    // This state has its own app bar, with a fixed title because there is no client to name, so
    // the user can still go back.
    return (
      <View style={styles.page}>
        <Appbar.Header elevated={false} style={styles.bar}>
          <Appbar.BackAction onPress={() => nav.pop()} />
          <Appbar.Content title="Session" titleStyle={styles.title} />
        </Appbar.Header>
        <View style={styles.center}>
          <Text style={styles.notFound}>Session not found</Text>
        </View>
      </View>
    );
  }

  // Null means there is no video call to join, and the button is then left out. An id that is
  // present becomes a path segment, as in `/sessions/88/video`.
  const videoId = joinVideoId(session);
  // May be missing for a session without a counselling record; the pages that take it show their
  // own fallbacks.
  const counseling = counselingOf(session);
  // Called as a function, not rendered as a component: it is a new function on each render, and
  // React would take that for a new component type and remount the page every time. The view
  // around it is keyed by tab, so a remount happens just when the tab changes.
  const page = () => {
    switch (TABS[tab]) {
      case 'Overview':
        return <OverviewPage record={counseling} />;
      case 'AI Risk':
        return <AiRiskPage record={counseling} running={aiRisk.isPending} onRun={runAi} />;
      case 'Goals':
        return <GoalsPage record={counseling} />;
      case 'Journey':
        return <CounselingJourneyTab sessionId={id} session={session} holder={journey} />;
      case 'Reflection':
        return <CounselingReflectionTab sessionId={id} />;
      case 'Transcript':
        return <TranscriptPage session={session} routeId={id} />;
      default:
        return null;
    }
  };

  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.bar}>
        <Appbar.BackAction onPress={() => nav.pop()} />
        <Appbar.Content title={`Counseling — ${clientName(session)}`} titleStyle={styles.title} />
        {videoId !== null ? (
          <Pressable
            testID="counseling-join"
            accessibilityRole="button"
            onPress={() => void nav.push(`/sessions/${seg(videoId)}/video`)}
            style={styles.join}
          >
            <AppIcon name="videocam" size={18} color={BLUE} />
            <Text style={styles.joinText}>Join</Text>
          </Pressable>
        ) : null}
      </Appbar.Header>
      <View style={styles.tabBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
        >
          {TABS.map((label, i) => {
            // Drives the label's colour, the indicator and the state announced to screen readers,
            // so the three cannot disagree.
            const selected = i === tab;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={label}
                onPress={() => setTab(i)}
                style={styles.tab}
              >
                <Text style={[styles.tabLabel, selected ? { color: BLUE } : styles.unselected]}>
                  {label}
                </Text>
                <View style={[styles.indicator, selected && { backgroundColor: BLUE }]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.page} key={tab}>
        {page()}
      </View>
    </View>
  );
}

/**
 * The indicator has its height of 3 even while it has no colour, so selecting a tab shifts
 * nothing. `page` fills both the whole screen and the area under the tabs.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    bar: { backgroundColor: palette.page },
    title: { ...inter(700), fontSize: 18, color: palette.ink },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    notFound: { fontSize: 15, color: palette.muted, ...inter(600) },
    join: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12 },
    joinText: { color: BLUE, fontSize: 14, ...inter(700) },
    tabBar: { borderBottomWidth: 1, borderBottomColor: palette.hairline },
    tabs: { paddingHorizontal: 8 },
    tab: { paddingHorizontal: 14, paddingTop: 10 },
    tabLabel: { fontSize: 14, ...inter(700), paddingBottom: 8 },
    unselected: { color: palette.muted },
    indicator: { height: 3, borderRadius: 2 },
  }),
);
