// Android: the system's date and time dialogs.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { dayOf, type Pickers } from './types';

export type { DatePickerRequest, Pickers, TimeOfDay, TimePickerRequest } from './types';

/**
 * Without an accent no button options are passed at all, which leaves the dialog its default
 * colours.
 */
const buttons = (accent: string | undefined) =>
  accent ? { positiveButton: { textColor: accent }, negativeButton: { textColor: accent } } : {};

export const pickers = {
  pickDate: ({ initial, first, last, accent }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: dayOf(first),
        maximumDate: last,
        ...buttons(accent),
        // Cuts the picked moment to its day: 9 June 18:45 resolves as 9 June 00:00.
        onValueChange: (_event, date) => resolve(dayOf(date)),
        onDismiss: () => resolve(null),
        // A failure resolves like a dismissal, so a caller waiting on the promise gets null
        // instead of a rejection.
        onError: () => resolve(null),
      });
    }),
  pickTime: ({ initial, accent }) =>
    new Promise((resolve) => {
      // The dialog takes a full date, so today carries the wanted time; only the hour and minute
      // are read back.
      const value = new Date();
      value.setHours(initial.hour, initial.minute, 0, 0);
      DateTimePickerAndroid.open({
        mode: 'time',
        value,
        ...buttons(accent),
        onValueChange: (_event, date) =>
          resolve({ hour: date.getHours(), minute: date.getMinutes() }),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    }),
  // The hour cycle of the device's locale (the system's own 24-hour switch is not readable here).
  uses24HourClock() {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions()
      .hourCycle;
    // These two cycles count 0 to 23 and 1 to 24; the 12-hour ones, h11 and h12, give false.
    return cycle === 'h23' || cycle === 'h24';
  },
} satisfies Pickers;
