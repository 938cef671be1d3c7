/*
 * Lets the case read alone decide the page: while it runs or after it fails, QueryView fills the
 * space under the app bar, which stays in either state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { QueryView } from '@/shared/QueryView';
import { CaseAppBar } from '../components/CaseAppBar';
import { CaseDetailView } from '../components/CaseDetailView';
import { useCaseDetail, useCaseGoals } from '../queries';

/** One case, read-only: header, overview and goals. Both reads start together. */
export function CaseDetailScreen({ id }: { id: string }) {
  const styles = useStyles();
  const detail = useCaseDetail(id);
  // Handed down as the whole query and not as its data, so a failed goals read shows on the goals
  // tab while the case stays on screen.
  const goals = useCaseGoals(id);

  return (
    <View style={styles.page}>
      <CaseAppBar title="Case Detail" />
      <QueryView
        query={detail}
        errorOverData
        error={(message) => <Text style={styles.error}>Error: {message}</Text>}
      >
        {(caseRecord) => <CaseDetailView caseRecord={caseRecord} goals={goals} />}
      </QueryView>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    error: { ...inter(500), textAlign: 'center', color: palette.ink, marginTop: 48 },
  }),
);
