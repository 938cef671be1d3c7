/*
 * Renders the details screen once with a full record and once with none, to pin down both the
 * formatted texts and their fallbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../../../../test/renderScreen';
import { AppointmentDetailsScreen } from './AppointmentDetailsScreen';

/**
 * Reads the raw child of a row's value by its test id. Some values also appear in the card above,
 * such as the type, where a search by text would find two matches and fail.
 */
const valueOf = (label: string) => screen.getByTestId(`details-${label}`).props.children;

describe('AppointmentDetailsScreen', () => {
  it('shows the record handed over by the card, its zoned time as written', () => {
    renderScreen(
      <AppointmentDetailsScreen
        appointment={{
          id: 11,
          scheduledAt: '2025-03-07T09:05:00.000Z',
          status: 'scheduled',
          type: 'Telehealth',
          therapist: { name: 'Tobias Wrenfield', specialty: 'Cognitive Behavioural Therapy' },
          client: { firstName: 'Juniper', lastName: 'Halloway' },
          reason: 'Rehearse the coping plan before interviews.',
        }}
      />,
      { location: '/appointments/11' },
    );
    expect(screen.getByText('Your Appointment')).toBeOnTheScreen();
    expect(screen.getByText('Tobias Wrenfield')).toBeOnTheScreen();
    expect(screen.getByText('TW')).toBeOnTheScreen();
    expect(screen.getByText('March 7, 2025')).toBeOnTheScreen();
    // 7 March 2025 is a Friday, and 09:05 in the UTC stamp must appear as 9:05 AM without a shift
    // to the zone of the device.
    expect(screen.getByText('FRI, 9:05 AM')).toBeOnTheScreen();
    expect(valueOf('Booking For')).toBe('Juniper Halloway');
    expect(valueOf('Full Name')).toBe('Juniper Halloway');
    // The row shows the therapist's specialty when there is one, not the record's own
    // 'Telehealth'.
    expect(valueOf('Type')).toBe('Cognitive Behavioural Therapy');
    expect(valueOf('Status')).toBe('scheduled');
    expect(screen.getByText('Rehearse the coping plan before interviews.')).toBeOnTheScreen();
  });

  it('shows every fallback when opened by a bare link, and pops from the back chevron', () => {
    const { navigator } = renderScreen(<AppointmentDetailsScreen />, {
      location: '/appointments/11',
    });
    expect(screen.getByText('Your Therapist')).toBeOnTheScreen();
    expect(screen.getByText('T')).toBeOnTheScreen();
    // This is the date pill's fallback; the Status row falls back to 'Upcoming' instead, so the
    // text is found once.
    expect(screen.getByText('Scheduled')).toBeOnTheScreen();
    // Without a scheduled time the line is left out altogether, so nothing ending in a clock time
    // may be on screen.
    expect(screen.queryByText(/, \d+:\d\d [AP]M$/)).toBeNull();
    expect(valueOf('Booking For')).toBe('Yourself');
    expect(valueOf('Full Name')).toBe('—');
    expect(valueOf('Type')).toBe('Session');
    expect(valueOf('Status')).toBe('Upcoming');
    expect(
      screen.getByText('No additional details were provided for this appointment.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The chevron must pop exactly once and hand back no result.
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});
