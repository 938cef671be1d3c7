/*
 * Renders the whole screen against a loopback server, so requests, parsing, caching and display
 * run together. Each case sets the server's reply before rendering, because the screen asks for
 * its data as it appears. The cases cover the figures and detail sheet for two roles, reuse of
 * kept data on a second visit, and recovery from a failed read by pulling.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { closeAllSheets } from '@/shared/sheet';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { CompetencyEvalsScreen } from './CompetencyEvalsScreen';

const server = loopbackApi();
// Closes the detail sheet a case leaves open, so that it is not still there for the next one.
afterEach(() => act(() => closeAllSheets()));

/**
 * One rating of 4 among three records gives "4.0/5", and one acknowledgement gives 33%. The last
 * two records have no therapist object and no status, so they fall back to "Therapist" and
 * "DRAFT".
 */
const EVALS = [
  {
    therapist: { name: 'Ann' },
    overallRating: 4,
    status: 'finalized',
    therapistAcknowledged: true,
    scores: { Ethics: 3 },
    strengths: '  Calm  ',
  },
  { overallRating: 0 },
  { therapist: 'x' },
];

const show = (role: string) => {
  signInAs({ role });
  return renderScreen(<CompetencyEvalsScreen />, { location: '/supervision/competency' });
};

describe('CompetencyEvalsScreen', () => {
  // The two rows also cover both accepted reply shapes: a list under `evals` and a bare list.
  it.each([
    ['ORGANIZATION_ADMIN', { json: { evals: EVALS } }, 0xfffbbf24],
    ['SUPERVISOR', { json: EVALS }, 0xff34d399],
  ] as [string, Reply, number][])(
    'for %s: figures, cards and the detail in the accent',
    async (role, reply, accent) => {
      server.reply = reply;
      show(role);
      expect(await screen.findByText('4.0/5')).toBeOnTheScreen();
      expect(within(screen.getByTestId('kpi-Evaluations')).getByText('3')).toBeOnTheScreen();
      expect(within(screen.getByTestId('kpi-Acknowledged')).getByText('33%')).toBeOnTheScreen();
      // An exact match, so it finds the card's badge and not the "4.0/5" average.
      expect(screen.getByText('4.0')).toHaveStyle({ color: argb(accent) });
      expect(screen.getAllByText('Therapist')).toHaveLength(2);
      expect(screen.getAllByText('DRAFT')).toHaveLength(2);
      expect(screen.getByText('FINALIZED')).toHaveStyle({ color: argb(0xff34d399) });

      fireEvent.press(screen.getByText('Ann'));
      const detail = await screen.findByTestId('eval-detail');
      expect(within(detail).getByText('3.0')).toHaveStyle({ color: argb(accent) });
      // A score of 3 on the five-point scale fills 3 / 5 of the track.
      expect(within(detail).getByTestId('score-bar')).toHaveStyle({ width: '60%' });
      expect(within(detail).getByText('Calm')).toBeOnTheScreen();
      expect(within(detail).queryByText('GOALS')).toBeNull();
      expect(screen.getByTestId('draggable-sheet')).toHaveStyle({
        backgroundColor: argb(0xffdce1fb),
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
      });
      expect(screen.getByTestId('sheet-handle-bar')).toHaveStyle({
        width: 40,
        height: 4,
        backgroundColor: argb(0xffeceff6),
      });
    },
  );

  it('keeps the evaluations for the next visit without a request', async () => {
    server.reply = { json: EVALS };
    const first = show('SUPERVISOR');
    expect(await screen.findByText('4.0/5')).toBeOnTheScreen();
    first.unmount();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Sharing the first visit's query client carries its kept data over; with a fresh client the
    // request count below would be 2.
    renderScreen(<CompetencyEvalsScreen />, {
      location: '/supervision/competency',
      queryClient: first.queryClient,
    });
    expect(await screen.findByText('4.0/5')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
  });

  // The data source turns the failed request into an empty list, so the screen shows its empty
  // state and not an error.
  it('reads a failure as no evaluations, and a pull reloads it', async () => {
    server.reply = { status: 500, json: { error: 'down' } };
    show('MANAGER');
    expect(await screen.findByText('No evaluations yet')).toBeOnTheScreen();

    server.reply = { json: EVALS };
    // The empty state has its own refresh control, found here by its idle `refreshing` prop.
    const scroller = screen.UNSAFE_getByProps({ refreshing: false });
    fireEvent(scroller, 'refresh');
    await waitFor(() => expect(screen.getAllByTestId('eval-card')).toHaveLength(3));
  });
});
