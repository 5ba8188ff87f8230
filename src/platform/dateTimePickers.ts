// The system's date and time dialogs (Android), one open at a time; a dismissed dialog is a cancel.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickRange, DateTimePickers, TimeOfDay } from './dateTimePickerTypes';

/**
 * Drops the time of day in local time: 3 May 14:30 becomes 3 May 00:00.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export const dateTimePickers: DateTimePickers = {
  pickDate({ initial, first, last }: DatePickRange) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        // Only a 'set' event that carries a date counts as a choice; every other event resolves to
        // null, so the promise settles on a dismissal too.
        onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : null),
      });
    });
  },
  pickTime(initial: TimeOfDay) {
    // Today's date only carries the hour and minute into the dialog; `pickTime` reads back nothing
    // else.
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        value,
        is24Hour: true,
        onChange: (event, date) =>
          resolve(event.type === 'set' && date ? { hour: date.getHours(), minute: date.getMinutes() } : null),
      });
    });
  },
};
