// The pictures and videos the feed's seed posts name, made here in code: each photo gets its own
// colours (from its name), each video two coloured frames. New posts are served the two
// "new-post" files, by the kind of file uploaded.
import { feedFixtures } from './fixtures/feeds';
import { SEED_ORIGIN } from './fixtures/origin';
import { makeJpeg, makeMp4 } from './media';
import { makePng } from './pictures';

type Rgb = [number, number, number];

interface ServedFile {
  contentType: string;
  bytes: Buffer;
}

const FILES_PREFIX = `${SEED_ORIGIN}/files/`;

/** Two colours picked from a name, so each picture looks different. */
function coloursOf(name: string): [Rgb, Rgb] {
  let hash = 7;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const channel = (shift: number) => 60 + ((hash >>> shift) & 0x7f);
  return [
    [channel(0), channel(7), channel(14)],
    [channel(21), channel(3), channel(10)],
  ];
}

function fileFor(path: string): ServedFile | null {
  const [a, b] = coloursOf(path);
  if (/\.mp4$/i.test(path)) return { contentType: 'video/mp4', bytes: makeMp4(4, 3, [a, b, a]) };
  if (/\.png$/i.test(path)) {
    return {
      contentType: 'image/png',
      bytes: makePng(64, 48, (x, y) => (((x >> 4) + (y >> 4)) % 2 ? a : b)),
    };
  }
  if (/\.jpe?g$/i.test(path)) {
    return {
      contentType: 'image/jpeg',
      bytes: makeJpeg(8, 6, (x, y) => (((x >> 1) + (y >> 1)) % 2 ? a : b)),
    };
  }
  return null;
}

/** What a new post's `file_url` names, by the uploaded file's name. */
export function newPostFileUrl(fileName: string): string {
  return `${FILES_PREFIX}feeds/${/\.(mp4|mov|avi|mkv)$/i.test(fileName) ? 'new-post.mp4' : 'new-post.jpg'}`;
}

function collect(): Record<string, ServedFile> {
  const served: Record<string, ServedFile> = {};
  const urls = new Set<string>([newPostFileUrl('a.jpg'), newPostFileUrl('a.mp4')]);
  const visit = (value: unknown): void => {
    if (typeof value === 'string' && value.startsWith(FILES_PREFIX)) urls.add(value);
    else if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  visit(feedFixtures);
  for (const url of urls) {
    const path = url.slice(FILES_PREFIX.length).split('?')[0];
    const file = fileFor(path);
    if (file) served[path] = file;
  }
  return served;
}

/** The feed's files by their path after "/files/". */
export const FEED_FILES: Record<string, ServedFile> = collect();
