/*
 * Checks the therapist page against a loopback server: what it draws from full and unusable
 * replies, and how loading again behaves after a failure, during a slow load and on a second
 * visit. Each test sets the server's reply before rendering and may replace it before the next
 * request. Timing matters in the overlap test, which relies on real delays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { TherapistDetailScreen } from './TherapistDetailScreen';

const server = loopbackApi();

const show = (id = '3') =>
  renderScreen(<TherapistDetailScreen id={id} />, { location: `/admin/therapists/${id}` });

/**
 * Lets real time pass inside `act`, so state updates from replies that land meanwhile are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('TherapistDetailScreen', () => {
  it('shows the header, the profile rows that have values and the bio', async () => {
    server.reply = {
      json: {
        therapist: {
          name: 'Alpha Beta Gamma',
          role: 'ORGANIZATION_ADMIN',
          email: 'a@b.test',
          status: 'active',
          phone: '555-0100',
          therapistProfile: { specialization: 'Grief', npi: '  ', bio: 'Long bio.' },
        },
      },
    };
    show();
    // The initials come from the first and last words of "Alpha Beta Gamma"; the middle one is
    // skipped.
    expect(await screen.findByText('AG')).toBeOnTheScreen();
    expect(server.requests[0].path).toBe('/api/therapists/3');
    for (const text of [
      'ORGANIZATION ADMIN',
      'a@b.test',
      'Inactive',
      'Grief',
      '555-0100',
      'Long bio.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // A blank `npi` and an absent licence number both leave their row out, label included.
    expect(screen.queryByText('NPI')).toBeNull();
    expect(screen.queryByText('License #')).toBeNull();
  });

  it('shows the defaults for a reply that is not an object', async () => {
    server.reply = { json: [1, 2] };
    show();
    expect(await screen.findByText('T')).toBeOnTheScreen();
    // Looked up by test id because the app bar title is also "Therapist", so a search by text
    // would match twice.
    expect(screen.getByTestId('therapist-name')).toHaveTextContent('Therapist');
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.queryByText('Bio')).toBeNull();
  });

  it('says "Could not load therapist." for a 404 and loads again from refresh', async () => {
    server.reply = { status: 404, json: { error: 'Therapist not found' } };
    show();
    expect(await screen.findByText('Could not load therapist.')).toBeOnTheScreen();
    // The server's own error text must not reach the page.
    expect(screen.queryByText(/not found/)).toBeNull();

    // This reply has no `therapist` wrapper, so the name must also be found at the top level.
    server.reply = { json: { name: 'Back Again' } };
    await act(async () => fireEvent.press(screen.getByTestId('therapist-refresh')));
    expect(await screen.findByText('Back Again')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });

  it('applies only the latest load when an older one answers last', async () => {
    let calls = 0;
    server.reply = (): Reply =>
      ++calls === 1
        ? { json: { name: 'Old Reply' }, delayMs: 400 }
        : { json: { name: 'New Reply' }, delayMs: 50 };
    show();
    // At 60 ms the first load, held back for 400 ms, is still running when the refresh starts the
    // second.
    await wait(60);
    await act(async () => fireEvent.press(screen.getByTestId('therapist-refresh')));
    expect(await screen.findByText('New Reply')).toBeOnTheScreen();
    // Waits past the moment the first reply is due, so a late overwrite would show up in the
    // checks below.
    await wait(500);
    expect(screen.getByText('New Reply')).toBeOnTheScreen();
    expect(screen.queryByText('Old Reply')).toBeNull();
    expect(screen.queryByTestId('therapist-loading')).toBeNull();
  });

  it('fails, is left, and reads again on the next visit', async () => {
    server.reply = { status: 500, json: { error: 'down' } };
    const first = show();
    expect(await screen.findByText('Could not load therapist.')).toBeOnTheScreen();
    first.unmount();
    await wait(5);
    server.reply = { json: { name: 'Second Visit' } };
    renderScreen(<TherapistDetailScreen id="3" />, { queryClient: first.queryClient });
    expect(await screen.findByText('Second Visit')).toBeOnTheScreen();
    // Two requests to the same path show that the failed first visit did not stop the second from
    // reading, even with a shared query client.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/therapists/3', '/api/therapists/3']);
  });
});
