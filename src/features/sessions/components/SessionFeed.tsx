/*
 * Draws one feed of sessions as a scrolling list of cards, with a spinner while it loads and a
 * short message when it fails or is empty. SessionFeed takes a query from useSessionFeed and
 * leaves it to QueryView to choose which of these to show. A pull asks for a reload of the same
 * feed, whose outcome comes back through the query. Each record goes to a SessionCard, which has
 * the model turn it into texts, an icon and a location.
 */
import React from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useNavigator } from '@/core/router';
import { inter, useAppTheme, withOpacity, type Color } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { Spinner } from '@/shared/vq/Spinner';

import { sessionCard, type FeedSegment } from '../model';
import { reloadSessionFeed, useSessionFeed } from '../queries';
import { FadeIn, staggerDelay } from '@/shared/motion';

/**
 * Just the fields that loading and reloading take; a caller can still pass a whole FeedSegment.
 */
type Feed = Pick<FeedSegment, 'path' | 'listKey' | 'mode'>;

/** One list of the hub: loads when built and on pull to refresh; a card opens its session. */
export function SessionFeed({ feed, accent }: { feed: Feed; accent: Color }) {
  const theme = useAppTheme();
  // The hook and the reload below must get the same feed, or a pull would refresh a different list
  // from the one shown.
  const query = useSessionFeed(feed);
  // One control serves the list and both messages. Its `refreshing` is fixed at false, so the pull
  // indicator does not follow the progress of the reload, and `void` marks the promise as not
  // awaited.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void reloadSessionFeed(feed)}
      colors={[accent]}
      tintColor={accent}
    />
  );
  // The failure and the empty list scroll, so a pull works there too.
  const message = (failed: boolean) => (
    <ScrollView contentContainerStyle={styles.message} refreshControl={refreshControl}>
      <Text
        style={[
          styles.messageText,
          { color: withOpacity(theme.colors.onSurface, failed ? 0.6 : 0.5) },
        ]}
      >
        {failed ? "Couldn't load. Pull to retry." : 'No records here yet.'}
      </Text>
    </ScrollView>
  );

  // Cards are keyed by position, so records with missing or repeated ids cannot clash. The fade-in
  // delay is worked out from the same index, to let the cards appear one after another.
  return (
    <QueryView
      query={query}
      loading={
        <View style={styles.center} testID="session-feed-loading">
          <Spinner size={36} strokeWidth={3} color={accent} />
        </View>
      }
      error={() => message(true)}
      isEmpty={(records) => records.length === 0}
      empty={message(false)}
    >
      {(records) => (
        <FlatList
          data={records}
          keyExtractor={(_item, i) => String(i)}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          renderItem={({ item, index }) => (
            <FadeIn durationMs={210} delayMs={staggerDelay(index, 35)}>
              <SessionCard session={item} accent={accent} />
            </FadeIn>
          )}
        />
      )}
    </QueryView>
  );
}

/**
 * One row of the feed. A record without an id has a null location, and its card is then disabled,
 * has no press handler and is not announced as a button.
 */
export function SessionCard({ session, accent }: { session: JsonRecord; accent: Color }) {
  const theme = useAppTheme();
  const { push } = useNavigator();
  // The model picks among the alternative field names and formats the values, so the markup below
  // never reads the raw record.
  const card = sessionCard(session);
  // Held in a constant so that the null check still narrows its type inside the press callback.
  const location = card.location;
  // An empty subtitle and a null status render nothing at all, so they leave no gap or blank pill
  // behind.
  return (
    <Pressable
      testID="session-card"
      accessibilityRole={location ? 'button' : undefined}
      disabled={location === null}
      onPress={location ? () => void push(location) : undefined}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderColor: withOpacity(theme.colors.outline, 0.5),
        },
        pressed && { opacity: 0.9 },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(accent, 0.12) }]}>
        <AppIcon name={card.icon} size={22} color={accent} testID={`session-icon-${card.icon}`} />
      </View>
      <View style={styles.texts}>
        <Text
          style={[styles.title, { color: theme.colors.textMain }]}
          numberOfLines={1}
          testID="session-card-title"
        >
          {card.title}
        </Text>
        {card.subtitle !== '' ? (
          <Text
            style={[styles.subtitle, { color: withOpacity(theme.colors.textMain, 0.55) }]}
            numberOfLines={1}
          >
            {card.subtitle}
          </Text>
        ) : null}
      </View>
      {card.status !== null ? (
        <Pill label={card.status} color={accent} style={styles.pill} textStyle={styles.pillText} />
      ) : null}
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the tile and the pill, so a long title is cut to one line
 * instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { paddingTop: 140, paddingHorizontal: 24, flexGrow: 1 },
  messageText: { textAlign: 'center', fontSize: 14, ...inter(400) },
  list: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 28 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginBottom: 12,
    borderRadius: 18,
    borderWidth: 1,
  },
  tile: { width: 44, height: 44, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 15.5, ...inter(700) },
  subtitle: { fontSize: 12.5, ...inter(400) },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'center' },
  pillText: { fontSize: 11, ...inter(700) },
});
