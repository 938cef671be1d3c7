// The pages after the first: one chunk on the web, loaded with the shell, so the code they
// share stays out of the first page. The sign-in page and the splash load on their own.
import { QueryClientProvider } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';
import { useUserCache } from '@/core/query/queryClient';
import { AppShell } from './shellData';

// The shared HTTP client: the sign-in request loads it with these pages (see src/core/network/loadHttpClient.ts).
export { DioClient } from '@/core/network/DioClient';
export { AIAssistantScreen } from '@/features/ai_assistant/screens/AIAssistantScreen';
export { WelcomeConsentScreen } from '@/features/onboarding/screens/WelcomeConsentScreen';
export { PermissionsPrimerScreen } from '@/features/onboarding/screens/PermissionsPrimerScreen';
export { WorkspaceLoadingScreen } from '@/features/onboarding/screens/WorkspaceLoadingScreen';
export { RegisterScreen } from '@/features/auth/screens/RegisterScreen';
export { ForgotPasswordScreen } from '@/features/auth/screens/ForgotPasswordScreen';
export { SsoScreen } from '@/features/auth/screens/SsoScreen';
export { DashboardScreen } from '@/features/dashboard/screens/DashboardScreen';
export { ClientsScreen } from '@/features/clients/screens/ClientsScreen';
export { ClientDetailScreen } from '@/features/clients/screens/ClientDetailScreen';
export { SessionsHubScreen } from '@/features/sessions/screens/SessionsHubScreen';
export { SessionDetailScreen } from '@/features/sessions/screens/SessionDetailScreen';
export { VideoCallScreen } from '@/features/sessions/screens/VideoCallScreen';
export { NotesScreen } from '@/features/notes/screens/NotesScreen';
export { NoteEditorScreen } from '@/features/notes/screens/NoteEditorScreen';
export { KitPrivacyPolicyScreen } from '@/features/legal/screens/KitPrivacyPolicyScreen';
export { AppointmentsScreen } from '@/features/appointments/screens/AppointmentsScreen';
export { CancelAppointmentScreen } from '@/features/appointments/screens/CancelAppointmentScreen';
export { AppointmentDetailsScreen } from '@/features/appointments/screens/AppointmentDetailsScreen';
export { SupportScreen } from '@/features/support/screens/SupportScreen';
export { CareTransitionsScreen } from '@/features/care_transitions/screens/CareTransitionsScreen';
export { WellbeingScreen } from '@/features/wellbeing/screens/WellbeingScreen';
export { ClinicalInsightsScreen } from '@/features/clinical_insights/screens/ClinicalInsightsScreen';
export { CaseManagementScreen } from '@/features/case_management/screens/CaseManagementScreen';
export { CaseDetailScreen } from '@/features/case_management/screens/CaseDetailScreen';
export { ReferralDirectoryScreen } from '@/features/case_management/screens/ReferralDirectoryScreen';
export { TreatmentPlansScreen } from '@/features/treatment_plans/screens/TreatmentPlansScreen';
export { EndpointListScreen } from '@/shared/endpoint-list/EndpointListScreen';
export * from '@/shared/hubs/hubScreens';
export { MoreHubScreen } from '@/shared/more/MoreHubScreen';
export { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
export { NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';
export { NotificationSettingsScreen } from '@/features/notifications/screens/NotificationSettingsScreen';
export { MessagesScreen } from '@/features/messaging/screens/MessagesScreen';
export { ComposeEmailScreen } from '@/features/messaging/screens/ComposeEmailScreen';
export { ComposeSmsScreen } from '@/features/messaging/screens/ComposeSmsScreen';
export { SmsWalletScreen } from '@/features/messaging/screens/SmsWalletScreen';
export { SmsSellScreen } from '@/features/messaging/screens/SmsSellScreen';
export { CounselingScreen } from '@/features/counseling/screens/CounselingScreen';
export { CreateCounselingSessionScreen } from '@/features/counseling/screens/CreateCounselingSessionScreen';
export { CounselingDetailScreen } from '@/features/counseling/screens/CounselingDetailScreen';
export { PaymentsScreen } from '@/features/payments/screens/PaymentsScreen';
export { SubscriptionScreen } from '@/features/subscription/screens/SubscriptionScreen';
export { UpgradeScreen } from '@/features/subscription/screens/UpgradeScreen';
export { FinancialsScreen } from '@/features/manager/screens/FinancialsScreen';
export { PayrollScreen } from '@/features/manager/screens/PayrollScreen';
export { ExpensesScreen } from '@/features/manager/screens/ExpensesScreen';
export { MySupervisionScreen } from '@/features/supervision/screens/MySupervisionScreen';
export { SupervisionCalendarScreen } from '@/features/supervision/screens/SupervisionCalendarScreen';
export { GroupMemberNotesScreen } from '@/features/counseling/screens/GroupMemberNotesScreen';
export { SupervisionWorkspaceScreen } from '@/features/supervision/screens/SupervisionWorkspaceScreen';
export { SupervisionPortfolioScreen } from '@/features/supervision/screens/SupervisionPortfolioScreen';
export { SupervisionAssistantScreen } from '@/features/supervision/screens/SupervisionAssistantScreen';
export { SupervisionGrowthMapScreen } from '@/features/supervision/screens/SupervisionGrowthMapScreen';
export { SupervisionLearningHubScreen } from '@/features/supervision/screens/SupervisionLearningHubScreen';
export { SupervisionLicensureScreen } from '@/features/supervision/screens/SupervisionLicensureScreen';
export { SupervisionBoardExportScreen } from '@/features/supervision/screens/SupervisionBoardExportScreen';

/** The signed-in user's query cache, for what is drawn outside the shell (sheets). */
export function UserQueries({ children }: { children: ReactNode }) {
  // The hook gives a key as well as a client, and only the client is taken here. A change of user
  // therefore hands a new client down through the provider while React keeps the children mounted,
  // with whatever local state they hold. UserShell differs on this point: it uses the key to throw
  // its subtree away. Sheets don't need that, because userReset.ts closes them when the user is
  // reset, so a sheet opened by one user is not carried over to the next. Anything else drawn
  // inside this component that must not outlive the user has to be dropped in the same way, or be
  // given the key.
  const { client } = useUserCache();
  // TanStack Query's hooks find their client through React context and throw when no provider
  // stands above them. What is drawn outside UserShell is not below its provider, so it needs this
  // one. Both components take the client from useUserCache instead of creating one, which lets a
  // sheet and the page under it work on the same cached data: when a sheet invalidates a list
  // after a write, the page's observers of that list refetch. A client created here would split
  // the two, and the page would go on showing its old rows after the sheet had saved.
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** The signed-in user's shell: the next user's shell and pages start afresh on their cache. */
export function UserShell({ children }: { children: ReactNode }) {
  // Key and client are taken from one call so that both describe the same user in any given
  // render. The client decides where queries look; the key decides whether the component state
  // below survives. With the client alone, a page could keep a half-filled form or a selected
  // record from the previous user while its queries already ran on the new cache. With the key
  // alone, the pages would remount but read the old cache. For example, when user 1 signs out and
  // user 2 signs in, the shell must be torn down in the render that brings in user 2's client.
  const { key, client } = useUserCache();
  // The provider stands outside AppShell because the shell itself runs queries: the unread count
  // and the client-billing flag are read through the hooks that AppShell puts in its context. The
  // key sits on AppShell and not on the provider, so a new key unmounts the shell and all the
  // pages below it, while the provider stays and takes the new client as a changed prop. The
  // children are elements made by the caller, yet they remount too, since React discards
  // everything under a keyed element whose key changes. Moving the key down to the children would
  // leave the shell's own state in place.
  return (
    <QueryClientProvider client={client}>
      <AppShell key={key}>{children}</AppShell>
    </QueryClientProvider>
  );
}
export { ClientAssignmentsScreen } from '@/features/client_portal/screens/ClientAssignmentsScreen';
export { ClientTherapyPlanScreen } from '@/features/client_portal/screens/ClientTherapyPlanScreen';
export { ClientBillsScreen } from '@/features/client_portal/screens/ClientBillsScreen';
export { ClientProgressScreen } from '@/features/progress/screens/ClientProgressScreen';
export { InsuranceScreen } from '@/features/insurance/screens/InsuranceScreen';
export { ClaimDetailScreen } from '@/features/insurance/screens/ClaimDetailScreen';
export { ClientBillingScreen } from '@/features/insurance/screens/ClientBillingScreen';
export { RevenueCycleScreen } from '@/features/insurance/screens/RevenueCycleScreen';
export { ComplianceToolkitScreen } from '@/features/insurance/screens/ComplianceToolkitScreen';
export { OrgAnalyticsScreen } from '@/features/org_analytics/screens/OrgAnalyticsScreen';
export { ReportsScreen } from '@/features/reports/screens/ReportsScreen';
export { OrganizationsScreen } from '@/features/super_admin/screens/OrganizationsScreen';
export { PlatformUsersScreen } from '@/features/super_admin/screens/PlatformUsersScreen';
export { SystemControlScreen } from '@/features/super_admin/screens/SystemControlScreen';
export { PlatformAnalyticsScreen } from '@/features/super_admin/screens/PlatformAnalyticsScreen';
export { SuperAdminBillingScreen } from '@/features/super_admin/screens/SuperAdminBillingScreen';
export { TeamManagementScreen } from '@/features/insurance/screens/TeamManagementScreen';
export { OrgAdminTherapistsScreen } from '@/features/admin/screens/OrgAdminTherapistsScreen';
export { TherapistDetailScreen } from '@/features/admin/screens/TherapistDetailScreen';
export { OrgComplianceScreen } from '@/features/admin/screens/OrgComplianceScreen';
export { OrgSettingsScreen } from '@/features/admin/screens/OrgSettingsScreen';
export { ClinicalToolsScreen } from '@/features/supervision_oversight/screens/ClinicalToolsScreen';
export { SupervisionPipelineScreen } from '@/features/supervision_oversight/screens/SupervisionPipelineScreen';
export { CompetencyEvalsScreen } from '@/features/competency/screens/CompetencyEvalsScreen';
export { SupervisionEscalationsScreen } from '@/features/supervision_oversight/screens/SupervisionEscalationsScreen';
export { SupervisionRecordingsScreen } from '@/features/supervision_oversight/screens/SupervisionRecordingsScreen';
export { SupervisionRecordingReviewScreen } from '@/features/supervision_oversight/screens/SupervisionRecordingReviewScreen';
export { SupervisionHubScreen } from '@/features/supervisor/screens/SupervisionHubScreen';
export { SupervisionItemScreen } from '@/features/supervisor/screens/SupervisionItemScreen';
export { SupervisionNotesScreen } from '@/features/supervisor/screens/SupervisionNotesScreen';
export { EscalationsScreen } from '@/features/supervisor/screens/EscalationsScreen';
export { SuperviseesScreen } from '@/features/supervisor/screens/SuperviseesScreen';
