/*
 * Renders the portfolio and growth-map screens against canned replies from a loopback API and
 * checks the text, icons and bar widths that come out. Each test sets `server.reply` before
 * rendering, so that the screen's first request finds it, and then waits with a `find` query
 * before using plain `get` queries. One list of competencies feeds both screens, so the same
 * skipping and rounding is checked in two layouts. Other cases cover an empty record, a refused
 * request and a reply of the wrong shape.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SupervisionGrowthMapScreen } from './SupervisionGrowthMapScreen';
import { SupervisionPortfolioScreen } from './SupervisionPortfolioScreen';

const server = loopbackApi();

/**
 * Each item exercises one rule: a fractional level with no change, a null level that must lose its
 * row even though it has a delta, a change of only half a level, and a drop of two levels.
 */
const LEVELS = [
  { label: 'Ethics', currentLevel: 3.7, delta: 0 },
  { label: 'Skipped', currentLevel: null, delta: 4 },
  { label: 'Alliance', currentLevel: 2, delta: 0.5 },
  { label: 'Crisis', currentLevel: 1, delta: -2 },
];

beforeEach(() => signInAs({ role: 'SUPERVISOR' }));

describe('SupervisionPortfolioScreen', () => {
  it('shows the profile line, the tiles, the stars and the sections', async () => {
    server.reply = {
      json: {
        profile: { stage: 'INTERN' },
        clinicalExperience: { sessionsCompleted: 12 },
        hours: { totalClinical: 40.5 },
        competencies: { items: LEVELS },
        certificates: [{ credentialName: 'MHFA', credentialType: 'CERT', status: 'ACTIVE' }],
        evaluations: [{ overallRating: 3 }],
        performanceReviews: [{ reviewPeriod: 'H1', overallRating: 4 }],
        trainingHistory: [{ title: 'MI', type: 'ONLINE_COURSE' }],
      },
    };
    renderScreen(<SupervisionPortfolioScreen id="7" name="Taylor" />);
    expect(await screen.findByText('INTERN')).toBeOnTheScreen();
    expect(screen.getByText('Portfolio — Taylor')).toBeOnTheScreen();
    expect(screen.getByText('40.5')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('portfolio-competency');
    // Four items go in and three rows come out, because the one with a null level is dropped.
    expect(rows).toHaveLength(3);
    // Level 3.7 is cut down to 3, not rounded to 4, which leaves two of the five stars empty.
    expect(within(rows[0]).getAllByTestId('star-filled')).toHaveLength(3);
    expect(within(rows[0]).getAllByTestId('star-empty')).toHaveLength(2);
    expect(screen.getByText('• MHFA (CERT) — ACTIVE')).toBeOnTheScreen();
    expect(screen.getByText('• Competency eval  — 3/5')).toBeOnTheScreen();
    expect(screen.getByText('• Performance review H1 — 4/5')).toBeOnTheScreen();
    expect(screen.getByText('• MI (ONLINE COURSE)')).toBeOnTheScreen();
    expect(server.requests[0].path).toBe('/api/supervisees/7/portfolio');
  });

  it.each<[string, Reply, string]>([
    ['an empty record', { json: {} }, 'None recorded.'],
    ['a failure', { status: 403, json: { error: 'no' } }, 'No portfolio data'],
  ])('shows the fallbacks for %s', async (_label, reply, text) => {
    server.reply = reply;
    renderScreen(<SupervisionPortfolioScreen />);
    // "None recorded." can appear in several section cards at once, and a single-match query would
    // throw on that.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });
});

describe('SupervisionGrowthMapScreen', () => {
  it('shows tags, levels, ↑/↓ pills, bars and milestones', async () => {
    server.reply = {
      json: {
        targetCredential: 'LPC',
        aiUnavailable: true,
        aiInsights: { momentum: 'Rising', strengths: 'Warmth', focusAreas: '   ' },
        hoursTotals: { totalClinical: 120 },
        hoursRequired: { total: 100 },
        progress: { totalHoursPct: 120 },
        competencySummary: { competencies: LEVELS },
        milestones: [{ title: 'Agreement', date: '2026-02-02T10:00:00Z' }],
      },
    };
    renderScreen(<SupervisionGrowthMapScreen />);
    expect(await screen.findByText('SUPERVISEE')).toBeOnTheScreen();
    expect(screen.getByText('Clinical Growth Map')).toBeOnTheScreen();
    expect(screen.getByText('→ LPC')).toBeOnTheScreen();
    expect(
      screen.getByText('AI narrative unavailable here — the data map is accurate.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Strengths')).toBeOnTheScreen();
    // `focusAreas` holds only spaces, so its heading must go as well as its text.
    expect(screen.queryByText('Focus areas')).toBeNull();
    expect(screen.getByText('120 / 100')).toBeOnTheScreen();
    // The reply says 120 percent; the text keeps the true 120 / 100 while the bar stops at full
    // width.
    expect(screen.getByTestId('hours-Clinical-fill')).toHaveStyle({ width: '100%' });
    expect(screen.queryByTestId('hours-Direct')).toBeNull();
    const rows = screen.getAllByTestId('growth-competency');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('3/5')).toBeOnTheScreen();
    // The bar uses the unrounded level, 3.7 / 5 = 74%, although the label beside it reads 3/5.
    expect(within(rows[0]).getByTestId('competency-bar-fill')).toHaveStyle({ width: '74%' });
    expect(within(rows[0]).queryByText(/[↑↓]/)).toBeNull();
    // This row is Alliance: its delta of 0.5 is above zero and still gets no pill.
    expect(within(rows[1]).queryByText(/[↑↓]/)).toBeNull();
    expect(within(rows[2]).getByText('↓2')).toBeOnTheScreen();
    expect(screen.getByText(/Agreement/)).toHaveTextContent('Agreement  2026-02-02');
  });

  it('shows "No growth data" for a reply that is not an object', async () => {
    // An array is also an object to `typeof`, so this checks that a list is turned away as well.
    server.reply = { json: [1] };
    renderScreen(<SupervisionGrowthMapScreen />);
    expect(await screen.findByText('No growth data')).toBeOnTheScreen();
  });
});
