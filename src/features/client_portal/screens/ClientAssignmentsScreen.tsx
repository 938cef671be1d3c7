/*
 * Lists the client's tasks behind a row of status chips and lets a card move a task to IN_PROGRESS
 * or COMPLETED. The chosen chip's value selects the query, whose result flows through QueryView
 * into the list; a tap on a card goes back through setStatus to the write. Once the write
 * resolves, a snackbar reports the outcome and the list for the filter shown at that moment is
 * reloaded.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { argb, useAppTheme } from '@/core/theme';
import { Chip, ChipRow } from '@/shared/Chip';
import { paperIcon } from '@/shared/icons';
import { FadeIn, staggerDelay } from '@/shared/motion';
import { showSnackBar } from '@/shared/snackbar';
import { QueryView } from '@/shared/QueryView';
import { VqEmptyState, VqLoading } from '@/shared/vq';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { usePull } from '@/shared/usePull';
import { AssignmentCard } from '../components/AssignmentCard';
import { ASSIGNMENT_FILTERS } from '../model';
import { useClientAssignments, useReloadAssignments, useUpdateAssignmentStatus } from '../queries';

const SKY = argb(0xff38bdf8);
const GREEN = argb(0xff34d399);
const RED = argb(0xfff87171);

/** The client's tasks by status, where a task is started or marked complete. */
export function ClientAssignmentsScreen() {
  const { palette } = useAppTheme();
  const navigator = useNavigator();
  // Null is the starting value and goes to the query like a chosen status. A chip is lit by strict
  // equality with this state, so at first only a filter entry whose value is null is lit.
  const [statusFilter, setStatusFilter] = useState<string | null>(null);
  const assignments = useClientAssignments(statusFilter);
  const reloadAssignments = useReloadAssignments();
  const change = useUpdateAssignmentStatus();
  const pull = usePull(assignments);
  // The list shown when the write answers is the one reloaded.
  const currentFilter = useRef(statusFilter);
  // The write's callback is created at the tap and would keep that render's statusFilter. Copying
  // the value into a ref after each change lets the callback read the current one.
  useEffect(() => {
    currentFilter.current = statusFilter;
  }, [statusFilter]);

  // A task's change ignores further taps on it until it has answered.
  const setStatus = (id: string, status: string) => {
    // Returning before mutate means a repeated tap causes neither a second write nor a second
    // snackbar.
    if (change.isRunning({ id, status })) return;
    change.mutate(
      { id, status },
      {
        // Resolving is not the same as succeeding: the write can resolve with false, so text, tone
        // and colour are chosen from the value.
        onSuccess: (ok) => {
          showSnackBar(ok ? 'Assignment updated' : 'Could not update assignment', {
            tone: ok ? 'success' : 'error',
            background: ok ? GREEN : RED,
          });
          // The reload runs for a false answer too. If the user taps under filter A and switches
          // to B before the answer, the ref holds B, so B is reloaded.
          void reloadAssignments(currentFilter.current);
        },
      },
    );
  };

  const body = (
    <QueryView query={assignments} loading={<VqLoading color={SKY} />}>
      {(list) => (
        <FlatList
          testID="assignments-list"
          data={list}
          keyExtractor={(_a, i) => String(i)}
          contentContainerStyle={list.length ? styles.list : styles.fill}
          refreshControl={<RefreshControl {...pull} colors={[SKY]} tintColor={SKY} />}
          renderItem={({ item, index }) => (
            <FadeIn durationMs={300} delayMs={staggerDelay(index, 40)} fromY={8}>
              <AssignmentCard
                assignment={item}
                onStart={(id) => setStatus(id, 'IN_PROGRESS')}
                onComplete={(id) => setStatus(id, 'COMPLETED')}
              />
            </FadeIn>
          )}
          ListEmptyComponent={
            <VqEmptyState
              icon="assignment_turned_in_rounded"
              title="No assignments"
              subtitle="Tasks your therapist assigns will appear here."
            />
          }
        />
      )}
    </QueryView>
  );

  return (
    <View style={[styles.page, { backgroundColor: palette.page }]}>
      <LogoTopBar
        title="My Assignments"
        background="page"
        actions={
          <Appbar.Action
            icon={paperIcon('health_and_safety_rounded')}
            color={SKY}
            accessibilityLabel="My Therapy Plan"
            onPress={() => void navigator.push('/portal/therapy-plan')}
          />
        }
      />
      <ChipRow testID="assignment-filters" style={styles.chips}>
        {ASSIGNMENT_FILTERS.map(({ label, value }) => (
          <Chip
            key={label}
            testID={`assignment-filter-${label}`}
            label={label}
            selected={value === statusFilter}
            onPress={() => setStatusFilter(value)}
            color={SKY}
            tint={0.18}
            idle={{ background: argb(0xffffffff), border: palette.hairline, text: MUTED }}
            textStyle={styles.chipText}
          />
        ))}
      </ChipRow>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The component above can read this constant because its body runs at render, after the whole
 * module has been evaluated.
 */
const MUTED = argb(0xff7c879b);

/**
 * An empty list uses fill, whose flexGrow lets the empty state take the full height; a list with
 * rows uses the padded style instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  list: { padding: 16, paddingBottom: 110 },
  chips: { paddingHorizontal: 16, paddingVertical: 8 },
  chipText: { fontSize: 13 },
});
