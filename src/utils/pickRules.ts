// The limits every picked file goes through, on a device and on the web build alike: what kind
// of file it is (by the type the picker reports, else by the name's ending), the largest video a
// post takes, and the name a picked or cropped file is sent under.
import { isVideo } from './deviceTexts';

/** The largest video a post takes: 50 MiB. */
export const MAX_VIDEO_BYTES = 50 * 1048576;

export const NOT_AN_IMAGE = 'The chosen file is not an image.';
export const NOT_A_PHOTO_OR_VIDEO = 'The chosen file is not an image or a video.';
export const VIDEO_TOO_LARGE = 'Invalid video format or size';

export type PickedKind = 'image' | 'video' | 'other';

/** What the rules read of a picked file: its address and, where the picker told them, type and name. */
export interface PickedFacts {
  uri: string;
  mimeType?: string;
  fileName?: string;
}

/** The kind of a picked file; a picker that reports no type (the app's camera) is read by name. */
export function pickedKind(file: PickedFacts): PickedKind {
  const type = (file.mimeType ?? '').toLowerCase();
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  if (type !== '') return 'other';
  return isVideo(file.fileName ?? file.uri) ? 'video' : 'image';
}

/** True for a video of at most 50 MiB. */
export function videoFits(bytes: number): boolean {
  return bytes <= MAX_VIDEO_BYTES;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-msvideo': 'avi',
  'video/x-matroska': 'mkv',
  'video/webm': 'webm',
};

/** The part of a path after its last "/". */
function lastPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The name a picked file is shown and sent under: its own name where the picker tells it, else
 * its path's last part, given its type's extension where it has none (a browser's `blob:`
 * address is a bare id).
 */
export function pickedName(file: PickedFacts): string {
  const name = file.fileName !== undefined && file.fileName !== '' ? file.fileName : lastPart(file.uri);
  if (/\.[a-z0-9]+$/i.test(name)) return name;
  const extension = EXTENSIONS[(file.mimeType ?? '').toLowerCase()];
  return extension === undefined ? name : `${name}.${extension}`;
}

/**
 * The name of a cropped copy, which is always JPEG: the copy's own file name where it has an
 * ending (a device's cache file), else the picked name with a ".jpg" ending.
 */
export function croppedName(picked: PickedFacts, croppedPath: string): string {
  const own = lastPart(croppedPath);
  if (/\.[a-z0-9]+$/i.test(own)) return own;
  return pickedName(picked).replace(/\.[a-z0-9]+$/i, '') + '.jpg';
}
