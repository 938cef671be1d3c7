// Every read of the app with its lifetime: a new read must be placed here, so that its page
// keeps (or drops) what it shows the way its screen asks.
import fs from 'node:fs';
import path from 'node:path';
import { declaredReads, type Lifetime } from '@/core/query/reads';

/**
 * The expected result of the test below, keyed by the name each read is declared with. The
 * comparison is exact in both directions: a declared read without a line here fails, and so does a
 * line whose read no longer exists or has another lifetime. Renaming a read therefore means
 * renaming its line. A group heading with nothing under it marks an area that declares no reads.
 */
const LIFETIMES: Record<string, Lifetime> = {
  // shared
  endpointList: 'perVisit',
  // admin
  'admin.compliance': 'kept',
  'admin.settings': 'perVisit',
  'admin.therapist': 'perVisit',
  'admin.therapists': 'kept',
  // ai_assistant
  // appointments
  'appointments.list': 'perVisit',
  // auth
  // care_transitions
  'care_transitions.list': 'kept',
  // case_management
  'case_management.list': 'kept',
  'case_management.stats': 'kept',
  'case_management.detail': 'kept',
  'case_management.goals': 'kept',
  'case_management.referralDirectory': 'perVisit',
  // client_portal
  'client_portal.assignments': 'kept',
  'client_portal.therapyPlan': 'kept',
  'client_portal.bills': 'kept',
  // clients
  'clients.list': 'kept',
  'clients.detail': 'perVisit',
  // clinical_insights
  'clinical_insights.clients': 'perVisit',
  'clinical_insights.timeline': 'perVisit',
  'clinical_insights.summary': 'perVisit',
  // competency
  'competency.evals': 'kept',
  // counseling
  'counseling.sessions': 'kept',
  'counseling.stats': 'kept',
  'counseling.types': 'kept',
  'counseling.groups': 'kept',
  'counseling.session': 'perVisit',
  'counseling.guidedNotes': 'perVisit',
  'counseling.reflection': 'perVisit',
  'counseling.detailedGroups': 'perVisit',
  // dashboard
  'dashboard.record': 'perVisit',
  // insurance
  'insurance.claims': 'kept',
  'insurance.preAuths': 'kept',
  'insurance.payers': 'kept',
  'insurance.claimSessions': 'perVisit',
  'insurance.claim': 'perVisit',
  'insurance.clientBilling': 'perVisit',
  'insurance.revenueCycle': 'perVisit',
  'insurance.team': 'perVisit',
  'insurance.compliance': 'perVisit',
  // legal
  // manager
  'manager.financials': 'kept',
  'manager.payroll': 'kept',
  'manager.expenses': 'kept',
  // messaging
  'messaging.conversations': 'perVisit',
  'messaging.recipients': 'perVisit',
  'messaging.wallet': 'perVisit',
  'messaging.wallets': 'perVisit',
  // notes
  'notes.list': 'kept',
  'notes.note': 'perVisit',
  // notifications
  'notifications.list': 'kept',
  'notifications.unreadCount': 'perVisit',
  // onboarding
  // org_analytics
  'org_analytics.compliance': 'kept',
  'org_analytics.financial': 'kept',
  'org_analytics.metering': 'kept',
  'org_analytics.outcomes': 'kept',
  'org_analytics.sessions': 'kept',
  // payments
  'payments.clientBillingEnabled': 'perVisit',
  'payments.preference': 'kept',
  'payments.stripeStatus': 'kept',
  'payments.history': 'kept',
  'payments.earnings': 'kept',
  // profile
  'profile.profile': 'kept',
  // progress
  'progress.client': 'kept',
  // reports
  'reports.financial': 'kept',
  'reports.outcomes': 'kept',
  'reports.sessions': 'kept',
  // sessions
  'sessions.detail': 'perVisit',
  'sessions.feed': 'perVisit',
  'sessions.meeting': 'perVisit',
  'sessions.mediaAccess': 'perVisit',
  // subscription
  'subscription.mine': 'perVisit',
  'subscription.notifier': 'kept',
  'subscription.publicPlans': 'perVisit',
  'subscription.addOns': 'perVisit',
  // super_admin
  'super_admin.analytics': 'kept',
  'super_admin.health': 'kept',
  'super_admin.orgs': 'kept',
  'super_admin.users': 'kept',
  // supervision
  'supervision.actionPlans': 'perVisit',
  'supervision.agreement': 'perVisit',
  'supervision.assistant': 'perVisit',
  'supervision.boardExport': 'perVisit',
  'supervision.calendar': 'perVisit',
  'supervision.competencies': 'perVisit',
  'supervision.dashboard': 'perVisit',
  'supervision.growthMap': 'perVisit',
  'supervision.hours': 'perVisit',
  'supervision.learningHub': 'perVisit',
  'supervision.licensureRequirements': 'perVisit',
  'supervision.licensureTracker': 'perVisit',
  'supervision.mine': 'perVisit',
  'supervision.portfolio': 'perVisit',
  'supervision.reflections': 'perVisit',
  'supervision.workspace': 'perVisit',
  // supervision_oversight
  'supervision_oversight.aiEscalations': 'perVisit',
  'supervision_oversight.clinicalTherapists': 'kept',
  'supervision_oversight.pipeline': 'perVisit',
  'supervision_oversight.recordingAddress': 'perVisit',
  'supervision_oversight.recordingReview': 'perVisit',
  'supervision_oversight.recordings': 'perVisit',
  // supervisor
  'supervisor.escalations': 'kept',
  'supervisor.notes': 'kept',
  'supervisor.superviseeCompetencies': 'perVisit',
  'supervisor.superviseeReflections': 'perVisit',
  'supervisor.superviseeTasks': 'perVisit',
  'supervisor.supervisees': 'perVisit',
  'supervisor.therapists': 'perVisit',
  // support
  'support.tickets': 'kept',
  'support.knowledgeBase': 'kept',
  // treatment_plans
  'treatment_plans.list': 'kept',
  // wellbeing
  'wellbeing.checkIns': 'perVisit',
  'wellbeing.quickTasks': 'perVisit',
  'wellbeing.workload': 'perVisit',
  'wellbeing.attention': 'perVisit',
};

/** The app's files that declare reads. */
function declaringFiles(dir: string): string[] {
  // Walks the tree depth first. Each entry yields a list of paths, empty, single or a whole
  // subfolder's, and flatMap joins these into one flat list.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // The path stays absolute because the test passes an absolute root, and require needs that: a
    // bare relative path would be looked up as a package name.
    const file = path.join(dir, entry.name);
    // Folders are handled before the name checks, so a folder is entered whatever it is called.
    if (entry.isDirectory()) return declaringFiles(file);
    // Test files are left out because requiring one would run its own it and describe calls inside
    // this running test. For example, reads.tsx passes, reads.test.tsx matches both patterns and
    // is dropped, and reads.json fails the first.
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    // A plain text search, made without loading the module, so files that declare nothing are not
    // required by the loop below.
    return fs.readFileSync(file, 'utf8').includes('defineRead(') ? [file] : [];
  });
}

// A read enters the registry when its module is evaluated, so the test must load the declaring
// modules before it asks for the registry. Finding them on disk means a new feature is covered
// without being added to an import list.
it('places every read with its lifetime', () => {
  // This file lies in src/app, so one level up is the whole src folder.
  const root = path.resolve(__dirname, '..');
  for (const file of declaringFiles(root)) {
    // The module that keeps the registry is already loaded by the import at the top. path.join
    // gives the separator of the host system, so the suffix also matches on Windows.
    if (file.endsWith(path.join('core', 'query', 'reads.ts'))) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- every declaring module, found on disk
    require(file);
  }
  // Both sides become plain objects, and toEqual ignores key order, so sorting does not decide the
  // result. If the registry gave one name twice, the later pair would win.
  expect(Object.fromEntries([...declaredReads()].sort())).toEqual(
    Object.fromEntries(Object.entries(LIFETIMES).sort()),
  );
});
