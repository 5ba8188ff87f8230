// The app's only logger. Every line passes through `redact`, which blanks secrets by key
// (passwords, tokens, push tokens, one-time codes, API keys, the QR texts of tickets and badges),
// so no caller can leak one by mistake.

export type LogSink = (line: string) => void;

const REDACTED = '***';

// Keys are compared as one lower-case run of letters and digits, so "resetCode", "reset_code"
// and "RESET-CODE" read alike; whole words come from the camel-case and separator breaks.
function compact(key: string): string {
  return key.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
}

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

// Marks that make a key secret wherever they stand in it ("authtoken", "newPassword", "api_key").
const SECRET_TEXT =
  /password|passwd|passcode|pass$|token|secret|apikey|accesskey|privatekey|^otp|otp$|pin$|^qr/;
// Short marks that count only as whole words ("otpCode", "pinNumber", "profile_qr", "old_pwd").
const SECRET_WORDS = new Set(['pass', 'pwd', 'otp', 'pin', 'qr']);
// A code grants something ("code", "resetCode", "verification_code", and the check-in request's
// "code" and "scannedCode", which carry a badge's QR text) unless it names a public thing: a
// coupon the user types, a ticket's reference shown on screen, a country, a status.
const CODE = /codes?$/;
const PUBLIC_CODE = /(country|status|dial|zip|postal|currency|calling|num|coupon|reference)codes?$/;
// Lead capture sends the scanned badge's QR text as "contactid"; the leaderboard's "contact_id"
// is a plain user id and stays.
const SECRET_NAMES = new Set(['contactid']);

export function isSecretKey(key: string): boolean {
  const flat = compact(key);
  if (SECRET_NAMES.has(key) || SECRET_TEXT.test(flat)) return true;
  if (wordsOf(key).some((w) => SECRET_WORDS.has(w))) return true;
  return CODE.test(flat) && !PUBLIC_CODE.test(flat);
}

// Query parameters inside any text: secret keys as above, and "key", the Places service's key.
const QUERY_PARAM = /([?&])([A-Za-z0-9_.\-[\]]+)=([^&#\s"'<>]*)/g;

function redactQuery(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(QUERY_PARAM, (whole, lead: string, name: string, value: string) =>
    value !== '' && (name.toLowerCase() === 'key' || isSecretKey(name))
      ? `${lead}${name}=${REDACTED}`
      : whole,
  );
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] =
      isSecretKey(k) && v !== null && v !== undefined && v !== '' ? REDACTED : redactValue(v, depth + 1);
  }
  return out;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    const t = value.trimStart();
    // JSON texts (reply bodies, stored records) are redacted like objects.
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        return JSON.stringify(redactValue(JSON.parse(value), 0));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (value instanceof Error) return String(value);
  if (value === undefined) return 'null';
  if (value !== null && typeof value === 'object') {
    const toJson = (value as { toJson?: () => unknown }).toJson;
    const plain = typeof toJson === 'function' ? toJson.call(value) : value;
    try {
      return JSON.stringify(redactValue(plain, 0));
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function redact(value: unknown): string {
  return redactQuery(textOf(value));
}

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink | null = typeof __DEV__ !== 'undefined' && !__DEV__ ? null : consoleSink;
const taps = new Set<LogSink>();

/** Writes "tag : value" to the debug log. Never fails. */
export function logcat(tag: string, value: unknown): void {
  try {
    if (!sink && taps.size === 0) return;
    const line = `${tag} : ${redact(value)}`;
    sink?.(line);
    taps.forEach((t) => t(line));
  } catch {
    // logging must never break the caller
  }
}

/**
 * Turns the printed debug log on or off, as the build setting `debugLogging` says. Taps (tests,
 * the end-to-end build's test control) hear every line either way; nothing else keeps one.
 */
export function setDebugLogging(on: boolean): void {
  sink = on ? consoleSink : null;
}

/** Replaces where lines are printed (null: nowhere). */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

/** Watches every written line (tests). Returns the remover. */
export function tapLog(listener: LogSink): () => void {
  taps.add(listener);
  return () => taps.delete(listener);
}

export const log = { logcat };
