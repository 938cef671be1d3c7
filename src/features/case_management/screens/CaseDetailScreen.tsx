import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { failureMessage } from '@/core/utils/textOf';
import { VqLoading } from '@/shared/vq';
import { CaseAppBar } from '../components/CaseAppBar';
import { CaseDetailView } from '../components/CaseDetailView';
import { useCaseDetail, useCaseGoals } from '../queries';

/** One case, read-only: header, overview and goals. Both reads start together. */
export function CaseDetailScreen({ id }: { id: string }) {
  const styles = useStyles();
  const detail = useCaseDetail(id);
  const goals = useCaseGoals(id);

  let body: React.ReactNode;
  if (detail.isError) {
    body = <Text style={styles.error}>Error: {failureMessage(detail.error)}</Text>;
  } else if (detail.data === undefined) {
    body = <VqLoading />;
  } else {
    body = <CaseDetailView caseRecord={detail.data} goals={goals} />;
  }

  return (
    <View style={styles.page}>
      <CaseAppBar title="Case Detail" />
      {body}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    error: { ...inter(500), textAlign: 'center', color: palette.ink, marginTop: 48 },
  }),
);
