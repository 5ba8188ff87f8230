import { INVOICE_PDF_URL, invoiceFixtures } from '../../devapi/fixtures/invoices';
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
    // Only the one document the stand-in serves, or none.
    for (const invoice of page.data) expect([INVOICE_PDF_URL, null]).toContain(invoice.download_url);
  });

  it('page the attendee: a full first page that leads to the last', () => {
    const first = InvoiceModel.fromJson(wire(invoiceFixtures.invoicesAttendeePage1));
    const last = InvoiceModel.fromJson(wire(invoiceFixtures.invoicesAttendeePage2));
    expect(first.data).toHaveLength(10);
    expect(first.pagination.next_page_num).toBe(2);
    expect(last.pagination.next_page_num).toBeNull();
    const ids = [...first.data, ...last.data].map((i) => i.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
