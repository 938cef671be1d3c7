/*
 * Checks the pipeline page with one trainee and with a refused first load. The recorded navigator
 * calls show which location a shortcut opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SupervisionPipelineScreen } from './SupervisionPipelineScreen';

const server = loopbackApi();

const show = () => {
  signInAs({ role: 'ORGANIZATION_ADMIN' });
  return renderScreen(<SupervisionPipelineScreen />, { location: '/supervision/pipeline' });
};

describe('SupervisionPipelineScreen', () => {
  // The name holds an ampersand on purpose: unencoded, it would end the name parameter in the
  // shortcut's location.
  it('shows the figures and trainees; a shortcut closes the sheet, then opens the tool', async () => {
    server.reply = {
      json: {
        summary: { total: 1, totalOpenEscalations: 2 },
        trainees: [
          { id: 9, name: 'Ana & Bo', stage: 'Intern', overallPct: 130, openEscalations: 2 },
        ],
      },
    };
    const { navigator } = show();
    // The percentage is shown as sent, even above 100.
    expect(await screen.findByText('130%')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stat-Escalations')).getByText('2')).toHaveStyle({
      color: argb(0xffe53935),
    });
    expect(screen.getByText('2 risk')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('pipeline-trainee'));
    fireEvent.press(await screen.findByText('Licensure tracker'));
    // "Growth map" is another entry of the sheet, so its absence shows that the sheet has gone.
    await waitFor(() => expect(screen.queryByText('Growth map')).toBeNull());
    // Comparing the whole list also proves that the press navigated exactly once.
    expect(navigator.calls).toEqual([
      { op: 'push', location: '/supervision/licensure?id=9&name=Ana%20%26%20Bo', extra: undefined },
    ]);
  });

  it('shows zero figures and the empty note when the first load fails', async () => {
    // The refusal must leave a readable page: zero figures and the empty note.
    server.reply = { status: 403, json: { error: 'Forbidden' } };
    show();
    expect(
      await screen.findByText(
        'No trainees yet. Designate org therapists as trainees to populate the pipeline.',
      ),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('stat-Trainees')).getByText('0')).toBeOnTheScreen();
  });
});
