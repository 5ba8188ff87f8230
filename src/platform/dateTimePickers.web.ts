// The browser's stand-in for the system's date and time dialogs: a small box over the page with
// an <input type="date"> (limited to the range) or <input type="time">, "OK" and "Cancel". The
// journeys fill the input and press a button, as a user would.
import { colors } from '../utils/colors';

import type { DatePickRange, DateTimePickers, TimeOfDay } from './dateTimePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Shows the box with `input`; settles with the input's value on "OK" (empty: a cancel), null on "Cancel". */
function ask(input: HTMLInputElement): Promise<string | null> {
  const box = document.createElement('div');
  box.setAttribute('role', 'dialog');
  box.setAttribute('data-testid', 'webDateTimePicker');
  box.style.cssText =
    'position:fixed;left:10%;right:10%;top:35%;z-index:100000;padding:16px;' +
    `background:${colors.white};border:1px solid ${colors.grey};border-radius:8px;` +
    'display:flex;flex-direction:column;gap:12px';
  input.setAttribute('data-testid', 'webDateTimeInput');
  const buttons = document.createElement('div');
  buttons.style.cssText = 'display:flex;justify-content:flex-end;gap:12px';
  const button = (label: string) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    buttons.appendChild(b);
    return b;
  };
  const cancel = button('Cancel');
  const ok = button('OK');
  box.append(input, buttons);
  document.body.appendChild(box);
  return new Promise((resolve) => {
    const settle = (value: string | null) => {
      box.remove();
      resolve(value === '' ? null : value);
    };
    cancel.addEventListener('click', () => settle(null), { once: true });
    ok.addEventListener('click', () => settle(input.value), { once: true });
  });
}

export const dateTimePickers: DateTimePickers = {
  async pickDate({ initial, first, last }: DatePickRange) {
    const input = document.createElement('input');
    input.type = 'date';
    input.min = dayText(first);
    input.max = dayText(last);
    input.value = dayText(initial);
    const value = await ask(input);
    const match = value === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (!match) return null;
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    // the box's input takes typed days outside its limits; the device's calendar offers none
    return date < first || date > last ? null : date;
  },
  async pickTime(initial: TimeOfDay) {
    const input = document.createElement('input');
    input.type = 'time';
    input.value = `${pad(initial.hour)}:${pad(initial.minute)}`;
    const value = await ask(input);
    const match = value === null ? null : /^(\d{2}):(\d{2})/.exec(value);
    return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
  },
};
