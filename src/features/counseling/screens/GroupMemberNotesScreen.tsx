/*
 * Lets the user pick a group, then one of its completed video sessions, and generates a draft note
 * for its members from an optional transcript. Each choice reveals the next control, and changing
 * an earlier one clears what depended on it. The mutation's data is the only store for the result,
 * so resetting the mutation is what removes it from the page. A separate flag tracks any
 * generation still running, which keeps the button disabled even after the user has moved to
 * another session.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { argb, inter, themedStyles } from '@/core/theme';
import { field, records, str } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { QueryView } from '@/shared/QueryView';
import { recordItems, SelectField } from '@/shared/SelectField';
import { showSnackBar } from '@/shared/snackbar';
import { completedSessions, memberName, notesCreatedText, sessionLabel } from '../model';
import { useDetailedGroups, useGenerateMemberNotes, useGeneratingMemberNotes } from '../queries';

const BLUE = argb(0xff2e5bff);
const GREEN = argb(0xff22c55e);
const RED = argb(0xffef4444);
const DEEP_ORANGE = argb(0xffff5722);
const WHITE = argb(0xffffffff);

/** One draft note per attended member of a completed group video session. */
export function GroupMemberNotesScreen() {
  const styles = useStyles();
  const nav = useNavigator();
  const detailed = useDetailedGroups();
  // Ids are kept instead of records, so names and sessions are looked up in the current query data
  // on each render. A session id is meaningful only together with its group, hence the group
  // handler sets it back to null.
  const [groupId, setGroupId] = useState<string | null>(null);
  const [sessionId, setSessionId] = useState<string | null>(null);
  // Not cleared when the group or session changes, so pasted text stays in the box for the next
  // choice.
  const [transcript, setTranscript] = useState('');
  const generation = useGenerateMemberNotes();
  // Also a generation started before another group or session was chosen.
  const generating = useGeneratingMemberNotes();
  // The reply belongs to the chosen session: another choice drops it, and a reply still on its
  // way for the earlier choice.
  const result = generation.data ?? null;

  // Sends the chosen session with the trimmed transcript. '  Therapist: hi  ' goes out as
  // 'Therapist: hi', while '   ' gives an empty body, which asks for the saved session notes to be
  // used. Success needs no handler here because the reply is rendered from the mutation's data.
  const generate = () => {
    // The button is rendered only with a session chosen, so this mainly narrows the type for the
    // call below.
    if (sessionId === null) return;
    const text = transcript.trim();
    generation.mutate(
      { videoSessionId: sessionId, body: text === '' ? {} : { transcript: text } },
      {
        // The cause is told from the error text alone, and the match is case-sensitive: 'No
        // transcript available' gives the first message, 'AI down' the general one. If the server
        // rewords its error, the specific hint is lost.
        onError: (error) =>
          showSnackBar(
            failureMessage(error).includes('transcript')
              ? 'A session transcript (or saved session notes) is required'
              : 'Failed to generate member notes',
            { tone: 'plain' },
          ),
      },
    );
  };

  // A reply without a proper members array gives an empty list, so the headline still shows with
  // no rows beneath it.
  const members = result ? records(Array.isArray(result.members) ? result.members : []) : [];

  return (
    <View style={styles.page}>
      <Appbar.Header elevated={false} style={styles.bar}>
        <Appbar.BackAction onPress={() => nav.pop()} />
        <Appbar.Content title="Group Member Notes" titleStyle={styles.title} />
      </Appbar.Header>
      <QueryView
        query={detailed}
        loading={
          <View style={styles.center}>
            <ActivityIndicator size={32} color={BLUE} />
          </View>
        }
      >
        {(groups) => {
          // Derived on each render from the loaded groups and the chosen id, so there is no second
          // copy to keep in step. An empty result shows a short text in place of the session
          // picker.
          const sessions = completedSessions(groups, groupId);
          return (
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <Text style={styles.muted}>
                One GROUP-format draft note per attended member, from a single AI analysis of the
                session. Absent members are skipped. Review each note before signing.
              </Text>
              <SelectField
                testID="group-picker"
                hint="Select group…"
                items={recordItems(groups, (g) => str(g, 'name', 'Group'))}
                style={styles.menu}
                value={groupId}
                onChange={(v) => {
                  // These three belong together. Without clearing the session, the id of the
                  // previous group would stay selected and could be sent; without the reset, its
                  // result would remain under the new group.
                  setGroupId(v);
                  setSessionId(null);
                  generation.reset();
                }}
              />
              {groupId !== null ? (
                sessions.length === 0 ? (
                  <Text style={styles.muted}>No completed video sessions in this group yet.</Text>
                ) : (
                  <SelectField
                    testID="session-picker"
                    hint="Select completed session…"
                    items={recordItems(sessions, sessionLabel)}
                    style={styles.menu}
                    value={sessionId}
                    onChange={(v) => {
                      setSessionId(v);
                      // Drops the shown result and detaches a reply still on its way. The request
                      // itself is not cancelled, which is why the button follows the separate
                      // running flag and not this mutation's own state.
                      generation.reset();
                    }}
                  />
                )
              ) : null}
              {sessionId !== null ? (
                <>
                  <TextInput
                    accessibilityLabel="Session transcript"
                    multiline
                    numberOfLines={7}
                    placeholder="Paste the session transcript here — or leave empty to use the saved session notes."
                    value={transcript}
                    onChangeText={setTranscript}
                    style={styles.input}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={generating ? 'Generating…' : 'Generate Member Notes'}
                    accessibilityState={{ disabled: generating }}
                    disabled={generating}
                    onPress={generate}
                    style={[styles.generate, generating && styles.dim]}
                  >
                    {generating ? (
                      <ActivityIndicator size={16} color={WHITE} />
                    ) : (
                      <AppIcon name="description" size={18} color={WHITE} />
                    )}
                    <Text style={styles.generateText}>
                      {generating ? 'Generating…' : 'Generate Member Notes'}
                    </Text>
                  </Pressable>
                </>
              ) : null}
              {result ? (
                <View style={styles.result}>
                  <Text style={styles.headline}>{notesCreatedText(result)}</Text>
                  {members.map((m, i) => {
                    // Anything other than an array counts as nothing missing. Just its length
                    // matters here: ['risk'] adds the orange hint, but the missing items
                    // themselves are not named.
                    const missing = Array.isArray(m.missingMandatory) ? m.missingMandatory : [];
                    // The icon depends on the note id: present gives a green check, absent a red
                    // cross. With the test data, c1 and c2 get checks, c2 also gets the hint, and
                    // c3 and 'zz' get crosses. Rows are keyed by position because a client id may
                    // be absent, and the list is replaced as a whole, not reordered.
                    return (
                      <View key={i} style={styles.member} testID="member-row">
                        <AppIcon
                          name={field(m, 'noteId') !== undefined ? 'check_circle' : 'cancel'}
                          size={20}
                          color={field(m, 'noteId') !== undefined ? GREEN : RED}
                        />
                        <Text style={styles.memberName}>
                          {memberName(groups, groupId, str(m, 'clientId'))}
                        </Text>
                        {missing.length > 0 ? (
                          <Text style={styles.incomplete}>incomplete — add detail</Text>
                        ) : null}
                      </View>
                    );
                  })}
                  <Text style={styles.muted}>
                    Notes are saved as drafts on each member&apos;s chart (format GROUP). They are
                    AI-generated and must be reviewed before signing.
                  </Text>
                </View>
              ) : null}
            </ScrollView>
          );
        }}
      </QueryView>
    </View>
  );
}

/**
 * The transcript box is bounded between 120 and 160, so a long paste scrolls inside it instead of
 * pushing the button and results far down the page. The dim style is laid over the button while a
 * generation runs.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    bar: { backgroundColor: palette.page },
    title: { ...inter(700), fontSize: 18, color: palette.ink },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    body: { padding: 16, gap: 12 },
    muted: { fontSize: 13, color: palette.muted, ...inter(400) },
    menu: { borderRadius: 10, backgroundColor: WHITE },
    input: {
      minHeight: 120,
      maxHeight: 160,
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 10,
      padding: 10,
      fontSize: 14,
      color: palette.ink,
      backgroundColor: WHITE,
      textAlignVertical: 'top',
    },
    generate: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      backgroundColor: BLUE,
      borderRadius: 12,
      paddingVertical: 13,
    },
    generateText: { color: WHITE, fontSize: 15, ...inter(700) },
    dim: { opacity: 0.6 },
    result: { gap: 8 },
    headline: { color: GREEN, fontSize: 16, ...inter(700) },
    member: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    memberName: { fontSize: 14, color: palette.ink, ...inter(600) },
    incomplete: { fontSize: 12, color: DEEP_ORANGE, ...inter(600) },
  }),
);
