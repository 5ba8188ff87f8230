/*
 * Fetches the generated downloads from a running server and checks their bytes by the rules of
 * their formats, not against stored copies. PDFs are checked by following the cross-reference
 * offsets, and the workbook is unpacked by a small ZIP reader that works independently of the code
 * that wrote it. The server is shared by the tests and is not reset between them, so the journal
 * test does its own reset first.
 */
import { crc32, inflateRawSync } from 'node:zlib';

import { createDevApi, type DevApi } from '../server';

let api: DevApi;

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());

async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${api.url}${path}`, { headers });
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

/** Every entry of a ZIP archive, read through its central directory and checked by CRC. */
function unzip(zip: Buffer): Map<string, string> {
  // The end record is searched from the back, since it closes the archive. It gives the entry
  // count at byte 10 and the start of the central directory at byte 16.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const out = new Map<string, string>();
  for (let i = 0; i < count; i += 1) {
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    const crc = zip.readUInt32LE(at + 16);
    const packedSize = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    expect(zip.readUInt32LE(local)).toBe(0x04034b50);
    // The data starts after the 30 fixed bytes plus the name and extra lengths of the local header
    // itself, as these may differ from those in the directory.
    const dataAt = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const data = inflateRawSync(zip.subarray(dataAt, dataAt + packedSize));
    expect(crc32(data)).toBe(crc);
    out.set(name, data.toString('utf8'));
    // The next directory entry follows 46 fixed bytes, the name, the extra field and the comment.
    at += 46 + nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
  }
  return out;
}

describe('downloadable files', () => {
  it.each(['/files/invoices/INV-001.pdf', '/files/guides/EventGuide-101.pdf'])(
    '%s is a PDF whose cross-reference table points at its objects',
    async (path) => {
      const { res, bytes } = await get(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      // With latin1 one byte becomes one character, so the byte offsets in the file can be used as
      // string indexes.
      const text = bytes.toString('latin1');
      expect(text.startsWith('%PDF-1.4\n')).toBe(true);
      // Without a match this is NaN, the slice below is empty and the comparison fails.
      const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
      expect(text.slice(xref, xref + 4)).toBe('xref');
      // The pattern takes in-use entries, marked n, and so skips entry 0, which is marked f. The
      // five left must point at objects 1 to 5 in order.
      const offsets = [...text.slice(xref).matchAll(/(\d{10}) 00000 n /g)].map((m) => Number(m[1]));
      expect(offsets).toHaveLength(5);
      offsets.forEach((offset, i) => expect(text.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
    },
  );

  it('the lead export is an xlsx workbook with its sheet of leads', async () => {
    const { res, bytes } = await get('/files/leads/lead_export.xlsx');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    const parts = unzip(bytes);
    expect([...parts.keys()]).toEqual(
      expect.arrayContaining([
        '[Content_Types].xml',
        '_rels/.rels',
        'xl/workbook.xml',
        'xl/worksheets/sheet1.xml',
      ]),
    );
    expect(parts.get('xl/worksheets/sheet1.xml')).toContain('<t>ada@example.com</t>');
  });

  it('a missing file is 404, and every fetch is in the journal', async () => {
    // Clears the fetches journalled by the tests above, which would otherwise come before the two
    // expected here.
    await fetch(`${api.url}/__devapi/reset`, { method: 'POST' });
    const { res } = await get('/files/invoices/INV-404.pdf', { 'X-Probe': 'yes' });
    expect(res.status).toBe(404);
    await get('/files/invoices/INV-001.pdf');
    const journal = (await (await fetch(`${api.url}/__devapi/journal`)).json()).data;
    expect(journal.map((e: { method: string; endpoint: string }) => `${e.method} ${e.endpoint}`)).toEqual([
      'GET files/invoices/INV-404.pdf',
      'GET files/invoices/INV-001.pdf',
    ]);
    // Node lower-cases incoming header names, so X-Probe is found as x-probe.
    expect(journal[0].headers['x-probe']).toBe('yes');
  });
});
