/*
 * Lists platform users in one scrolling list, with the search field and role chips as its header
 * and the login events as its footer. The role goes to the users hook and also to
 * `applyUserFilter`, while the search text is applied only on the device, so typing sends no
 * request. `body` draws the list for loaded and failed reads alike. Pressing a row's impersonation
 * button fills `confirm`, which opens the dialog.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { CentredSpinner } from '@/shared/CentredSpinner';
import { QueryView } from '@/shared/QueryView';
import { AdminBar } from '../components/AdminBar';
import { ConfirmDialog, type ConfirmContent } from '../components/ConfirmDialog';
import { SearchChipsHeader } from '../components/SearchChipsHeader';
import { UserRow } from '../components/UserRow';
import {
  ACCENT,
  AMBER,
  DEMO_USERS,
  LOGIN_EVENTS,
  RED,
  ROLE_CHIPS,
  applyUserFilter,
} from '../model';
import { usePlatformUsers } from '../queries';

/** The platform's users by role, with a search, impersonation prompts and recent login events. */
export function PlatformUsersScreen() {
  const styles = useStyles();
  // Null stands for all roles. Chips compare their own role with this value to show which one is
  // selected.
  const [role, setRole] = useState<string | null>(null);
  // Kept here rather than in the header, so the text outlives the list when the spinner takes its
  // place. The header is passed as an element, not as an inline component, so the field is not
  // remounted and keeps its focus on each keystroke.
  const [query, setQuery] = useState('');
  // Null keeps the dialog closed. The text is built when the button is pressed, so it keeps naming
  // that user even if the list changes behind it.
  const [confirm, setConfirm] = useState<ConfirmContent | null>(null);
  const users = usePlatformUsers(role);

  // An empty list, or a failed read, shows the sample users (filtered all the same).
  const body = (list: readonly JsonRecord[]) => (
    <FlatList
      testID="users-list"
      data={applyUserFilter(list.length > 0 ? list : DEMO_USERS, role, query)}
      keyExtractor={(user, i) => `${str(user, 'id')}-${i}`}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <SearchChipsHeader
          searchTestID="users-search"
          query={query}
          onQuery={setQuery}
          placeholder="Search by name, email, org, role..."
          chips={ROLE_CHIPS.map((chip) => ({
            key: chip.caption,
            testID: `users-chip-${chip.caption}`,
            caption: chip.caption,
            selected: role === chip.role,
            // Changes both the request and the device filter in one step. Taps on chips work with
            // the keyboard open because the list persists handled taps.
            onPress: () => setRole(chip.role),
          }))}
        />
      }
      renderItem={({ item: user }) => (
        <UserRow
          user={user}
          onImpersonate={() =>
            setConfirm({
              title: 'Impersonate User?',
              text: `You are about to impersonate "${str(user, 'name')}". Your actions will be logged.`,
              confirm: 'Impersonate',
              confirmColor: AMBER,
            })
          }
        />
      )}
      ListFooterComponent={
        <>
          <Text style={styles.heading}>RECENT LOGIN EVENTS</Text>
          {LOGIN_EVENTS.map((event) => (
            <View key={event.text} testID="login-event" style={styles.event}>
              <View style={[styles.eventDot, { backgroundColor: event.dot ? ACCENT : RED }]} />
              <Text style={styles.eventText}>{event.text}</Text>
              <Text style={styles.eventTime}>{event.time}</Text>
            </View>
          ))}
        </>
      }
    />
  );

  // The dialog sits beside `QueryView` rather than inside it, so a switch between spinner, error
  // and list does not remove an open prompt. It is given nothing but `onClose`, so either answer
  // just clears the state.
  return (
    <View style={styles.page}>
      <AdminBar
        title="Platform Users"
        actions={[{ icon: 'search', label: 'Search', testID: 'users-search-action' }]}
      />
      <QueryView
        query={users}
        loading={<CentredSpinner testID="users-loading" color={ACCENT} />}
        error={() => body(DEMO_USERS)}
      >
        {body}
      </QueryView>
      <ConfirmDialog content={confirm} onClose={() => setConfirm(null)} />
    </View>
  );
}

/**
 * `flexGrow` makes the content fill the viewport when there are few rows. In an event row the text
 * takes the spare width, which pushes the time to the right edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    content: { padding: 16, paddingBottom: 110, flexGrow: 1 },
    heading: {
      ...inter(700),
      fontSize: 12,
      letterSpacing: 0.8,
      color: palette.muted,
      marginTop: 16,
      marginBottom: 8,
    },
    event: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    eventDot: { width: 6, height: 6, borderRadius: 3, marginRight: 10 },
    eventText: { ...inter(400), flex: 1, fontSize: 13, color: palette.ink },
    eventTime: { ...inter(400), fontSize: 12, color: palette.muted, marginLeft: 8 },
  }),
);
