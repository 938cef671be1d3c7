/*
 * Shows the evaluations as a list of cards beneath three summary figures. The user's role picks
 * the accent, the query supplies the records, and QueryView chooses between the loading view, the
 * empty state and the list. One refresh control is built from the query and given to both the
 * empty state and the list, so a pull works in either. The figures and cards come from the same
 * array, and a tapped card opens its own detail sheet.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useCurrentUser } from '@/core/auth/authState';
import { argb, inter } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { FadeIn, staggerDelay } from '@/shared/motion';
import { QueryView } from '@/shared/QueryView';
import { usePull } from '@/shared/usePull';
import { VqEmptyState, VqLoading } from '@/shared/vq';
import { EvalCard } from '../components/EvalCard';
import { accentFor, evalKpis } from '../model';
import { useCompetencyEvals } from '../queries';

/**
 * The label doubles as the test id, as in "kpi-Evaluations", so rewording one also changes what
 * the tests must look for. The value arrives already formatted, and the colour is an ARGB number
 * that tints only the icon.
 */
function Kpi({
  value,
  label,
  icon,
  color,
}: {
  value: string;
  label: string;
  icon: string;
  color: number;
}) {
  return (
    <View style={styles.kpi} testID={`kpi-${label}`}>
      <AppIcon name={icon} size={18} color={argb(color)} />
      <Text style={styles.kpiValue}>{value}</Text>
      <Text style={styles.kpiLabel}>{label}</Text>
    </View>
  );
}

/** The therapists' formal competency evaluations, read-only. */
export function CompetencyEvalsScreen() {
  // With no signed-in user the role is undefined, and accentFor falls back to its
  // non-administrator colour.
  const accent = accentFor(useCurrentUser()?.role);
  const query = useCompetencyEvals();
  const pull = usePull(query);
  // Built outside QueryView so that an empty result can still be pulled; a failed read also ends
  // up as an empty list, which makes this the way to try again from there.
  const refresh = <RefreshControl {...pull} colors={[argb(accent)]} tintColor={argb(accent)} />;

  return (
    <View style={styles.root}>
      <LogoTopBar title="Competency Evaluations" />
      <QueryView
        query={query}
        loading={<VqLoading color={argb(accent)} />}
        isEmpty={(evals) => evals.length === 0}
        empty={
          <VqEmptyState
            icon="star_outline_rounded"
            title="No evaluations yet"
            subtitle="Competency evaluations created for therapists will appear here."
            refreshControl={refresh}
          />
        }
      >
        {(evals) => {
          // Computed from the full array on each render of the list, so the figures follow a
          // reload without state of their own. QueryView has already diverted an empty array to
          // the empty state. Rows are keyed by position, so a reload that reorders the records
          // reuses rows for different evaluations.
          const kpis = evalKpis(evals);
          return (
            <FlatList
              data={evals}
              keyExtractor={(_, i) => String(i)}
              contentContainerStyle={styles.list}
              refreshControl={refresh}
              ListHeaderComponent={
                <FadeIn durationMs={300} style={styles.kpis}>
                  <Kpi
                    value={kpis.count}
                    label="Evaluations"
                    icon="fact_check_rounded"
                    color={accent}
                  />
                  <Kpi
                    value={kpis.avgRating}
                    label="Avg Rating"
                    icon="star_rounded"
                    color={0xfffbbf24}
                  />
                  <Kpi
                    value={kpis.acknowledged}
                    label="Acknowledged"
                    icon="verified_rounded"
                    color={0xff34d399}
                  />
                </FadeIn>
              }
              renderItem={({ item, index }) => (
                <FadeIn durationMs={300} delayMs={staggerDelay(index, 40)}>
                  <EvalCard evaluation={item} accent={accent} />
                </FadeIn>
              )}
            />
          );
        }}
      </QueryView>
    </View>
  );
}

/**
 * Each figure takes `flex: 1`, which splits the row into equal widths whatever the text.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16, paddingBottom: 100, gap: 10 },
  kpis: { flexDirection: 'row', gap: 10, marginBottom: 6 },
  kpi: {
    flex: 1,
    backgroundColor: argb(0xffffffff),
    borderRadius: 14,
    padding: 12,
    alignItems: 'center',
    gap: 2,
  },
  kpiValue: { ...inter(800), fontSize: 18 },
  kpiLabel: { ...inter(500), fontSize: 10, color: argb(0xff7c879b) },
});
