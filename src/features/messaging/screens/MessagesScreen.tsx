/*
 * Shows the user's conversations under a search field, with shimmer rows while loading and an
 * error panel that can retry. The query result goes through QueryView into `list`, which filters
 * it against the lower-cased search text and renders one tile per match. Typing only changes local
 * state, so each keystroke filters the records already loaded. Pulling down refreshes through
 * `pull`, and pressing a tile pushes that conversation's route.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { seg } from '@/core/network/paths';
import { useNavigator, useStandsOverPage } from '@/core/router';
import { argb, inter, themedStyles } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { AppIcon, paperIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { VqErrorWidget, VqShimmerCard } from '@/shared/vq';
import { MessagingSearchField } from '../components/MessagingSearchField';
import { ConversationTile } from '../components/ConversationTile';
import { conversationMatches } from '../model';
import { useConversations, useInvalidateConversations } from '../queries';
import { note } from '../snackBars';

/**
 * Shared by the lock icon and the banner text, so the two stay the same green.
 */
const GREEN = argb(0xff16a34a);
/**
 * Used only for the pull-to-refresh spinner; React Native applies `colors` on Android.
 */
const ACCENT = argb(0xff0ea5e9);

/** The signed-in user's conversations, searchable by name and last message. */
export function MessagesScreen() {
  const styles = useStyles();
  const { push, pop } = useNavigator();
  // Decides whether the bar gets a back arrow: it is drawn only when this is true, so a screen
  // with nothing beneath it offers no `pop`.
  const standsOver = useStandsOverPage();
  const conversations = useConversations();
  // Handed to QueryView as `onRetry`; the error panel receives its own `again` callback from
  // QueryView.
  const retry = useInvalidateConversations();
  // Supplies both halves of the RefreshControl, the spinner state and the handler, so they have to
  // come from the same call.
  const pull = usePull(conversations);
  // Holds the text exactly as typed, because it is also the field's value; lower-casing it here
  // would change what the user sees.
  const [text, setText] = useState('');
  // Used for matching and in the empty-list title, so typing "Anna" without a match reads: No
  // results for "anna".
  const search = text.toLowerCase();

  // A conversation without an id still gets a tile, but pressing it does nothing; otherwise the
  // push would go to `/messages/` with no id behind it.
  const open = (id: string) => {
    // The id passes through `seg` before it joins the path, and `void` marks the result of `push`
    // as deliberately not awaited.
    if (id !== '') void push(`/messages/${seg(id)}`);
  };

  // Passed to QueryView as its child function, so it runs with loaded records. Rows are keyed by
  // position, not id: when the search narrows the list, row 0 is updated with another conversation
  // instead of being mounted again, so a tile should hold no state of its own that belongs to one
  // conversation.
  const list = (all: JsonRecord[]) => {
    // The filter gives a new array and leaves the query's own array untouched. An empty result
    // switches both the container style and the empty text, whose wording depends on whether a
    // search is active.
    const shown = all.filter((c) => conversationMatches(c, search));
    return (
      <FlatList
        testID="messages-list"
        data={shown}
        keyExtractor={(_, i) => String(i)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={shown.length === 0 ? styles.center : styles.list}
        refreshControl={
          <RefreshControl
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            colors={[ACCENT]}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emoji}>💬</Text>
            <Text style={styles.emptyTitle}>
              {search === '' ? 'No Messages Yet' : `No results for "${search}"`}
            </Text>
            <Text style={styles.emptyLine}>
              {search === ''
                ? 'Your conversations with your care team will appear here.'
                : 'Try a different search term.'}
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <ConversationTile conversation={item} onPress={() => open(str(item, 'id'))} />
        )}
      />
    );
  };

  // The header, banner and search field stay outside QueryView, so they remain in place while the
  // list loads or fails. The inner `page` view takes the remaining height.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.bar}>
        {standsOver ? <Appbar.BackAction testID="messages-back" onPress={() => pop()} /> : null}
        <Appbar.Content title="Messages" titleStyle={styles.title} />
        <Appbar.Action
          testID="messages-new"
          icon={paperIcon('edit_rounded')}
          accessibilityLabel="New message"
          onPress={() => note('New message coming soon')}
        />
      </Appbar.Header>
      <View style={styles.banner}>
        <AppIcon name="lock_rounded" size={16} color={GREEN} />
        <Text style={styles.bannerText}>HIPAA-Compliant Encrypted Messaging</Text>
      </View>
      <MessagingSearchField
        testID="messages-search"
        value={text}
        onChangeText={setText}
        placeholder="Search conversations..."
        inset
      />
      <View style={styles.page}>
        <QueryView
          query={conversations}
          loading={
            <View testID="messages-loading" style={styles.list}>
              {Array.from({ length: 5 }, (_, i) => (
                <View key={i} style={styles.shimmerRow}>
                  <View style={styles.shimmerAvatar}>
                    <VqShimmerCard height={48} radius={14} />
                  </View>
                  <View style={styles.shimmerBars}>
                    <VqShimmerCard height={12} radius={6} />
                    <VqShimmerCard height={10} radius={5} />
                  </View>
                </View>
              ))}
            </View>
          }
          onRetry={retry}
          error={(_message, again) => (
            <VqErrorWidget message="Could not load messages" onRetry={again} />
          )}
        >
          {list}
        </QueryView>
      </View>
    </View>
  );
}

/**
 * `list` pads both the real rows and the loading placeholders, so they start at the same left
 * edge. `center` needs `flexGrow` to stretch the empty content over the whole viewport; without it
 * the message would sit at the top.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    bar: { backgroundColor: palette.page },
    title: { ...inter(800), fontSize: 28, color: palette.ink },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: argb(0xffdcfce7),
    },
    bannerText: { ...inter(600), fontSize: 13, color: GREEN },
    list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
    shimmerRow: { flexDirection: 'row', gap: 12, alignItems: 'center', padding: 12 },
    shimmerAvatar: { width: 48 },
    shimmerBars: { flex: 1, gap: 8 },
    center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    empty: { alignItems: 'center', gap: 8 },
    emoji: { fontSize: 56 },
    emptyTitle: { ...inter(700), fontSize: 18, color: palette.ink, textAlign: 'center' },
    emptyLine: { ...inter(400), fontSize: 14, color: palette.muted, textAlign: 'center' },
  }),
);
