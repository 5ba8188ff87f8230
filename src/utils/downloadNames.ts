// Names of the files the app saves. A name taken from a server address becomes a plain base
// name that cannot leave the folder it is written to or hide what kind of file it is.

/** Longest name kept, extension included; far below every file system's limit. */
export const MAX_FILE_NAME = 120;

/** The prefix, "_", the time in milliseconds and the extension: lead_export_1718000000000.xlsx */
export function timedFileName(prefix: string, extension: string, now = Date.now()): string {
  return `${prefix}_${Math.trunc(now)}.${extension}`;
}

function lastPathSegment(address: string): string {
  const path = address.split('#')[0].split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The last segment of the address's path, decoded and made safe: no folder parts, no "..", no
 * control characters or characters file systems refuse, at most `MAX_FILE_NAME` characters,
 * ending in `.extension`. Null when nothing usable is left.
 */
export function safeNameFromAddress(address: string, extension: string): string | null {
  const raw = decoded(lastPathSegment(address));
  if (raw === null) return null;
  // A decoded "%2F" or "%5C" could still name a folder: keep what follows the last one.
  const base = raw.slice(Math.max(raw.lastIndexOf('/'), raw.lastIndexOf('\\')) + 1);
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/[<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  const suffix = `.${extension}`;
  const hasSuffix = cleaned.toLowerCase().endsWith(suffix.toLowerCase());
  const stem = (hasSuffix ? cleaned.slice(0, -suffix.length) : cleaned)
    .slice(0, MAX_FILE_NAME - suffix.length)
    .replace(/^[\s.]+|[\s.]+$/g, '');
  if (stem === '') return null;
  return stem + (hasSuffix ? cleaned.slice(-suffix.length) : suffix);
}

/** The name a download is saved under, from its address or from the prefix and the time. */
export function downloadFileName(
  address: string,
  { fromAddress, prefix, extension }: { fromAddress: boolean; prefix: string; extension: string },
  now = Date.now(),
): string {
  const named = fromAddress ? safeNameFromAddress(address, extension) : null;
  return named ?? timedFileName(prefix, extension, now);
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The content type of a file name's extension, when the app knows it. */
export function mimeTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? undefined : MIME_TYPES[fileName.slice(dot + 1).toLowerCase()];
}
