import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { argb, inter, themedStyles } from '@/core/theme';
import { str } from '@/core/utils/json';
import { failureMessage } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { showSnackBar } from '@/shared/snackbar';
import { useMounted } from '@/shared/useMounted';
import { dueLine, MATERIAL } from '../model';
import { addQuickTask, completeQuickTask, deleteQuickTask, useQuickTasks } from '../queries';
import { GREY, SectionCard } from './cards';

// Completing or deleting a task that fails changes nothing and shows nothing.
const quietly = (write: Promise<void>) => void write.catch(() => undefined);

/** The quick-task field and the open tasks. */
export function QuickOffloadCard() {
  const styles = useStyles();
  const tasks = useQuickTasks();
  const [text, setText] = useState('');
  const [adding, setAdding] = useState(false);
  const mounted = useMounted();

  const add = async () => {
    const value = text.trim();
    if (value === '') return;
    setAdding(true);
    try {
      await addQuickTask(value);
      if (mounted.current) setText('');
    } catch {
      if (mounted.current) showSnackBar('Could not add task', { tone: 'error' });
    }
    if (mounted.current) setAdding(false);
  };

  let list: React.ReactNode;
  if (tasks.isPending) list = <ProgressBar indeterminate color={MATERIAL.teal} />;
  else if (tasks.isError) list = <Text style={styles.error}>{failureMessage(tasks.error)}</Text>;
  else if (tasks.data.length === 0)
    list = <Text style={styles.grey}>Nothing on your mind — nice.</Text>;
  else
    list = tasks.data.map((task, i) => {
      const id = str(task, 'id');
      const due = dueLine(task);
      return (
        <View key={`${id}-${i}`} testID="quick-task" style={styles.task}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Complete task"
            onPress={() => quietly(completeQuickTask(id))}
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
            onPress={() => quietly(deleteQuickTask(id))}
            hitSlop={6}
          >
            <AppIcon name="delete_outline" size={20} color={MATERIAL.red} />
          </Pressable>
        </View>
      );
    });

  return (
    <SectionCard icon="bolt_rounded" color={MATERIAL.teal} title="Quick Mental Offload">
      <View style={styles.input}>
        <TextInput
          testID="quick-task-field"
          value={text}
          onChangeText={setText}
          placeholder="Brain-dump it here…"
          placeholderTextColor={GREY}
          onSubmitEditing={() => void add()}
          returnKeyType="done"
          style={styles.field}
        />
        <Pressable
          testID="quick-task-add"
          accessibilityRole="button"
          accessibilityLabel="Add task"
          accessibilityState={{ disabled: adding }}
          disabled={adding}
          onPress={() => void add()}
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
