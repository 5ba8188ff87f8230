// Small pictures drawn here in code, so the banner and the sponsor logos of the seed load in a
// browser: a PNG of flat colour bands with a light disc, one per company.
import { crc32, deflateSync } from 'node:zlib';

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

/** The pictures by their path after "/files/". */
export const PICTURES = {
  'banners/early-bird.png': png(bannerPng([145, 95, 216], [233, 120, 166])),
  'logos/northern-cloud.png': png(logoPng([52, 120, 198])),
  'logos/summit-bank.png': png(logoPng([30, 140, 90])),
};
