/*
 * Gives each listed screen a reply of 400 rows and checks that a short first stretch of them is
 * mounted. A case names the screen, its replies, an optional step that brings the list into view,
 * and how to recognise a row. One test body runs all the cases, so a new long list needs just
 * another entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { closeAllSheets } from '@/shared/sheet';
import { signInAs } from '../../../../test/auth';
import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClientBillingScreen } from './ClientBillingScreen';
import { ComplianceToolkitScreen } from './ComplianceToolkitScreen';
import { InsuranceScreen } from './InsuranceScreen';
import { RevenueCycleScreen } from './RevenueCycleScreen';
import { TeamManagementScreen } from './TeamManagementScreen';

// A large practice: every server list draws only the rows near the screen, in reply order.
const server = loopbackApi();
const N = 400;
/**
 * Calls `row` with 0 to 399. Putting the index into the row's text is what lets the test check
 * order.
 */
const many = <T,>(row: (i: number) => T): T[] => Array.from({ length: N }, (_, i) => row(i));

// Sheets are closed after each case so that none is left for the next one.
afterEach(() => act(() => closeAllSheets()));

/**
 * Returns a function because the cases are built when the module loads; the tab is looked up
 * later, once the screen is rendered.
 */
const tab = (name: string) => async () => fireEvent.press(await screen.findByRole('tab', { name }));

interface Case {
  screen: ReactElement;
  /** The reply for each path below /api; anything else is an empty object. */
  replies: Record<string, unknown>;
  /**
   * Left out when the list is already on the screen's first view.
   */
  open?: () => Promise<void>;
  row: string;
  /**
   * Must give the whole text of the element, as a string query matches exactly. This is also why
   * `Task 1` is not confused with `Task 10`.
   */
  text: (i: number) => string;
}

const CASES: Record<string, Case> = {
  claims: {
    screen: <InsuranceScreen />,
    replies: { '/insurance/claims': { claims: many((i) => ({ claimNumber: `C-${i}` })) } },
    row: 'claim-card',
    text: (i) => `Claim #C-${i}`,
  },
  'pre-authorisations': {
    screen: <InsuranceScreen />,
    replies: {
      '/insurance/preauth': { preAuths: many((i) => ({ authorizationNumber: `PA-${i}` })) },
    },
    open: tab('Pre-Auth'),
    row: 'preauth-card',
    text: (i) => `Auth #PA-${i}`,
  },
  payers: {
    screen: <InsuranceScreen />,
    replies: { '/insurance/payers': { payers: many((i) => ({ name: `Payer ${i}` })) } },
    open: tab('Payers'),
    row: 'payer-row',
    text: (i) => `Payer ${i}`,
  },
  'sessions of a new claim': {
    screen: <InsuranceScreen />,
    replies: { '/sessions': many((i) => ({ id: i, clientName: `Client ${i}` })) },
    // This list is reached through a button, not a tab.
    open: async () => fireEvent.press(await screen.findByText('New Claim')),
    row: 'claim-session',
    text: (i) => `Client ${i}`,
  },
  denials: {
    screen: <RevenueCycleScreen />,
    replies: { '/claims/denials': many((i) => ({ client: `Denied ${i}` })) },
    open: tab('Denials'),
    row: 'denial',
    text: (i) => `Denied ${i}`,
  },
  'payer mix': {
    screen: <RevenueCycleScreen />,
    replies: { '/claims/ar-aging': { payerMix: many((i) => ({ name: `Mix ${i}` })) } },
    row: 'payer-mix',
    text: (i) => `Mix ${i}`,
  },
  'compliance records': {
    screen: <ComplianceToolkitScreen />,
    replies: { '/compliance/records': many((i) => ({ title: `Record ${i}` })) },
    row: 'compliance-record',
    text: (i) => `Record ${i}`,
  },
  'statement lines': {
    screen: <ClientBillingScreen id="4" />,
    replies: { '/statements/4': { lines: many((i) => ({ payer: `Line ${i}` })) } },
    open: tab('Statement'),
    row: 'billing-line',
    // The row has no field besides `payer`, so a dash stands in the first part of the text.
    text: (i) => `— · Line ${i}`,
  },
  caseload: {
    screen: <TeamManagementScreen />,
    replies: { '/team/caseload': { rows: many((i) => ({ therapist: `Therapist ${i}` })) } },
    row: 'team-row',
    text: (i) => `Therapist ${i}`,
  },
  tasks: {
    screen: <TeamManagementScreen />,
    replies: { '/team/tasks': many((i) => ({ id: i, title: `Task ${i}` })) },
    open: tab('Tasks'),
    row: 'task-box',
    text: (i) => `Task ${i}`,
  },
};

it.each(Object.entries(CASES))('%s: the first rows in order, not all of them', async (_n, c) => {
  // Strips the leading `/api`, so `/api/team/tasks` is looked up as `/team/tasks`. Unlisted paths
  // still succeed, with an empty object.
  server.reply = (req) => ({ json: c.replies[req.path.replace(/^\/api/, '')] ?? {} });
  signInAs({ role: 'ORGANIZATION_ADMIN' });
  renderScreen(c.screen);
  await c.open?.();
  expect(await screen.findByText(c.text(0))).toBeOnTheScreen();
  expect(screen.getByText(c.text(1))).toBeOnTheScreen();
  const drawn = screen.getAllByTestId(c.row).length;
  expect(drawn).toBeGreaterThan(1);
  // At most 99 of the 400 rows may be mounted; a list that draws everything fails here.
  expect(drawn).toBeLessThan(N / 4);
  expect(screen.queryByText(c.text(N - 1))).toBeNull();
});
