import React from 'react';
import { VqEmptyState } from '@/shared/vq';
import { usePull } from '@/shared/usePull';
import { PlanContent } from '../components/PlanContent';
import { PortalPage } from '../components/PortalPage';
import { therapyPlanView } from '../model';
import { clientPortalKeys, useClientTherapyPlan, useInvalidateClientPortal } from '../queries';

/** The client's case read as a therapy plan. */
export function ClientTherapyPlanScreen() {
  const plan = useClientTherapyPlan();
  const invalidate = useInvalidateClientPortal();
  const pull = usePull(() => invalidate(clientPortalKeys.therapyPlan));

  let content: React.ReactNode = null;
  let fill = true;
  if (plan.status === 'success') {
    fill = Object.keys(plan.data).length === 0;
    content = fill ? (
      <VqEmptyState
        icon="health_and_safety_rounded"
        title="No active plan"
        subtitle="Your therapy plan will appear here once your therapist sets it up."
      />
    ) : (
      <PlanContent plan={therapyPlanView(plan.data)} />
    );
  }
  return (
    <PortalPage title="My Therapy Plan" loading={plan.status !== 'success'} fill={fill} pull={pull}>
      {content}
    </PortalPage>
  );
}
