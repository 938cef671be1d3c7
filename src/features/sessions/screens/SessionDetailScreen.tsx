/*
 * Shows one session and runs what can be done with it. The outer component owns the app bar and
 * the read, and the body is built only once there is a record. The body turns that record and the
 * signed-in user into a view, and its buttons and optional sections follow from the view's flags.
 * Start and end share one mutation, whose success resets the page's query, so the loading state
 * returns until a fresh record arrives. Cancelling changes nothing from here: after a confirmation
 * it hands over to the web portal.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, Portal, Tooltip } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserEntity } from '@/core/auth/UserEntity';
import { useCurrentUser } from '@/core/auth/authState';
import { exceptionMessage } from '@/core/network/ClientException';
import { seg } from '@/core/network/paths';
import { useNavigator } from '@/core/router';
import { argb, inter, useAppTheme } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import { LiveCaptionsPanel } from '@/shared/captions/LiveCaptionsPanel';
import { DiarizedTranscriptCard } from '@/shared/captions/DiarizedTranscriptCard';
import { paperIcon } from '@/shared/icons';
import { easeOutCubic, FadeIn } from '@/shared/motion';
import { showSnackBar } from '@/shared/snackbar';
import { useTextTheme } from '@/shared/textTheme';
import { QueryView } from '@/shared/QueryView';
import { VqButton, VqErrorWidget } from '@/shared/vq';
import { WebPortalRedirect } from '@/shared/WebPortalRedirect';

import { NotesPreview } from '../components/NotesPreview';
import { SectionTitle } from '../components/SectionTitle';
import { SessionHeaderCard } from '../components/SessionHeaderCard';
import { SessionInfoCard } from '../components/SessionInfoCard';
import { isStaff, sessionDetail } from '../model';
import { useSessionAction, useVideoSessionDetail } from '../queries';
import { SESSION_GRADIENT } from '../theme';

/**
 * Marks the steps that stop a session: its cancel and end buttons, the dialog's confirmation and
 * the portal redirect.
 */
const RED = argb(0xffef4444);

/** One therapy session: who, when, its status and what can be done with it in that status. */
export function SessionDetailScreen({ id }: { id: string }) {
  const theme = useAppTheme();
  const { pop, push } = useNavigator();
  // Read once here and passed down, so the app bar and the body judge the role by the same user.
  const user = useCurrentUser();
  // The read belongs to the outer component, so the app bar with its back button stays in place
  // while the record loads or after it has failed.
  const detail = useVideoSessionDetail(id);
  const appBar = theme.components.appBar;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Appbar.Header elevated={false} style={{ backgroundColor: appBar.background }}>
        <Appbar.BackAction testID="session-back" color={appBar.foreground} onPress={() => pop()} />
        <Appbar.Content
          title="Session Details"
          color={appBar.foreground}
          titleStyle={{ ...inter(appBar.title.weight), fontSize: appBar.title.fontSize }}
        />
        {isStaff(user) ? (
          <>
            <Tooltip title="Write Note">
              <Appbar.Action
                icon={paperIcon('note_add_rounded')}
                color={appBar.foreground}
                accessibilityLabel="Write Note"
                onPress={() => void push(`/notes/new?sessionId=${encodeURIComponent(id)}`)}
              />
            </Tooltip>
            <Tooltip title="File Insurance Claim">
              <Appbar.Action
                icon={paperIcon('receipt_long_rounded')}
                color={appBar.foreground}
                accessibilityLabel="File Insurance Claim"
                onPress={() => void push(`/sessions/${seg(id)}/claim`)}
              />
            </Tooltip>
          </>
        ) : null}
      </Appbar.Header>
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        {/* A reload after a start or an end shows the loading state, not the old record. */}
        <QueryView
          query={detail}
          error={(_message, retry) => (
            <VqErrorWidget message={exceptionMessage(detail.error)} onRetry={retry} />
          )}
        >
          {(session) => <SessionDetailBody session={session} user={user} routeId={id} />}
        </QueryView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Renders a loaded record. It is a component of its own so that its hooks, the dialog's state and
 * the mutation among them, run only when there is a session to act on.
 */
function SessionDetailBody({
  session,
  user,
  routeId,
}: {
  /**
   * The record as the read returned it. The page's values come from it through `sessionDetail`,
   * which fills in what is absent, such as 60 for the duration or "Time TBD" for the time.
   */
  session: JsonRecord;
  user: UserEntity | null;
  /**
   * The id in the page's path. The cached record is keyed by it, so the mutation must get this
   * one, and not the record's own id, to reset the right query.
   */
  routeId: string;
}) {
  const { go, push } = useNavigator();
  const text = useTextTheme();
  // Worked out again on each render, so a new record or user changes the buttons at once. For
  // staff, "scheduled" gives start and cancel, and "ongoing" gives join and end. A client gets
  // join on "ongoing" and nothing otherwise. Status is compared exactly, so one in other letter
  // case, such as "Ongoing", gives no actions.
  const view = sessionDetail(session, user);
  // Whether the cancel dialog is open; nothing outside this component knows of it.
  const [confirming, setConfirming] = useState(false);
  const action = useSessionAction(routeId);
  // Links need an id; a record without one is reached by the page's own id.
  const linkId = view.id === '' ? routeId : view.id;

  // Sends a start or an end for the record's own id. Success needs no handling here, because the
  // mutation itself resets the page's query.
  const run = (kind: 'start' | 'end') => {
    // One mutation serves both buttons, so a press on either is dropped while a start or an end is
    // still running.
    if (action.isPending) return;
    // A callback given to `mutate` runs only while this component is mounted, so a failure that
    // arrives after the page has closed shows no snack bar. The reset on success is set on the
    // mutation itself and runs either way.
    action.mutate(
      { action: kind, id: view.id },
      { onError: (error) => showSnackBar(exceptionMessage(error), { isError: true }) },
    );
  };

  // Runs on "Yes, Cancel". The dialog is closed first, so it isn't still open when the redirect
  // shows. The path is built from `linkId`, so it leads to this session even when the record has
  // no id.
  const cancelInPortal = () => {
    setConfirming(false);
    void WebPortalRedirect.show({
      color: RED,
      title: 'Cancel Session',
      message:
        'Sessions are cancelled in the web portal, where the client is told and the time is freed. Open this session there to cancel it.',
      path: `/sessions/${seg(linkId)}`,
      icon: 'event_busy_rounded',
    });
  };

  const { actions } = view;
  // False for a client on a scheduled session, for example, where all four flags are off. The
  // button column is then left out altogether, since its top margin of 20 would otherwise remain
  // as an empty gap.
  const hasActions = actions.join || actions.start || actions.cancel || actions.end;

  // The sections fade in one after another, with delays rising from 100 to 400 ms down the page.
  // Each delay is fixed, so a section that is left out doesn't move the later ones: without
  // captions, the notes come at 300 and the transcript still at 400. The dialog sits in a
  // `Portal`, which draws it over the screen instead of inside the scrolled content.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="session-detail">
      <FadeIn delayMs={100} durationMs={300} fromHeightShare={-0.08} easing={easeOutCubic}>
        <SessionHeaderCard
          title={view.title}
          statusLabel={view.statusLabel}
          time={view.time}
          duration={view.duration}
        />
      </FadeIn>

      <FadeIn delayMs={200} durationMs={300} fromHeightShare={0.08} easing={easeOutCubic}>
        {view.status !== 'completed' && hasActions ? (
          <View style={styles.actions}>
            {actions.join ? (
              <VqButton
                label="Join Video Call"
                icon="video_call_rounded"
                gradient={SESSION_GRADIENT}
                onPressed={() => go(`/sessions/${seg(linkId)}/video`)}
              />
            ) : null}
            {actions.start ? (
              <VqButton
                label="Start Session"
                icon="play_arrow_rounded"
                gradient={SESSION_GRADIENT}
                isLoading={action.isPending}
                onPressed={() => run('start')}
              />
            ) : null}
            {actions.cancel ? (
              <VqButton
                label="Cancel Session"
                icon="cancel_rounded"
                variant="outlined"
                color={RED}
                onPressed={() => setConfirming(true)}
              />
            ) : null}
            {actions.end ? (
              <VqButton
                label="End Session"
                icon="stop_rounded"
                variant="outlined"
                color={RED}
                isLoading={action.isPending}
                onPressed={() => run('end')}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.gap} />
        <SectionTitle title="Session Info" />
        <SessionInfoCard
          id={view.id}
          type={view.type}
          duration={view.duration}
          recording={view.recording}
        />
      </FadeIn>

      {view.showNotes ? (
        <FadeIn delayMs={300} durationMs={300} fromHeightShare={0.08} easing={easeOutCubic}>
          <View style={styles.section}>
            <View style={styles.notesHeader}>
              <Text style={[text.titleMedium, styles.grow]} accessibilityRole="header">
                Session Notes
              </Text>
              <Button
                mode="text"
                icon={paperIcon('add_rounded')}
                onPress={() =>
                  void push(
                    `/notes/new?sessionId=${encodeURIComponent(linkId)}&clientId=${encodeURIComponent(view.clientId ?? '')}`,
                  )
                }
              >
                Add Note
              </Button>
            </View>
            <NotesPreview
              notes={view.notes}
              onOpen={(note) => void push(`/notes/${seg(str(note, 'id'))}/edit`)}
            />
          </View>
        </FadeIn>
      ) : null}

      {view.showCaptions ? (
        <FadeIn delayMs={350} durationMs={300} fromHeightShare={0.08} easing={easeOutCubic}>
          <View style={styles.section}>
            <SectionTitle title="Live Transcription" />
            <LiveCaptionsPanel
              sessionId={view.id}
              clientId={view.clientId}
              autoStart={false}
              height={200}
            />
          </View>
        </FadeIn>
      ) : null}

      {view.showTranscript ? (
        <FadeIn delayMs={400} durationMs={300} fromHeightShare={0.08} easing={easeOutCubic}>
          <View style={styles.section}>
            <SectionTitle title="Session Transcript" />
            <DiarizedTranscriptCard transcript={view.transcript} />
          </View>
        </FadeIn>
      ) : null}

      <Portal>
        <Dialog visible={confirming} onDismiss={() => setConfirming(false)}>
          <Dialog.Title>Cancel Session</Dialog.Title>
          <Dialog.Content>
            <Text style={text.bodyMedium}>Are you sure you want to cancel this session?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setConfirming(false)}>No</Button>
            <Button textColor={RED} onPress={cancelInPortal}>
              Yes, Cancel
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </ScrollView>
  );
}

/**
 * `page` is used on both the outer view and the safe area, because each must fill its parent for
 * the scroll view to get the full height. `grow` lets the notes heading take the free width, which
 * pushes "Add Note" to the end of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 20, paddingBottom: 40 },
  actions: { marginTop: 20, gap: 12 },
  gap: { height: 24 },
  section: { marginTop: 24 },
  notesHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  grow: { flex: 1 },
});
