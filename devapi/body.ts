// Reads a request body the way the real service does: multipart and url-encoded forms
// through busboy (file parts are counted, not kept), JSON as a flat map of texts.
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import type { UploadedFile } from './routes';

/**
 * Field names are unique keys, so a form that repeats a name keeps its last value; files is a list
 * and keeps repeats.
 */
export interface ParsedBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/**
 * Marks a body whose content cannot be used. Errors of the request stream itself, as readAll
 * passes them on, stay unwrapped.
 */
export class BodyError extends Error {}

/**
 * Joins the raw chunks before any decoding, so a UTF-8 character split between two chunks
 * survives.
 */
function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseForm(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    let bb: busboy.Busboy;
    // busboy throws at once on headers it cannot use, such as multipart without a boundary; the
    // catch gives that the same error type as a later parse failure.
    try {
      bb = busboy({ headers: req.headers });
    } catch (error) {
      reject(new BodyError(String((error as Error).message)));
      return;
    }
    bb.on('field', (name, value) => {
      fields[name] = value;
    });
    // The data listener also drains the part. An unread file stream would stall the parser, and
    // close would not come.
    bb.on('file', (field, stream, info) => {
      const file = { field, filename: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      // The list holds the same object whose size still grows; the sizes are final once close
      // resolves the promise.
      files.push(file);
      stream.on('data', (c: Buffer) => {
        file.size += c.length;
      });
    });
    bb.on('close', () => resolve({ fields, files }));
    bb.on('error', (error) => reject(new BodyError(String((error as Error).message))));
    req.pipe(bb);
  });
}

/**
 * Texts pass unchanged, objects and arrays become JSON, and the rest is stringified: 5 gives "5"
 * and null gives "null".
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A JSON object body; an empty body reads as {}. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readAll(req);
  if (raw.length === 0) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BodyError('Invalid JSON body');
  }
  // typeof also reports "object" for null and arrays, hence the two extra tests.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new BodyError('The JSON body must be an object');
  }
  return parsed as Record<string, unknown>;
}

export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    return parseForm(req);
  }
  if (!type.startsWith('application/json')) {
    // The unused body is still read to its end before the empty result is returned.
    await readAll(req);
    return { fields: {}, files: [] };
  }
  const fields: Record<string, string> = {};
  for (const [k, v] of Object.entries(await readJsonObject(req))) fields[k] = textOf(v);
  return { fields, files: [] };
}
