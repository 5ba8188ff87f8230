// A tiny JPEG photo and a tiny MP4 video made here in code, so the feed's seed posts (and the web
// build's camera stand-in) have real files a browser decodes. The JPEG is baseline with one
// flat colour per 8 × 8 block; the MP4 holds H.264 frames of raw (I_PCM) macroblocks.

type Rgb = [number, number, number];

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    this.filled += 1;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >> i) & 1);
  }

  /** Exp-Golomb, unsigned. */
  ue(value: number): void {
    const v = value + 1;
    const length = Math.floor(Math.log2(v));
    this.bits(0, length);
    this.bits(v, length + 1);
  }

  /** Exp-Golomb, signed. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.filled === 0;
  }

  /** Pads the last byte with `fill` bits. */
  finish(fill: 0 | 1): number[] {
    while (this.filled !== 0) this.bit(fill);
    return this.bytes;
  }
}

// ---- JPEG ----

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

// The standard luminance DC table (Annex K); the AC table has one symbol, end-of-block.
const DC_COUNTS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_SYMBOLS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** Canonical Huffman codes by symbol, from the counts of codes per length. */
function huffmanCodes(counts: number[], symbols: number[]): Map<number, { code: number; length: number }> {
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let k = 0;
  counts.forEach((count, i) => {
    for (let n = 0; n < count; n += 1) codes.set(symbols[k++], { code: code++, length: i + 1 });
    code <<= 1;
  });
  return codes;
}

/** A baseline JPEG whose 8 × 8 block (bx, by) is filled with `paint(bx, by)`. */
export function makeJpeg(
  blocksWide: number,
  blocksHigh: number,
  paint: (bx: number, by: number) => Rgb,
): Buffer {
  const width = blocksWide * 8;
  const height = blocksHigh * 8;
  const dc = huffmanCodes(DC_COUNTS, DC_SYMBOLS);
  // A DC step of 8 makes the quantised DC coefficient of a flat block its level minus 128.
  const quant = [8, ...new Array<number>(63).fill(1)];
  const out = new BitWriter();
  const entropy: number[] = [];
  const previous = [0, 0, 0];
  for (let by = 0; by < blocksHigh; by += 1) {
    for (let bx = 0; bx < blocksWide; bx += 1) {
      const [r, g, b] = paint(bx, by);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ].map((v) => Math.max(0, Math.min(255, Math.round(v))) - 128);
      ycc.forEach((level, c) => {
        const diff = level - previous[c];
        previous[c] = level;
        const magnitude = Math.abs(diff);
        const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
        const code = dc.get(category)!;
        out.bits(code.code, code.length);
        if (category > 0) out.bits(diff < 0 ? diff + (1 << category) - 1 : diff, category);
        out.bit(0); // end of block: the AC table's one code
      });
    }
  }
  for (const byte of out.finish(1)) {
    entropy.push(byte);
    if (byte === 0xff) entropy.push(0);
  }
  const components = [1, 2, 3].flatMap((id) => [id, 0x11, 0]);
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...quant]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...components]),
    ...segment(0xc4, [0x00, ...DC_COUNTS, ...DC_SYMBOLS]),
    ...segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...entropy,
    0xff,
    0xd9,
  ]);
}

// ---- MP4 (H.264 baseline) ----

/** A NAL unit's payload with the emulation-prevention bytes inserted. */
function escapeNal(bytes: number[]): number[] {
  const out: number[] = [];
  let zeros = 0;
  for (const byte of bytes) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return out;
}

function sps(mbsWide: number, mbsHigh: number): number[] {
  const w = new BitWriter();
  w.bits(66, 8); // baseline profile
  w.bits(0xc0, 8); // constraint sets 0 and 1
  w.bits(10, 8); // level 1.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(mbsWide - 1);
  w.ue(mbsHigh - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.bit(1); // rbsp stop bit
  return [0x67, ...escapeNal(w.finish(0))];
}

function pps(): number[] {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag (CAVLC)
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.bit(1);
  return [0x68, ...escapeNal(w.finish(0))];
}

/** One IDR picture of flat colour, every macroblock raw. */
function idrSlice(mbCount: number, idrId: number, [r, g, b]: Rgb): number[] {
  const level = (v: number) => Math.max(1, Math.min(254, Math.round(v)));
  const y = level(16 + 0.257 * r + 0.504 * g + 0.098 * b);
  const cb = level(128 - 0.148 * r - 0.291 * g + 0.439 * b);
  const cr = level(128 + 0.439 * r - 0.368 * g - 0.071 * b);
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(idrId); // idr_pic_id
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  for (let mb = 0; mb < mbCount; mb += 1) {
    w.ue(25); // mb_type I_PCM
    while (!w.aligned) w.bit(0); // pcm_alignment_zero_bit
    for (let i = 0; i < 256; i += 1) w.bits(y, 8);
    for (let i = 0; i < 64; i += 1) w.bits(cb, 8);
    for (let i = 0; i < 64; i += 1) w.bits(cr, 8);
  }
  w.bit(1);
  return [0x65, ...escapeNal(w.finish(0))];
}

const u8 = (v: number) => [v & 0xff];
const u16 = (v: number) => [(v >> 8) & 0xff, v & 0xff];
const u32 = (v: number) => [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
const ascii = (t: string) => [...Buffer.from(t, 'latin1')];

function box(type: string, ...parts: number[][]): number[] {
  const body = parts.flat();
  return [...u32(body.length + 8), ...ascii(type), ...body];
}

function fullBox(type: string, version: number, flags: number, ...parts: number[][]): number[] {
  return box(type, [version, (flags >> 16) & 0xff, (flags >> 8) & 0xff, flags & 0xff], ...parts);
}

const MATRIX = [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].flatMap(u32);

/** An MP4 of `colours.length` one-second frames, `mbsWide` × `mbsHigh` macroblocks of 16 pixels. */
export function makeMp4(mbsWide: number, mbsHigh: number, colours: Rgb[]): Buffer {
  const width = mbsWide * 16;
  const height = mbsHigh * 16;
  const timescale = 1000;
  const duration = colours.length * timescale;
  const samples = colours.map((colour, i) => {
    const nal = idrSlice(mbsWide * mbsHigh, i % 2, colour);
    return [...u32(nal.length), ...nal];
  });
  const spsNal = sps(mbsWide, mbsHigh);
  const ppsNal = pps();
  const avcC = box(
    'avcC',
    [1, 66, 0xc0, 10, 0xff, 0xe1],
    u16(spsNal.length),
    spsNal,
    [1],
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    [0, 0, 0, 0, 0, 0],
    u16(1), // data_reference_index
    u16(0),
    u16(0),
    u32(0),
    u32(0),
    u32(0),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    new Array<number>(32).fill(0),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  const moovWith = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(timescale),
        u32(duration),
        u32(0x10000),
        u16(0x100),
        new Array<number>(10).fill(0),
        MATRIX,
        new Array<number>(24).fill(0),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(duration),
          new Array<number>(8).fill(0),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(width << 16),
          u32(height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          fullBox('hdlr', 0, 0, u32(0), ascii('vide'), u32(0), u32(0), u32(0), ascii('VideoHandler'), u8(0)),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0), u16(0), u16(0), u16(0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1),
              fullBox('stts', 0, 0, u32(1), u32(samples.length), u32(timescale)),
              fullBox('stsc', 0, 0, u32(1), u32(1), u32(samples.length), u32(1)),
              fullBox('stsz', 0, 0, u32(0), u32(samples.length), ...samples.map((s) => u32(s.length))),
              fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
            ),
          ),
        ),
      ),
    );
  const ftyp = box(
    'ftyp',
    ascii('isom'),
    u32(0x200),
    ascii('isom'),
    ascii('iso2'),
    ascii('avc1'),
    ascii('mp41'),
  );
  // The moov box's size does not depend on the offset's value, so one pass measures it.
  const moovSize = moovWith(0).length;
  const moov = moovWith(ftyp.length + moovSize + 8);
  return Buffer.from([...ftyp, ...moov, ...box('mdat', ...samples)]);
}
