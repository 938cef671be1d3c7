/*
 * Shows one client's record, loaded by id: a gradient header, links to sessions, notes and
 * billing, a card of basic facts and two activity sections. The screen holds the query and the app
 * bar, and works out from the signed-in user whether the session and note buttons appear. The
 * loaded record goes to the body, which settles the display name and the id used in links, and
 * from there to the card, which reads its fields with a rule for each missing value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Card, Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCurrentUser } from '@/core/auth/authState';
import { seg } from '@/core/network/paths';
import { useNavigator } from '@/core/router';
import { argb, inter, useAppTheme, withOpacity } from '@/core/theme';
import { formattedDate, parseDateTime } from '@/core/utils/dates';
import { field, str, type JsonRecord } from '@/core/utils/json';
import { initialsOf } from '@/core/utils/strings';
import { textOf } from '@/core/utils/textOf';
import { QueryView } from '@/shared/QueryView';
import { useTextTheme } from '@/shared/textTheme';
import { VqButton, VqEmptyState } from '@/shared/vq';

import { detailName } from '../model';
import { useClientDetail } from '../queries';

/**
 * Used solid for the name and initials, and through withOpacity at 0.7 for the email and 0.24 for
 * the circle behind the initials.
 */
const WHITE = argb(0xffffffff);

/** "MMM d, yyyy" for an ISO date or date-time; another text as it is; "N/A" for no value. */
function formatDate(value: unknown): string {
  if (value === undefined || value === null) return 'N/A';
  const text = textOf(value);
  // For example, 2024-03-05T09:40:00.000Z comes out as Mar 5, 2024, while 'last spring' gives no
  // parse result and is returned unchanged instead of raising an error.
  const parsed = parseDateTime(text);
  return parsed ? formattedDate(parsed.wall) : text;
}

/** One client's page: header, shortcuts, basic information and recent activity. */
export function ClientDetailScreen({ id }: { id: string }) {
  const theme = useAppTheme();
  const { pop } = useNavigator();
  const user = useCurrentUser();
  // The query is held here rather than in the body, so the app bar with its back button is on
  // screen while the record loads and after a failure.
  const detail = useClientDetail(id);
  const appBar = theme.components.appBar;
  // With nobody signed in this is false and both buttons stay hidden. The same right is passed
  // below for writing notes too, so changing it moves the two buttons together.
  const canSchedule = user?.canCreateSessions ?? false;

  // Appbar.Header deals with the status bar inset itself, so the safe area below it asks for just
  // the left and right edges.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Appbar.Header elevated={false} style={{ backgroundColor: appBar.background }}>
        <Appbar.BackAction
          testID="client-detail-back"
          color={appBar.foreground}
          onPress={() => pop()}
        />
        <Appbar.Content
          title="Client Profile"
          color={appBar.foreground}
          titleStyle={{ ...inter(appBar.title.weight), fontSize: appBar.title.fontSize }}
        />
      </Appbar.Header>
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <QueryView query={detail}>
          {(client) => (
            <ClientDetailBody
              client={client}
              pageId={id}
              canScheduleSessions={canSchedule}
              canWriteNotes={canSchedule}
            />
          )}
        </QueryView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Rendered with a loaded record, so it has no loading or error branch of its own. The two rights
 * arrive as separate flags: if just one is true, its button fills the row, because each wrapper
 * has flex 1.
 */
function ClientDetailBody({
  client,
  pageId,
  canScheduleSessions,
  canWriteNotes,
}: {
  /**
   * Loosely typed JSON in which any field may be missing, so the reads go through str, field and
   * detailName instead of plain property access.
   */
  client: JsonRecord;
  /** The id of the page's own location, for links when the record carries none. */
  pageId: string;
  canScheduleSessions: boolean;
  canWriteNotes: boolean;
}) {
  const text = useTextTheme();
  const { go, push } = useNavigator();
  // Worked out once so that the header text and the initials agree; a record without a usable name
  // gives 'Unknown' and 'U'.
  const name = detailName(client);
  // A missing id reads as an empty text, not as null, so the fallback must test for falsy values;
  // nullish coalescing would keep the empty text. A record with id 3 links through '3', and one
  // without an id on the page c-41 links through 'c-41'.
  const linkId = str(client, 'id') || pageId;

  // The id is encoded for the place it lands in: encodeURIComponent for the clientId query value,
  // seg for the billing path. Without the first, an ampersand in an id would cut the query value
  // short. The button row carries its own gap below it, so both vanish when neither right is held.
  // The promise from push is dropped with void, as nothing here waits for the billing page.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <LinearGradient
        colors={[argb(0xff4f7fff), argb(0xff7b61ff)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.header}
      >
        <View style={styles.initialsCircle}>
          <Text style={styles.initials}>{initialsOf(name, '')}</Text>
        </View>
        <Text style={[text.headlineSmall, styles.headerName]}>{name}</Text>
        <Text style={[text.bodyMedium, { color: withOpacity(WHITE, 0.7) }]}>
          {str(client, 'email')}
        </Text>
      </LinearGradient>
      <View style={styles.gap20} />
      {canScheduleSessions || canWriteNotes ? (
        <>
          <View style={styles.buttons}>
            {canScheduleSessions ? (
              <View style={styles.button}>
                <VqButton
                  testID="client-schedule"
                  label="Schedule Session"
                  icon="event_rounded"
                  onPressed={() => go('/sessions')}
                />
              </View>
            ) : null}
            {canWriteNotes ? (
              <View style={styles.button}>
                <VqButton
                  testID="client-write-note"
                  label="Write Note"
                  icon="edit_note_rounded"
                  variant="outlined"
                  onPressed={() => go(`/notes/new?clientId=${encodeURIComponent(linkId)}`)}
                />
              </View>
            ) : null}
          </View>
          <View style={styles.gap12} />
        </>
      ) : null}
      <VqButton
        testID="client-billing"
        label="Insurance & Billing"
        icon="verified_user_rounded"
        variant="outlined"
        onPressed={() => void push(`/clients/${seg(linkId)}/billing`)}
      />
      <View style={styles.gap24} />
      <InfoCard client={client} />
      <View style={styles.gap16} />
      <SectionHeader title="Recent Sessions" onViewAll={() => go('/sessions')} />
      <VqEmptyState icon="video_call_rounded" title="No sessions yet" />
      <View style={styles.gap16} />
      <SectionHeader title="Recent Notes" onViewAll={() => go('/notes')} />
      <VqEmptyState icon="note_rounded" title="No notes yet" />
    </ScrollView>
  );
}

/**
 * Each row has its own rule for a missing value: the status falls back to 'Active', the added date
 * to 'N/A', and the birth date leaves out its row.
 */
function InfoCard({ client }: { client: JsonRecord }) {
  const text = useTextTheme();
  // The row is hidden for undefined alone, so an empty text still counts as a value and keeps the
  // row.
  const dateOfBirth = field(client, 'dateOfBirth');
  return (
    <Card mode="elevated">
      <View style={styles.card}>
        <Text style={text.titleMedium}>Client Information</Text>
        <Divider style={styles.divider} />
        <InfoRow label="Status" value={str(client, 'status', 'Active')} />
        <InfoRow label="Added" value={formatDate(field(client, 'createdAt'))} />
        {dateOfBirth !== undefined ? (
          <InfoRow label="Date of Birth" value={formatDate(dateOfBirth)} />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Takes finished text, so fallbacks and date formatting must be settled by the caller.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  const text = useTextTheme();
  return (
    <View style={styles.infoRow}>
      <Text style={[text.bodyMedium, { color: argb(0xff64748b) }]}>{label}</Text>
      <Text style={[text.bodyMedium, inter(600)]}>{value}</Text>
    </View>
  );
}

/**
 * Both sections show the same words on their button, so the accessibility label adds the title, as
 * in 'View all Recent Notes'. Screen readers and the tests tell the two buttons apart by it.
 */
function SectionHeader({ title, onViewAll }: { title: string; onViewAll: () => void }) {
  const text = useTextTheme();
  return (
    <View style={styles.sectionHeader}>
      <Text style={text.titleLarge}>{title}</Text>
      <Button mode="text" onPress={onViewAll} accessibilityLabel={`View all ${title}`}>
        View all
      </Button>
    </View>
  );
}

/**
 * The initials circle is round because its radius, 40, is half of its side, 80; change them
 * together. The gap entries size empty views that serve as spacers.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  header: { padding: 24, borderRadius: 20, alignItems: 'center' },
  initialsCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: withOpacity(WHITE, 0.24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: WHITE, fontSize: 28, ...inter(700) },
  headerName: { marginTop: 12, color: WHITE, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  card: { padding: 16, alignItems: 'stretch' },
  divider: { marginVertical: 10 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
