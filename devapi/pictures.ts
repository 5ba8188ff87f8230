// Small pictures drawn here in code, so every picture the seed names loads from this service:
// the banner and two sponsor logos as colour bands and discs, every other seed picture (event
// images, speakers, avatars, logos, tickets) as a coloured tile with the initials of what it shows,
// and the site's icon.
import { crc32, deflateSync } from 'node:zlib';

import { SEED_ORIGIN } from './fixtures/origin';
import { makeJpeg } from './media';
import { seedModules } from './seedModules';

type Rgb = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG whose pixel (x, y) is `paint(x, y)`. */
export function makePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A wide banner: a left-to-right blend between two colours with a light disc on the right. */
export function bannerPng(from: Rgb, to: Rgb, width = 360, height = 120): Buffer {
  return makePng(width, height, (x, y) => {
    const dx = x - width * 0.8;
    const dy = y - height / 2;
    if (dx * dx + dy * dy < (height * 0.3) ** 2) return [255, 255, 255];
    const t = x / (width - 1);
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as Rgb;
  });
}

/** A square logo: a coloured field with a white disc in its middle. */
export function logoPng(colour: Rgb, side = 96): Buffer {
  return makePng(side, side, (x, y) => {
    const d = (x - side / 2) ** 2 + (y - side / 2) ** 2;
    return d < (side * 0.28) ** 2 ? [255, 255, 255] : colour;
  });
}

const png = (bytes: Buffer) => ({ contentType: 'image/png', bytes });

// A 5 × 7 capital font: each glyph is seven rows of five bits, the highest bit on the left.
const GLYPHS: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
};

// A tile is 13 × 9 cells: a margin of one, two glyphs of 5 × 7 and a gap of one between them.
const TILE_COLS = 13;
const TILE_ROWS = 9;

/** One or two capitals or digits for a name: "Dr. Priya Natarajan" → "PN", "robot-arm" → "RA". */
export function initialsOf(text: string): string {
  const words = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split(/[^A-Z0-9.]+/)
    .filter((w) => w !== '' && !/^(DR|MR|MRS|MS|PROF)\.?$/.test(w))
    .map((w) => w.replace(/\./g, ''))
    .filter((w) => w !== '');
  if (words.length === 0) return '';
  if (words.length === 1) return words[0].slice(0, 2);
  return words[0][0] + words[words.length - 1][0];
}

/** Whether cell (cx, cy) of a tile carries ink of `label`'s glyphs (centred when it has one). */
function inked(label: string, cx: number, cy: number): boolean {
  const glyphs = label.split('').map((c) => GLYPHS[c] ?? []);
  const left = glyphs.length === 1 ? 4 : 1;
  const row = cy - 1;
  if (row < 0 || row > 6) return false;
  const col = cx - left;
  const index = Math.floor(col / 6);
  const bit = col % 6;
  if (col < 0 || index >= glyphs.length || bit > 4) return false;
  return (((glyphs[index][row] ?? 0) >> (4 - bit)) & 1) === 1;
}

/** A steady, fairly dark colour for a name, so white initials read on it. */
function tileColour(name: string): Rgb {
  let hash = 17;
  for (const c of name) hash = (hash * 33 + c.charCodeAt(0)) >>> 0;
  return [40 + (hash & 0x7f), 40 + ((hash >>> 8) & 0x7f), 40 + ((hash >>> 16) & 0x7f)];
}

const WHITE: Rgb = [255, 255, 255];

/** A tile of flat colour with white initials, as a PNG of 8-pixel cells or a JPEG of 8 × 8 blocks. */
export function initialsTile(label: string, colour: Rgb, kind: 'png' | 'jpeg') {
  const cell = (cx: number, cy: number): Rgb => (inked(label, cx, cy) ? WHITE : colour);
  if (kind === 'jpeg') return { contentType: 'image/jpeg', bytes: makeJpeg(TILE_COLS, TILE_ROWS, cell) };
  return png(makePng(TILE_COLS * 8, TILE_ROWS * 8, (x, y) => cell(x >> 3, y >> 3)));
}

const FILES_PREFIX = `${SEED_ORIGIN}/files/`;
// What a record is called, by the first of these keys it has.
const LABEL_KEYS = ['name', 'speaker_name', 'username', 'company', 'company_name', 'title', 'event_name'];

function labelOf(record: Record<string, unknown>): string {
  const full = [record.first_name, record.last_name].filter((v) => typeof v === 'string').join(' ');
  for (const text of [...LABEL_KEYS.map((k) => record[k]), full]) {
    if (typeof text === 'string' && initialsOf(text) !== '') return text;
  }
  return '';
}

/** Every seed file under /files/, by its path, with what the record naming it first is called. */
export function seedFileNames(seeds: unknown): Map<string, string> {
  const found = new Map<string, string>();
  const visit = (value: unknown, owner: string): void => {
    if (typeof value === 'string') {
      if (!value.startsWith(FILES_PREFIX)) return;
      const path = value.slice(FILES_PREFIX.length).split('?')[0];
      const stem = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
      if (!found.has(path)) found.set(path, owner || stem);
    } else if (Array.isArray(value)) {
      value.forEach((v) => visit(v, owner));
    } else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      const own = labelOf(record) || owner;
      Object.values(record).forEach((v) => visit(v, own));
    }
  };
  visit(seeds, '');
  return found;
}

/** Every file the seed names under /files/, by path. */
export const SEED_FILE_NAMES = seedFileNames(Object.values(seedModules));

function seedTiles() {
  const tiles: Record<string, ReturnType<typeof initialsTile>> = {};
  for (const [path, name] of SEED_FILE_NAMES) {
    const kind = /\.png$/i.test(path) ? 'png' : /\.jpe?g$/i.test(path) ? 'jpeg' : null;
    if (kind) tiles[path] = initialsTile(initialsOf(name), tileColour(path), kind);
  }
  return tiles;
}

/** The site's icon: a purple tile with a white "T", as an ICO holding one 32 × 32 PNG. */
export function faviconIco(): Buffer {
  const image = makePng(32, 32, (x, y) => {
    const bar = y >= 7 && y < 11 && x >= 7 && x < 25;
    const stem = x >= 14 && x < 18 && y >= 7 && y < 26;
    return bar || stem ? WHITE : [145, 95, 216];
  });
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one image
  head.writeUInt8(32, 6);
  head.writeUInt8(32, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(image.length, 14);
  head.writeUInt32LE(head.length, 18);
  return Buffer.concat([head, image]);
}

/** The pictures by their path after "/files/". */
export const PICTURES = {
  ...seedTiles(),
  'banners/early-bird.png': png(bannerPng([145, 95, 216], [233, 120, 166])),
  'logos/northern-cloud.png': png(logoPng([52, 120, 198])),
  'logos/summit-bank.png': png(logoPng([30, 140, 90])),
};
