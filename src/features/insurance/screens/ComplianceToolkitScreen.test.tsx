/*
 * Checks the compliance screen against a loopback server, from the two reads it makes to the
 * score, ring and record cards it draws. The replies are set afresh before each test, and a test
 * changes them before calling show, because mounting starts the reads. The last two tests cover
 * odd summary values and a slow load that a newer one overtakes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { argb, withOpacity } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ComplianceToolkitScreen } from './ComplianceToolkitScreen';

const server = loopbackApi();

const RECORDS = {
  records: [
    {
      type: 'RISK_ASSESSMENT',
      title: 'Annual risk assessment',
      counterparty: 'Larkspur',
      status: 'DUE',
    },
    { type: 'POLICY_REVIEW', title: 'Telehealth policy' },
  ],
};

let replies: Record<string, Reply>;

beforeEach(() => {
  replies = {
    summary: { json: { postureScore: 85, expiringSoon: 2, expired: 1, openIncidents: 3 } },
    records: { json: RECORDS },
  };
  // The last path segment picks the reply, so /api/compliance/summary finds replies.summary. The
  // lookup happens at request time, which lets a test swap an entry after this hook has run.
  server.reply = (req) => replies[req.path.split('/').pop() ?? ''] ?? { status: 404, json: {} };
});

const show = () => {
  signInAs({ role: 'ORGANIZATION_ADMIN' });
  return renderScreen(<ComplianceToolkitScreen />, { location: '/compliance-toolkit' });
};

const score = () => screen.findByTestId('compliance-score');
const colorOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.color;
/**
 * An offset near 0 is taken as a full ring.
 */
const arcOffset = () => Number(screen.getByTestId('compliance-ring-arc').props.strokeDashoffset);

describe('ComplianceToolkitScreen', () => {
  it('reads summary then records and shows the posture and the records', async () => {
    show();
    const number = await score();
    expect(number).toHaveTextContent('85');
    expect(colorOf(number)).toBe(argb(0xff16a34a));
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/compliance/summary',
      '/api/compliance/records',
    ]);
    expect(screen.getByText('2 expiring · 1 expired · 3 open incidents')).toBeOnTheScreen();
    const [risk, other] = screen.getAllByTestId('compliance-record');
    expect(within(risk).getByText('RISK ASSESSMENT · Larkspur')).toBeOnTheScreen();
    expect(within(other).getByText('POLICY REVIEW')).toBeOnTheScreen();
    expect(within(other).getByTestId('compliance-record-icon')).toHaveStyle({
      backgroundColor: withOpacity(argb(0xff7c3aed), 0.15),
    });
  });

  // The last column asks for the ring check: a score of 120 keeps its text, but the arc must stop
  // at full. A fraction such as 85.5 counts as 0, while the text '85' is read as a number.
  it.each<[string, Reply, string, boolean]>([
    ['a failed read', { status: 500, json: {} }, '0', false],
    ['a score with a fraction', { json: { postureScore: 85.5 } }, '0', false],
    ['a score as text', { json: { postureScore: '85' } }, '85', false],
    ['a score above 100', { json: { postureScore: 120 } }, '120', true],
  ])('%s shows %s', async (_label, summary, shown, full) => {
    replies.summary = summary;
    replies.records = { status: 500, json: {} };
    show();
    expect(await score()).toHaveTextContent(shown);
    if (shown === '0') expect(colorOf(await score())).toBe(argb(0xffdc2626));
    if (full) expect(arcOffset()).toBeCloseTo(0);
    expect(screen.getByText('No compliance records yet')).toBeOnTheScreen();
  });

  it('reads again on a pull and drops a load overtaken by a newer one', async () => {
    // Counts summary reads alone, one per load: the first scores 61, the second 11 after 400 ms,
    // the third 63.
    let loads = 0;
    server.reply = (req) => {
      if (req.path.endsWith('/records')) return { json: [] };
      loads += 1;
      return loads === 2
        ? { json: { postureScore: 11 }, delayMs: 400 }
        : { json: { postureScore: 60 + loads } };
    };
    show();
    expect(await score()).toHaveTextContent('61');
    const list = screen.getByTestId('compliance-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    // Lets the second load's request go out, yet ends well before its 400 ms reply, so the press
    // below overlaps it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.press(screen.getByTestId('compliance-refresh'));
    expect(await score()).toHaveTextContent('63');
    // Outlasts the slow reply, so a late 11 would have had time to replace the 63.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByTestId('compliance-score')).toHaveTextContent('63');
  });
});
