import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCurrentUser } from '@/core/auth/authState';
import { argb, inter, themedStyles, withOpacity } from '@/core/theme';
import { failureMessage } from '@/core/utils/textOf';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { FadeIn } from '@/shared/motion';
import { showSnackBar } from '@/shared/snackbar';
import { VqEmptyState, VqErrorWidget, VqLoading } from '@/shared/vq';
import type { TransitionDecision } from '../api';
import { TransitionCard } from '../components/TransitionCard';
import { AMBER, GREEN, STATUS_FILTERS } from '../model';
import { useCareTransitions, useDecideTransition, useInvalidateCareTransitions } from '../queries';

const GREY = argb(0xff7c879b);

/** Requests to move clients between counselling and therapy; administrators decide them. */
export function CareTransitionsScreen() {
  const styles = useStyles();
  const isOrgAdmin = useCurrentUser()?.role === 'ORGANIZATION_ADMIN';
  const accent = isOrgAdmin ? AMBER : GREEN;
  const [statusFilter, setStatusFilter] = useState<string | null>(null);
  const state = useCareTransitions(statusFilter);
  const invalidate = useInvalidateCareTransitions();
  const decision = useDecideTransition();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refresh = () => void invalidate(statusFilter);
  const decide = async (id: string, value: TransitionDecision) => {
    const ok = await decision.mutateAsync({ id, decision: value, filter: statusFilter });
    if (!mounted.current) return;
    if (ok) showSnackBar(`Transition ${value.toLowerCase()}`, { tone: 'success' });
    else showSnackBar('Could not update (org-admin approval may be required)', { tone: 'error' });
  };
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={refresh} colors={[accent]} tintColor={accent} />
  );

  let body: React.ReactNode;
  if (state.isPending) {
    body = <VqLoading color={accent} />;
  } else if (state.isError) {
    body = <VqErrorWidget message={failureMessage(state.error)} onRetry={refresh} />;
  } else if (state.data.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <VqEmptyState
          icon="swap_horiz_rounded"
          title="No care transitions"
          subtitle="Requests to move a client between counselling and therapy appear here."
        />
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
        {state.data.map((transition, i) => (
          <FadeIn key={`${String(transition.id)}-${i}`} durationMs={300} delayMs={i * 40}>
            <TransitionCard
              transition={transition}
              canDecide={isOrgAdmin}
              onApprove={(id) => void decide(id, 'APPROVED')}
              onReject={(id) => void decide(id, 'REJECTED')}
            />
          </FadeIn>
        ))}
      </ScrollView>
    );
  }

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
