import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { argb, useAppTheme } from '@/core/theme';
import { VqEmptyState, VqLoading } from '@/shared/vq';
import { LogoTopBar } from '@/shared/LogoTopBar';
import { usePull } from '@/shared/usePull';
import { PlanContent } from '../components/PlanContent';
import { therapyPlanView } from '../model';
import { clientPortalKeys, useClientTherapyPlan, useInvalidateClientPortal } from '../queries';

const SKY = argb(0xff38bdf8);

/** The client's case read as a therapy plan. */
export function ClientTherapyPlanScreen() {
  const { palette } = useAppTheme();
  const plan = useClientTherapyPlan();
  const invalidate = useInvalidateClientPortal();
  const pull = usePull(() => invalidate(clientPortalKeys.therapyPlan));

  let body: React.ReactNode;
  if (plan.status !== 'success') {
    body = <VqLoading color={SKY} />;
  } else {
    const empty = Object.keys(plan.data).length === 0;
    body = (
      <ScrollView
        contentContainerStyle={empty ? styles.fill : styles.list}
        refreshControl={<RefreshControl {...pull} colors={[SKY]} tintColor={SKY} />}
      >
        {empty ? (
          <VqEmptyState
            icon="health_and_safety_rounded"
            title="No active plan"
            subtitle="Your therapy plan will appear here once your therapist sets it up."
          />
        ) : (
          <PlanContent plan={therapyPlanView(plan.data)} />
        )}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]}>
      <LogoTopBar title="My Therapy Plan" background="page" />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  list: { padding: 16, paddingBottom: 110 },
});
