/*
 * Checks the board export screen with a deliberately sparse pack, so that the fallbacks show as
 * well as the values. The clipboard is a test double that records the copied text and can be told
 * to fail once. Both the double and the server reply are reset before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { clipboard } from '@/platform/clipboard/testing';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SupervisionBoardExportScreen } from './SupervisionBoardExportScreen';

const server = loopbackApi();

/**
 * The trainee is empty and there is no target, so name, credential, board and country are missing.
 * The evaluations are empty objects because the screen needs just their number.
 */
const PACK = {
  generatedAt: '2026-12-20T08:00:00Z',
  trainee: {},
  supervisors: [{ name: 'Dr. Ada', isPrimary: true, agreementSigned: true }],
  hours: {
    totals: { grandTotal: 10 },
    tracker: { categories: [{ label: 'Direct', have: 5, required: 9 }] },
  },
  competency: { items: [{ label: 'Ethics', currentLevel: 3.5 }] },
  portfolio: { evaluations: [{}, {}] },
};

beforeEach(() => {
  clipboard.reset();
  server.reply = { json: PACK };
});

const show = () => {
  signInAs({ role: 'THERAPIST' });
  return renderScreen(<SupervisionBoardExportScreen name="Taylor" />, {
    location: '/supervision/board-export',
  });
};

describe('SupervisionBoardExportScreen', () => {
  it('shows the sections with their fallbacks and copies the summary', async () => {
    show();
    expect(await screen.findByText('Generated 2026-12-20')).toBeOnTheScreen();
    expect(screen.getByText('Export — Taylor')).toBeOnTheScreen();
    // The dash is the fallback for the trainee's missing name; a missing email gets no row, so
    // there is a single match.
    expect(screen.getByText('—')).toBeOnTheScreen();
    const sup = screen.getByTestId('export-supervisor');
    expect(within(sup).getByText('Dr. Ada (primary)')).toBeOnTheScreen();
    expect(within(sup).getByText('Agreement signed')).toBeOnTheScreen();
    // The category carries no percentage, so the exact match also proves that no bracketed figure
    // follows.
    expect(screen.getByText('5 / 9')).toBeOnTheScreen();
    expect(screen.getByText('3.5/5')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('copy-summary'));
    expect(await screen.findByText('Summary copied to clipboard')).toBeOnTheScreen();
    const lines = (clipboard.lastText ?? '').split('\n');
    // Missing values leave their separators in place: the second line is three empty parts joined
    // by dots.
    expect(lines.slice(0, 3)).toEqual(['BOARD SUBMISSION — ', ' ·  · ', 'Generated 2026-12-20']);
    expect(lines[6]).toBe('Supervisor(s): Dr. Ada (agreement signed)');
    expect(lines).toHaveLength(10);
  });

  // The failure is armed after the pack has loaded and before the press, and the text must stay
  // null, so nothing was recorded as copied.
  it('says "Could not copy" when the clipboard refuses the text', async () => {
    show();
    await screen.findByText('Generated 2026-12-20');
    clipboard.failNext();
    fireEvent.press(screen.getByTestId('copy-summary'));
    expect(await screen.findByText('Could not copy')).toBeOnTheScreen();
    expect(screen.queryByText('Summary copied to clipboard')).toBeNull();
    expect(clipboard.lastText).toBeNull();
  });

  // A bare array is a successful reply of the wrong shape and must end in the same empty state as
  // a server error.
  it.each<[string, Reply]>([
    ['a failure', { status: 500, json: { error: 'down' } }],
    ['a bare array', { json: [PACK] }],
  ])('offers no copy action after %s', async (_label, reply) => {
    server.reply = reply;
    show();
    expect(await screen.findByText('No export data')).toBeOnTheScreen();
    expect(screen.queryByTestId('copy-summary')).toBeNull();
  });
});
