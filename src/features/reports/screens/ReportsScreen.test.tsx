/*
 * Renders the whole reports screen against a local test server and checks both what is shown and
 * which requests were sent. Each test fills the replies table, signs a user in through show, then
 * presses tabs and period chips as a user would. The server and the table are shared by the tests,
 * so the table is emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ReportsScreen } from './ReportsScreen';

const server = loopbackApi();
/**
 * Keyed by path without /api, a question mark and the bare period, as in "/reports/sessions?30d".
 * A request without a period has a key ending in the question mark.
 */
let replies: Record<string, Reply> = {};

beforeEach(() => {
  replies = {};
  // Looks the table up at request time, so a test may fill it after this hook has run. A request
  // with no entry gets an empty record, which the pages draw with defaults.
  server.reply = (req) =>
    replies[`${req.path.replace('/api', '')}?${req.query.get('period') ?? ''}`] ?? { json: {} };
});

/**
 * Signs in before rendering, so the first build already has the right tabs. Passing null renders
 * with nobody signed in.
 */
const show = (role: string | null = 'ORGANIZATION_ADMIN') => {
  signInAs(role === null ? null : { id: '7', role });
  return renderScreen(<ReportsScreen />, { location: '/reports' });
};
/**
 * Lists requests in the order sent with their full query, so entries read "period=30d" where the
 * keys of replies have just "30d".
 */
const sent = () =>
  server.requests.map((r) => `${r.path.replace('/api', '')}?${r.query.toString()}`);
const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * The pattern needs at least one character, so empty texts are not counted.
 */
const valueOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/);

describe('ReportsScreen', () => {
  it('shows an empty sessions reply as zeros with a flat trend of seven points', async () => {
    show();
    await screen.findByText('Sessions Trend');
    expect(within(screen.getByTestId('report-ring')).getByText('0%')).toBeOnTheScreen();
    for (const bar of ['Video Sessions', 'Completion', 'Volume']) {
      expect(within(screen.getByTestId(`report-bar-${bar}`)).getByText('0%')).toBeOnTheScreen();
    }
    expect(
      within(screen.getByTestId('report-kpi-Total Sessions')).getByText('0'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('report-kpi-Avg Duration')).getByText('0m')).toBeOnTheScreen();
    expect(screen.getByText('Export Full Report (PDF)')).toBeOnTheScreen();
    // A single request shows that the pages of the other tabs do not read before they are opened.
    expect(sent()).toEqual(['/reports/sessions?period=30d']);
  });

  it('caps Volume at 100% and rounds halves away from zero', async () => {
    // Chosen to hit each rule: 250 is capped to 100% in the bar but printed whole in its card,
    // 87.5 rounds up to 88% and 42.4 down to 42%.
    replies['/reports/sessions?30d'] = {
      json: { totalSessions: 250, videoPct: 87.5, completedPct: 42.4 },
    };
    show();
    await screen.findByText('250');
    expect(within(screen.getByTestId('report-bar-Volume')).getByText('100%')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('report-kpi-Video Sessions')).getByText('88%'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('report-ring')).getByText('42%')).toBeOnTheScreen();
  });

  it('keeps each period: "1Y" then "30D" sends nothing new, other pages read when shown', async () => {
    replies['/reports/sessions?1y'] = { json: { totalSessions: 1042 } };
    show();
    await screen.findByText('Sessions Trend');
    // 30D is the starting period, so this press must not cause a request.
    fireEvent.press(screen.getByRole('button', { name: '30D' }));
    fireEvent.press(screen.getByRole('button', { name: '1Y' }));
    expect(await screen.findByText('1042')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '1Y' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '30D' }));
    // Checked straight after the press without waiting: the kept 30d data replaces the 1y figure
    // at once.
    expect(screen.queryByText('1042')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Outcomes' }));
    await screen.findByText('Goals Met');
    // The chips' change of colour runs its 200 ms.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.getByText('30D')).toHaveStyle({ color: 'rgba(167, 139, 250, 1)' });
    expect(screen.getByText('1Y')).toHaveStyle({ color: 'rgba(124, 135, 155, 1)' });
    // Three requests for four presses: the return to 30D is served from what was kept, and
    // Outcomes reads with the period already chosen.
    expect(sent()).toEqual([
      '/reports/sessions?period=30d',
      '/reports/sessions?period=1y',
      '/reports/outcomes?period=30d',
    ]);
  });

  it('a period changed twice quickly shows only the second reply', async () => {
    // The first reply is held back 300 ms so that it arrives after the second one.
    replies['/reports/sessions?7d'] = { json: { totalSessions: 777 }, delayMs: 300 };
    replies['/reports/sessions?90d'] = { json: { totalSessions: 909 } };
    show();
    await screen.findByText('Sessions Trend');
    fireEvent.press(screen.getByRole('button', { name: '7D' }));
    fireEvent.press(screen.getByRole('button', { name: '90D' }));
    expect(await screen.findByText('909')).toBeOnTheScreen();
    // Waits past the 300 ms delay, since the check that 777 stays hidden proves nothing until that
    // reply has had time to arrive.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText('777')).toBeNull();
    expect(screen.getByText('909')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '90D' })).toBeSelected();
  });

  // Columns are the change text, the reply field that carries it and the expected pill colour. The
  // rows cover all four cards and all three tones.
  it.each<[string, string | undefined, string | null]>([
    ['+3%', 'phq9Change', '#34d399'],
    ['↑ 2', 'gad7Change', '#34d399'],
    ['-1.2', 'goalRateChange', '#f87171'],
    ['▼ 4', 'retentionChange', '#f87171'],
    ['steady', 'phq9Change', '#7c879b'],
  ])('a change %p is coloured', async (change, key, colour) => {
    replies['/reports/outcomes?30d'] = { json: { [key as string]: change } };
    show('THERAPIST');
    fireEvent.press(screen.getByRole('tab', { name: 'Outcomes' }));
    const pill = await screen.findByText(change);
    // Puts full opacity in front of the hex digits: "#34d399" becomes ff34d399, parsed in base 16
    // into the number argb takes.
    expect(pill).toHaveStyle({ color: argb(Number.parseInt(`ff${colour?.slice(1)}`, 16)) });
    // A card without a change shows no pill: just its value and label.
    const others = ['Avg PHQ-9', 'Avg GAD-7', 'Goal Progress', 'Retention Rate'].filter(
      (label) => !within(screen.getByTestId(`report-outcome-${label}`)).queryByText(change),
    );
    // Two texts are the value and the label; a pill would make a third.
    for (const label of others) expect(valueOf(`report-outcome-${label}`)).toHaveLength(2);
  });

  // Columns are the reply, the revenue, the collection rate and the pending count. Without a
  // collected amount the rate is 0%, with zero revenue it is 0% despite 50 collected, and 875 of
  // 1000 is 87.5, shown as 88%.
  it.each<[unknown, string, string, string]>([
    [{ totalRevenue: 1234.5 }, '$1234.50', '0%', '0'],
    [{ totalRevenue: 0, collected: 50 }, '$0.00', '0%', '0'],
    [{ totalRevenue: 1000, collected: 875, pendingClaimsCount: '11' }, '$1000.00', '88%', '11'],
  ])('financial %j', async (json, revenue, rate, pending) => {
    replies['/reports/financial?30d'] = { json };
    show();
    fireEvent.press(screen.getByRole('tab', { name: 'Financial' }));
    // Takes the first match because an amount can occur more than once: with zero revenue the
    // outstanding and claims figures read $0.00 too.
    expect((await screen.findAllByText(revenue))[0]).toBeOnTheScreen();
    expect(valueOf('report-kpi-Collection Rate')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ props: expect.objectContaining({ children: rate }) }),
      ]),
    );
    expect(
      within(screen.getByTestId('report-kpi-Pending Claims')).getByText(pending),
    ).toBeOnTheScreen();
  });

  it('follows the watched user: nobody, then a manager, then an administrator', async () => {
    // A manager's figures come from a different path with no period. The ordinary path answers
    // 403, so $7.00 can only appear if the manager's path was used.
    replies['/manager/financial/summary?'] = { json: { totalRevenue: 7 } };
    replies['/reports/financial?30d'] = { status: 403, json: { error: 'no' } };
    show(null);
    expect(tabs()).toEqual(['Sessions', 'Outcomes']);
    fireEvent.press(screen.getByRole('tab', { name: 'Outcomes' }));
    await screen.findByText('Goals Met');

    // Changes the user while the screen stays mounted; void makes the callback return nothing, so
    // act runs synchronously.
    act(() => void signInAs({ id: '7', role: 'MANAGER' }));
    expect(tabs()).toEqual(['Financial']);
    expect(await screen.findByText('$7.00')).toBeOnTheScreen();

    act(() => void signInAs({ id: '7', role: 'ORGANIZATION_ADMIN' }));
    expect(tabs()).toEqual(['Sessions', 'Outcomes', 'Financial']);
    // The manager's single tab did not overwrite the earlier choice, so Outcomes is selected again
    // once it exists.
    expect(screen.getByRole('tab', { name: 'Outcomes' })).toBeSelected();
  });
});
