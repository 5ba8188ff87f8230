// How every phone field goes out: "+", the country's dial code, then the number's digits, with
// the blanks, dashes, brackets and dots people type left out. The server matches numbers whole,
// so "+91 98765 43210" and "098765 43210" on India must both arrive as "+919876543210".

/** Dial codes whose numbers keep their leading 0 after the code (Italy, San Marino, the Vatican). */
const ZERO_KEPT = new Set(['39', '378', '379']);

/** The digits of a typed number: what the length rules count. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The number as the forms send it, with `dialCode` ("+91" or "91") as the country's code.
 * A number typed with "+" or "00" already names its country and keeps it. A number typed
 * nationally loses its trunk prefix: the 0 most countries dial first, or the 1 before a
 * North American number. Blank input gives "", so no bare code is sent for an empty field.
 */
export function phoneFieldValue(typed: string, dialCode: string): string {
  const text = typed.trim();
  const digits = phoneDigits(text);
  if (digits === '') return '';
  if (text.startsWith('+')) return `+${digits}`;
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  const code = phoneDigits(dialCode);
  const national = withoutTrunkPrefix(digits, code);
  return national === '' ? '' : `+${code}${national}`;
}

function withoutTrunkPrefix(digits: string, code: string): string {
  if (code === '1') return digits.startsWith('1') ? digits.slice(1) : digits;
  if (ZERO_KEPT.has(code)) return digits;
  return digits.startsWith('0') ? digits.slice(1) : digits;
}
