import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigator } from '@/core/router';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import { paperIcon } from '@/shared/icons';
import { FadeIn } from '@/shared/motion';
import { showSnackBar } from '@/shared/snackbar';
import { VqEmptyState, VqLoading } from '@/shared/vq';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { useMounted } from '@/shared/useMounted';
import { usePull } from '@/shared/usePull';
import { AssignmentCard } from '../components/AssignmentCard';
import { ASSIGNMENT_FILTERS } from '../model';
import {
  clientPortalActions,
  clientPortalKeys,
  useClientAssignments,
  useInvalidateClientPortal,
} from '../queries';

const SKY = argb(0xff38bdf8);

/** The client's tasks by status, where a task is started or marked complete. */
export function ClientAssignmentsScreen() {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const navigator = useNavigator();
  const [statusFilter, setStatusFilter] = useState<string | null>(null);
  const assignments = useClientAssignments(statusFilter);
  const invalidate = useInvalidateClientPortal();
  const reload = () => invalidate(clientPortalKeys.assignments(statusFilter));
  const pull = usePull(reload);
  const mounted = useMounted();
  // A task's write ignores further taps on it until it has answered.
  const busy = useRef(new Set<string>());
  // The list shown when the write answers is the one reloaded.
  const currentFilter = useRef(statusFilter);
  useEffect(() => {
    currentFilter.current = statusFilter;
  }, [statusFilter]);

  const setStatus = async (id: string, status: string) => {
    const key = `${id}\n${status}`;
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      const ok = await clientPortalActions.updateAssignmentStatus(id, status);
      if (!mounted.current) return;
      showSnackBar(ok ? 'Assignment updated' : 'Could not update assignment', {
        tone: ok ? 'success' : 'error',
      });
      void invalidate(clientPortalKeys.assignments(currentFilter.current));
    } finally {
      busy.current.delete(key);
    }
  };

  const refresh = <RefreshControl {...pull} colors={[SKY]} tintColor={SKY} />;
  let body: React.ReactNode;
  if (assignments.status !== 'success') {
    body = <VqLoading color={SKY} />;
  } else {
    body = (
      <FlatList
        testID="assignments-list"
        data={assignments.data}
        keyExtractor={(_a, i) => String(i)}
        contentContainerStyle={assignments.data.length ? styles.list : styles.fill}
        refreshControl={refresh}
        renderItem={({ item, index }) => (
          <FadeIn durationMs={300} delayMs={40 * index} fromY={8}>
            <AssignmentCard
              assignment={item}
              onStart={(id) => void setStatus(id, 'IN_PROGRESS')}
              onComplete={(id) => void setStatus(id, 'COMPLETED')}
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
    );
  }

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
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {ASSIGNMENT_FILTERS.map(({ label, value }) => {
            const selected = value === statusFilter;
            return (
              <Pressable
                key={label}
                testID={`assignment-filter-${label}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => setStatusFilter(value)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, { color: selected ? SKY : palette.muted }]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1 },
    fill: { flexGrow: 1 },
    list: { padding: 16, paddingBottom: 110 },
    chips: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
    chip: {
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.hairline,
      backgroundColor: argb(0xffffffff),
      paddingHorizontal: 14,
      paddingVertical: 7,
    },
    chipSelected: { backgroundColor: withOpacity(SKY, 0.18), borderColor: SKY },
    chipText: { ...inter(600), fontSize: 13 },
  }),
);
