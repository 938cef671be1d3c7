/*
 * Shows the care transitions of one status filter and lets organization admins decide them. The
 * chosen filter is the screen's own state: it picks the query, the selected chip and the key of
 * the list. The query's result goes through QueryView, which chooses between loading, empty state
 * and cards. A decision travels from a card into a mutation together with the filter it was made
 * under, and its outcome comes back as a snack bar.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useCurrentUser } from '@/core/auth/authState';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Chip, ChipRow } from '@/shared/Chip';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { FadeIn, staggerDelay } from '@/shared/motion';
import { QueryView } from '@/shared/QueryView';
import { showSnackBar } from '@/shared/snackbar';
import { usePull } from '@/shared/usePull';
import { VqEmptyState, VqLoading } from '@/shared/vq';
import type { TransitionDecision } from '../api';
import { TransitionCard } from '../components/TransitionCard';
import { AMBER, GREEN, RED, STATUS_FILTERS } from '../model';
import { useCareTransitions, useDecideTransition } from '../queries';

/**
 * Text colour of the chips that are not selected; the selected one takes the accent.
 */
const GREY = argb(0xff7c879b);

/** A card whose decisions each tell how they went, while the screen is shown. */
function DecidableCard({
  transition,
  canDecide,
  filter,
}: {
  transition: JsonRecord;
  canDecide: boolean;
  /**
   * The filter the card is shown under, null for "All". It goes along with the decision, after
   * which the tests expect just that filter's list to be read again.
   */
  filter: string | null;
}) {
  // Called per card, not once for the whole list, so decisions on two cards in quick succession
  // have separate mutations and separate messages.
  const decision = useDecideTransition();
  const decide = (id: string, value: TransitionDecision) =>
    decision.mutate(
      { id, decision: value, filter },
      {
        // Success of the mutation is not yet success of the decision: ok can be false, and a 403
        // is expected to end up in that branch. The lower-cased value completes the message, so
        // APPROVED gives "Transition approved".
        onSuccess: (ok) =>
          ok
            ? showSnackBar(`Transition ${value.toLowerCase()}`, { background: GREEN })
            : showSnackBar('Could not update (org-admin approval may be required)', {
                isError: true,
                background: RED,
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

/** The cards of one filter, fading in one after another over the first screenful. */
function TransitionList({
  list,
  canDecide,
  filter,
  refreshControl,
}: {
  list: JsonRecord[];
  canDecide: boolean;
  filter: string | null;
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}) {
  const styles = useStyles();
  // Keys join the id and the position, so rows with a missing or repeated id still differ: two
  // rows without an id become "undefined-0" and "undefined-1". The index also sets how long a card
  // waits before fading in.
  return (
    <FlatList
      testID="transition-list"
      data={list}
      keyExtractor={(transition, i) => `${String(transition.id)}-${i}`}
      renderItem={({ item, index }) => (
        <FadeIn delayMs={staggerDelay(index, 40)} durationMs={300}>
          <DecidableCard transition={item} canDecide={canDecide} filter={filter} />
        </FadeIn>
      )}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

/** Requests to move clients between counselling and therapy; administrators decide them. */
export function CareTransitionsScreen() {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const idleBorder = withOpacity(palette.lavender, 0.6);
  // With no signed-in user the comparison is false, so the screen falls back to the green accent
  // and offers no decisions.
  const isOrgAdmin = useCurrentUser()?.role === 'ORGANIZATION_ADMIN';
  const accent = isOrgAdmin ? AMBER : GREEN;
  // Null stands for "All" and sends no status.
  const [statusFilter, setStatusFilter] = useState<string | null>(null);
  const transitions = useCareTransitions(statusFilter);
  const { refreshing, onRefresh } = usePull(transitions);

  // One control is shared by the list and the empty state, so a pull also works when there are no
  // cards to drag.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[accent]}
      tintColor={accent}
    />
  );

  // No error view is given. A failed read is expected to look like an empty list, and pulling the
  // empty state is then the way to try again.
  const body = (
    <QueryView
      query={transitions}
      loading={<VqLoading color={accent} />}
      isEmpty={(list) => list.length === 0}
      empty={
        <VqEmptyState
          icon="swap_horiz_rounded"
          title="No care transitions"
          subtitle="Requests to move a client between counselling and therapy appear here."
          refreshControl={refreshControl}
        />
      }
    >
      {(list) => (
        <TransitionList
          // A filter's cards fade in anew each time it is shown.
          key={String(statusFilter)}
          list={list}
          canDecide={isOrgAdmin}
          filter={statusFilter}
          refreshControl={refreshControl}
        />
      )}
    </QueryView>
  );

  return (
    <View style={styles.page}>
      <LogoTopBar title="Care Transitions" background="page" />
      <View>
        <ChipRow style={styles.chips}>
          {STATUS_FILTERS.map(({ label, value }) => {
            // The filter starts as null, so the chip whose value is null is the selected one
            // before any tap.
            const selected = value === statusFilter;
            return (
              <Chip
                key={label}
                testID={`transition-filter-${label}`}
                label={label}
                selected={selected}
                onPress={() => setStatusFilter(value)}
                color={accent}
                idle={{ background: palette.lavender, text: GREY, border: idleBorder }}
                tint={0.18}
                textStyle={styles.chipText}
              />
            );
          })}
        </ChipRow>
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The page style serves twice, for the whole screen and for the area under the chips, where flex:
 * 1 takes the height that the bar and the chips leave.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    chips: { paddingHorizontal: 16, paddingVertical: 8 },
    chipText: { ...inter(600), fontSize: 13 },
    list: { padding: 16 },
  }),
);
