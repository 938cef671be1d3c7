import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCurrentUser } from '@/core/auth/authState';
import type { UserEntity } from '@/core/auth/UserEntity';
import { useNavigator } from '@/core/router';
import { argb, inter, withOpacity } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { invalidateMySubscription, useMySubscription } from '@/features/subscription/queries';
import { AppIcon } from '@/shared/icons';
import { VqErrorWidget } from '@/shared/vq';

import { towardsBlack } from '../colors';
import { FadeIn } from '../components/FadeIn';
import { QuickActionsGrid } from '../components/QuickActionsGrid';
import {
  avatarLetter,
  firstName,
  greetingFor,
  roleAccent,
  roleBadge,
  sessionCard,
  statChips,
  upcomingSessions,
  type Argb,
  type StatChip,
} from '../model';
import { invalidateDashboard, useDashboard } from '../queries';

const LOGO = require('../../../../assets/images/logo.jpg');

const PAGE = argb(0xfff6f7fb);
const INK = argb(0xff0f1426);
const MUTED = argb(0xff7c879b);
const FAINT = argb(0xffa6afc0);
const LAVENDER = argb(0xffdce1fb);
const HAIRLINE = argb(0xffeceff6);
const AMBER = 0xfff59e0b;
const GREEN = 0xff22c55e;

/** Every role's home page: greeting, subscription banner, figures, quick actions, sessions. */
export function DashboardScreen() {
  const user = useCurrentUser();
  const dashboard = useDashboard();
  const subscription = useMySubscription();
  const { push, go } = useNavigator();
  const accent = roleAccent(user);

  const onRefresh = () => {
    void invalidateDashboard();
    void invalidateMySubscription();
  };

  let bannerSlot: React.ReactNode = null;
  if (user?.canManageSubscription) {
    if (subscription.isPending) bannerSlot = <ShimmerBlock height={68} radius={16} />;
    else if (subscription.isSuccess) bannerSlot = <SubscriptionBanner record={subscription.data} />;
  }

  let figures: React.ReactNode;
  if (dashboard.isPending) {
    figures = (
      <View style={styles.row} testID="stats-loading">
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.shimmerChip}>
            <ShimmerBlock height={78} radius={16} />
          </View>
        ))}
      </View>
    );
  } else if (dashboard.isError) {
    figures = (
      <VqErrorWidget
        message={failureMessage(dashboard.error)}
        onRetry={() => void invalidateDashboard()}
      />
    );
  } else {
    figures = <StatsChipRow record={dashboard.data} user={user} accent={accent} />;
  }

  let upcoming: React.ReactNode = null;
  if (dashboard.isPending) upcoming = <ShimmerList count={2} />;
  else if (dashboard.isSuccess)
    upcoming = <UpcomingSessions sessions={upcomingSessions(dashboard.data)} accent={accent} />;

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
          <AppIcon name="notifications_none_rounded" size={24} color={MUTED} />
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
      <ScrollView
        testID="dashboard-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[argb(accent)]}
            tintColor={argb(accent)}
            progressBackgroundColor={LAVENDER}
          />
        }
      >
        <FadeIn slide>
          <GreetingStrip user={user} accent={accent} />
        </FadeIn>
        <View style={styles.gap16} />
        <FadeIn delayMs={80}>{bannerSlot}</FadeIn>
        <View style={styles.gap20} />
        <FadeIn delayMs={130}>{figures}</FadeIn>
        <View style={styles.gap20} />
        <FadeIn delayMs={180}>
          <Text style={styles.heading}>Quick Actions</Text>
        </FadeIn>
        <View style={styles.gap12} />
        <FadeIn delayMs={220}>
          <QuickActionsGrid user={user} accent={accent} />
        </FadeIn>
        <View style={styles.gap20} />
        <FadeIn delayMs={280}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>Upcoming Sessions</Text>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={() => go('/sessions')}>
              <Text style={[styles.viewAll, { color: argb(accent) }]}>View all</Text>
            </Pressable>
          </View>
        </FadeIn>
        <View style={styles.gap8} />
        <FadeIn delayMs={320}>{upcoming}</FadeIn>
      </ScrollView>
    </SafeAreaView>
  );
}

function GreetingStrip({ user, accent }: { user: UserEntity | null; accent: Argb }) {
  const badge = roleBadge(user);
  return (
    <LinearGradient
      colors={[withOpacity(accent, 0.18), withOpacity(accent, 0.06)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.greeting, { borderColor: withOpacity(accent, 0.2) }]}
    >
      <View style={styles.greetingTexts}>
        <Text style={styles.greetingLine}>{greetingFor(new Date().getHours())}</Text>
        <Text testID="greeting-name" style={styles.greetingName}>
          {firstName(user)}
        </Text>
        {badge !== '' ? (
          <View
            testID="role-badge"
            style={[
              styles.badge,
              {
                backgroundColor: withOpacity(accent, 0.15),
                borderColor: withOpacity(accent, 0.3),
              },
            ]}
          >
            <Text style={[styles.badgeText, { color: argb(accent) }]}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.dayCircle, { borderColor: withOpacity(accent, 0.2) }]}>
        <Text style={[styles.dayText, { color: argb(accent) }]}>{new Date().getDate()}</Text>
      </View>
    </LinearGradient>
  );
}

function SubscriptionBanner({ record }: { record: JsonRecord | null }) {
  const { push } = useNavigator();
  if (!record || str(record, 'plan', 'FREE') !== 'FREE') return null;
  return (
    <Pressable
      testID="subscription-banner"
      accessibilityRole="button"
      onPress={() => void push('/subscription/upgrade')}
      style={styles.banner}
    >
      <AppIcon name="star_rounded" size={18} color={argb(AMBER)} />
      <Text style={styles.bannerText}>Upgrade your plan for full access</Text>
      <AppIcon name="arrow_forward_ios_rounded" size={13} color={FAINT} />
    </Pressable>
  );
}

function StatsChipRow({
  record,
  user,
  accent,
}: {
  record: JsonRecord;
  user: UserEntity | null;
  accent: Argb;
}) {
  const chips = statChips(record, user, accent);
  return (
    <View style={styles.row} testID="stats">
      {chips.map((chip, i) => (
        <View
          key={chip.label}
          style={[
            styles.chipCell,
            i > 0 && styles.chipLeft,
            i < chips.length - 1 && styles.chipRight,
          ]}
        >
          <StatChipCard chip={chip} />
        </View>
      ))}
    </View>
  );
}

function StatChipCard({ chip }: { chip: StatChip }) {
  return (
    <View testID={`stat-${chip.label}`} style={styles.chip}>
      <LinearGradient
        colors={[argb(chip.color), towardsBlack(chip.color, 0.18)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          styles.chipIcon,
          { boxShadow: `0px 8px 16px -8px ${withOpacity(chip.color, 0.4)}` },
        ]}
      >
        <AppIcon name={chip.icon} size={18} color="#FFFFFF" />
      </LinearGradient>
      <Text style={styles.chipValue}>{chip.value}</Text>
      <Text style={styles.chipLabel}>{chip.label}</Text>
    </View>
  );
}

function UpcomingSessions({ sessions, accent }: { sessions: JsonRecord[]; accent: Argb }) {
  if (sessions.length === 0) {
    return (
      <View style={styles.noSessions}>
        <AppIcon name="event_available_rounded" size={36} color={FAINT} />
        <Text style={styles.noSessionsTitle}>No upcoming sessions</Text>
        <Text style={styles.noSessionsHint}>Schedule a session to get started.</Text>
      </View>
    );
  }
  return (
    <View>
      {sessions.map((session, i) => (
        <SessionCard key={i} session={session} accent={accent} />
      ))}
    </View>
  );
}

function SessionCard({ session, accent }: { session: JsonRecord; accent: Argb }) {
  const { go } = useNavigator();
  const card = sessionCard(session);
  return (
    <Pressable
      testID="upcoming-session"
      accessibilityRole="button"
      onPress={() => go(card.location)}
      style={[styles.session, { borderColor: card.isToday ? withOpacity(accent, 0.4) : HAIRLINE }]}
    >
      <View style={[styles.sessionIcon, { backgroundColor: withOpacity(accent, 0.1) }]}>
        <AppIcon name="video_call_rounded" size={22} color={argb(accent)} />
      </View>
      <View style={styles.sessionTexts}>
        <Text style={styles.sessionTitle} numberOfLines={1}>
          {card.title}
        </Text>
        <Text style={styles.sessionTime}>{card.time}</Text>
      </View>
      {card.isToday ? (
        <View style={styles.todayPill}>
          <Text style={styles.todayText}>Today</Text>
        </View>
      ) : (
        <AppIcon name="chevron_right_rounded" size={20} color={FAINT} />
      )}
    </Pressable>
  );
}

function ShimmerBlock({ height, radius }: { height: number; radius: number }) {
  return (
    <View
      testID="shimmer-block"
      style={{ height, borderRadius: radius, backgroundColor: argb(0xff21262d), marginBottom: 12 }}
    />
  );
}

function ShimmerList({ count }: { count: number }) {
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerBlock key={i} height={72} radius={18} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16 },
  logo: { width: 32, height: 32, borderRadius: 8, margin: 10 },
  appTitle: { flex: 1, fontSize: 20, letterSpacing: -0.3, color: INK, ...inter(800) },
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
  greeting: {
    padding: 20,
    borderRadius: 24,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  greetingTexts: { flex: 1, alignItems: 'flex-start' },
  greetingLine: { fontSize: 13, color: MUTED, ...inter(400) },
  greetingName: {
    marginTop: 4,
    fontSize: 22,
    letterSpacing: -0.5,
    color: INK,
    ...inter(800),
  },
  badge: {
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
  },
  badgeText: { fontSize: 11, ...inter(600) },
  dayCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 22, ...inter(800) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: withOpacity(AMBER, 0.08),
    borderColor: withOpacity(AMBER, 0.25),
  },
  bannerText: { flex: 1, marginLeft: 10, fontSize: 12, color: MUTED, ...inter(500) },
  row: { flexDirection: 'row' },
  shimmerChip: { flex: 1, marginHorizontal: 3 },
  chipCell: { flex: 1 },
  chipLeft: { marginLeft: 4 },
  chipRight: { marginRight: 4 },
  chip: {
    padding: 13,
    borderRadius: 18,
    backgroundColor: LAVENDER,
    alignItems: 'center',
    boxShadow: `0px 8px 18px -10px ${withOpacity(0xff222a54, 0.1)}`,
  },
  chipIcon: {
    width: 44,
    height: 44,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipValue: { marginTop: 8, fontSize: 17, color: INK, ...inter(800) },
  chipLabel: { fontSize: 9.5, color: MUTED, textAlign: 'center', ...inter(500) },
  heading: { fontSize: 15, color: INK, ...inter(700) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewAll: { fontSize: 12, ...inter(500) },
  noSessions: {
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: HAIRLINE,
    backgroundColor: LAVENDER,
    alignItems: 'center',
  },
  noSessionsTitle: { marginTop: 10, color: MUTED, ...inter(600) },
  noSessionsHint: { marginTop: 4, fontSize: 12, color: FAINT, ...inter(400) },
  session: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: 18,
    borderWidth: 1,
    backgroundColor: LAVENDER,
  },
  sessionIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sessionTexts: { flex: 1, marginLeft: 12 },
  sessionTitle: { fontSize: 14, color: INK, ...inter(700) },
  sessionTime: { fontSize: 12, color: MUTED, ...inter(400) },
  todayPill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: withOpacity(GREEN, 0.1),
  },
  todayText: { fontSize: 11, color: argb(GREEN), ...inter(700) },
});
