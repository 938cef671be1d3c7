/*
 * Checks that the compliance page waits for its report, then shows the same fixed content whether
 * the read succeeds or fails, and that the report is kept between visits.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { OrgComplianceScreen } from './OrgComplianceScreen';

const server = loopbackApi();

describe('OrgComplianceScreen', () => {
  it.each<[string, Reply]>([
    ['a report', { json: { score: 98 }, delayMs: 80 }],
    ['a failure', { status: 500, json: { error: 'down' }, delayMs: 80 }],
  ])('shows the spinner, then the same fixed page for %s', async (_label, reply) => {
    // The 80 ms delay in both replies leaves time to see the spinner before the page replaces it.
    server.reply = reply;
    renderScreen(<OrgComplianceScreen />, { location: '/admin/compliance' });
    expect(screen.getByTestId('compliance-loading')).toBeOnTheScreen();
    expect(await screen.findByText('HIPAA & Security Status')).toBeOnTheScreen();
    expect(screen.getAllByTestId('checklist-item')).toHaveLength(10);
    // Staff training and the annual risk assessment are the two pending rows.
    expect(screen.getAllByText('⚠ Pending')).toHaveLength(2);
    // `getByText` fails on a second match, so this also proves that just one row is due soon. The
    // colour is that of the pill text, not of the row's border.
    expect(screen.getByText('⚠ Due Soon')).toHaveStyle({ color: '#F87171' });
    expect(screen.getByText('85%')).toBeOnTheScreen();
    expect(server.requests.map((r) => r.path)).toEqual(['/api/organization/compliance']);
  });

  it('keeps the report: a second visit shows the page at once without a request', async () => {
    server.reply = { json: { score: 98 } };
    const first = renderScreen(<OrgComplianceScreen />, { location: '/admin/compliance' });
    await screen.findByText('HIPAA & Security Status');
    first.unmount();
    renderScreen(<OrgComplianceScreen />, { queryClient: first.queryClient });
    // Nothing is awaited after the second render: the kept report has to be there on the first
    // draw, without a spinner in between.
    expect(screen.queryByTestId('compliance-loading')).toBeNull();
    expect(screen.getByText('HIPAA & Security Status')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
  });
});
