/*
 * Lists the loaded clients and lets the user search, filter, open, long-press and, where allowed,
 * add them. Search text and filter are local state that narrows the loaded records on each render
 * without a new request; when nothing is left, an empty view replaces the list. One computed right
 * steers the app bar icon, the floating button and the button in the empty view. Pull to refresh
 * and Retry both go through the shared clients notifier, and a tapped card pushes the detail
 * route.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { FAB } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCurrentUser } from '@/core/auth/authState';
import { seg } from '@/core/network/paths';
import { useNavigator } from '@/core/router';
import { argb, inter, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { themedStyles } from '@/core/theme/themedStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { haptics } from '@/platform/haptics';
import { Chip, ChipRow } from '@/shared/Chip';
import { AppIcon, paperIcon } from '@/shared/icons';
import { VqSearchField } from '@/shared/vq/VqSearchField';
import { KitPersonCard } from '@/shared/kit';
import { easeOutCubic, FadeIn, staggerDelay } from '@/shared/motion';
import { showSnackBar } from '@/shared/snackbar';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { VqShimmerList } from '@/shared/vq';
import { WebPortalRedirect } from '@/shared/WebPortalRedirect';

import { showQuickActions } from '../components/QuickActionsSheet';
import {
  applyFilters,
  cardPhoto,
  cardSubtitle,
  cardTitle,
  CLIENT_FILTERS,
  clientId,
  sheetTitle,
  type ClientFilter,
} from '../model';
import { clientsNotifier, useClients } from '../queries';
import { showAddClientSheet } from './AddClientBottomSheet';

/**
 * Kept as a number because it is used in two ways: argb turns it into a solid colour, and
 * withOpacity takes it directly for the tinted circle of the empty view.
 */
const VIOLET = 0xffa78bfa;

/**
 * Replaces the form for organisation administrators; this path creates no client in the app.
 */
const openWebPortal = () =>
  WebPortalRedirect.show({
    color: argb(VIOLET),
    title: 'Add Clients on the Web Portal',
    message:
      'Client creation is managed on the main VorelQuist system. Please log in to the web portal to add new clients.',
    path: '/clients',
  });

/** The practice's clients: search, filters, cards, and the add action for those who may add. */
export function ClientsScreen() {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const user = useCurrentUser();
  const clients = useClients();
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<ClientFilter>('All');
  const pull = usePull(clientsNotifier.refresh);
  const isOrgAdmin = user?.role === 'ORGANIZATION_ADMIN';
  // Adding needs a signed-in user with the right to create clients and, for an organisation
  // administrator, a filter other than Inactive. An independent therapist can therefore still add
  // under Inactive, while an administrator must pick another filter first.
  const mayAdd = user !== null && user.canCreateClients && (!isOrgAdmin || filter !== 'Inactive');
  // The add buttons share this handler, so they lead a given user to the same place. The result is
  // dropped with void, because nothing here waits for the sheet to close.
  const onAdd = () => void (isOrgAdmin ? openWebPortal() : showAddClientSheet());
  // Lower-cased for matching, so 'WEN MA' becomes 'wen ma', while the field keeps the text as
  // typed. It is not trimmed: a single space already counts as a search.
  const query = searchText.toLowerCase();

  // Handed to the query view as its child, so it receives loaded records. It closes over the
  // search and the filter, and a change to either narrows the list again on the next render.
  const listOf = (loaded: JsonRecord[]) => {
    const shown = applyFilters(loaded, query, filter);
    if (shown.length === 0) return <EmptyState query={query} mayAdd={mayAdd} onAdd={onAdd} />;
    // The index in the key keeps keys distinct when records share an id or have none: a record
    // without an id in third place gets '-2'. The list's bottom padding of 96 lets the last card
    // scroll clear of the floating button, which lies over it.
    return (
      <FlatList
        testID="clients-list"
        data={shown}
        keyExtractor={(item, i) => `${clientId(item)}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <ClientCard client={item} index={index} />}
        refreshControl={
          <RefreshControl
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            colors={[argb(VIOLET)]}
            tintColor={argb(VIOLET)}
            progressBackgroundColor={palette.lavender}
          />
        }
      />
    );
  };

  // The floating button has a narrower condition than the icon in the app bar: an organisation
  // administrator may see the icon but not the button, since adding leads to the web portal. The
  // clear button of the search field follows the query, so it appears with the first character.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        <Text style={styles.title} accessibilityRole="header">
          Clients
        </Text>
        {mayAdd ? (
          <Pressable
            testID="clients-add"
            accessibilityRole="button"
            accessibilityLabel="Add client"
            hitSlop={8}
            onPress={onAdd}
            style={styles.appBarAction}
          >
            <AppIcon name="person_add_rounded" size={24} color={argb(VIOLET)} />
          </Pressable>
        ) : null}
      </View>
      <VqSearchField
        testID="clients-search"
        value={searchText}
        onChangeText={setSearchText}
        placeholder="Search by name or email..."
        placeholderTextColor={palette.faint}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        showClear={query !== ''}
        boxStyle={styles.search}
        inputStyle={styles.searchInput}
        searchIcon="search_rounded"
        searchIconColor={palette.faint}
        clearIcon="clear_rounded"
        clearIconColor={palette.faint}
      />
      <View style={styles.gap10} />
      <View style={styles.filterBar}>
        <ChipRow style={styles.filters}>
          {CLIENT_FILTERS.map((f) => (
            <Chip
              key={f}
              testID={`clients-filter-${f}`}
              label={f}
              selected={f === filter}
              onPress={() => setFilter(f)}
              color={argb(VIOLET)}
              fadeMs={200}
              style={styles.chip}
            />
          ))}
        </ChipRow>
      </View>
      <View style={styles.gap8} />
      <View style={styles.body}>
        <QueryView
          query={clients}
          loading={<VqShimmerList count={5} />}
          onRetry={() => void clientsNotifier.refresh()}
        >
          {listOf}
        </QueryView>
      </View>
      {mayAdd && !isOrgAdmin ? (
        <FAB
          testID="clients-add-fab"
          accessibilityLabel="Add client"
          icon={paperIcon('add_rounded')}
          color="#FFFFFF"
          style={[styles.fab, { backgroundColor: argb(VIOLET) }]}
          onPress={onAdd}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The index is the position in the narrowed list, not a fixed number of the client, so the testID
 * client-card-0 belongs to whichever client is shown first.
 */
function ClientCard({ client, index }: { client: JsonRecord; index: number }) {
  const { push } = useNavigator();
  const { width } = useWindowDimensions();

  const id = clientId(client);
  const open = () => {
    // An empty id would give the path /clients/, which names no client, so a message is shown and
    // navigation is skipped. Id 2 pushes /clients/2.
    if (id === '') showSnackBar('This client record is missing an id.', { tone: 'plain' });
    else void push(`/clients/${seg(id)}`);
  };
  const quickActions = async () => {
    // Awaited so that the tap comes before the sheet; a rejection here would keep the sheet from
    // opening.
    await haptics.mediumImpact();
    await showQuickActions(sheetTitle(client));
  };

  // The card slides in from the left by 5 percent of the window width, so on a window 400 wide it
  // starts at -20. The delay is derived from the index.
  return (
    <FadeIn
      durationMs={300}
      delayMs={staggerDelay(index, 40)}
      easing={easeOutCubic}
      fromX={-0.05 * width}
    >
      <KitPersonCard
        testID={`client-card-${index}`}
        photoUrl={cardPhoto(client)}
        name={cardTitle(client)}
        subtitle={cardSubtitle(client)}
        actionLabel="View"
        onTap={open}
        onLongPress={() => void quickActions()}
        icons={['chat_bubble_rounded', 'calendar_today_rounded', 'info_rounded']}
      />
    </FadeIn>
  );
}

/**
 * Picks its wording in a fixed order: an active search first, then the right to add, then the text
 * for users who cannot add. Someone who may add but searched for 'zzz' therefore reads 'No matches
 * found' and gets no button.
 */
function EmptyState({
  query,
  mayAdd,
  onAdd,
}: {
  /**
   * The lower-cased search text; when it is empty, no search counts as active.
   */
  query: string;
  mayAdd: boolean;
  onAdd: () => void;
}) {
  const styles = useStyles();
  const searching = query !== '';
  const title = searching ? 'No matches found' : 'No clients yet';
  // The default for users who may not add; the checks below replace it, with the search taking
  // precedence over the right to add.
  let subtitle = 'No clients assigned yet.';
  if (searching) subtitle = 'Try a different name or email.';
  else if (mayAdd) subtitle = 'Add your first client to get started.';
  return (
    <View style={styles.empty}>
      <View style={styles.emptyCircle}>
        <AppIcon name="people_rounded" size={36} color={argb(VIOLET)} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptySubtitle}>{subtitle}</Text>
      {!searching && mayAdd ? (
        <Pressable
          testID="clients-empty-add"
          accessibilityRole="button"
          onPress={onAdd}
          style={styles.emptyButton}
        >
          <AppIcon name="add_rounded" size={20} color="#FFFFFF" />
          <Text style={styles.emptyButtonLabel}>Add Client</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built from the theme's palette, so components obtain the styles through a hook call. The body
 * has flex 1 and fills what the bar, search and chips leave, while the floating button is placed
 * absolutely and takes no room from the list. The circle in the empty view stays round as long as
 * its radius is half of its side, 40 of 80.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    appBar: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: palette.lavender,
    },
    title: { flex: 1, fontSize: 18, color: palette.ink, ...inter(700) },
    appBarAction: { padding: 8 },
    search: {
      marginHorizontal: 16,
      marginTop: 12,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: palette.field,
    },
    searchInput: {
      flex: 1,
      marginLeft: 8,
      paddingVertical: 12,
      fontSize: 14,
      color: palette.ink,
      ...inter(400),
    },
    gap8: { height: 8 },
    gap10: { height: 10 },
    filterBar: { height: 36, justifyContent: 'center' },
    filters: { paddingHorizontal: 16 },
    chip: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 20 },
    body: { flex: 1 },
    list: { paddingHorizontal: 16, paddingBottom: 96 },
    fab: { position: 'absolute', right: 16, bottom: 16 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
    emptyCircle: {
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: withOpacity(VIOLET, 0.1),
      alignItems: 'center',
      justifyContent: 'center',
    },
    emptyTitle: { marginTop: 20, fontSize: 17, color: palette.ink, ...inter(700) },
    emptySubtitle: {
      marginTop: 8,
      fontSize: 13,
      color: palette.muted,
      textAlign: 'center',
      ...inter(400),
    },
    emptyButton: {
      marginTop: 24,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 24,
      paddingVertical: 12,
      borderRadius: 12,
      backgroundColor: argb(VIOLET),
    },
    emptyButtonLabel: { color: '#FFFFFF', ...inter(700) },
  }),
);
