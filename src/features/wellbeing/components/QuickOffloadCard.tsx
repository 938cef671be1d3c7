import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { argb, inter, themedStyles } from '@/core/theme';
import { str, type JsonRecord } from '@/core/utils/json';
import type { ViewedQuery } from '@/shared/QueryView';
import { AppIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { dueLine, GREY, MATERIAL } from '../model';
import { useAddQuickTask, useCompleteQuickTask, useDeleteQuickTask } from '../queries';
import { HeldRead } from './HeldRead';
import { Card, SectionHead } from './SectionCard';

type Tasks = ViewedQuery<JsonRecord[]>;

/** The tasks drawn as the card's rows: those of the read while it shows them (not its failure). */
export const listedTasks = (tasks: Tasks): JsonRecord[] =>
  tasks.data !== undefined && !tasks.isError ? tasks.data : [];

/**
 * The top of the quick offload card: its heading, the task field and, in place of the rows, the
 * list's loading bar, failure or empty text. The rows and the card's bottom follow it.
 */
export function QuickOffloadHead({ tasks }: { tasks: Tasks }) {
  const styles = useStyles();
  const add = useAddQuickTask();
  const adding = add.isPending;
  const [text, setText] = useState('');

  // The add button is disabled while a task is posted; the keyboard's submit action is not.
  const onAdd = () => {
    const value = text.trim();
    if (value === '') return;
    add.mutate(value, {
      onSuccess: () => setText(''),
      onError: () => showSnackBar('Could not add task', { tone: 'error' }),
    });
  };

  return (
    <Card part="top">
      <SectionHead icon="bolt_rounded" color={MATERIAL.teal} title="Quick Mental Offload" />
      <View style={styles.input}>
        <TextInput
          testID="quick-task-field"
          value={text}
          onChangeText={setText}
          placeholder="Brain-dump it here…"
          placeholderTextColor={GREY}
          onSubmitEditing={onAdd}
          returnKeyType="done"
          style={styles.field}
        />
        <Pressable
          testID="quick-task-add"
          accessibilityRole="button"
          accessibilityLabel="Add task"
          accessibilityState={{ disabled: adding }}
          disabled={adding}
          onPress={onAdd}
          style={[styles.add, adding && styles.addBusy]}
        >
          <AppIcon name="add_rounded" size={22} color={argb(0xffffffff)} />
        </Pressable>
      </View>
      <HeldRead
        query={tasks}
        loading={<ProgressBar indeterminate color={MATERIAL.teal} />}
        error={(message) => <Text style={styles.error}>{message}</Text>}
        isEmpty={(rows) => rows.length === 0}
        empty={<Text style={styles.grey}>Nothing on your mind — nice.</Text>}
      >
        {() => null}
      </HeldRead>
    </Card>
  );
}

/** One open task: complete it, or delete it, at once and without confirmation. */
export function QuickTaskRow({ task }: { task: JsonRecord }) {
  const styles = useStyles();
  // Completing or deleting a task that fails changes nothing and shows nothing.
  const complete = useCompleteQuickTask();
  const remove = useDeleteQuickTask();
  const id = str(task, 'id');
  const due = dueLine(task);
  return (
    <Card part="middle">
      <View testID="quick-task" style={styles.task}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Complete task"
          onPress={() => complete.mutate(id)}
          hitSlop={6}
        >
          <AppIcon name="check_circle_outline" size={22} color={MATERIAL.teal} />
        </Pressable>
        <View style={styles.taskText}>
          <Text style={styles.taskTitle}>{str(task, 'text')}</Text>
          {due !== null ? <Text style={styles.due}>{due}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete task"
          onPress={() => remove.mutate(id)}
          hitSlop={6}
        >
          <AppIcon name="delete_outline" size={20} color={MATERIAL.red} />
        </Pressable>
      </View>
    </Card>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    input: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    field: {
      ...inter(400),
      flex: 1,
      fontSize: 14,
      color: palette.ink,
      backgroundColor: palette.field,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    add: {
      width: 42,
      height: 42,
      borderRadius: 12,
      backgroundColor: MATERIAL.teal,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addBusy: { opacity: 0.5 },
    grey: { ...inter(400), fontSize: 13, color: GREY },
    error: { ...inter(500), fontSize: 13, color: MATERIAL.red },
    task: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
    taskText: { flex: 1 },
    taskTitle: { ...inter(500), fontSize: 14, color: palette.ink },
    due: { ...inter(400), fontSize: 12, color: GREY },
  }),
);
