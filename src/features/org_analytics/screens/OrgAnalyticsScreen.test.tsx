/*
 * Runs the whole screen against a loopback server and checks what each tab requests and draws.
 * Each test fills `replies` by path, calls show(), opens a tab and waits for a text from the reply
 * before reading the figures. Paths without an entry answer {}, which the tabs show as "No data
 * yet". The request log proves which reads were sent and how often.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { userQueryClient } from '@/core/query/queryClient';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { orgAnalyticsKeys } from '../queries';
import { OrgAnalyticsScreen } from './OrgAnalyticsScreen';

const server = loopbackApi();
/**
 * Replies by path without the '/api' prefix. The server looks them up at request time, so an entry
 * must be set before the tab that reads it is opened.
 */
let replies: Record<string, Reply> = {};

beforeEach(() => {
  replies = {};
  server.reply = (req) => replies[req.path.replace('/api', '')] ?? { json: {} };
});

/**
 * Signs in before rendering, because the reads are kept for the signed-in user. The result also
 * gives access to the query client and unmount.
 */
const show = () => {
  signInAs({ id: '7', role: 'ORGANIZATION_ADMIN' });
  return renderScreen(<OrgAnalyticsScreen />, { location: '/org/analytics' });
};
const paths = () => server.requests.map((r) => r.path.replace('/api', ''));
const openTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * Gives each figure card as its texts joined in drawing order, value first, such as '42 Total
 * Sessions'. It reads the tree at once, so wait for the tab's content before calling it.
 */
const kpis = () =>
  screen.getAllByTestId('org-kpi').map((k) =>
    within(k)
      .getAllByText(/.*/)
      .map((t) => t.props.children)
      .join(' '),
  );

describe('OrgAnalyticsScreen', () => {
  it('reads only the shown tab, and an empty reply shows "No data yet"', async () => {
    show();
    expect(await screen.findByText('No data yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Analytics will populate as your org records activity.'),
    ).toBeOnTheScreen();
    // The exact list proves that the other four tabs have sent nothing.
    expect(paths()).toEqual(['/org/analytics/sessions']);
    expect(screen.getByRole('tab', { name: 'Sessions' })).toBeSelected();
  });

  it('shows the sessions figures unchanged, the bar chart and the type table', async () => {
    replies['/org/analytics/sessions'] = {
      json: {
        totalSessions: 42,
        completionRate: 42.5,
        weekly: [2, 5, 4],
        byType: [{ name: 'Intake' }],
      },
    };
    show();
    await screen.findByText('By Session Type');
    expect(kpis()).toEqual([
      '42 Total Sessions',
      '42.5% Completion',
      '0% No-Show',
      '0m Avg Duration',
    ]);
    // Four figures, so the narrow width; the Financial tab below has two and gets 165.
    expect(screen.getAllByTestId('org-kpi')[0]).toHaveStyle({ width: 105 });
    expect(screen.getByText('Sessions · Last 7 Days')).toBeOnTheScreen();
    expect(screen.getByText('Intake')).toBeOnTheScreen();
    // The type 'Intake' has no count, so its line shows '0'. A string matches the whole text, so
    // '0%' and '0m' do not count.
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('a financial reply of only the revenue shows the defaults and no chart or table', async () => {
    replies['/org/analytics/financial'] = { json: { revenueThisMonth: 1200 } };
    show();
    openTab('Financial');
    expect(await screen.findByText('$1200')).toBeOnTheScreen();
    expect(screen.getByText('Collection rate 0%  ·  0 outstanding')).toBeOnTheScreen();
    expect(kpis()).toEqual(['$0 Outstanding', '$0 Avg / Session']);
    expect(screen.getAllByTestId('org-kpi')[0]).toHaveStyle({ width: 165 });
    expect(screen.queryByText('Collected · 6 Months')).toBeNull();
    expect(screen.queryByText('Invoice Aging')).toBeNull();
  });

  it('keeps each tab: Financial opened twice, and the screen opened again, send one request', async () => {
    replies['/org/analytics/financial'] = { json: { revenueThisMonth: 5 } };
    const first = show();
    openTab('Financial');
    await screen.findByText('$5');
    openTab('Sessions');
    await screen.findByText('No data yet');
    openTab('Financial');
    // Read with getBy rather than findBy: the kept reply has to be there at once, without a new
    // spinner.
    expect(screen.getByText('$5')).toBeOnTheScreen();
    first.unmount();
    // The second render takes over the first one's query client, so the cache outlives the
    // unmounted screen.
    renderScreen(<OrgAnalyticsScreen />, { queryClient: first.queryClient });
    openTab('Financial');
    expect(screen.getByText('$5')).toBeOnTheScreen();
    expect(paths().filter((p) => p === '/org/analytics/financial')).toHaveLength(1);

    signInAs(null);
    signInAs({ id: '7', role: 'ORGANIZATION_ADMIN' });
    // Signing out drops the kept reads: even the same user signing in again starts with no
    // financial data.
    expect(userQueryClient().getQueryData(orgAnalyticsKeys.read('financial'))).toBeUndefined();
  });

  // The last case has a key, so it is not an empty reply and passes the general "No data yet"
  // check; the tab then shows its own empty text. The expected figures are not looked at in that
  // case.
  it.each<[string, unknown, string[], boolean]>([
    [
      'empty kpis read "—"',
      { kpis: {} },
      ['— Avg PHQ-9 Δ', '— Goal Rate', '— Avg Duration'],
      false,
    ],
    [
      'kpis unchanged',
      { kpis: { avgPhq9Improvement: 5.2, goalAchievementRate: '68%' } },
      ['5.2 Avg PHQ-9 Δ', '68% Goal Rate', '— Avg Duration'],
      false,
    ],
    ['only an empty byDiagnosis', { byDiagnosis: [] }, [], true],
  ])('outcomes: %s', async (_label, json, figures, empty) => {
    replies['/org/analytics/outcomes'] = { json };
    show();
    openTab('Outcomes');
    if (empty) {
      expect(await screen.findByText('No outcome data')).toBeOnTheScreen();
      expect(screen.getByText('PHQ-9/GAD-7 measures will roll up here.')).toBeOnTheScreen();
    } else {
      await screen.findByText('Goal Rate');
      expect(kpis()).toEqual(figures);
      expect(screen.queryByText('By Diagnosis')).toBeNull();
    }
  });

  // The diagnosis has no client count, goal or discharge value, so the count reads 0 and both pill
  // labels still appear. For therapist B both rates are present and `rate` wins: 90%, not 1%.
  it('shows diagnosis pills with their empty texts, and compliance fallbacks', async () => {
    replies['/org/analytics/outcomes'] = {
      json: { byDiagnosis: [{ diagnosis: 'GAD', improvement: '-4' }] },
    };
    replies['/org/analytics/compliance'] = {
      json: {
        docByTherapist: [
          { name: 'A', documentationRate: 88.5 },
          { name: 'B', rate: 90, documentationRate: 1 },
        ],
        openItems: [{ therapist: 'Sam' }, {}, { description: 'D', therapist: 'T' }],
      },
    };
    show();
    openTab('Outcomes');
    const card = within(await screen.findByTestId('org-diagnosis'));
    expect(card.getByText('0 clients')).toBeOnTheScreen();
    expect(card.getByText('-4')).toHaveStyle({ color: argb(0xff34d399) });
    expect(card.getByText('Goal')).toBeOnTheScreen();
    expect(card.getByText('Discharge')).toBeOnTheScreen();

    openTab('Compliance');
    expect(await screen.findByText('88.5%')).toBeOnTheScreen();
    expect(screen.getByText('90%')).toBeOnTheScreen();
    expect(kpis()).toEqual(['0% HIPAA', '0% Documentation', '0 Open Items']);
    // Takes the last non-empty text of each item. The three items show the order of choice: the
    // description if there is one, else the therapist, else 'Open item'.
    const items = screen
      .getAllByTestId('org-open-item')
      .map((i) => within(i).getAllByText(/.+/).at(-1)?.props.children);
    expect(items).toEqual(['Sam', 'Open item', 'D']);
  });

  // 950 of 1000 is 0.95, above 0.9, so red; 701 of 1000 is 0.701, above 0.7, so amber. Without a
  // limit the share is 0, so green, and 3.4 is printed as 3.
  it('shows the plan in capitals, and usage rows in their bands and reply order', async () => {
    replies['/org/billing/metering'] = {
      json: {
        plan: { displayName: 'Practice Pro' },
        monthlyCost: 249,
        billingCycle: 'monthly',
        usage: {
          clients: { used: 950, limit: 1000 },
          aiRequests: { used: 701, limit: 1000 },
          smsUnits: { used: 3.4 },
        },
      },
    };
    show();
    openTab('Billing');
    expect(await screen.findByText('PRACTICE PRO')).toBeOnTheScreen();
    expect(screen.getByText('$249 / mo · monthly')).toBeOnTheScreen();
    // The reply has neither renewal days nor a status: the first reads "—", the second stays
    // blank.
    expect(screen.getByText('Renews in — days · status ')).toBeOnTheScreen();
    expect(screen.getByText('950 / 1000')).toHaveStyle({ color: argb(0xfff87171) });
    expect(screen.getByText('701 / 1000')).toHaveStyle({ color: argb(0xfffbbf24) });
    expect(screen.getByText('3 / ∞')).toHaveStyle({ color: argb(0xff34d399) });
    expect(
      screen
        .getAllByTestId('org-usage-row')
        .map((r) => within(r).getAllByText(/.+/)[0].props.children),
    ).toEqual(['Clients', 'AI Requests', 'SmsUnits']);
  });

  it.each([
    ['open items', 'Compliance', 'org-open-item', 'openItems'],
    ['diagnoses', 'Outcomes', 'org-diagnosis', 'byDiagnosis'],
  ])('draws long lists of %s a screenful at a time', async (_label, tab, testID, key) => {
    // Each record carries both a title and a diagnosis, so the same 300 serve either tab.
    const many = Array.from({ length: 300 }, (_, i) => ({
      title: `Item ${i}`,
      diagnosis: `D${i}`,
    }));
    // The lower-cased tab label is the last part of the path, as in /org/analytics/compliance.
    replies[`/org/analytics/${tab.toLowerCase()}`] = { json: { [key]: many } };
    show();
    openTab(tab);
    expect((await screen.findAllByTestId(testID)).length).toBeGreaterThan(0);
    // Gives the list real time to draw further batches; without the wait, a list that soon fills
    // in all 300 rows could still pass.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getAllByTestId(testID).length).toBeLessThan(100);
  });
});
