/*
 * Renders the list of supervisees and routes what is tapped on a card. One query supplies the
 * rows, and the screen shows a loader, an error text or the list according to its state. A card
 * reports its chosen action upwards, where it becomes a bottom sheet, a pushed route or a
 * graduation request. Graduation first goes through a confirm dialog, whose open state is simply
 * the record held in state. Work that finishes after the screen has gone skips its spinner reset
 * or failure message by checking the mounted ref.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, FAB, Portal } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { PageTopBar } from '@/shared/menus';
import { showSnackBar } from '@/shared/snackbar';
import { VqLoading } from '@/shared/vq';
import { openDesignateSheet } from '../components/DesignateSheet';
import { SuperviseeCard } from '../components/SuperviseeCard';
import {
  openActionPlan,
  openRateCompetencies,
  openReflections,
} from '../components/SuperviseeSheets';
import { graduateSupervisee, useSupervisees } from '../queries';
import {
  graduateQuestion,
  superviseeName,
  textOrEmpty,
  toolRoute,
  type RowAction,
} from '../supervisorModel';
import { useMounted } from '@/shared/useMounted';

/** The trainees the supervisor oversees: designate, rate, assign, review, graduate. */
export function SuperviseesScreen() {
  const styles = useStyles();
  const { push } = useNavigator();
  const mounted = useMounted();
  const list = useSupervisees();
  // Kept apart from the query's own pending flag, so a pull turns the refresh spinner while the
  // cards stay on screen.
  const [pulling, setPulling] = useState(false);
  // Holds the record awaiting confirmation; null means the dialog is closed, so there is no
  // separate visibility flag to keep in step.
  const [graduating, setGraduating] = useState<JsonRecord | null>(null);

  // The spinner is cleared in a finally block, so a refetch that throws cannot leave it turning.
  const refresh = async () => {
    setPulling(true);
    try {
      await list.refetch();
    } finally {
      if (mounted.current) setPulling(false);
    }
  };

  // The branches are tested in order: a named sheet wins over a path, and an action with neither
  // falls through to graduation. A new kind of action therefore needs its own branch above the
  // last one, or it will open the graduate dialog.
  const onAction = (record: JsonRecord, action: RowAction) => {
    const id = textOrEmpty(record.id);
    const name = textOrEmpty(record.name);
    if (action.sheet === 'competencies') void openRateCompetencies(id, name);
    else if (action.sheet === 'tasks') void openActionPlan(id, name);
    else if (action.sheet === 'reflections') void openReflections(id, name);
    else if (action.path) void push(toolRoute(action.path, record));
    else setGraduating(record);
  };

  // The record comes in as an argument because the first step clears the state that held it.
  // Closing the dialog before the request also removes the button, so a second tap cannot send it
  // again; a failure is reported in a snack bar with the dialog already closed.
  const graduate = async (record: JsonRecord) => {
    setGraduating(null);
    try {
      await graduateSupervisee(record.id);
    } catch (e) {
      if (mounted.current) showSnackBar(`Graduate failed: ${failureMessage(e)}`, { tone: 'plain' });
    }
  };

  // A designation reloads the list once it succeeds; dismissing the sheet changes nothing.
  const designate = () => void openDesignateSheet();

  let body: React.ReactElement;
  if (list.isPending) {
    body = <VqLoading />;
  } else if (list.isError) {
    body = <Text style={styles.centre}>{`Failed to load: ${failureMessage(list.error)}`}</Text>;
  } else {
    // Rows are keyed by position, so a card's identity follows its place in the list and not its
    // record. An empty list switches to the growing content style, which centres the hint in the
    // free height.
    body = (
      <FlatList
        testID="supervisees-list"
        data={list.data}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <SuperviseeCard supervisee={item} onAction={(a) => onAction(item, a)} />
        )}
        ListEmptyComponent={
          <Text style={styles.empty}>
            No supervisees yet. Tap Designate to mark a therapist as working toward licensure.
          </Text>
        }
        contentContainerStyle={list.data.length > 0 ? styles.list : styles.fill}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void refresh()} />}
      />
    );
  }

  // The Designate button sits beside the body, not inside it, so it can be used while the list is
  // loading, empty or failed.
  return (
    <View style={styles.page}>
      <PageTopBar title="Supervisees" />
      {body}
      <FAB
        testID="supervisees-designate"
        icon="school"
        label="Designate"
        style={styles.fab}
        onPress={designate}
      />
      {graduating ? (
        <Portal>
          <Dialog visible onDismiss={() => setGraduating(null)}>
            <Dialog.Title>Graduate trainee</Dialog.Title>
            <Dialog.Content>
              <Text style={styles.dialogText}>{graduateQuestion(superviseeName(graduating))}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => setGraduating(null)}>Cancel</Button>
              <Button mode="contained" onPress={() => void graduate(graduating)}>
                Graduate
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * The 96 of bottom padding lets the last card scroll clear of the floating button, which is
 * positioned over the list.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    list: { padding: 16, paddingBottom: 96 },
    fill: { flexGrow: 1, justifyContent: 'center', padding: 24 },
    empty: { ...inter(500), fontSize: 14, color: palette.muted, textAlign: 'center' },
    centre: { ...inter(500), fontSize: 14, color: palette.ink, textAlign: 'center', margin: 24 },
    fab: { position: 'absolute', right: 16, bottom: 16 },
    dialogText: { ...inter(400), fontSize: 15, color: palette.ink },
  }),
);
