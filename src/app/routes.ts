import { registerPageGroup } from '@/core/router/pageGroups';
import { attachChildren } from '@/core/router/attach';
import { inShellOrder } from '@/core/router/shellIndex';
import type { RouteEntry, RouteTable } from '@/core/router/types';
import { adminRoutes } from '@/features/admin/routes';
import { aiAssistantRoutes } from '@/features/ai_assistant/routes';
import { appointmentsRoutes } from '@/features/appointments/routes';
import { authRoutes } from '@/features/auth/routes';
import { clientPortalRoutes } from '@/features/client_portal/routes';
import { careTransitionsRoutes } from '@/features/care_transitions/routes';
import { clinicalInsightsRoutes } from '@/features/clinical_insights/routes';
import {
  insuranceClientRoutes,
  insuranceRoutes,
  insuranceSessionRoutes,
} from '@/features/insurance/routes';
import { caseManagementRoutes } from '@/features/case_management/routes';
import { clientsRoutes } from '@/features/clients/routes';
import { counselingRoutes } from '@/features/counseling/routes';
import { dashboardRoutes } from '@/features/dashboard/routes';
import { legalRoutes } from '@/features/legal/routes';
import { messagingRoutes } from '@/features/messaging/routes';
import { managerRoutes } from '@/features/manager/routes';
import { notesRoutes } from '@/features/notes/routes';
import { notificationsRoutes } from '@/features/notifications/routes';
import { onboardingRoutes } from '@/features/onboarding/routes';
import { paymentsRoutes } from '@/features/payments/routes';
import { orgAnalyticsRoutes } from '@/features/org_analytics/routes';
import { profileRoutes } from '@/features/profile/routes';
import { progressRoutes } from '@/features/progress/routes';
import { reportsRoutes } from '@/features/reports/routes';
import { sessionsRoutes } from '@/features/sessions/routes';
import { subscriptionRoutes } from '@/features/subscription/routes';
import { superAdminRoutes } from '@/features/super_admin/routes';
import { supervisionRoutes, traineeToolRoutes } from '@/features/supervision/routes';
import { supervisionOversightRoutes } from '@/features/supervision_oversight/routes';
import { supervisorRoutes } from '@/features/supervisor/routes';
import { competencyRoutes } from '@/features/competency/routes';
import { supportRoutes } from '@/features/support/routes';
import { wellbeingRoutes } from '@/features/wellbeing/routes';
import {
  clientTreatmentPlansRoutes,
  treatmentPlansRoutes,
} from '@/features/treatment_plans/routes';
import { endpointListRoutes } from '@/shared/endpoint-list/routes';
import { hubRoutes } from '@/shared/hubs/routes';
import { moreRoutes } from '@/shared/more/routes';
import { iconFont } from '@/platform/icon-font';

/** The entry flow and the sign-in pages, in registration order, on the root navigator (no tabs). */
export const topRoutes: RouteEntry[] = [...onboardingRoutes, ...authRoutes];

/**
 * The entries shown inside the role shell. They are registered in the order of `SHELL_INDEX`
 * (src/core/router/shellIndex.ts), whatever their place here: a feature adds its routes.ts
 * list anywhere below; an entry gives `order` only for a path the index lists twice.
 * shellIndex.test.ts checks every entry against the index.
 */
const featureRoutes: RouteEntry[] = [
  ...dashboardRoutes,
  ...clientsRoutes,
  ...sessionsRoutes,
  ...notesRoutes,
  ...aiAssistantRoutes,
  ...legalRoutes,
  ...appointmentsRoutes,
  ...moreRoutes,
  ...hubRoutes,
  ...endpointListRoutes,
  ...supportRoutes,
  ...profileRoutes,
  ...notificationsRoutes,
  ...messagingRoutes,
  ...clientPortalRoutes,
  ...progressRoutes,
  ...counselingRoutes,
  ...careTransitionsRoutes,
  ...wellbeingRoutes,
  ...clinicalInsightsRoutes,
  ...insuranceRoutes,
  ...paymentsRoutes,
  ...subscriptionRoutes,
  ...managerRoutes,
  ...caseManagementRoutes,
  ...treatmentPlansRoutes,
  ...supervisionRoutes,
  ...supervisionOversightRoutes,
  ...competencyRoutes,
  ...orgAnalyticsRoutes,
  ...reportsRoutes,
  ...superAdminRoutes,
  ...adminRoutes,
  ...traineeToolRoutes,
  ...supervisorRoutes,
];

/** Pages a feature owns under another feature's entry, and the entry they stand under. */
const placedUnder: readonly (readonly [at: string, children: RouteEntry[]])[] = [
  ['/sessions', insuranceSessionRoutes],
  ['/clients/:id', clientTreatmentPlansRoutes],
  ['/clients/:id', insuranceClientRoutes],
];

/** The shell's entries with every feature's pages in their places. */
export const shellRoutes: RouteEntry[] = placedUnder.reduce(
  (entries, [at, children]) => attachChildren(entries, at, children),
  featureRoutes,
);

/** The route table: the top-level entries, then the shell's. The first whole match wins. */
export const routeTable: RouteTable = { top: topRoutes, shell: inShellOrder(shellRoutes) };

declare module '@/core/router/pageGroups' {
  interface PageGroups {
    main: typeof import('./mainPages');
  }
}

// The icon font's whole name table comes with these pages.
registerPageGroup('main', () =>
  Promise.all([import('./mainPages'), iconFont.loadAll()]).then(([pages]) => pages),
);
