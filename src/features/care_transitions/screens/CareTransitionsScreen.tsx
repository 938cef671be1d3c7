import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCurrentUser } from '@/core/auth/authState';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { FadeIn } from '@/shared/motion';
import { QueryView } from '@/shared/QueryView';
import { showSnackBar } from '@/shared/snackbar';
import { usePull } from '@/shared/usePull';
import { VqEmptyState, VqLoading } from '@/shared/vq';
import type { TransitionDecision } from '../api';
import { TransitionCard } from '../components/TransitionCard';
import { AMBER, GREEN, STATUS_FILTERS } from '../model';
import { useCareTransitions, useDecideTransition } from '../queries';

const GREY = argb(0xff7c879b);

/** A card whose decisions each tell how they went, while the screen is shown. */
function DecidableCard({
  transition,
  canDecide,
  filter,
}: {
  transition: JsonRecord;
  canDecide: boolean;
  filter: string | null;
}) {
  const decision = useDecideTransition();
  const decide = (id: string, value: TransitionDecision) =>
    decision.mutate(
      { id, decision: value, filter },
      {
        onSuccess: (ok) =>
          ok
            ? showSnackBar(`Transition ${value.toLowerCase()}`, { tone: 'success' })
            : showSnackBar('Could not update (org-admin approval may be required)', {
                tone: 'error',
              }),
      },
    );
  return (
    <TransitionCard
      transition={transition}
      canDecide={canDecide}
      onApprove={(id) => decide(id, 'APPROVED')}
      onReject={(id) => decide(id, 'REJECTED')}
    />
  );
}

/** Requests to move clients between counselling and therapy; administrators decide them. */
export function CareTransitionsScreen() {
  const styles = useStyles();
  const isOrgAdmin = useCurrentUser()?.role === 'ORGANIZATION_ADMIN';
  const accent = isOrgAdmin ? AMBER : GREEN;
  const [statusFilter, setStatusFilter] = useState<string | null>(null);
  const transitions = useCareTransitions(statusFilter);
  const { refreshing, onRefresh } = usePull(transitions);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[accent]}
      tintColor={accent}
    />
  );

  const body = (
    <QueryView
      query={transitions}
      loading={<VqLoading color={accent} />}
      isEmpty={(list) => list.length === 0}
      empty={
        <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
          <VqEmptyState
            icon="swap_horiz_rounded"
            title="No care transitions"
            subtitle="Requests to move a client between counselling and therapy appear here."
          />
        </ScrollView>
      }
    >
      {(list) => (
        <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
          {list.map((transition, i) => (
            <FadeIn key={`${String(transition.id)}-${i}`} durationMs={300} delayMs={i * 40}>
              <DecidableCard transition={transition} canDecide={isOrgAdmin} filter={statusFilter} />
            </FadeIn>
          ))}
        </ScrollView>
      )}
    </QueryView>
  );

  return (
    <View style={styles.page}>
      <LogoTopBar title="Care Transitions" background="page" />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {STATUS_FILTERS.map(({ label, value }) => {
            const selected = value === statusFilter;
            return (
              <Pressable
                key={label}
                testID={`transition-filter-${label}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => setStatusFilter(value)}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: withOpacity(accent, 0.18), borderColor: accent }
                    : styles.chipIdle,
                ]}
              >
                <Text style={[styles.chipText, { color: selected ? accent : GREY }]}>{label}</Text>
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
    page: { flex: 1, backgroundColor: palette.page },
    chips: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
    chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 7 },
    chipIdle: {
      backgroundColor: palette.lavender,
      borderColor: withOpacity(palette.lavender, 0.6),
    },
    chipText: { ...inter(600), fontSize: 13 },
    grow: { flexGrow: 1 },
    list: { padding: 16 },
  }),
);
