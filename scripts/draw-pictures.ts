// Draws the app's own pictures (splash, logo, intro slides, floor map, QR frame) into assets/pngs/.
//   npx tsx scripts/draw-pictures.ts
// Plain shapes and gradients, rasterised here, so no picture comes from elsewhere.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGB = [number, number, number];

/**
 * Pixels are held as straight (not premultiplied) RGBA bytes, row by row from the top left, and
 * start fully transparent. Drawing calls paint over what is already there, so their order decides
 * what shows; `png()` encodes the current state.
 */
class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /**
   * Source-over blending that allows for a partly transparent backdrop: white at 0.5 over opaque
   * red 145 gives 200, while over an empty pixel the colour stays pure and only the alpha drops.
   * It expects whole coordinates and `a` between 0 and 1.
   */
  private blend(x: number, y: number, [r, g, b]: RGB, a: number): void {
    // Without the x test, a pixel past the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const out = a + (d[i + 3] / 255) * (1 - a);
    if (out === 0) return;
    d[i] = Math.round((r * a + d[i] * (d[i + 3] / 255) * (1 - a)) / out);
    d[i + 1] = Math.round((g * a + d[i + 1] * (d[i + 3] / 255) * (1 - a)) / out);
    d[i + 2] = Math.round((b * a + d[i + 2] * (d[i + 3] / 255) * (1 - a)) / out);
    d[i + 3] = Math.round(out * 255);
  }

  /** A vertical gradient through the given stops (0 at the top, 1 at the bottom). */
  gradient(stops: [number, RGB][]): void {
    for (let y = 0; y < this.height; y += 1) {
      // Dividing by height - 1 makes the last row reach exactly 1, so the canvas needs at least
      // two rows.
      const t = y / (this.height - 1);
      let k = 0;
      // Stops must be in ascending order and number at least two; the bound keeps `k + 1` a valid
      // index.
      while (k < stops.length - 2 && t > stops[k + 1][0]) k += 1;
      const [t0, c0] = stops[k];
      const [t1, c1] = stops[k + 1];
      // Clamping holds the end colours outside the stops' range, and `|| 1` avoids dividing by
      // zero when two stops share a position. With stops at 0 and 0.6, t = 0.3 gives an even mix.
      const u = Math.min(1, Math.max(0, (t - t0) / (t1 - t0 || 1)));
      const c: RGB = [0, 1, 2].map((j) => c0[j] + (c1[j] - c0[j]) * u) as RGB;
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, c, 1);
    }
  }

  /** Fills where `inside(x, y)` gives a coverage above 0, anti-aliased by 4x4 sampling. */
  shape(
    color: RGB,
    alpha: number,
    box: [number, number, number, number],
    inside: (x: number, y: number) => boolean,
  ) {
    // The box only limits which pixels are tested, and its right and bottom edges are exclusive.
    // That is why callers add 1: a circle at 10 with radius 3 scans 7 to 13. A box that is too
    // small cuts the shape off.
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x += 1) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy += 1)
          for (let sx = 0; sx < 4; sx += 1) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1;
        // Coverage scales the alpha: 8 of 16 samples inside at alpha 0.5 blends at 0.25.
        if (hits) this.blend(x, y, color, (alpha * hits) / 16);
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: RGB, alpha = 1): void {
    this.shape(
      color,
      alpha,
      [cx - r, cy - r, cx + r + 1, cy + r + 1],
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
    );
  }

  /**
   * The stroke is centred on `r`, half of `w` to each side: radius 230 and width 2 cover 229 to
   * 231.
   */
  ring(cx: number, cy: number, r: number, w: number, color: RGB, alpha = 1): void {
    this.shape(color, alpha, [cx - r - w, cy - r - w, cx + r + w + 1, cy + r + w + 1], (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r + w / 2 && d >= r - w / 2;
    });
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, color: RGB, alpha = 1): void {
    this.shape(color, alpha, [x, y, x + w + 1, y + h + 1], (px, py) => {
      // qx and qy measure how far the point lies beyond the corner centres and are 0 between them,
      // so the circle test only bites in the corners. With radius 10, a point 2 in from both sides
      // gives 64 + 64 > 100 and is left out. Radius 0 gives a plain rectangle.
      const qx = Math.max(x + radius - px, 0, px - (x + w - radius));
      const qy = Math.max(y + radius - py, 0, py - (y + h - radius));
      return px >= x && px <= x + w && py >= y && py <= y + h && qx * qx + qy * qy <= radius * radius;
    });
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      // Each PNG row is preceded by a filter byte, 0 for unfiltered, which is why a row takes
      // width * 4 + 1 bytes.
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.data.buffer, y * this.width * 4, this.width * 4).copy(
        raw,
        y * (this.width * 4 + 1) + 1,
      );
    }
    // The length field counts the body alone, while the CRC covers the type and the body but not
    // the length.
    const chunk = (type: string, body: Buffer) => {
      const head = Buffer.alloc(8);
      head.writeUInt32BE(body.length, 0);
      head.write(type, 4, 'ascii');
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
      return Buffer.concat([head, body, crc]);
    };
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    // Eight bits per channel with colour type 6 (RGBA), matching the layout of `data`; the zeros
    // are the standard compression and filter methods and no interlacing.
    ihdr.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder of every byte value, worked out once so that `crc32` takes one lookup per
 * byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

const PURPLE: RGB = [145, 95, 216];
const DEEP: RGB = [44, 22, 84];
const NIGHT: RGB = [16, 10, 34];
const WHITE: RGB = [255, 255, 255];
const TEAL: RGB = [38, 166, 154];
const ORANGE: RGB = [251, 140, 0];

/** The mark: a purple rounded square holding a white "T" over three rising booth bars. */
function logo(size: number): Canvas {
  const c = new Canvas(size, size);
  // Coordinates are on a 100-unit grid, so the mark scales with `size`: at 600 a unit is 6 pixels
  // and the square runs from 24 to 576. Outside it the canvas stays transparent.
  const s = size / 100;
  c.roundRect(4 * s, 4 * s, 92 * s, 92 * s, 22 * s, PURPLE);
  c.roundRect(24 * s, 22 * s, 52 * s, 12 * s, 4 * s, WHITE);
  c.roundRect(44 * s, 22 * s, 12 * s, 54 * s, 4 * s, WHITE);
  c.roundRect(22 * s, 62 * s, 10 * s, 14 * s, 3 * s, TEAL);
  c.roundRect(68 * s, 52 * s, 10 * s, 24 * s, 3 * s, ORANGE);
  return c;
}

function splash(): Canvas {
  const c = new Canvas(540, 960);
  c.gradient([
    [0, [255, 255, 255]],
    [0.6, [243, 236, 252]],
    [1, [226, 212, 247]],
  ]);
  // The circles run past the canvas edges on purpose of the layout; `shape` clips them.
  c.circle(470, 120, 140, PURPLE, 0.08);
  c.circle(60, 860, 200, PURPLE, 0.1);
  c.ring(270, 480, 230, 2, PURPLE, 0.15);
  return c;
}

/** An expo hall at night: rows of lit booths under hanging lights, dark at the foot for text. */
function introSlide(variant: 0 | 1): Canvas {
  const w = 540;
  const h = 960;
  const c = new Canvas(w, h);
  c.gradient([
    [0, variant === 0 ? DEEP : [20, 40, 70]],
    [0.55, variant === 0 ? [90, 50, 150] : [40, 90, 120]],
    [1, NIGHT],
  ]);
  for (let i = 0; i < 9; i += 1) {
    const x = 30 + i * 60;
    c.circle(x, 90 + (i % 2) * 30, 10, WHITE, 0.8);
    c.circle(x, 90 + (i % 2) * 30, 30, [255, 230, 180], 0.12);
  }
  const colours: RGB[] = [PURPLE, TEAL, ORANGE, [230, 90, 140]];
  for (let row = 0; row < 3; row += 1) {
    const y = 300 + row * 90;
    // Lower rows get narrower, shorter and fainter booths: widths 110, 90 and 70, alpha 0.85, 0.65
    // and 0.45. The colour index shifts with row and variant, so the two slides differ.
    const bw = 110 - row * 20;
    for (let k = 0; k * (bw + 14) < w; k += 1) {
      const x = k * (bw + 14) + (row % 2) * 30 - 10;
      c.roundRect(
        x,
        y,
        bw,
        70 - row * 10,
        8,
        colours[(k + row + variant) % colours.length],
        0.85 - row * 0.2,
      );
      c.roundRect(x + 10, y + 10, bw - 20, 14, 4, WHITE, 0.5);
    }
  }
  for (let k = 0; k < 14; k += 1) {
    // Multiplying and wrapping scatters the figures yet repeats on every run: k = 6 gives x = 20 +
    // 62 and y = 640 + 78.
    const x = 20 + ((k * 97) % 520);
    const y = 640 + ((k * 53) % 120);
    c.circle(x, y, 9, [20, 16, 40], 0.9);
    c.roundRect(x - 8, y + 9, 16, 34, 7, [20, 16, 40], 0.9);
  }
  return c;
}

const INK: RGB = [60, 44, 96];
const HALL: RGB = [240, 234, 250];
const PINK: RGB = [230, 90, 140];

/** Whether (px, py) lies in the rounded rectangle at (x, y), `w` by `h`, corners `r`. */
function inRoundRect(px: number, py: number, x: number, y: number, w: number, h: number, r: number): boolean {
  if (px < x || px > x + w || py < y || py > y + h) return false;
  const qx = Math.max(x + r - px, 0, px - (x + w - r));
  const qy = Math.max(y + r - py, 0, py - (y + h - r));
  return qx * qx + qy * qy <= r * r;
}

/** The border of a rounded rectangle, `t` thick inside its bounds; `keep` limits where it shows. */
function outline(
  c: Canvas,
  [x, y, w, h]: [number, number, number, number],
  r: number,
  t: number,
  color: RGB,
  keep: (px: number, py: number) => boolean = () => true,
): void {
  // Paints what is inside the outer shape but not inside one shrunk by `t`. Reducing the radius by
  // `t` as well keeps the band even round the corners: 40 with thickness 12 leaves 28. Where `t`
  // exceeds `r`, the inner corners are square.
  c.shape(
    color,
    1,
    [x, y, x + w + 1, y + h + 1],
    (px, py) =>
      keep(px, py) &&
      inRoundRect(px, py, x, y, w, h, r) &&
      !inRoundRect(px, py, x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t)),
  );
}

/** A floor plan seen from above: two halls of booths, a lobby with tables, the entrance below. */
function floorMap(): Canvas {
  const c = new Canvas(800, 600);
  c.roundRect(0, 0, 800, 600, 0, WHITE);
  c.roundRect(20, 20, 760, 560, 16, [250, 248, 253]);
  const booths: RGB[] = [PURPLE, TEAL, ORANGE, PINK];
  for (const [hall, hx] of [
    [0, 50],
    [1, 410],
  ] as const) {
    c.roundRect(hx, 50, 340, 340, 10, HALL);
    outline(c, [hx, 50, 340, 340], 10, 4, INK);
    for (let row = 0; row < 3; row += 1) {
      for (let col = 0; col < 3; col += 1) {
        const x = hx + 25 + col * 102;
        const y = 75 + row * 102;
        // The second hall gives its top row to one long stage.
        if (hall === 1 && row === 0) {
          // Drawn once, at the first column, and wide enough to span all three; the other columns
          // are skipped so no booth covers it.
          if (col === 0) c.roundRect(x, y, 290, 70, 8, INK, 0.8);
          continue;
        }
        c.roundRect(x, y, 84, 70, 6, booths[(row + col + hall) % booths.length], 0.85);
        c.roundRect(x + 8, y + 8, 68, 12, 3, WHITE, 0.6);
      }
    }
  }
  c.roundRect(50, 410, 700, 140, 10, HALL);
  outline(c, [50, 410, 700, 140], 10, 4, INK);
  for (let k = 0; k < 5; k += 1) c.roundRect(75 + k * 60, 430, 44, 100, 6, booths[k % booths.length], 0.6);
  for (let k = 0; k < 6; k += 1) {
    const x = 420 + (k % 3) * 100;
    const y = 450 + Math.floor(k / 3) * 60;
    c.circle(x, y, 18, INK, 0.35);
  }
  // `keep` leaves a gap in the bottom wall from x = 360 to 440, which the teal bar then fills as
  // the entrance.
  outline(c, [20, 20, 760, 560], 16, 8, INK, (px, py) => py < 560 || px < 360 || px > 440);
  c.roundRect(360, 566, 80, 14, 4, TEAL);
  return c;
}

/** A QR-like frame: purple corner brackets round faded modules and the three finder squares. */
function qrFrame(): Canvas {
  const size = 480;
  const c = new Canvas(size, size);
  c.roundRect(0, 0, size, size, 48, WHITE);
  const arm = 120;
  // Requiring nearness to both a vertical and a horizontal edge leaves only the corners, with arms
  // reaching 136 in from the canvas edge.
  outline(c, [16, 16, size - 32, size - 32], 40, 12, PURPLE, (px, py) => {
    const nearX = px < 16 + arm || px > size - 16 - arm;
    const nearY = py < 16 + arm || py > size - 16 - arm;
    return nearX && nearY;
  });
  const n = 25;
  const m = 12;
  const o = (size - n * m) / 2;
  const finders: [number, number][] = [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ];
  // The zone is one module wider than the 7x7 finder, keeping a clear margin round it.
  const inFinderZone = (i: number, j: number) =>
    finders.some(([fi, fj]) => i >= fi - 1 && i <= fi + 7 && j >= fj - 1 && j <= fj + 7);
  // A fixed sequence, so every run draws the same modules.
  let seed = 20240611;
  // Each call advances `seed` and returns a number from 0 up to but not including 1; `| 0` and
  // `Math.imul` keep the arithmetic to 32 bits.
  const next = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t ^= t + Math.imul(t ^ (t >>> 7), 61 | t);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  for (let j = 0; j < n; j += 1) {
    for (let i = 0; i < n; i += 1) {
      // Drawn for every cell, even those in a finder zone, so changing the zones would not shift
      // the pattern elsewhere.
      const on = next() < 0.45;
      if (on && !inFinderZone(i, j)) c.roundRect(o + i * m + 1, o + j * m + 1, m - 2, m - 2, 2, INK, 0.3);
    }
  }
  for (const [fi, fj] of finders) {
    const x = o + fi * m;
    const y = o + fj * m;
    // A ring one module thick, a one-module gap, then a 3x3 centre: 1 + 1 + 3 + 1 + 1 makes the 7.
    outline(c, [x, y, 7 * m, 7 * m], 10, m, INK);
    c.roundRect(x + 2 * m, y + 2 * m, 3 * m, 3 * m, 6, PURPLE);
  }
  return c;
}

/** The stand-in for an event picture that does not load: a purple card with a calendar on it. */
function eventPicture(): Canvas {
  const c = new Canvas(720, 240);
  c.gradient([
    [0, [168, 128, 226]],
    [1, [120, 78, 190]],
  ]);
  c.circle(640, 30, 120, WHITE, 0.1);
  c.circle(70, 230, 90, WHITE, 0.08);
  c.roundRect(300, 60, 120, 120, 16, WHITE, 0.95);
  c.roundRect(300, 60, 120, 34, 16, PURPLE);
  // Squares off the header's rounded lower corners, so it meets the white card in a straight line.
  c.roundRect(300, 80, 120, 14, 0, PURPLE);
  for (let row = 0; row < 2; row += 1) {
    for (let col = 0; col < 3; col += 1) c.roundRect(318 + col * 32, 110 + row * 32, 20, 20, 4, PURPLE, 0.5);
  }
  return c;
}

function main(): void {
  const out = join(__dirname, '..', 'assets', 'pngs');
  mkdirSync(out, { recursive: true });
  // Every picture is drawn before the first file is written, so an error while drawing leaves the
  // existing files untouched.
  const files: Record<string, Canvas> = {
    'app_logo.png': logo(600),
    'intro_logo.png': logo(120),
    'splash_bg.png': splash(),
    'intro_first_img.png': introSlide(0),
    'intro_secong_img.png': introSlide(1),
    'floor_map.png': floorMap(),
    'qr_frame.png': qrFrame(),
    'event_img.png': eventPicture(),
  };
  for (const [name, canvas] of Object.entries(files)) writeFileSync(join(out, name), canvas.png());
  console.log(`Drew ${Object.keys(files).length} pictures into ${out}`);
}

// Must stay below the constants: `CRC_TABLE` and the colours cannot be read until their
// declarations have run.
main();
