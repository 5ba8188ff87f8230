/*
 * Runs every seeded invoice reply through InvoiceModel.fromJson after a trip through JSON text,
 * which holds the fixtures and the reader to the same shapes. One test checks each reply by
 * itself; the other strings three attendee pages together and checks that they lead to an end
 * without repeating an invoice.
 */
import { INVOICE_ESCAPING_URL, INVOICE_PDF_URL, invoiceFixtures } from '../../devapi/fixtures/invoices';
import { asMap } from './decode';
import { InvoiceModel } from './InvoiceModel';
import { parseJson } from './json';

// The stand-in serves these replies as JSON text; the app must read every one of them.
const wire = (value: unknown) => asMap(parseJson(JSON.stringify(value)));

describe('invoice fixtures', () => {
  it.each(Object.entries(invoiceFixtures))('%s decodes', (_, reply) => {
    const page = InvoiceModel.fromJson(wire(reply));
    expect(page.status).toBe(true);
    expect(page.data.length).toBeLessThanOrEqual(10);
    // Only the documents the stand-in serves, or none.
    for (const invoice of page.data) {
      expect([INVOICE_PDF_URL, INVOICE_ESCAPING_URL, null]).toContain(invoice.download_url);
    }
  });

  it('page the attendee: full pages that lead to the last', () => {
    const pages = [
      invoiceFixtures.invoicesAttendeePage1,
      invoiceFixtures.invoicesAttendeePage2,
      invoiceFixtures.invoicesAttendeePage3,
    ].map((reply) => InvoiceModel.fromJson(wire(reply)));
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3]);
    expect(pages.map((p) => p.pagination.next_page_num)).toEqual([2, 3, null]);
    const ids = pages.flatMap((p) => p.data).map((i) => i.id);
    // A Set drops duplicates, so its size falls below 23 if an id turns up on two pages.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
