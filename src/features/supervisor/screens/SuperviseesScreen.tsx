/*
 * Shows the supervisor's trainees and turns each row's menu choice into a sheet, a pushed page or
 * a graduation dialog. One query feeds both the list and the pull-to-refresh. The `graduating`
 * record serves as the dialog's switch and its subject at once: setting it opens the dialog,
 * clearing it closes it. Sheets and navigation are started without waiting for their result, hence
 * the `void` before those calls.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, FAB, Portal } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { PageTopBar } from '@/shared/menus';
import { QueryView } from '@/shared/QueryView';
import { showSnackBar } from '@/shared/snackbar';
import { usePull } from '@/shared/usePull';
import { openActionPlan } from '../components/ActionPlanSheet';
import { openDesignateSheet } from '../components/DesignateSheet';
import { openRateCompetencies } from '../components/RateCompetenciesSheet';
import { openReflections } from '../components/ReflectionsViewSheet';
import { SuperviseeCard } from '../components/SuperviseeCard';
import { graduateQuestion, superviseeName, textOrEmpty, toolRoute, type RowAction } from '../model';
import { useGraduateSupervisee, useSupervisees } from '../queries';

/** The trainees the supervisor oversees: designate, rate, assign, review, graduate. */
export function SuperviseesScreen() {
  const styles = useStyles();
  const { push } = useNavigator();
  const list = useSupervisees();
  const pull = usePull(list);
  const graduation = useGraduateSupervisee();
  const [graduating, setGraduating] = useState<JsonRecord | null>(null);

  // A named sheet is tried first, then a path, and whatever is left opens the graduation dialog.
  // An action added with neither a known sheet nor a path would therefore ask to graduate the
  // trainee. For example, `growth` has a path and pushes `/supervision/growth-map` with the id and
  // name in the query.
  const onAction = (record: JsonRecord, action: RowAction) => {
    const id = textOrEmpty(record.id);
    const name = textOrEmpty(record.name);
    if (action.sheet === 'competencies') void openRateCompetencies(id, name);
    else if (action.sheet === 'tasks') void openActionPlan(id, name);
    else if (action.sheet === 'reflections') void openReflections(id, name);
    else if (action.path) void push(toolRoute(action.path, record));
    else setGraduating(record);
  };

  // The dialog is closed before the request starts, so its button cannot be pressed again while
  // the request runs. The record comes in as an argument and does not depend on the state just
  // cleared. With the dialog gone, the snack bar is what tells the user about a failure.
  const graduate = (record: JsonRecord) => {
    setGraduating(null);
    graduation.mutate(record.id, {
      onError: (e) => showSnackBar(`Graduate failed: ${failureMessage(e)}`, { tone: 'plain' }),
    });
  };

  // A designation reloads the list once it succeeds; dismissing the sheet changes nothing.
  const designate = () => void openDesignateSheet();

  // Rows are keyed by position, so records with a missing or repeated id still get unique keys; in
  // return, any state inside a card belongs to its place in the list and not to the trainee. The
  // container style changes with the row count because centring the empty text needs a container
  // that grows to the full height.
  const body = (
    <QueryView
      query={list}
      error={(message) => <Text style={styles.centre}>{`Failed to load: ${message}`}</Text>}
    >
      {(rows) => (
        <FlatList
          testID="supervisees-list"
          data={rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <SuperviseeCard supervisee={item} onAction={(a) => onAction(item, a)} />
          )}
          ListEmptyComponent={
            <Text style={styles.empty}>
              No supervisees yet. Tap Designate to mark a therapist as working toward licensure.
            </Text>
          }
          contentContainerStyle={rows.length > 0 ? styles.list : styles.fill}
          refreshControl={<RefreshControl {...pull} />}
        />
      )}
    </QueryView>
  );

  // The dialog is mounted only while a record is set, so its question always has a trainee to
  // name. The portal draws it above the page, including the floating button.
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
              <Button mode="contained" onPress={() => graduate(graduating)}>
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
 * The 96 below the list lets the last card scroll clear of the floating button, which sits 16
 * above the bottom edge.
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
