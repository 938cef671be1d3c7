/*
 * Shows a bottom sheet that lists the client sessions a claim can be started from and leads to the
 * claim page of the one picked. The sessions come from one query, and typing narrows that list in
 * memory, so the search text never reaches the query. A tap runs the pick step, which closes the
 * sheet through its handle and then hands a route to the push function the opener supplied. The
 * search text is local state of the sheet.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';
import { seg } from '@/core/network/paths';
import type { JsonRecord } from '@/core/utils/json';
import { DraggableSheet } from '@/shared/DraggableSheet';
import { AppIcon } from '@/shared/icons';
import { showSheet, type SheetHandle } from '@/shared/sheet';
import { QueryView } from '@/shared/QueryView';
import { VqSearchField } from '@/shared/vq/VqSearchField';
import { clientName, filterSessions, sessionId, sessionSubtitle } from '../model';
import { useClaimSessions } from '../queries';

const ACCENT = argb(0xff2e5bff);

/** Opens the sheet; picking a session closes it and pushes that session's claim. */
export function showCreateClaimSheet(push: (location: string) => unknown): Promise<void> {
  // The handle given by showSheet is passed down so that the component can close itself from a
  // row, the close button or a drag. The promise of showSheet goes back to the caller unchanged.
  return showSheet((handle) => <CreateClaimSheet handle={handle} push={push} />);
}

export function CreateClaimSheet({
  handle,
  push,
}: {
  handle: SheetHandle;
  push: (location: string) => unknown;
}) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // Read once each time the sheet opens; a failure reads as no sessions.
  const sessions = useClaimSessions();
  // The raw text stays in the field as typed; only the copy used for matching is lower-cased.
  const [text, setText] = useState('');
  // filterSessions expects a query already in lower case: typing "ADA" must arrive as "ada" to
  // find "Ada Byrne". Spaces are not trimmed here, so a trailing space counts in the match.
  const query = text.toLowerCase();

  // Runs when a row is tapped. A session whose id reads as empty does nothing: the sheet stays
  // open and no route with a blank segment is pushed.
  const pick = (session: JsonRecord) => {
    const id = sessionId(session);
    if (id === '') return;
    // Closing is asked for before the push, so the sheet is already on its way out when the claim
    // page is opened.
    handle.close();
    // The id goes through seg before it enters the path. With void the result of push is dropped:
    // a promise it may return is not awaited.
    void push(`/sessions/${seg(id)}/claim`);
  };

  // Built apart from the frame below, so the title, note and search field do not depend on the
  // state of the query. The row keys are list positions, which suits rows that hold no state of
  // their own. "handled" lets a tap reach a row while the keyboard is open; by default the first
  // tap would only dismiss the keyboard.
  const body = (
    <QueryView query={sessions}>
      {(list) => {
        // Filtered again on each render, so a keystroke shows its result at once.
        const shown = filterSessions(list, query);
        // Covers both an empty list and a search without a match.
        if (shown.length === 0) return <Text style={styles.none}>No sessions found</Text>;
        return (
          <FlatList
            testID="claim-sessions"
            data={shown}
            keyExtractor={(_s, i) => String(i)}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            renderItem={({ item }) => (
              <Pressable
                testID="claim-session"
                accessibilityRole="button"
                onPress={() => pick(item)}
                style={styles.row}
              >
                <View style={styles.avatar}>
                  <AppIcon name="event" size={20} color={ACCENT} />
                </View>
                <View style={styles.grow}>
                  <Text style={styles.name}>{clientName(item)}</Text>
                  <Text style={styles.sub}>{sessionSubtitle(item)}</Text>
                </View>
                <AppIcon name="chevron_right" size={20} color={palette.faint} />
              </Pressable>
            )}
          />
        );
      }}
    </QueryView>
  );

  // onDismiss receives close as a bare function, so close must work without its handle as "this".
  // The last View takes the height left under the search field, which gives the list a bounded
  // area to scroll in.
  return (
    <DraggableSheet initialShare={0.7} minShare={0.4} maxShare={0.92} onDismiss={handle.close}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>New Claim — choose a session</Text>
        <Pressable
          testID="claim-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => handle.close()}
        >
          <AppIcon name="close" size={24} color={palette.muted} />
        </Pressable>
      </View>
      <Text style={styles.note}>
        The claim is built from the session — its client, diagnosis, CPT codes and charge.
      </Text>
      <VqSearchField
        testID="claim-session-search"
        value={text}
        onChangeText={setText}
        showClear={false}
        placeholder="Search by client…"
        placeholderTextColor={palette.faint}
        boxStyle={styles.search}
        inputStyle={styles.input}
        searchIconColor={palette.muted}
        clearIconColor={palette.muted}
      />
      <View style={styles.grow}>{body}</View>
    </DraggableSheet>
  );
}

/**
 * Some sizes depend on each other: the divider starts at 72, which is the row padding of 20, the
 * avatar width of 40 and its margin of 12, so it lines up with the names. Change one and the
 * divider must follow.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    grow: { flex: 1 },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
    },
    title: { ...inter(700), fontSize: 18, color: palette.ink, flex: 1, marginRight: 8 },
    note: {
      ...inter(400),
      fontSize: 13,
      color: palette.muted,
      paddingHorizontal: 20,
      marginTop: 6,
    },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 20,
      marginVertical: 12,
      paddingHorizontal: 12,
      borderRadius: 14,
      backgroundColor: palette.field,
    },
    input: {
      ...inter(400),
      flex: 1,
      fontSize: 15,
      paddingVertical: 12,
      marginLeft: 8,
      color: palette.ink,
    },
    none: { ...inter(500), textAlign: 'center', color: palette.muted, marginTop: 32 },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: palette.hairline,
      marginLeft: 72,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.lavender,
      marginRight: 12,
    },
    name: { ...inter(700), fontSize: 15, color: palette.ink },
    sub: { ...inter(400), fontSize: 12, color: palette.muted },
  }),
);
