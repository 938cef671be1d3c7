/*
 * Draws one backend list as a page of cards, with what differs between pages passed in as an
 * `EndpointListConfig`. The endpoint and list key go to `useRead`, whose query state decides
 * between spinner, failure message, empty message and cards. Pull and Retry share one handler from
 * `usePull`, so both start the same reload. The list component stays mounted in all these states,
 * which keeps the pull gesture available when there are no cards.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { argb, inter, useAppTheme, withOpacity, type Color } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { AppIcon, type IconName } from '@/shared/icons';
import { PageTopBar } from '@/shared/menus';
import { easeOutCubic, FadeIn } from '@/shared/motion';
import { usePull } from '@/shared/usePull';
import { Spinner } from '@/shared/vq/Spinner';
import { useRead } from '@/core/query/reads';
import { endpointListRead } from './api';
import type { Extractor } from './records';

/**
 * The endpoint and list key steer the request; the four extractors turn a record into card texts.
 * They run while a card renders, so they must be free of side effects and cope with missing
 * fields: a list element that is not an object reaches them as `{}`.
 */
export interface EndpointListConfig {
  title: string;
  /** Backend path relative to the API base, fetched with GET. */
  endpoint: string;
  /** Key under which an object reply holds the list. */
  listKey: string;
  /**
   * Drawn on each card's tile and above the "Empty" message; the failure message has an icon of
   * its own.
   */
  icon: IconName;
  /** 0xAARRGGBB accent of the page. */
  color: number;
  titleOf: Extractor;
  /**
   * For this and the next two extractors, null and an empty string both drop the element, since
   * the card tests for truthiness. The text "0" is still drawn, because a non-empty string is
   * truthy.
   */
  subtitleOf: Extractor;
  metaOf: Extractor;
  badgeOf: Extractor;
  /** The line under "Empty" when there are no records. */
  emptyText: string;
}

/**
 * Stands in for the cards when there are none to show. The button depends on `onRetry`: the
 * failure case passes it, the empty case does not and leaves reloading to the pull gesture.
 */
function Message({
  icon,
  title,
  subtitle,
  color,
  onRetry,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  color: Color;
  onRetry?: () => void;
}) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  return (
    <View style={styles.message}>
      <View style={[styles.messageCircle, { backgroundColor: withOpacity(color, 0.1) }]}>
        <AppIcon name={icon} size={32} color={color} />
      </View>
      <Text style={[styles.messageTitle, { color: onSurface }]}>{title}</Text>
      <Text style={[styles.messageSubtitle, { color: withOpacity(onSurface, 0.55) }]}>
        {subtitle}
      </Text>
      {onRetry ? (
        <Button mode="text" textColor={color} onPress={onRetry} style={styles.retry}>
          Retry
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Runs the extractors afresh on each render and keeps nothing. On the schedule page, `{ topic:
 * 'Ethics', location: 'Room 4' }` gives a title and a subtitle, with no meta line and no badge.
 */
function Card({
  record,
  config,
  color,
}: {
  record: JsonRecord;
  config: EndpointListConfig;
  color: Color;
}) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  // Only a missing title gives way to the dash. A therapist record without any name yields an
  // empty string, which `??` keeps, so its title line stays blank.
  const title = config.titleOf(record) ?? '—';
  const subtitle = config.subtitleOf(record);
  const meta = config.metaOf(record);
  const badge = config.badgeOf(record);
  return (
    <View
      testID="endpoint-card"
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderColor: withOpacity(theme.colors.outlineVariant, 0.5),
        },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.12) }]}>
        <AppIcon name={config.icon} size={21} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.cardTitle, { color: onSurface }]}>{title}</Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: withOpacity(onSurface, 0.6) }]}>{subtitle}</Text>
        ) : null}
        {meta ? (
          <Text style={[styles.meta, { color: withOpacity(onSurface, 0.45) }]}>{meta}</Text>
        ) : null}
      </View>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}>
          <Text style={[styles.badgeText, { color }]}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One backend list as cards: spinner while a load runs (also during a refresh), "Couldn't load"
 * when it failed, "Empty" when it found no records. Pull down (or Retry) loads again; the page
 * follows the newest load.
 */
export function EndpointListScreen(config: EndpointListConfig) {
  const theme = useAppTheme();
  const color = argb(config.color);
  // Both arguments are part of the read's key, so configs that agree on them read the same entry.
  // "/all-therapists" and "/manager/therapists" do, and differ only in how they present the
  // records.
  const query = useRead(endpointListRead, config.endpoint, config.listKey);
  const pull = usePull(query);

  // `isFetching` covers a reload of a list that was already loaded; `isPending` covers a query
  // that has no result yet.
  const loading = query.isFetching || query.isPending;
  // Kept empty during a load or after a failure even if the query still holds older data.
  // `FlatList` draws its empty component only when there are no items, so old records would hide
  // the spinner or the failure message.
  const records = loading || query.isError ? [] : (query.data ?? []);

  let placeholder: React.ReactElement | null = null;
  // Loading is tested before the error, so a reload after a failure shows the spinner instead of
  // the previous message.
  if (loading) {
    placeholder = (
      <View style={styles.centre}>
        <Spinner testID="endpoint-loading" size={36} strokeWidth={3} color={color} />
      </View>
    );
  } else if (query.isError) {
    placeholder = (
      <View>
        <View style={styles.blank} />
        <Message
          icon="cloud_off_rounded"
          title="Couldn't load"
          subtitle="Pull to retry."
          color={color}
          onRetry={pull.onRefresh}
        />
      </View>
    );
  } else {
    // Also built when there are records; the list then leaves it undrawn.
    placeholder = (
      <View>
        <View style={styles.blank} />
        <Message icon={config.icon} title="Empty" subtitle={config.emptyText} color={color} />
      </View>
    );
  }

  // Cards are keyed by position because a record need not carry an id. Each card starts its fade
  // 40 ms after the one above it, so the fourth starts at 120 ms. `alwaysBounceVertical` lets iOS
  // pull a list that is shorter than the screen.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <PageTopBar title={config.title} />
      <FlatList
        testID="endpoint-list"
        data={records}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <FadeIn
            delayMs={40 * index}
            durationMs={240}
            fromHeightShare={0.05}
            easing={easeOutCubic}
          >
            <Card record={item} config={config} color={color} />
          </FadeIn>
        )}
        ListEmptyComponent={placeholder}
        contentContainerStyle={records.length > 0 ? styles.list : styles.fill}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            colors={[color]}
            tintColor={color}
          />
        }
      />
    </View>
  );
}

/**
 * `fill` and `centre` both grow, which puts the spinner in the middle of the list area, while
 * `blank` sets the messages a fixed 120 below its top. The radius of 36 is half of 72 and makes
 * the icon's backdrop a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  list: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 28 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  blank: { height: 120 },
  message: { alignItems: 'center', paddingHorizontal: 24 },
  messageCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageTitle: { marginTop: 16, fontSize: 17, ...inter(800) },
  messageSubtitle: { marginTop: 6, fontSize: 14, textAlign: 'center', ...inter(400) },
  retry: { marginTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 12,
    padding: 16,
    borderWidth: 1,
    borderRadius: 18,
  },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 14 },
  cardTitle: { fontSize: 15.5, ...inter(700) },
  subtitle: { marginTop: 4, fontSize: 13.5, ...inter(400) },
  meta: { marginTop: 6, fontSize: 12, ...inter(400) },
  badge: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 20 },
  badgeText: { fontSize: 11.5, ...inter(700) },
});
