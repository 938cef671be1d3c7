// Every read of the app with its lifetime: a new read must be placed here, so that its page
// keeps (or drops) what it shows the way its screen asks.
import fs from 'node:fs';
import path from 'node:path';
import { declaredReads, type Lifetime } from '@/core/query/reads';

const LIFETIMES: Record<string, Lifetime> = {
  // shared
  endpointList: 'perVisit',
  // admin
  // ai_assistant
  // appointments
  // auth
  // care_transitions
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
  // clinical_insights
  // competency
  // counseling
  // dashboard
  // insurance
  // legal
  // manager
  // messaging
  // notes
  // notifications
  'notifications.list': 'kept',
  'notifications.unreadCount': 'perVisit',
  // onboarding
  // org_analytics
  // payments
  // profile
  'profile.profile': 'kept',
  // progress
  // reports
  // sessions
  // subscription
  // super_admin
  // supervision
  // support
  'support.tickets': 'kept',
  'support.knowledgeBase': 'kept',
  // treatment_plans
  'treatment_plans.list': 'kept',
  // wellbeing
};

/** The app's files that declare reads. */
function declaringFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return declaringFiles(file);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return fs.readFileSync(file, 'utf8').includes('defineRead(') ? [file] : [];
  });
}

it('places every read with its lifetime', () => {
  const root = path.resolve(__dirname, '..');
  for (const file of declaringFiles(root)) {
    if (file.endsWith(path.join('core', 'query', 'reads.ts'))) continue;
    require(file);
  }
  expect(Object.fromEntries([...declaredReads()].sort())).toEqual(
    Object.fromEntries(Object.entries(LIFETIMES).sort()),
  );
});
