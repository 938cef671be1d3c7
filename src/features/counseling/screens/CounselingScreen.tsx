/*
 * Draws the counselling hub from two independent queries, one giving the rows for both tabs and
 * one giving the counters. The selected tab picks its rows from the first result, so switching
 * needs no request, and the counters ride along as the header of the list. A pull reloads the rows
 * only, and a failed list replaces the cards with an error that can be pulled as well. Whether the
 * user may create sessions decides on the add buttons and on the wording of an empty case list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useCurrentUser } from '@/core/auth/authState';
import { useNavigator } from '@/core/router';
import { argb, diagonal, inter, themedStyles, useAppTheme } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { paperIcon } from '@/shared/icons';
import { FadeIn, staggerDelay } from '@/shared/motion';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { VqEmptyState } from '@/shared/vq';
import { CaseCard } from '../components/CaseCard';
import { GroupCard } from '../components/GroupCard';
import { StatsRow } from '../components/StatsRow';
import type { HubRow } from '../model';
import { useCounselingHubRows, useCounselingStats } from '../queries';

const LOGO = require('../../../../assets/images/logo.jpg');

const INDIGO = argb(0xff818cf8);
const SELECTED = diagonal(argb(0xff4f46e5), INDIGO);
const UNSELECTED = argb(0xff7c879b);
/**
 * The positions carry meaning: the index selects the matching rows from the query's result, and
 * index 0 means individual cases wherever `SessionList` compares it. A new order here needs the
 * same change in both places.
 */
const TABS = ['Individual Cases', 'Group Sessions'] as const;

/** Counselling work: the counters over the individual cases and the group sessions. */
export function CounselingScreen() {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const nav = useNavigator();
  // With no user signed in this is false, so the add buttons stay hidden.
  const canCreate = useCurrentUser()?.canCreateSessions ?? false;
  const sessions = useCounselingHubRows();
  // Not wrapped in a view of its own: while it loads or after it fails, its data is undefined and
  // the list simply has no header.
  const stats = useCounselingStats();
  // Bound to the session query alone, so pulling leaves the counters as they are.
  const { refreshing, onRefresh } = usePull(sessions);
  const [tab, setTab] = useState(0);

  // Shared by the button in the bar and the floating one, so both lead to the same page. `void`
  // marks the result of the push as ignored on purpose.
  const openNew = () => void nav.push('/counseling/new');
  // One element serves both the error view and the list, of which one at a time is mounted. The
  // error sits in a ScrollView for its sake, as a refresh control needs something that scrolls;
  // without it a failed load could not be retried by pulling.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[INDIGO]} />
  );

  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: palette.page }}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Appbar.Content title="Counselling" titleStyle={styles.title} />
        {canCreate ? (
          <Appbar.Action
            testID="counseling-add"
            accessibilityLabel="New counselling session"
            icon={paperIcon('add')}
            color={INDIGO}
            onPress={openNew}
          />
        ) : null}
      </Appbar.Header>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => {
          // Selected and unselected tabs use different wrappers, a gradient and a plain view, but
          // share `tabFill`, so a tab keeps its size when it changes state.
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
              {selected ? (
                <LinearGradient {...SELECTED} style={styles.tabFill}>
                  <Text style={[styles.tabLabel, styles.selectedLabel]}>{label}</Text>
                </LinearGradient>
              ) : (
                <View style={styles.tabFill}>
                  <Text style={[styles.tabLabel, { color: UNSELECTED }]}>{label}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page}>
        <QueryView
          query={sessions}
          // A failed reload shows its error in place of the cards.
          errorOverData
          error={(message) => (
            <ScrollView
              testID="counseling-error"
              contentContainerStyle={styles.center}
              refreshControl={refreshControl}
            >
              <Text style={styles.error}>{`Error: ${message}`}</Text>
            </ScrollView>
          )}
        >
          {(tabs) => (
            <SessionList
              rows={tabs[tab]}
              tab={tab}
              stats={stats.data}
              canCreate={canCreate}
              refreshControl={refreshControl}
            />
          )}
        </QueryView>
      </View>
      {canCreate ? (
        <FAB
          testID="counseling-fab"
          accessibilityLabel="Add counselling session"
          icon={paperIcon('add')}
          color={argb(0xffffffff)}
          style={styles.fab}
          onPress={openNew}
        />
      ) : null}
    </View>
  );
}

/**
 * The counters over the cards of the selected tab, in the list's order; a tab's cards (keyed by
 * tab) fade in one after another each time it is shown.
 */
function SessionList({
  rows,
  tab,
  stats,
  canCreate,
  refreshControl,
}: {
  /**
   * Already narrowed to the selected tab. Each row brings its own key and the session that its
   * card draws.
   */
  rows: HubRow[];
  tab: number;
  /**
   * Undefined until the counters have loaded, and the header is left out for as long.
   */
  stats: JsonRecord | undefined;
  /**
   * Changes just the empty text here: a user without the right to create is not pointed to a
   * button that is not there.
   */
  canCreate: boolean;
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}) {
  const styles = useStyles();
  // Built on each render but shown by FlatList only when `rows` is empty. The counters still
  // appear above it, as the header does not depend on the rows.
  const empty =
    tab === 0 ? (
      <VqEmptyState
        icon="person_outline"
        title="No individual cases"
        subtitle={
          canCreate
            ? 'Start a new case from the button above.'
            : 'Your counselor will create cases for you.'
        }
      />
    ) : (
      <VqEmptyState
        icon="groups"
        title="No group sessions"
        subtitle="Group sessions will appear here."
      />
    );
  // The list itself stays mounted across a tab switch and only its rows are exchanged. Row keys
  // must therefore differ between the tabs: with a shared key React would keep the same FadeIn and
  // its animation would not start over. The delay comes from the row's position, so it follows the
  // order on screen.
  return (
    <FlatList
      testID="counseling-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item, index }) => (
        <FadeIn delayMs={staggerDelay(index, 60)} durationMs={300} fromY={12}>
          {tab === 0 ? <CaseCard session={item.session} /> : <GroupCard session={item.session} />}
        </FadeIn>
      )}
      ListHeaderComponent={stats ? <StatsRow stats={stats} /> : null}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button, which
 * sits 16 above the edge. `flexGrow` in `center` stretches a short error over the full height, so
 * it is centred and can still be pulled.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    logo: { height: 32, width: 32, marginLeft: 12 },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
    tab: { flex: 1 },
    tabFill: { borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
    tabLabel: { ...inter(700), fontSize: 14 },
    selectedLabel: { color: argb(0xffffffff) },
    list: { padding: 16, paddingBottom: 96 },
    center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    error: { color: palette.muted, textAlign: 'center', ...inter(500) },
    fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: INDIGO, borderRadius: 16 },
  }),
);
