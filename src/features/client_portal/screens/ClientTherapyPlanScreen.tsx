/*
 * Loads the client's therapy plan and shows either its content or a notice that there is none. One
 * emptiness test decides both whether the scroll area fills the page and which child it holds, so
 * the two must stay in step.
 */
import React from 'react';
import { VqEmptyState } from '@/shared/vq';
import { PlanContent } from '../components/PlanContent';
import { PortalPage, PortalScroll } from '../components/PortalPage';
import { therapyPlanView } from '../model';
import { useClientTherapyPlan } from '../queries';

/**
 * Only the number of keys counts: {} is empty, while { therapistName: null } has one key and is
 * treated as a plan.
 */
const isEmptyPlan = (plan: Record<string, unknown>) => Object.keys(plan).length === 0;

/** The client's case read as a therapy plan. */
export function ClientTherapyPlanScreen() {
  const plan = useClientTherapyPlan();
  return (
    <PortalPage title="My Therapy Plan" query={plan}>
      {(data, refresh) => (
        <PortalScroll fills={isEmptyPlan(data)} refreshControl={refresh}>
          {isEmptyPlan(data) ? (
            <VqEmptyState
              icon="health_and_safety_rounded"
              title="No active plan"
              subtitle="Your therapy plan will appear here once your therapist sets it up."
            />
          ) : (
            <PlanContent plan={therapyPlanView(data)} />
          )}
        </PortalScroll>
      )}
    </PortalPage>
  );
}
