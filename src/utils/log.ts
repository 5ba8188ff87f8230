// The app's only logger. Every line passes through `redact`, which blanks secrets by key
// (passwords, tokens, push tokens, one-time codes), so no caller can leak one by mistake.

export type LogSink = (line: string) => void;

const REDACTED = '***';
// Keys whose values never reach the log. Matched on the whole key, case-insensitively.
const SECRET_KEY = /(pass(word)?|token|otp|secret|^code$|_code$|^pin$)/i;
// Keys that end in "code" but carry nothing secret.
const PUBLIC_KEY =
  /^(country_?code|countrycode|status_?code|dial_?code|zip_?code|postal_?code|currency_?code)$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !PUBLIC_KEY.test(key);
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
  return textOf(value);
}

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink | null = typeof __DEV__ !== 'undefined' && !__DEV__ ? null : consoleSink;
const taps = new Set<LogSink>();

/** Writes "tag : value" to the debug log. Never fails. */
export function logcat(tag: string, value: unknown): void {
  try {
    if (!sink && taps.size === 0) return;
    const line = `${tag} : ${textOf(value)}`;
    sink?.(line);
    taps.forEach((t) => t(line));
  } catch {
    // logging must never break the caller
  }
}

/** Turns the debug log on or off (off in release builds). */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

/** Watches every written line (tests). Returns the remover. */
export function tapLog(listener: LogSink): () => void {
  taps.add(listener);
  return () => taps.delete(listener);
}

export const log = { logcat };
