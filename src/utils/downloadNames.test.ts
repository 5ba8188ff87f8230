/*
 * Checks how a saved file gets its name: from the last segment of its address once that is
 * cleaned, or else from a prefix and the time. The time is passed in as an argument, so the
 * expected names are exact without faking the clock.
 */
import { downloadFileName, MAX_FILE_NAME, safeNameFromAddress, timedFileName } from './downloadNames';

const NOW = 1718000000000;

describe('names of downloads', () => {
  // Decoding comes before the folder cut: "..%2F..%2Fshared_prefs%2Fx.pdf" becomes
  // "../../shared_prefs/x.pdf", of which only "x.pdf" is kept. Cutting first would let the decoded
  // slashes through.
  it.each([
    ['the last path segment', 'https://tulo.test/files/invoices/INV-001.pdf', 'INV-001.pdf'],
    ['without query and fragment', 'https://tulo.test/f/INV-001.pdf?sig=a/b#page=2', 'INV-001.pdf'],
    ['decoded', 'https://tulo.test/f/Invoice%20M%C3%BCller.pdf', 'Invoice Müller.pdf'],
    ['an encoded folder part dropped', 'https://tulo.test/f/..%2F..%2Fshared_prefs%2Fx.pdf', 'x.pdf'],
    ['an encoded backslash dropped', 'https://tulo.test/f/..%5C..%5Cx.pdf', 'x.pdf'],
    ['control characters removed', 'https://tulo.test/f/IN%0AV%00-1%1B.pdf', 'INV-1.pdf'],
    ['no hidden or dotted name', 'https://tulo.test/f/...guide..v2.pdf', 'guide.v2.pdf'],
    ['characters file systems refuse replaced', 'https://tulo.test/f/a%3Ab%2Ac%3F%22.pdf', 'a_b_c__.pdf'],
    ['blanks around it trimmed', 'https://tulo.test/f/%20INV-001.pdf%20', 'INV-001.pdf'],
    ['the expected extension added', 'https://tulo.test/invoice/download', 'download.pdf'],
    ['another extension kept inside the name', 'https://tulo.test/f/INV-001.exe', 'INV-001.exe.pdf'],
    ['the extension in any case kept as sent', 'https://tulo.test/f/INV-001.PDF', 'INV-001.PDF'],
  ])('from the address: %s', (_what, address, expected) => {
    expect(downloadFileName(address, { fromAddress: true, prefix: 'Invoice', extension: 'pdf' }, NOW)).toBe(
      expected,
    );
  });

  // Each row leaves no usable stem: nothing after the last "/", dots or control characters that
  // cleaning removes, an incomplete escape that `decodeURIComponent` throws on, or a bare
  // extension.
  it.each([
    ['an address ending in "/"', 'https://tulo.test/files/'],
    ['a segment that is only dots', 'https://tulo.test/f/..'],
    ['a segment of control characters', 'https://tulo.test/f/%00%0A'],
    ['a broken escape', 'https://tulo.test/f/INV%E0%A4%A.pdf'],
    ['only the extension', 'https://tulo.test/f/.pdf'],
  ])('%s falls back to the prefix and the time', (_what, address) => {
    expect(downloadFileName(address, { fromAddress: true, prefix: 'Invoice', extension: 'pdf' }, NOW)).toBe(
      'Invoice_1718000000000.pdf',
    );
  });

  it('a long name is cut to the limit and keeps its extension', () => {
    // The extension's 4 characters are reserved first, so the 300 letters are cut to 116 and the
    // whole name is exactly 120 long.
    const name = safeNameFromAddress(`https://tulo.test/f/${'a'.repeat(300)}.pdf`, 'pdf');
    expect(name).toHaveLength(MAX_FILE_NAME);
    expect(name?.endsWith('a.pdf')).toBe(true);
  });

  it('without a name from the address: prefix, "_", milliseconds and extension', () => {
    expect(
      downloadFileName(
        'https://tulo.test/f/INV-001.pdf',
        { fromAddress: false, prefix: 'lead_export', extension: 'xlsx' },
        NOW,
      ),
    ).toBe('lead_export_1718000000000.xlsx');
    // A fractional time is truncated, so no second dot gets into the name.
    expect(timedFileName('ticket', 'png', NOW + 0.7)).toBe('ticket_1718000000000.png');
  });
});
