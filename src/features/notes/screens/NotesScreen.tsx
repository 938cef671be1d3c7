/*
 * Shows the notes loaded by `useNotes` and narrows them on the device with a search box and two
 * chip rows. The three filter values are local state, so a change re-renders the screen and
 * `listOf` runs `filterNotes` again over the records already loaded, without a new request from
 * here. `QueryView` sits between the query and `listOf`: it is given the shimmer for loading, a
 * retry and the list builder. Two flags derived from the user gate the actions: one shows the
 * create buttons, the other is passed on to the cards and the empty state.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useCurrentUser } from '@/core/auth/authState';
import { seg } from '@/core/network/paths';
import { useNavigator } from '@/core/router';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { str, type JsonRecord } from '@/core/utils/json';
import { useAppTheme } from '@/core/theme/AppTheme';
import { themedStyles } from '@/core/theme/themedStyles';
import { Chip, ChipRow } from '@/shared/Chip';
import { paperIcon } from '@/shared/icons';
import { VqSearchField } from '@/shared/vq/VqSearchField';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { VqShimmerList } from '@/shared/vq';
import { NoteCard } from '../components/NoteCard';
import { NotesEmptyState } from '../components/NotesEmptyState';
import { filterNotes, formatColor, STATE_FILTERS, TYPE_FILTERS, type StateFilter } from '../list';
import { notesNotifier, useNotes } from '../queries';

const ACCENT = argb(0xffa78bfa);
const STATE_ACCENT = argb(0xff2e5bff);

/** The clinical notes of the signed-in user, narrowed by client name, format and state. */
export function NotesScreen() {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const user = useCurrentUser();
  const { push } = useNavigator();
  const notes = useNotes();
  const [search, setSearch] = useState('');
  // Null means no type filter. The "All" chip of this row is drawn by hand and stands for null,
  // whereas the state row takes its chips from `STATE_FILTERS` alone.
  const [typeFilter, setTypeFilter] = useState<string | null>(null);
  const [stateFilter, setStateFilter] = useState<StateFilter>('All');

  // With no user or no such flag this is false, so both create buttons stay hidden.
  const canCreate = user?.canCreateSessions ?? false;
  // The right to create includes the right to open. A user with `canCreateSessions` false and
  // `canReviewNotes` true gets `canCreate` false and `canOpen` true: the cards are openable, but
  // no add button appears.
  const canOpen = canCreate || (user?.canReviewNotes ?? false);
  // Lower-cased once here, and handed to `filterNotes` in that form. It isn't trimmed, so a single
  // space already counts as a query and shows the clear button.
  const query = search.toLowerCase();

  const create = () => void push('/notes/new');
  // The method is handed over without its object, so `refresh` must not depend on `this`.
  const pull = usePull(notesNotifier.refresh);

  const listOf = (loaded: JsonRecord[]) => {
    const shown = filterNotes(loaded, { query, type: typeFilter, state: stateFilter });
    // One empty state serves two cases: no notes at all, and notes that the current filters all
    // leave out.
    if (shown.length === 0) {
      return <NotesEmptyState canCreate={canCreate} canOpen={canOpen} onCreate={create} />;
    }
    // The index in the key keeps keys distinct when ids are missing or repeated: two notes without
    // an id become "#0" and "#1". The cost is that a note which moves gets a new key and its card
    // is mounted again, as when filtering shifts "a#2" to "a#0".
    return (
      <FlatList
        testID="notes-list"
        data={shown}
        keyExtractor={(note, i) => `${str(note, 'id', '')}#${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <NoteCard
            note={item}
            index={index}
            canOpen={canOpen}
            onOpen={() => void push(`/notes/${seg(str(item, 'id', ''))}/edit`)}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            colors={[ACCENT]}
            tintColor={ACCENT}
            progressBackgroundColor={palette.lavender}
          />
        }
      />
    );
  };

  // The search box and chips stand outside `QueryView`, so they stay in place while the list loads
  // or fails. Tapping the selected type chip sets the filter back to null, which selects "All"
  // again; a state chip only sets its own value, so the state filter can be changed but not
  // switched off by a second tap.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={{ backgroundColor: palette.lavender }}>
        <Appbar.Content title="Clinical Notes" titleStyle={styles.title} />
        {canCreate ? (
          <Appbar.Action
            testID="notes-add"
            accessibilityLabel="New Note"
            icon={paperIcon('add')}
            color={ACCENT}
            onPress={create}
          />
        ) : null}
      </Appbar.Header>

      <VqSearchField
        testID="notes-search"
        value={search}
        onChangeText={setSearch}
        placeholder="Search notes..."
        placeholderTextColor={palette.faint}
        showClear={query !== ''}
        boxStyle={styles.searchBox}
        inputStyle={styles.searchInput}
        searchIconColor={palette.muted}
        clearIconColor={palette.muted}
      />

      <ChipRow style={styles.pills}>
        <Chip
          label="All"
          color={ACCENT}
          selected={typeFilter === null}
          onPress={() => setTypeFilter(null)}
          testID="type-All"
        />
        {TYPE_FILTERS.map((type) => (
          <Chip
            key={type}
            label={type}
            color={formatColor(type)}
            selected={typeFilter === type}
            onPress={() => setTypeFilter((current) => (current === type ? null : type))}
            testID={`type-${type}`}
          />
        ))}
      </ChipRow>
      <ChipRow style={styles.pills}>
        {STATE_FILTERS.map((state) => (
          <Chip
            key={state}
            label={state}
            color={STATE_ACCENT}
            selected={stateFilter === state}
            onPress={() => setStateFilter(state)}
            testID={`state-${state}`}
          />
        ))}
      </ChipRow>

      <View style={styles.body}>
        <QueryView
          query={notes}
          loading={<VqShimmerList count={5} />}
          onRetry={() => void notesNotifier.refresh()}
        >
          {listOf}
        </QueryView>
      </View>

      {canCreate ? (
        <FAB
          testID="notes-fab"
          accessibilityLabel="New Note"
          icon={paperIcon('add')}
          color={argb(0xffffffff)}
          style={styles.fab}
          onPress={create}
        />
      ) : null}
    </View>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button, which is
 * positioned over the content 16 from the bottom edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    title: { ...inter(700), fontSize: 20, color: palette.ink },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 16,
      marginTop: 12,
      paddingHorizontal: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: palette.field,
    },
    searchInput: {
      ...inter(400),
      flex: 1,
      fontSize: 14,
      paddingVertical: 10,
      paddingHorizontal: 8,
      color: palette.ink,
    },
    pills: { paddingHorizontal: 16, marginTop: 10 },
    body: { flex: 1, marginTop: 6 },
    list: { padding: 16, paddingBottom: 96 },
    fab: {
      position: 'absolute',
      right: 16,
      bottom: 16,
      backgroundColor: ACCENT,
      borderRadius: 16,
    },
  }),
);
