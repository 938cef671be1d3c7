import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { argb, inter, themedStyles } from '@/core/theme';
import { str } from '@/core/utils/json';
import { AppIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { dueLine, GREY, MATERIAL } from '../model';
import {
  useAddQuickTask,
  useCompleteQuickTask,
  useDeleteQuickTask,
  useQuickTasks,
} from '../queries';
import { HeldRead } from './HeldRead';
import { SectionCard } from './SectionCard';

/** The quick-task field and the open tasks. */
export function QuickOffloadCard() {
  const styles = useStyles();
  const tasks = useQuickTasks();
  const add = useAddQuickTask();
  const adding = add.isPending;
  // Completing or deleting a task that fails changes nothing and shows nothing.
  const complete = useCompleteQuickTask();
  const remove = useDeleteQuickTask();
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

  const list = (
    <HeldRead
      query={tasks}
      loading={<ProgressBar indeterminate color={MATERIAL.teal} />}
      error={(message) => <Text style={styles.error}>{message}</Text>}
      isEmpty={(rows) => rows.length === 0}
      empty={<Text style={styles.grey}>Nothing on your mind — nice.</Text>}
    >
      {(rows) =>
        rows.map((task, i) => {
          const id = str(task, 'id');
          const due = dueLine(task);
          return (
            <View key={`${id}-${i}`} testID="quick-task" style={styles.task}>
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
          );
        })
      }
    </HeldRead>
  );

  return (
    <SectionCard icon="bolt_rounded" color={MATERIAL.teal} title="Quick Mental Offload">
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
      {list}
    </SectionCard>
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
