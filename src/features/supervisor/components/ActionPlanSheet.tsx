/*
 * Shows a supervisee's learning tasks in a sheet, with a form above them to assign a new one. The
 * outer component reads the tasks and hands them to the inner one, which holds the form state and
 * the two mutations. Assigning checks the title, posts the task and clears the form only on
 * success; deleting acts on the pressed row without asking. The sheet handle is passed down
 * because the date picker can outlast the sheet.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles, useAppTheme } from '@/core/theme';
import { localIsoWithoutZone } from '@/core/utils/dates';
import type { JsonRecord } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { pickers } from '@/platform/pickers';
import { AppIcon } from '@/shared/icons';
import { SelectField } from '@/shared/SelectField';
import { showSheetForResult, type SheetHandle } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { VqButton } from '@/shared/vq';
import { dueDateWindow, spaced, TASK_TYPES, textOrEmpty } from '../model';
import { useAssignSuperviseeTask, useDeleteSuperviseeTask, useSuperviseeTasks } from '../queries';
import { SheetInput } from './SheetInput';
import { SheetRead } from './SheetRead';
import { useSheetStyles } from './sheetStyles';

/**
 * Built once, since the types never change while the app runs; the raw type is what gets sent, and
 * the spaced form is only for display.
 */
const TYPE_ITEMS = TASK_TYPES.map((t) => ({ value: t, label: spaced(t) }));

interface ActionPlanProps {
  superviseeId: string;
  superviseeName: string;
  handle: SheetHandle;
}

/** Assigns learning tasks with a type and an optional due date; deletes them at once. */
export function ActionPlanSheet(props: ActionPlanProps) {
  const tasks = useSuperviseeTasks(props.superviseeId);
  return <SheetRead query={tasks}>{(items) => <ActionPlan {...props} items={items} />}</SheetRead>;
}

/**
 * Separate from the outer component so that the form state starts once the tasks have been read,
 * and `items` is a list here, never a pending query.
 */
function ActionPlan({
  superviseeId,
  superviseeName,
  handle,
  items,
}: ActionPlanProps & { items: JsonRecord[] }) {
  const styles = useSheetStyles();
  const own = useStyles();
  const { palette } = useAppTheme();
  const assign = useAssignSuperviseeTask(superviseeId);
  // A failed delete is not reported: the row stays.
  const remove = useDeleteSuperviseeTask(superviseeId);
  const [title, setTitle] = useState('');
  const [type, setType] = useState<string>('READING');
  // Null means no due date was chosen; it is sent as null, not left out of the task.
  const [dueDate, setDueDate] = useState<Date | null>(null);

  const pickDue = async () => {
    // The allowed range is worked out at each press, so a sheet left open past midnight still
    // counts from the current day.
    const picked = await pickers.pickDate(dueDateWindow(new Date()));
    // A cancelled picker leaves the earlier date alone, and a date picked after the sheet has
    // closed is dropped.
    if (picked && handle.isOpen) setDueDate(picked);
  };

  const assignTask = () => {
    const trimmed = title.trim();
    // A title of spaces alone counts as empty and does nothing. The pending check stops a second
    // press from posting the same task twice while the first is under way.
    if (trimmed === '' || assign.isPending) return;
    // The title is sent trimmed, so "  Read notes " goes out as "Read notes". The date is written
    // in local time without a zone, so the chosen calendar day does not shift through a conversion
    // to UTC.
    const task = {
      title: trimmed,
      type,
      dueDate: dueDate === null ? null : localIsoWithoutZone(dueDate),
    };
    assign.mutate(task, {
      // Runs only after the server has accepted the task. The type is kept, which makes it quick
      // to assign several tasks of one kind.
      onSuccess: () => {
        setTitle('');
        setDueDate(null);
      },
      // The fields are left untouched on a failure, so the user can press again without retyping.
      onError: (e) => showSnackBar(`Assign failed: ${failureMessage(e)}`, { tone: 'plain' }),
    });
  };

  // Passed to the list as an element, not as a component function. A function created on each
  // render would count as a new component type, remounting the title input and losing its focus at
  // every keystroke.
  const form = (
    <View>
      <Text style={styles.title}>{`Learning Tasks — ${superviseeName}`}</Text>
      <SheetInput testID="task-title" label="Task title" value={title} onChangeText={setTitle} />
      <View style={own.pair}>
        <View style={[own.half, styles.field]}>
          <SelectField
            testID="task-type"
            label="Type"
            items={TYPE_ITEMS}
            value={type}
            onChange={setType}
          />
        </View>
        <View style={own.half}>
          <Text style={styles.label}> </Text>
          <Pressable
            testID="task-due"
            accessibilityRole="button"
            onPress={() => void pickDue()}
            style={[styles.input, own.dueButton]}
          >
            <Text style={own.dueText}>
              {dueDate === null ? 'Due date' : localIsoWithoutZone(dueDate).split('T')[0]}
            </Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.gap} />
      <VqButton
        testID="task-assign"
        label="Assign Task"
        icon="add"
        isLoading={assign.isPending}
        onPressed={assignTask}
      />
      <View style={styles.divider} />
    </View>
  );

  // Form and tasks share one scrolling list, so the form scrolls away with long lists. The row
  // index is part of each key because ids may be empty or repeated: two tasks without an id get
  // "-0" and "-1". Handled taps persist, so a button works at the first press while the keyboard
  // is up.
  return (
    <FlatList
      data={items}
      keyExtractor={(task, i) => `${textOrEmpty(task.id)}-${i}`}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={form}
      ListEmptyComponent={<Text style={styles.empty}>No tasks assigned yet</Text>}
      renderItem={({ item: task }) => (
        <View style={own.task} testID="task-row">
          <View style={own.taskTexts}>
            <Text style={own.taskTitle}>{textOrEmpty(task.title)}</Text>
            <Text style={own.taskMeta}>{`${spaced(task.type)} · ${textOrEmpty(task.status)}`}</Text>
          </View>
          <Pressable
            testID="task-delete"
            accessibilityRole="button"
            accessibilityLabel="Delete task"
            onPress={() => remove.mutate(task)}
            hitSlop={6}
          >
            <AppIcon name="delete_outline_rounded" size={22} color={palette.muted} />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * Opens the sheet for one supervisee. The result callback goes unused, as the sheet has no value
 * to give back; the handle is passed on for its open state.
 */
export const openActionPlan = (id: string, name: string) =>
  showSheetForResult(
    (_done, handle) => <ActionPlanSheet superviseeId={id} superviseeName={name} handle={handle} />,
    { tall: true },
  );

/**
 * A function of the theme, so ink and muted colours follow the current palette; the shared sheet
 * styles cover what is not specific to tasks.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    pair: { flexDirection: 'row', gap: 12 },
    half: { flex: 1 },
    dueButton: { justifyContent: 'center', minHeight: 48 },
    dueText: { ...inter(500), fontSize: 15, color: palette.ink },
    task: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
    taskTexts: { flex: 1 },
    taskTitle: { ...inter(600), fontSize: 14, color: palette.ink },
    taskMeta: { ...inter(500), fontSize: 12, color: palette.muted, marginTop: 2 },
  }),
);
