/*
 * Lists the trainee's learning tasks and moves them through their statuses. A row sends the change
 * to IN_PROGRESS itself, but hands completion up to the card, which opens a single dialog for the
 * note and then sends COMPLETED. Both steps use the same patch hook in separate instances. Which
 * buttons a task gets, its subtitle and whether it counts as active are decided in the model.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { inter, useAppTheme } from '@/core/theme';
import { str, strOrNull, type JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { isActiveTask, taskButtons, taskLine } from '../model';
import { usePatchActionItem } from '../queries';
import { ACCENT, CardHeader, GREEN, SupCard, useSectionStyles } from './SupCard';

/** The learning tasks; a change reloads them (through the write). */
export function ActionPlanCard({ items }: { items: JsonRecord[] }) {
  const s = useSectionStyles();
  const completion = usePatchActionItem();
  // The task whose completion dialog is open, or null for none. It holds the record and not an
  // index, so a reload of `items` cannot switch the dialog to another task.
  const [completing, setCompleting] = useState<JsonRecord | null>(null);

  const complete = (task: JsonRecord, note: string) => {
    // The dialog goes before the request is sent, so the same completion cannot be confirmed
    // twice. A failure is therefore reported in a snackbar and not in the dialog.
    setCompleting(null);
    // The note is optional but the field is always sent: blank input such as "  " goes out as an
    // empty string.
    completion.mutate(
      { id: task.id, change: { status: 'COMPLETED', superviseeNote: note.trim() } },
      { onError: (e) => showSnackBar(`Failed: ${failureMessage(e)}`, { tone: 'plain' }) },
    );
  };

  const active = items.filter(isActiveTask).length;
  return (
    <SupCard testID="supervision-tasks">
      <CardHeader
        title="Learning Tasks"
        right={<Text style={s.small}>{`${active} active`}</Text>}
      />
      {items.length === 0 ? (
        <Text style={s.grey}>
          No tasks assigned yet. Your supervisor can assign reading, training, role-play and more.
        </Text>
      ) : (
        items.map((task, i) => <TaskRow key={i} task={task} onDone={() => setCompleting(task)} />)
      )}
      {completing ? (
        <CompleteDialog
          task={completing}
          onCancel={() => setCompleting(null)}
          onConfirm={(note) => complete(completing, note)}
        />
      ) : null}
    </SupCard>
  );
}

/** One task; taps on "Start" are ignored while its start runs, and a failed start is silent. */
function TaskRow({ task, onDone }: { task: JsonRecord; onDone: () => void }) {
  const s = useSectionStyles();
  // One mutation per row, so a pending start blocks only its own task and the others can still be
  // started.
  const starting = usePatchActionItem();
  const start = () => {
    if (!starting.isPending) starting.mutate({ id: task.id, change: { status: 'IN_PROGRESS' } });
  };
  // Just the exact status COMPLETED gets the check mark; any other value shows the open circle.
  const done = str(task, 'status') === 'COMPLETED';
  // Button labels double as the action switch: "Start" starts the task and any other label opens
  // the completion dialog. A label added or renamed in the model must be matched here too.
  return (
    <View style={[s.row, styles.line]} testID="task-row">
      <AppIcon
        name={done ? 'check_circle' : 'radio_button_unchecked'}
        size={22}
        color={done ? GREEN : 'rgba(0,0,0,0.26)'}
      />
      <View style={styles.text}>
        <Text style={s.semi}>{str(task, 'title')}</Text>
        <Text style={s.small}>{taskLine(task)}</Text>
      </View>
      {taskButtons(task).map((label) => (
        <Button key={label} compact textColor={ACCENT} onPress={label === 'Start' ? start : onDone}>
          {label}
        </Button>
      ))}
    </View>
  );
}

/**
 * Asks for the optional note before a task is completed. `visible` is constant because the card
 * mounts this only while a task is chosen, and that fresh mount is also what makes the note start
 * empty each time. The Portal lifts the dialog out of the card's layout. The note is passed on as
 * typed; `complete` trims it.
 */
function CompleteDialog({
  task,
  onCancel,
  onConfirm,
}: {
  task: JsonRecord;
  onCancel: () => void;
  onConfirm: (note: string) => void;
}) {
  const { palette } = useAppTheme();
  const [note, setNote] = useState('');
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel}>
        <Dialog.Title>{strOrNull(task, 'title') ?? 'Complete task'}</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.label, { color: palette.muted }]}>
            Reflection / evidence (optional)
          </Text>
          <TextInput
            testID="task-note"
            accessibilityLabel="Reflection / evidence (optional)"
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            style={[styles.note, { borderColor: palette.hairline, color: palette.ink }]}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>Cancel</Button>
          <Button mode="contained" buttonColor={ACCENT} onPress={() => onConfirm(note)}>
            Mark Complete
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 6 },
  text: { flex: 1, marginLeft: 10 },
  label: { ...inter(500), fontSize: 12, marginBottom: 4 },
  note: { ...inter(400), fontSize: 14, borderWidth: 1, borderRadius: 8, padding: 8, minHeight: 72 },
});
