/*
 * Renders the clinical tools screen against a loopback server and checks what the three tabs make
 * of good, odd and failed replies. Two module variables hold the replies: one answers the
 * therapists path, the other answers all other requests. A test swaps a variable before the
 * request that should see it, and the setup step puts both back before the next test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClinicalToolsScreen } from './ClinicalToolsScreen';

const server = loopbackApi();

/**
 * The records cover a caseload over the limit, a fractional count with a blank licence, and a
 * record with no name, no profile and a count that is not an object.
 */
const THERAPISTS = [
  { name: 'Ann', _count: { therapistClients: 31 }, therapistProfile: { licenseNumber: 'L-1' } },
  {
    name: 'Ben',
    _count: { therapistClients: 12.7 },
    therapistProfile: { licenseNumber: '', specialty: 'CBT' },
  },
  { _count: 'n/a' },
];

let therapists: Reply = { json: THERAPISTS };
let escalations: Reply = { json: { escalations: [] } };

beforeEach(() => {
  therapists = { json: THERAPISTS };
  escalations = { json: { escalations: [] } };
  // The function reads both variables when a request arrives, so a reply changed in the middle of
  // a test reaches the next request.
  server.reply = (req) => (req.path === '/api/therapists' ? therapists : escalations);
});

const show = () => {
  signInAs({ role: 'SUPERVISOR' });
  return renderScreen(<ClinicalToolsScreen />, { location: '/supervision/clinical-tools' });
};

describe('ClinicalToolsScreen', () => {
  it('shows caseloads from a bare list, and the credentials from the same fetch', async () => {
    show();
    expect(await screen.findByText('31 / 30')).toHaveStyle({ color: argb(0xfff87171) });
    expect(screen.getByText('12 / 30')).toHaveStyle({ color: argb(0xff34d399) });
    // The total is 31 + 12 + 0 = 43: 12.7 counts as 12, and the unreadable count adds nothing.
    expect(within(screen.getByTestId('kpi-Total Clients')).getByText('43')).toBeOnTheScreen();
    expect(within(screen.getByTestId('kpi-Over Capacity')).getByText('1')).toHaveStyle({
      color: argb(0xfff87171),
    });
    expect(screen.getByText('Therapist')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Credentials' }));
    // A blank number (Ben) and a missing profile (the unnamed record) both count as missing, which
    // gives 2.
    expect(
      await screen.findByText('⚠️ 2 therapist(s) missing a recorded licence number'),
    ).toBeOnTheScreen();
    expect(screen.getByText('CBT · No licence on file')).toBeOnTheScreen();
    expect(screen.getByText('Licence L-1')).toBeOnTheScreen();
    // Both tabs use one kept read, so changing tab must not send a second request.
    expect(server.requests.filter((r) => r.path === '/api/therapists')).toHaveLength(1);
  });

  it('shows "No therapists" when the therapists cannot be read', async () => {
    therapists = { status: 500, json: { error: 'down' } };
    show();
    expect(await screen.findByText('No therapists')).toBeOnTheScreen();
    expect(screen.getByText('Caseload data will appear here.')).toBeOnTheScreen();
  });

  it('reports a failed incidents read with Retry, and an empty reply as no incidents', async () => {
    escalations = { status: 500, json: { error: 'boom' } };
    show();
    fireEvent.press(screen.getByRole('tab', { name: 'Incidents' }));
    expect(await screen.findByText('Retry')).toBeOnTheScreen();
    expect(screen.getByText(/boom/)).toBeOnTheScreen();

    escalations = {
      json: {
        escalations: [
          { severity: 'Critical', client: 'Jo', description: 'Plan disclosed' },
          { client: 'Al' },
        ],
      },
    };
    // The good reply is already in place, so the press alone has to bring the rows in.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('CRITICAL')).toHaveStyle({ color: argb(0xfff87171) });
    // The second record has no severity; it is shown as HIGH, in amber and not red.
    expect(screen.getByText('HIGH')).toHaveStyle({ color: argb(0xfffbbf24) });
    expect(screen.getAllByTestId('incident-card')).toHaveLength(2);
  });
});
