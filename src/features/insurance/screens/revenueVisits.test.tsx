// The revenue pages read afresh on every visit: a failed read is not what the next visit shows.
import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClaimDetailScreen } from './ClaimDetailScreen';
import { ClientBillingScreen } from './ClientBillingScreen';
import { ComplianceToolkitScreen } from './ComplianceToolkitScreen';
import { RevenueCycleScreen } from './RevenueCycleScreen';
import { TeamManagementScreen } from './TeamManagementScreen';

const server = loopbackApi();

/**
 * An entry holds the label, the page, the path that first fails, the JSON it later returns and the
 * text that proves this JSON was drawn. The page is a function, so both visits get a new element.
 */
const PAGES: [string, () => ReactElement, string, unknown, string][] = [
  [
    'the revenue cycle',
    () => <RevenueCycleScreen />,
    '/api/claims/ar-aging',
    { totals: { billed: 42 } },
    '$42.00',
  ],
  [
    'the compliance toolkit',
    () => <ComplianceToolkitScreen />,
    '/api/compliance/summary',
    { expiringSoon: 4 },
    '4 expiring · 0 expired · 0 open incidents',
  ],
  [
    'team management',
    () => <TeamManagementScreen />,
    '/api/team/caseload',
    { rows: [{ therapist: 'Ada' }] },
    'Ada',
  ],
  [
    'a claim',
    () => <ClaimDetailScreen id="17" />,
    '/api/claims/17/preview',
    { patient: { name: 'Ada Byrne' } },
    'Ada Byrne',
  ],
  [
    "a client's billing",
    () => <ClientBillingScreen id="15" />,
    '/api/statements/eligibility/15',
    { hasInsurance: false, message: 'Check pending' },
    'Check pending',
  ],
];

/**
 * Waits inside `act`, so replies that arrive within the 50 ms are rendered before the test goes
 * on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

it.each(PAGES)(
  '%s: failed, left and opened again, reads anew and shows the data',
  async (_label, page, path, json, shown) => {
    // The handler reads this variable on each request; reassigning it later is what makes the
    // server recover.
    let reply: Reply = { status: 500, json: { error: 'down' } };
    server.reply = (req: RecordedRequest) => (req.path === path ? reply : { json: {} });
    signInAs({ role: 'ORGANIZATION_ADMIN' });
    const first = renderScreen(page());
    await settle();
    // The failed read was sent once and not repeated during the wait.
    expect(server.requests.filter((r) => r.path === path)).toHaveLength(1);
    expect(screen.queryByText(shown)).toBeNull();
    first.unmount();
    await settle();

    reply = { json };
    // Passing on the first visit's query client keeps its cache. With a new client the page would
    // read again in any case, and the test would prove nothing.
    renderScreen(page(), { queryClient: first.queryClient });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Counts both visits: one failed read and one new one.
    expect(server.requests.filter((r) => r.path === path)).toHaveLength(2);
  },
);
