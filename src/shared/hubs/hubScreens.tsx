/*
 * Pairs each menu with its page title and leaves all drawing to SectionHubScreen. Five of the
 * screens pass a constant, so their content is the same for whoever opens them; only the clinical
 * tools read the signed-in user.
 */
import React from 'react';
import { useCurrentUser } from '@/core/auth/authState';
import {
  clinicalToolsSections,
  messagingHubSections,
  mySupervisionHubSections,
  orgAdminCaseHubSections,
  orgAdminSessionsHubSections,
  supervisorCaseHubSections,
} from './hubMenus';
import { SectionHubScreen } from './SectionHubScreen';

export function MessagingHubScreen() {
  return <SectionHubScreen title="Messaging" sections={messagingHubSections} />;
}

export function MySupervisionHubScreen() {
  return <SectionHubScreen title="My Supervision" sections={mySupervisionHubSections} />;
}

export function OrgAdminSessionsHubScreen() {
  return <SectionHubScreen title="View All Sessions" sections={orgAdminSessionsHubSections} />;
}

export function OrgAdminCaseHubScreen() {
  return <SectionHubScreen title="Case Management" sections={orgAdminCaseHubSections} />;
}

export function SupervisorCaseHubScreen() {
  return <SectionHubScreen title="Case Management" sections={supervisorCaseHubSections} />;
}

/** Rebuilt whenever the signed-in user changes. */
export function ClinicalToolsHubScreen() {
  // The hook subscribes this screen to the user, so a change of role redraws an open page with a
  // freshly built menu.
  const user = useCurrentUser();
  return <SectionHubScreen title="Clinical Tools" sections={clinicalToolsSections(user)} />;
}
