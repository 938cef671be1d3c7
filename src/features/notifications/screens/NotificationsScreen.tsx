/*
 * Shows the notification list under a header, with one section per calendar day. The query from
 * useNotifications is handed to QueryView, which picks between shimmer, error, empty state and the
 * section list built by rows. Changes travel the other way: pull to refresh, retry, "Mark all" and
 * a row tap all call notificationsNotifier, and the screen keeps no copy of the list or of what is
 * read. Both kinds of mark run through quietly, so a rejected promise ends there instead of
 * surfacing as unhandled.
 */
import React from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { themedStyles } from '@/core/theme/themedStyles';
import type { JsonRecord } from '@/core/utils/json';
import { KitHeader } from '@/shared/kit';
import { QueryView } from '@/shared/QueryView';
import { VqEmptyState, VqShimmerList } from '@/shared/vq';
import { NotificationRow } from '../components/NotificationRow';
import { groupByDay } from '../model';
import { notificationId, notificationsNotifier, useNotifications } from '../queries';

/**
 * The number is read alpha first: ff for full opacity, then 2e red, 5b green and ff blue. The
 * refresh spinner, the texts and the dot share it.
 */
const ACCENT = argb(0xff2e5bff);

// A failed mark is not reported; the rows keep their tint.
const quietly = (mark: Promise<void>) => void mark.catch(() => undefined);

/** The signed-in user's notifications by calendar day; a tap marks one read. */
export function NotificationsScreen() {
  const styles = useStyles();
  const { push, pop } = useNavigator();
  const standsOver = useStandsOverPage();
  const notifications = useNotifications();
  // One function serves both the pull gesture and the retry button, so the two reload in the same
  // way. The promise is dropped because the outcome is shown through the query.
  const refresh = () => void notificationsNotifier.refresh();

  // Goes into the header's actions, outside QueryView, so it stays on screen while the list loads,
  // fails or is empty.
  const news = (
    <Pressable
      testID="notifications-news"
      accessibilityRole="button"
      accessibilityLabel="News"
      onPress={() => void push('/notifications/settings')}
      style={styles.news}
    >
      <Text style={styles.newsText}>News</Text>
      <View style={styles.dot} />
    </Pressable>
  );

  // One section per day, in the order the days first occur; "Mark all" heads the first.
  const rows = (list: JsonRecord[]) => (
    <SectionList
      testID="notifications-list"
      sections={groupByDay(list).map((group, g) => ({ key: group.label, data: group.items, g }))}
      keyExtractor={(n, i) => `${notificationId(n) ?? ''}#${i}`}
      contentContainerStyle={styles.list}
      stickySectionHeadersEnabled={false}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[ACCENT]} />}
      renderSectionHeader={({ section }) => (
        <View style={[styles.groupHeader, section.g > 0 && styles.gap]}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{section.key}</Text>
          </View>
          {section.g === 0 ? (
            <Pressable
              testID="notifications-mark-all"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => quietly(notificationsNotifier.markAllRead())}
            >
              <Text style={styles.markAll}>Mark all</Text>
            </Pressable>
          ) : null}
        </View>
      )}
      renderItem={({ item }) => (
        <NotificationRow
          notification={item}
          onTap={() => quietly(notificationsNotifier.markRead(notificationId(item) ?? ''))}
        />
      )}
    />
  );

  // A reload goes through the loading placeholder; a failed one shows its error.
  const body = (
    <QueryView
      query={notifications}
      errorOverData
      onRetry={refresh}
      loading={<VqShimmerList count={5} />}
      isEmpty={(list) => list.length === 0}
      empty={
        <VqEmptyState
          icon="notifications_none_rounded"
          title="No notifications"
          subtitle="You're all caught up."
        />
      }
    >
      {rows}
    </QueryView>
  );

  // With three days in the list, groupByDay yields sections with g 0, 1 and 2: section 0 carries
  // "Mark all", while 1 and 2 get the gap style above their header. A row's key joins its id and
  // index, as in "a7#3", so rows without an id still differ within a section.
  return (
    <View style={styles.page}>
      <KitHeader
        title="Notification"
        onBack={() => {
          // The handler is passed in both cases, but pop runs only when useStandsOverPage returned
          // true.
          if (standsOver) pop();
        }}
        actions={[news]}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The palette supplies the page and lavender tones, while ACCENT stays fixed across themes.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    body: { flex: 1 },
    list: { paddingHorizontal: 12, paddingBottom: 24 },
    gap: { marginTop: 18 },
    groupHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 4,
      marginBottom: 8,
    },
    pill: {
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 999,
      backgroundColor: palette.lavender,
    },
    pillText: { ...inter(700), fontSize: 12, color: ACCENT },
    markAll: { ...inter(700), fontSize: 13, color: ACCENT },
    news: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 999,
      backgroundColor: palette.lavender,
    },
    newsText: { ...inter(700), fontSize: 13, color: ACCENT },
    dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 6, backgroundColor: ACCENT },
  }),
);
