/*
 * Tests the consent page through its two checkboxes, its accept and decline buttons and its
 * document links. Fakes for preferences, app exit and the URL opener record what the page does,
 * and the navigator records where it goes. Accepting writes three keys one after another before it
 * navigates, so several tests make setString fail or wait to check what happens in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ConsentStore } from '@/core/storage/ConsentStore';
import { appExit } from '@/platform/app-exit/testing';
import { preferences } from '@/platform/preferences/testing';
import { urlOpener } from '@/platform/url-opener/testing';
import { renderScreen } from '../../../../test/renderScreen';
import { WelcomeConsentScreen } from './WelcomeConsentScreen';

// The fake counts exits across tests, and the decline test expects exactly 1.
beforeEach(() => appExit.reset());
afterEach(() => jest.restoreAllMocks());

const accept = () => screen.getByTestId('consent-accept');
const tick = (id: 'consent-documents' | 'consent-processing') =>
  fireEvent.press(screen.getByTestId(id));
/**
 * Lets the promises started by a press settle, along with the state updates they cause.
 */
const flush = () => act(async () => undefined);

describe('WelcomeConsentScreen', () => {
  it('enables "Agree & Continue" only while both boxes are ticked', () => {
    renderScreen(<WelcomeConsentScreen />, { location: '/welcome' });
    expect(accept()).toBeDisabled();

    tick('consent-documents');
    expect(accept()).toBeDisabled();
    tick('consent-processing');
    expect(accept()).toBeEnabled();
    // Unticking either box must disable the button again. This step clears documents with
    // processing still ticked; the two presses further down tick documents again and clear
    // processing, which covers the opposite case.
    tick('consent-documents');
    expect(accept()).toBeDisabled();
    tick('consent-documents');
    tick('consent-processing');
    expect(accept()).toBeDisabled();
  });

  it('toggles a box when its text is tapped', () => {
    renderScreen(<WelcomeConsentScreen />);

    // Presses the sentence and not the box, then reads the state from the box's testID.
    fireEvent.press(screen.getByText(/I consent to VorelQuist collecting/));
    expect(screen.getByTestId('consent-processing')).toBeChecked();
    fireEvent.press(screen.getByText(/I have read and agree to the/));
    expect(screen.getByTestId('consent-documents')).toBeChecked();
    fireEvent.press(screen.getByText(/I have read and agree to the/));
    expect(screen.getByTestId('consent-documents')).not.toBeChecked();
  });

  it('stores the consent in order, then goes to the permission primer', async () => {
    const writes: string[] = [];
    // Taken before the spy replaces it. Calling preferences.setString inside the mock would call
    // the mock again without end.
    const setString = preferences.setString;
    jest.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
      writes.push(key);
      return setString(key, value);
    });
    const { navigator } = renderScreen(<WelcomeConsentScreen />);

    tick('consent-documents');
    tick('consent-processing');
    fireEvent.press(accept());
    await flush();

    // The spy notes the keys in call order, which the snapshot below can't show since object
    // equality ignores order.
    expect(writes).toEqual(['vq_consent_accepted', 'vq_consent_version', 'vq_consent_at']);
    // The time differs on each run, so only its shape is checked: a UTC ISO timestamp with
    // milliseconds, such as 2024-01-31T08:05:09.123Z.
    expect(preferences.snapshot()).toEqual({
      vq_consent_accepted: 'true',
      vq_consent_version: '1.0',
      vq_consent_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(await ConsentStore.consentAccepted()).toBe(true);
    expect(navigator.calls).toEqual([{ op: 'go', location: '/permissions' }]);
  });

  it('stays, without a message, when the consent cannot be stored', async () => {
    jest.spyOn(preferences, 'setString').mockRejectedValue(new Error('disk full'));
    const { navigator } = renderScreen(<WelcomeConsentScreen />);

    tick('consent-documents');
    tick('consent-processing');
    fireEvent.press(accept());
    await flush();

    expect(navigator.calls).toEqual([]);
    // Both ticks survive the failure and the button works again, so the user can retry without
    // starting over.
    expect(accept()).toBeEnabled();
  });

  it('does not navigate when closed while the consent is being stored', async () => {
    let release!: () => void;
    jest
      .spyOn(preferences, 'setString')
      .mockImplementation(() => new Promise<void>((r) => (release = r)));
    const { navigator, unmount } = renderScreen(<WelcomeConsentScreen />);

    tick('consent-documents');
    tick('consent-processing');
    fireEvent.press(accept());
    unmount();
    // Each write makes a new promise and replaces release, so the three writes need three
    // releases, with act in between to let the next write start. A single release would leave the
    // page waiting at the second write, and the empty navigator would prove nothing.
    for (let i = 0; i < 3; i++) await act(async () => release());

    expect(navigator.calls).toEqual([]);
  });

  it('"Decline & Exit" closes the app and stores nothing', async () => {
    const { navigator } = renderScreen(<WelcomeConsentScreen />);

    // One box is ticked first to show that a tick by itself stores nothing.
    tick('consent-documents');
    fireEvent.press(screen.getByText('Decline & Exit'));
    await flush();

    expect(appExit.exits).toBe(1);
    expect(preferences.snapshot()).toEqual({});
    expect(navigator.calls).toEqual([]);
  });

  it('opens each document on the public web site, and skips one the platform refuses', async () => {
    renderScreen(<WelcomeConsentScreen />);

    // Links are found by role and name, and the addresses are expected in the order of the
    // presses.
    for (const label of ['Privacy Policy', 'Terms of Service', 'HIPAA Notice']) {
      fireEvent.press(screen.getByRole('link', { name: label }));
    }
    await flush();
    expect(urlOpener.opened).toEqual([
      'https://www.vorelquist.com/privacy-policy.html',
      'https://www.vorelquist.com/terms-of-service.html',
      'https://www.vorelquist.com/hipaa-notice.html',
    ]);

    // From here the fake opener refuses. The fourth press adds no entry, so the count stays at 3,
    // and the rejection must not escape the page.
    urlOpener.refuse(true);
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await flush();
    expect(urlOpener.opened).toHaveLength(3);
    expect(screen.getByTestId('consent-documents')).not.toBeChecked();
  });
});
