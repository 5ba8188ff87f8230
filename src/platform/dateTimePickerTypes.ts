// The date and time picker dialogs, as the forms use them.

/** An hour (0-23) and minute (0-59) of the day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DatePickRange {
  /** The day the calendar opens on; it lies within `first`..`last`. */
  initial: Date;
  first: Date;
  last: Date;
}

export interface DateTimePickers {
  /** The user picks a day of the range (its time of day is midnight); null when cancelled. */
  pickDate(range: DatePickRange): Promise<Date | null>;
  /** The user picks an hour and minute, starting from `initial`; null when cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
}
