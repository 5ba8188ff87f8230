// Downloadable files under /files/: an invoice and an event guide (PDF), a lead export (XLSX),
// all made here in code, and the seed pictures, so the app's downloads have real files to fetch. Any other
// path under /files/ is missing (404).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateRawSync } from 'node:zlib';

import { FEED_FILES } from '../feedFiles';
import { PICTURES, SEED_FILE_NAMES } from '../pictures';

/** A one-page PDF showing `lines`, with a correct cross-reference table. */
export function makePdf(lines: string[]): Buffer {
  // Parentheses delimit a PDF string and the backslash is its escape sign, so "Hall (A)" has to be
  // written as "Hall \(A\)".
  const escape = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`);
  // The first line is set at 18 points and y 780, the following ones at 12 points, each 24 lower:
  // 756, 732 and so on. Nothing wraps or starts a new page; the 34th line would land at y -12,
  // below the page.
  const text = lines.map(
    (line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${780 - i * 24} Td (${escape(line)}) Tj ET`,
  );
  const content = text.join('\n');
  // An object's number is its place in this array plus one, and references such as "4 0 R" are
  // written by hand, so reordering or inserting an entry means renumbering them. The stream's
  // Length is counted in latin1 bytes to agree with the final encoding.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the position of its "N 0 obj" line. The first
    // object is at 9, the length of the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the head of the free list, which the format requires, so the table has one row more
  // than there are objects. Each row must be exactly 20 bytes, hence the ten-digit padding and the
  // space before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  // Size counts entry 0 too, so five objects give 6. The number after startxref is where a reader
  // begins, and it must be the byte position of the word xref.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The encoding must be the one used for all the lengths above; in UTF-8 an accented letter would
  // take two bytes and shift each offset after it.
  return Buffer.from(out, 'latin1');
}

/** A ZIP archive of the given files, each deflated. */
export function makeZip(entries: { name: string; data: Buffer }[]): Buffer {
  // Two runs are collected side by side, because the archive holds all the file data first and the
  // directory that indexes it afterwards.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    // ZIP method 8 expects bare deflate data, without the zlib header and checksum that
    // deflateSync would add.
    const packed = deflateRawSync(data);
    // The checksum covers the data before compression, which is what a reader compares after
    // unpacking.
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed
    local.writeUInt16LE(0x0800, 6); // names are UTF-8
    local.writeUInt16LE(8, 8); // deflate
    local.writeUInt16LE(0, 10); // time
    // The date packs the day in the low five bits and the month above them, so 1 + (1 << 5) =
    // 0x21, with year 0 meaning 1980. A plain zero would name month 0 and day 0. With a fixed date
    // the headers depend on the entries alone.
    local.writeUInt16LE(0x21, 12); // date: 1980-01-01
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    // Repeats the local header's values two bytes further on, after the extra "made by" field.
    // Fields not written, such as the extra and comment lengths, stay zero because alloc clears
    // the buffer.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // made by
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(8, 10);
    central.writeUInt16LE(0, 12);
    central.writeUInt16LE(0x21, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // This must be where the entry's local header starts, so it is written before offset moves on.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    centrals.push(central, nameBytes);
    // A 5-byte name with 7 bytes of packed data moves the next entry on by 30 + 5 + 7 = 42.
    offset += local.length + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  // After the loop offset is the total size of the file data, and so the start of the directory.
  // The two counts, for this disk and for the whole archive, are equal in a single-part archive.
  // They are 16-bit fields, so more than 65535 entries would make the write throw.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const xml = (body: string) =>
  Buffer.from(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n${body}`, 'utf8');
/**
 * All four characters are replaced in one pass, so the ampersand of a new entity is not escaped
 * again. The quote matters for the sheet name, which goes into an attribute.
 */
const escapeXml = (t: string) =>
  t.replace(/[<>&"]/g, (c) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot' }[c]};`);

/** A one-sheet workbook whose cells are inline strings. */
export function makeXlsx(sheetName: string, rows: string[][]): Buffer {
  // Gives A for 0 up to Z for 25. There are no two-letter columns, so a row may have at most 26
  // cells.
  const column = (i: number) => String.fromCharCode(65 + i);
  // Rows count from 1 in the sheet, so the second cell of the second row becomes B2. Inline
  // strings keep the text in the cell itself, which spares the workbook a shared strings part.
  const sheetRows = rows
    .map(
      (cells, r) =>
        `<row r="${r + 1}">${cells
          .map((v, c) => `<c r="${column(c)}${r + 1}" t="inlineStr"><is><t>${escapeXml(v)}</t></is></c>`)
          .join('')}</row>`,
    )
    .join('');
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
  const pkgRel = 'http://schemas.openxmlformats.org/package/2006/relationships';
  // A reader follows links from part to part: the root relationships name the workbook, whose rId1
  // is resolved in its own relationships to the sheet, with targets relative to xl/. Moving a part
  // means changing its entry name, its relationship target and its content type override together.
  return makeZip([
    {
      name: '[Content_Types].xml',
      data: xml(
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
          '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
          '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
          '</Types>',
      ),
    },
    {
      name: '_rels/.rels',
      data: xml(
        `<Relationships xmlns="${pkgRel}"><Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
      ),
    },
    {
      name: 'xl/workbook.xml',
      data: xml(
        `<workbook xmlns="${main}" xmlns:r="${rel}"><sheets><sheet name="${escapeXml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
      ),
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      data: xml(
        `<Relationships xmlns="${pkgRel}">` +
          `<Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/>` +
          `<Relationship Id="rId2" Type="${rel}/styles" Target="styles.xml"/>` +
          '</Relationships>',
      ),
    },
    {
      name: 'xl/styles.xml',
      data: xml(
        `<styleSheet xmlns="${main}">` +
          '<fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts>' +
          '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
          '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
          '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
          '<cellXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/></cellXfs>' +
          '</styleSheet>',
      ),
    },
    {
      name: 'xl/worksheets/sheet1.xml',
      data: xml(`<worksheet xmlns="${main}"><sheetData>${sheetRows}</sheetData></worksheet>`),
    },
  ]);
}

/**
 * The whole content sits in memory, so its length is known before the headers are sent.
 */
interface ServedFile {
  contentType: string;
  bytes: Buffer;
}

const PDF = 'application/pdf';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The files by their path after "/files/". */
export const FILES: Record<string, ServedFile> = {
  'invoices/INV-001.pdf': {
    contentType: PDF,
    bytes: makePdf([
      'TULO Expo Invoice INV-001',
      'Event: Toronto Trade Expo 2026',
      'General admission x 1: CAD 49.00',
    ]),
  },
  // a migrated invoice's address, "..%2Fx.pdf", as the service decodes it
  'invoices/../x.pdf': {
    contentType: PDF,
    bytes: makePdf(['TULO Expo Invoice EXP-2026-0412', 'Event: TULO Tech Expo 2026']),
  },
  'guides/EventGuide-101.pdf': {
    contentType: PDF,
    bytes: makePdf(['TULO Expo Event Guide', 'Hall A: exhibitors', 'Hall B: talks and workshops']),
  },
  // the brochure the app downloads for an event without a guide of its own
  'guides/EventGuide.pdf': {
    contentType: PDF,
    bytes: makePdf(['TULO Expo Visitor Brochure', 'Plan your visit: halls, talks and services']),
  },
  // The feed and profile pictures: one of the app's own drawings.
  'photos/floor_map.png': {
    contentType: 'image/png',
    bytes: readFileSync(join(__dirname, '../../assets/pngs/floor_map.png')),
  },
  'leads/lead_export.xlsx': {
    contentType: XLSX,
    bytes: makeXlsx('Leads', [
      ['Name', 'Email', 'Company'],
      ['Ada Lovelace', 'ada@example.com', 'Analytical Engines'],
      ['Grace Hopper', 'grace@example.com', 'Compilers Inc'],
    ]),
  },
  // the ID cards the seed sends as documents
  ...Object.fromEntries(
    [...SEED_FILE_NAMES]
      .filter(([path]) => path.endsWith('.pdf') && path.startsWith('id_cards/'))
      .map(([path, name]) => [path, { contentType: PDF, bytes: makePdf(['TULO Expo ID card', name]) }]),
  ),
  // every picture the seed names: the banner, the logos, the event, speaker and ticket pictures
  ...PICTURES,
  // the feed's photos, videos and author pictures
  ...FEED_FILES,
};

/** Answers a request under /files/ (`endpoint` is the path after "/", e.g. "files/invoices/INV-001.pdf"). */
export function serveFile(endpoint: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  // The rest of the path is a key into the map and is not resolved on disk, so
  // "files/invoices/../x.pdf" finds the entry spelled with the two dots.
  const file = FILES[endpoint.slice('files/'.length)];
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  // Takes what follows the last slash, so the download is offered as INV-001.pdf without its
  // folder.
  const name = endpoint.slice(endpoint.lastIndexOf('/') + 1);
  res.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': file.bytes.length,
    'Content-Disposition': `attachment; filename="${name}"`,
  });
  // HEAD gets the same headers as GET, including the full Content-Length, but no body.
  res.end(req.method === 'HEAD' ? undefined : file.bytes);
}
