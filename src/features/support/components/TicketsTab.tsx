/*
 * Reads the ticket list through a hook and draws one card per record, or an invitation to create a
 * ticket when there is none. Raw records stay raw until the card, where ticketView fills in
 * defaults and builds the texts, and the colour lookups work on its result. The empty and the
 * filled state share one refresh control, so pulling down reads again from either.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { QueryView } from '@/shared/QueryView';
import { VqButton, VqEmptyState } from '@/shared/vq';
import { priorityColor, statusColor, ticketView } from '../model';
import { useAllSupportTickets } from '../queries';

const ACCENT = argb(0xff2e5bff);
const RED = argb(0xffef4444);

/** The user's tickets; read the first time the tab shows, then kept. */
export function TicketsTab({ onNew }: { onNew: () => void }) {
  const styles = useStyles();
  const tickets = useAllSupportTickets();
  // The pull ends at once; the old cards stay until the new reply replaces them.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={() => void tickets.refetch()} colors={[ACCENT]} />
  );

  // The empty case is handled here as a FlatList without rows, because the refresh control needs a
  // scrollable parent. A failed request also arrives as an empty list, so the pull is then the way
  // to try again. Cards are keyed by position, which suffices because they keep no state.
  return (
    <QueryView query={tickets}>
      {(list) =>
        list.length === 0 ? (
          <FlatList
            data={[]}
            renderItem={null}
            contentContainerStyle={styles.fill}
            refreshControl={refresh}
            ListEmptyComponent={
              <VqEmptyState
                icon="support_agent"
                title="No support tickets"
                subtitle="Create a new ticket if you need assistance."
                action={<VqButton label="New Ticket" icon="add" onPressed={onNew} />}
              />
            }
          />
        ) : (
          <FlatList
            testID="support-tickets"
            data={list}
            keyExtractor={(_t, i) => String(i)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <TicketCard ticket={item} />}
            refreshControl={refresh}
          />
        )
      }
    </QueryView>
  );
}

/**
 * Takes the reply's record as it is. The time text is worked out against the clock at each render,
 * so "5m ago" stays as it is until the card renders again.
 */
function TicketCard({ ticket }: { ticket: JsonRecord }) {
  const styles = useStyles();
  const view = ticketView(ticket);
  const priority = priorityColor(view.priority);
  // Looked up with the raw status, not the label: 'IN_PROGRESS' is a key of the colour table,
  // while 'IN PROGRESS' would fall back to grey.
  const status = statusColor(view.status);
  // When the ticket is not critical the second style entry is false, and the hairline border of
  // the card remains.
  return (
    <View
      testID="support-ticket"
      style={[styles.card, view.critical && { borderColor: withOpacity(RED, 0.3) }]}
    >
      <View style={styles.row}>
        <View testID="ticket-priority-dot" style={[styles.dot, { backgroundColor: priority }]} />
        <Text style={styles.headline} numberOfLines={1} ellipsizeMode="tail">
          {view.headline}
        </Text>
        <Pill
          label={view.statusLabel}
          color={status}
          tint={0.12}
          style={styles.chip}
          textStyle={styles.chipText}
        />
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={[styles.priority, { color: priority }]}>{`${view.priority} PRIORITY`}</Text>
        {view.updated !== null ? <Text style={styles.updated}>{view.updated}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `fill` lets the empty state grow to the full height of the list. The headline takes the free
 * width of its row, so a long one is cut with an ellipsis while the status pill stays whole at the
 * right.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    fill: { flexGrow: 1 },
    list: { padding: 16, paddingBottom: 96 },
    card: {
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: argb(0xffffffff),
      padding: 14,
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    second: { marginTop: 8, justifyContent: 'space-between' },
    dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
    headline: { ...inter(700), flex: 1, fontSize: 15, color: palette.ink, marginRight: 8 },
    chip: { borderRadius: 10, alignSelf: 'center' },
    chipText: { ...inter(700), fontSize: 11 },
    priority: { ...inter(600), fontSize: 12 },
    updated: { ...inter(400), fontSize: 12, color: palette.muted },
  }),
);
