/*
 * Lists supervision sessions and hands a session's link to the platform's URL opener. Each card
 * passes its link up as text, and the screen decides whether it may be opened. Every refusal or
 * failure to open ends in the same message. One render function draws both the loaded sessions and
 * the failed state, the latter as an empty list, so a failed read shows no error text of its own.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { inter, themedStyles } from '@/core/theme';
import { field, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { QueryView } from '@/shared/QueryView';
import { showSnackBar } from '@/shared/snackbar';
import { useMounted } from '@/shared/useMounted';
import { usePull } from '@/shared/usePull';
import { urlOpener } from '@/platform/url-opener';
import { calendarTime } from '../model';
import { useCalendarSessions } from '../queries';

const WEB_LINK = /^https?:\/\//i;

/** One session: title, start, length, supervisor, agenda and its calendar link. */
function SessionCard({
  session: s,
  onAdd,
}: {
  session: JsonRecord;
  onAdd: (link: string) => void;
}) {
  const styles = useStyles();
  const supervisor = field(s, 'supervisorName');
  const agenda = str(s, 'agenda');
  // Builds for example 'Tue, Mar 4 · 12:05 AM · 60 min · Dr. Ada'. The supervisor brings its own
  // separator, so leaving the name out leaves no dangling dot.
  const line =
    `${calendarTime(textOf(s.scheduledAt))} · ${textOf(s.durationMins)} min` +
    (supervisor === undefined ? '' : ` · ${textOf(supervisor)}`);
  return (
    <View style={styles.card} testID="calendar-session">
      <View style={styles.text}>
        <Text style={styles.title}>{textOf(s.title)}</Text>
        <Text style={styles.grey}>{line}</Text>
        {agenda !== '' ? <Text style={styles.agenda}>{agenda}</Text> : null}
      </View>
      <Button mode="contained-tonal" icon="calendar" onPress={() => onAdd(textOf(s.googleUrl))}>
        Add to Calendar
      </Button>
    </View>
  );
}

/** The user's upcoming supervision sessions, each with a link that adds it to a calendar. */
export function SupervisionCalendarScreen() {
  const styles = useStyles();
  // Each pull reads through the spinner; a failed read keeps the cards (none at first).
  const query = useCalendarSessions();
  // Supplies the props that are spread onto the refresh control, tying the pull gesture to this
  // query.
  const pull = usePull(query);
  const shown = useMounted();

  // The three conditions run in order and stop at the first false one. The pattern therefore has
  // to stay first, as it keeps other schemes and empty links from reaching the opener. A missing
  // link becomes text that fails the pattern, so its button still answers with the message.
  const add = async (link: string) => {
    // Only web links leave the app; anything else is refused like a link that cannot open.
    const opened =
      WEB_LINK.test(link) && (await urlOpener.canOpen(link)) && (await urlOpener.open(link));
    // Both awaits may outlast the screen, so the message is skipped once it has been left.
    if (!opened && shown.current)
      showSnackBar('Could not open calendar', { tone: 'plain', durationMs: 4000 });
  };

  // With no sessions a plain centred text replaces the list, so the header note and the pull
  // control are absent too. Keys are positions, because nothing in a session is relied on to be
  // unique.
  const list = (sessions: JsonRecord[]) =>
    sessions.length === 0 ? (
      <View style={styles.center}>
        <Text style={styles.grey}>No upcoming supervision sessions.</Text>
      </View>
    ) : (
      <FlatList
        testID="calendar-list"
        data={sessions}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl {...pull} />}
        ListHeaderComponent={
          <Text style={styles.note}>
            Add your supervision sessions to your calendar. Full .ics export is on the web app.
          </Text>
        }
        renderItem={({ item }) => <SessionCard session={item} onAdd={(link) => void add(link)} />}
      />
    );

  // The function is passed as the child of the query view, which calls it with the loaded
  // sessions; the error case calls the same function with an empty array.
  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.bar}>
        <Appbar.Content title="Calendar Sync" titleStyle={styles.heading} />
      </Appbar.Header>
      <QueryView query={query} loadingOnReload error={() => list([])}>
        {list}
      </QueryView>
    </View>
  );
}

/**
 * The text column takes the free width of the row, so long titles wrap beside the button instead
 * of pushing it off the card.
 */
const useStyles = themedStyles(({ palette, colors }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    bar: { backgroundColor: palette.page },
    heading: { ...inter(700), fontSize: 20, color: palette.ink },
    list: { padding: 16, gap: 12 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    note: { ...inter(400), fontSize: 12, color: palette.muted },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderRadius: 14,
      padding: 14,
      borderWidth: 1,
      borderColor: palette.hairline,
    },
    text: { flex: 1, marginRight: 8 },
    title: { ...inter(700), fontSize: 15, color: palette.ink },
    grey: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 2 },
    agenda: { ...inter(400), fontSize: 13, color: palette.ink, marginTop: 4 },
  }),
);
