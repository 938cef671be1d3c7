// What a client sees of their own counselling: the backend leaves out the clinician's notes,
// risk, transcripts and the group's members, and each page falls back without them.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { backendForFile } from '../../../../test/backend';
import { signInOnBackend } from '../../../../test/auth';
import { renderScreen } from '../../../../test/renderScreen';
import { CounselingDetailScreen } from './CounselingDetailScreen';
import { CounselingScreen } from './CounselingScreen';

/**
 * One backend serves all tests here, which is why its data has to be reset between them.
 */
const backend = backendForFile();
// The reset comes first, so that the sign-in works on fresh data and nothing a test changed
// reaches the next one.
beforeEach(async () => {
  await backend.root.post('/__dev/reset');
  await act(() => signInOnBackend(backend, 'client@demo.test'));
});

const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('a client of a group session', () => {
  it('finds the group on the hub, without add buttons', async () => {
    renderScreen(<CounselingScreen />, { location: '/counseling' });
    expect(await screen.findByText('No individual cases')).toBeOnTheScreen();
    expect(screen.queryByTestId('counseling-add')).toBeNull();
    openTab('Group Sessions');
    const card = within(await screen.findByTestId('counseling-group-card'));
    expect(card.getByText('Thursday Evening Circle')).toBeOnTheScreen();
    // The members are withheld from a client, and the card counts a missing list as 0 instead of
    // failing.
    expect(card.getByText('0 members')).toBeOnTheScreen();
  });

  it('reads the session page by page with the fallbacks for what is not theirs to see', async () => {
    renderScreen(<CounselingDetailScreen id="703" />, { location: '/counseling/703' });
    // Matches the title's fixed part only, which appears once the record has loaded; the tabs can
    // be opened from then on.
    expect(await screen.findByText(/^Counseling — /)).toBeOnTheScreen();
    // The first two texts are fallbacks for withheld fields. The third is the group's name, which
    // a client does get to see.
    for (const text of ['Not recorded', 'No notes', 'Thursday Evening Circle']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }

    openTab('AI Risk');
    // A withheld assessment looks the same as one that was never run.
    expect(screen.getByText('No AI Assessment Yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('risk-card')).toBeNull();

    openTab('Goals');
    // Goals are not withheld, so a real card appears here and not the empty text.
    expect(
      within(screen.getByTestId('goal-card')).getByText('Share once in group'),
    ).toBeOnTheScreen();

    // The recordings' and video sessions' transcripts stay with the clinician.
    openTab('Transcript');
    expect(
      await screen.findByText(
        'No transcript yet — it appears here once the recording is transcribed.',
      ),
    ).toBeOnTheScreen();

    openTab('Reflection');
    // Awaited because this page is given just the session id and has to load the reflection
    // itself.
    expect(await screen.findByText('No reflection yet')).toBeOnTheScreen();

    openTab('Journey');
    expect(await screen.findByText('🌿 Session concluded')).toBeOnTheScreen();
    // The guided field is still drawn after the session has ended, and it starts out empty, not
    // undefined.
    expect(screen.getByTestId('guided-checkIn').props.value).toBe('');
  });
});
