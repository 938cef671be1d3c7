/*
 * Checks the options the pickers pass to the Android dialogs and how each way of closing one
 * becomes an answer. The dialog's open function is a mock, so nothing appears: a test starts a
 * pick, fetches the latest options from the mock and calls one of their callbacks itself. The pick
 * must come first, and its promise settles only after such a call.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { pickers } from './index.native';

const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Makes the callbacks required and loosens the event's type, so tests can call them with an empty
 * object.
 */
type Dialog = Parameters<typeof DateTimePickerAndroid.open>[0] & {
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
  onError: (error: Error) => void;
};
const dialog = () => open.mock.calls.at(-1)![0] as Dialog;

const DAY = 24 * 60 * 60 * 1000;
/**
 * 4 March 2025, 13:30, as months count from 0; the time of day shows whether a limit is cut to its
 * day.
 */
const NOW = new Date(2025, 2, 4, 13, 30);

describe('the Android date dialog', () => {
  it("opens on today, from 365 days before to 365 days after, in the form's accent", () => {
    // No callback is called here, so this promise stays pending and is not awaited.
    void pickers.pickDate({
      initial: NOW,
      first: new Date(NOW.getTime() - 365 * DAY),
      last: new Date(NOW.getTime() + 365 * DAY),
      accent: '#2E5BFF',
    });
    expect(dialog()).toMatchObject({
      mode: 'date',
      value: NOW,
      // The first day counts whole; the dialog compares times as well.
      minimumDate: new Date(2024, 2, 4),
      maximumDate: new Date(NOW.getTime() + 365 * DAY),
      positiveButton: { textColor: '#2E5BFF' },
      negativeButton: { textColor: '#2E5BFF' },
    });
  });

  it.each<[string, (d: Dialog) => void, Date | null]>([
    [
      'a picked day, at midnight',
      (d) => d.onValueChange({}, new Date(2025, 5, 9, 18, 45)),
      new Date(2025, 5, 9),
    ],
    ['a dismissed dialog', (d) => d.onDismiss(), null],
    ['a failed dialog', (d) => d.onError(new Error('no activity')), null],
  ])('answers %s', async (_, act, expected) => {
    const picked = pickers.pickDate({ initial: NOW, first: NOW, last: NOW });
    expect(dialog()).not.toHaveProperty('positiveButton');
    act(dialog());
    expect(await picked).toEqual(expected);
  });
});

describe('the Android time dialog', () => {
  it('opens on the given time and answers the picked hour and minute', async () => {
    const picked = pickers.pickTime({ initial: { hour: 14, minute: 5 } });
    expect(dialog().mode).toBe('time');
    expect([dialog().value.getHours(), dialog().value.getMinutes()]).toEqual([14, 5]);
    dialog().onValueChange({}, new Date(2025, 0, 1, 9, 30));
    expect(await picked).toEqual({ hour: 9, minute: 30 });

    const dismissed = pickers.pickTime({ initial: { hour: 0, minute: 0 } });
    dialog().onDismiss();
    expect(await dismissed).toBeNull();
  });
});
