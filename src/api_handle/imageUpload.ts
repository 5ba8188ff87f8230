// A picked picture as the file part of a multipart request.
import { platform } from '../platform/services';
import type { FilePart } from './Repository';

/** The file name of a picked picture: the last "/"-separated part of its path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function mimeTypeOf(name: string): string {
  return /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
}

/**
 * The picture at `path`, sent under `field` as `name` (the name the pick rules gave it), else
 * under its path's own file name.
 */
export async function imageFilePart(field: string, path: string, name?: string): Promise<FilePart> {
  const fileName = name ?? fileNameOf(path);
  const source = await platform('images').uploadSource(path);
  return { field, fileName, mimeType: mimeTypeOf(fileName), ...source };
}
