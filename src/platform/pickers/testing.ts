// Test double: answers each picker with the value a test set (dismissed when none was set)
// and records what every picker was asked.
import {
  dayOf,
  type DatePickerRequest,
  type Pickers,
  type TimeOfDay,
  type TimePickerRequest,
} from './types';

export type { DatePickerRequest, Pickers, TimeOfDay, TimePickerRequest } from './types';

let dateAnswer: Date | null = null;
let timeAnswer: TimeOfDay | null = null;
let clock24 = false;
const dateRequests: DatePickerRequest[] = [];
const timeRequests: TimePickerRequest[] = [];

export const pickers = {
  async pickDate(request) {
    dateRequests.push(request);
    return dateAnswer ? dayOf(dateAnswer) : null;
  },
  async pickTime(request) {
    timeRequests.push(request);
    return timeAnswer ? { ...timeAnswer } : null;
  },
  uses24HourClock: () => clock24,
  dateRequests,
  timeRequests,
  answerDate(value) {
    dateAnswer = value;
  },
  answerTime(value) {
    timeAnswer = value;
  },
  use24HourClock(value) {
    clock24 = value;
  },
  reset() {
    dateAnswer = null;
    timeAnswer = null;
    clock24 = false;
    dateRequests.length = 0;
    timeRequests.length = 0;
  },
} satisfies Pickers & {
  dateRequests: DatePickerRequest[];
  timeRequests: TimePickerRequest[];
  /** What the next date pickers answer; null: they are dismissed. */
  answerDate(value: Date | null): void;
  answerTime(value: TimeOfDay | null): void;
  use24HourClock(value: boolean): void;
  reset(): void;
};
