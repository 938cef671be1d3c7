/*
 * Draws the home page as a fixed app bar above one scrolling list, whose header holds the
 * greeting, banner, figures and quick actions and whose rows are the upcoming sessions. The
 * dashboard query is used twice: one QueryView inside the header draws the figures, and an outer
 * one picks the list's rows. The header is part of the list in the loading, failed and loaded
 * states, so the greeting and quick actions never depend on a reply. The subscription is a
 * separate query that affects the banner slot alone. Pulling down calls refreshDashboard, and the
 * new data arrives through the same two queries.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCurrentUser } from '@/core/auth/authState';
import { useNavigator } from '@/core/router';
import { argb, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useMySubscription } from '@/features/subscription/queries';
import { AppIcon } from '@/shared/icons';
import { easeOutCubic, FadeIn, staggerDelay } from '@/shared/motion';
import { QueryView } from '@/shared/QueryView';
import { GreetingStrip } from '../components/GreetingStrip';
import { QuickActionsGrid } from '../components/QuickActionsGrid';
import { ShimmerBlock, ShimmerList } from '../components/ShimmerBlock';
import { StatsChipRow } from '../components/StatsChipRow';
import { SubscriptionBanner } from '../components/SubscriptionBanner';
import { NoUpcomingSessions, UpcomingSessionCard } from '../components/UpcomingSessions';
import { avatarLetter, roleAccent, upcomingSessions } from '../model';
import { refreshDashboard, useDashboard } from '../queries';

/**
 * The bundler resolves this path at build time, so it must stay a literal string relative to this
 * folder.
 */
const LOGO = require('../../../../assets/images/logo.jpg');

/** How this page's parts fade in. */
const appear = { durationMs: 350, easing: easeOutCubic };

/** Every role's home page: greeting, subscription banner, figures, quick actions, sessions. */
export function DashboardScreen() {
  const { palette } = useAppTheme();
  const styles = useStyles();
  // May be null. The parts that receive the user, and the helpers roleAccent and avatarLetter,
  // have to cope with that.
  const user = useCurrentUser();
  // One query result feeds both the figures and the session list, so they always come from the
  // same record and fail together.
  const dashboard = useDashboard();
  // Hooks cannot be called conditionally, so this read starts for every user, including those for
  // whom the banner slot below is null.
  const subscription = useMySubscription();
  const { push, go } = useNavigator();
  // The role's colour is kept in raw form here; argb() or withOpacity() turns it into a style
  // colour where it is used, and child components receive it raw.
  const accent = roleAccent(user);

  // With no user, the optional chain gives undefined and the slot is null. A failed read also
  // draws nothing, so a subscription error never takes space on the home page. The 68-high
  // placeholder holds the slot while the read is pending.
  const bannerSlot = user?.canManageSubscription ? (
    <QueryView
      query={subscription}
      loading={<ShimmerBlock height={68} radius={16} />}
      error={() => null}
    >
      {(record) => <SubscriptionBanner record={record} />}
    </QueryView>
  ) : null;

  // No error prop is passed, so QueryView's own failure view with "Retry" appears here, in place
  // of the figures. It is the page's only report of a failed dashboard read, because the outer
  // QueryView draws an empty list in that case. Adding an error prop that returns null would hide
  // the failure completely.
  const figures = (
    <QueryView
      query={dashboard}
      loading={
        <View style={styles.row} testID="stats-loading">
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.shimmerChip}>
              <ShimmerBlock height={78} radius={16} />
            </View>
          ))}
        </View>
      }
    >
      {(record) => <StatsChipRow record={record} user={user} accent={accent} />}
    </QueryView>
  );

  // This is an element, not an inline component. FlatList would see a function created on each
  // render as a new component type and remount the header, replaying its fades. The delays rise
  // from 0 through 80, 130, 180, 220 and 280 ms, so the parts appear from top to bottom and the
  // empty-list content follows at 320. The spacers around the banner stay when its slot is null,
  // leaving 16 + 20 = 36 units between greeting and figures.
  const header = (
    <>
      <FadeIn {...appear} fromY={-8}>
        <GreetingStrip user={user} accent={accent} />
      </FadeIn>
      <View style={styles.gap16} />
      <FadeIn {...appear} delayMs={80}>
        {bannerSlot}
      </FadeIn>
      <View style={styles.gap20} />
      <FadeIn {...appear} delayMs={130}>
        {figures}
      </FadeIn>
      <View style={styles.gap20} />
      <FadeIn {...appear} delayMs={180}>
        <Text style={styles.heading}>Quick Actions</Text>
      </FadeIn>
      <View style={styles.gap12} />
      <FadeIn {...appear} delayMs={220}>
        <QuickActionsGrid user={user} accent={accent} />
      </FadeIn>
      <View style={styles.gap20} />
      <FadeIn {...appear} delayMs={280}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>Upcoming Sessions</Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => go('/sessions')}>
            <Text style={[styles.viewAll, { color: argb(accent) }]}>View all</Text>
          </Pressable>
        </View>
      </FadeIn>
      <View style={styles.gap8} />
    </>
  );

  // The page is one list (the upcoming sessions have no limit) under the greeting and figures.
  const page = (sessions: JsonRecord[] | null, instead: ReactNode) => (
    <FlatList
      testID="dashboard-scroll"
      alwaysBounceVertical
      contentContainerStyle={styles.body}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={refreshDashboard}
          colors={[argb(accent)]}
          tintColor={argb(accent)}
          progressBackgroundColor={palette.lavender}
        />
      }
      ListHeaderComponent={header}
      data={sessions ?? []}
      keyExtractor={(_session, i) => String(i)}
      renderItem={({ item, index }) => (
        <FadeIn {...appear} delayMs={staggerDelay(index, 0, 320)}>
          <UpcomingSessionCard session={item} accent={accent} />
        </FadeIn>
      )}
      ListEmptyComponent={
        <FadeIn {...appear} delayMs={320}>
          {instead}
        </FadeIn>
      }
    />
  );

  // The app bar sits outside QueryView and stays put while the list scrolls. All three states go
  // through page(): loading passes null with shimmer rows, failure passes null twice and leaves
  // only the header, and success passes the sessions. FlatList shows its empty component for null
  // and for an empty list alike, so "no sessions" text appears only after a successful read. The
  // bottom edge is left out of the safe area, so the list runs to the screen's lower edge and
  // relies on its own bottom padding.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        <Image source={LOGO} resizeMode="contain" style={styles.logo} />
        <Text style={styles.appTitle}>VorelQuist</Text>
        <Pressable
          testID="dashboard-notifications"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          hitSlop={8}
          onPress={() => void push('/notifications')}
          style={styles.bell}
        >
          <AppIcon name="notifications_none_rounded" size={24} color={palette.muted} />
        </Pressable>
        <Pressable
          testID="dashboard-profile"
          accessibilityRole="button"
          accessibilityLabel="Profile"
          onPress={() => void push('/profile')}
        >
          <LinearGradient
            colors={[argb(accent), withOpacity(accent, 0.6)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.avatar, { borderColor: withOpacity(accent, 0.4) }]}
          >
            <Text style={styles.avatarLetter}>{avatarLetter(user)}</Text>
          </LinearGradient>
        </Pressable>
      </View>
      <QueryView
        query={dashboard}
        loading={page(null, <ShimmerList count={2} />)}
        error={() => page(null, null)}
      >
        {(record) => page(upcomingSessions(record), <NoUpcomingSessions />)}
      </QueryView>
    </SafeAreaView>
  );
}

/**
 * The styles depend on the palette, so they come from a hook and not a constant. The title's flex:
 * 1 takes the free width and pushes the bell and avatar to the right. The avatar's radius of 18 is
 * half its side of 36, which makes a circle. The logo needs 32 + 2 × 10 = 52 units and so fits the
 * bar's height of 56. Each shimmerChip has flex: 1, so the four placeholders share the row
 * equally.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16 },
    logo: { width: 32, height: 32, borderRadius: 8, margin: 10 },
    appTitle: { flex: 1, fontSize: 20, letterSpacing: -0.3, color: palette.ink, ...inter(800) },
    bell: { padding: 8, marginRight: 4 },
    avatar: {
      width: 36,
      height: 36,
      borderRadius: 18,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarLetter: { color: '#FFFFFF', fontSize: 14, ...inter(700) },
    body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
    gap8: { height: 8 },
    gap12: { height: 12 },
    gap16: { height: 16 },
    gap20: { height: 20 },
    row: { flexDirection: 'row' },
    shimmerChip: { flex: 1, marginHorizontal: 3 },
    heading: { fontSize: 15, color: palette.ink, ...inter(700) },
    headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    viewAll: { fontSize: 12, ...inter(500) },
  }),
);
