/*
 * Drives the cancel screen through presses and typing while a loopback server answers its
 * requests. Each test checks the result from up to three sides: the request the server recorded,
 * the queued snack bars and the calls on the navigator. Assigning `server.reply` before the submit
 * press decides how that request ends: at once, held open, or with a 500.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useSnackBarStore } from '@/shared/snackbar';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { CancelAppointmentScreen } from './CancelAppointmentScreen';

const server = loopbackApi(() => ({ json: { id: 11, status: 'cancelled' } }));

/**
 * The whole queue is compared, so a second or stray snack bar fails a test just as a missing one
 * does.
 */
const snackBars = () =>
  useSnackBarStore.getState().queue.map((e) => [e.message, e.tone, e.background]);
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('CancelAppointmentScreen', () => {
  // Columns are the title, the radio to press (null leaves the initial choice), the typed text and
  // the `cancelReason` expected in the request.
  it.each<[string, string | null, string, string]>([
    ['the first reason by default', null, '', 'Rescheduling'],
    ['a chosen reason', 'Weather Conditions', '', 'Weather Conditions'],
    ['"Others" without text', 'Others', '', 'Others'],
    ['typed text over the chosen reason', 'Weather Conditions', '  Flat tyre  ', 'Flat tyre'],
    [
      'the chosen reason when only blanks are typed',
      'Weather Conditions',
      '   ',
      'Weather Conditions',
    ],
  ])('sends %s, confirms and pops', async (_label, radio, typed, sent) => {
    const { navigator } = renderScreen(<CancelAppointmentScreen id="11" />, {
      location: '/appointments/11/cancel',
    });
    if (radio) await press(radio);
    fireEvent.changeText(screen.getByTestId('cancel-reason'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('cancel-submit')));

    await waitFor(() => expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]));
    // Comparing the full list proves that exactly one request went out. The body is matched as raw
    // text, so the order of its keys counts too.
    expect(server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
      [
        'PATCH',
        '/api/appointments/11',
        JSON.stringify({ status: 'cancelled', cancelReason: sent }),
      ],
    ]);
    expect(snackBars()).toEqual([['Appointment cancelled.', 'plain', undefined]]);
  });

  it('reads "Cancelling…" while the request runs and sends it once', async () => {
    // Assigned only once the server asks for a reply, hence the `!`. The wait for the request
    // below must therefore come before `release()`.
    let release!: () => void;
    server.reply = () => new Promise<Reply>((r) => (release = () => r({ json: {} })));
    renderScreen(<CancelAppointmentScreen id="11" />);
    await act(async () => fireEvent.press(screen.getByTestId('cancel-submit')));
    expect(screen.getByTestId('cancel-submit')).toHaveTextContent('Cancelling…');
    // By now the button has no tap handler, so this press must add no request.
    await act(async () => fireEvent.press(screen.getByTestId('cancel-submit')));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => release());
    await waitFor(() =>
      expect(snackBars()).toEqual([['Appointment cancelled.', 'plain', undefined]]),
    );
  });

  it('keeps the choice and the text after a failure, ready for another try', async () => {
    server.reply = () => ({ status: 500, json: { error: 'down' } });
    const { navigator } = renderScreen(<CancelAppointmentScreen id="11" />);
    await press('Unexpected Work');
    fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Sick child');
    await act(async () => fireEvent.press(screen.getByTestId('cancel-submit')));

    // Red of its own, not the snack bar's usual red.
    await waitFor(() =>
      expect(snackBars()).toEqual([['Could not cancel. Try again.', 'error', '#D32F2F']]),
    );
    expect(screen.getByTestId('cancel-submit')).toHaveTextContent('Cancel Appointment');
    expect(navigator.calls).toEqual([]);
    expect(screen.getByTestId('cancel-reason').props.value).toBe('Sick child');
    expect(screen.getByRole('radio', { name: 'Unexpected Work' }).props.accessibilityState).toEqual(
      {
        checked: true,
      },
    );

    server.reply = () => ({ json: {} });
    await act(async () => fireEvent.press(screen.getByTestId('cancel-submit')));
    await waitFor(() => expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]));
    // The failed request plus the second press: a failure is not retried without the user.
    expect(server.requests).toHaveLength(2);
  });
});
