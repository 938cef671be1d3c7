/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DatePickerRequest {
  /** The day the picker opens on. */
  initial: Date;
  /** The earliest and the latest day offered (only their calendar dates count). */
  first: Date;
  last: Date;
  /** The accent of the picker's light theme. */
  accent?: string;
}

export interface TimePickerRequest {
  /** The time the picker opens on. */
  initial: TimeOfDay;
  accent?: string;
}

/** The platform's date and time pickers, opened on demand. */
export interface Pickers {
  /** The picked calendar day, at local midnight; null when the picker was dismissed. */
  pickDate(request: DatePickerRequest): Promise<Date | null>;
  /** The picked time of day; null when the picker was dismissed. */
  pickTime(request: TimePickerRequest): Promise<TimeOfDay | null>;
  /** Whether times are written on the 24-hour clock on this device. */
  uses24HourClock(): boolean;
}

/** The calendar day of a date, at local midnight. */
export const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
