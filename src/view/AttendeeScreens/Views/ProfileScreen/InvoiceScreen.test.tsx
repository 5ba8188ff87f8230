// The invoices page over the stand-in: placeholders, never the empty text, before the first
// reply; the rows as the server sends them; the eye's document page; and an account without
// invoices.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../../jest/screenStack';
import { storeSignIn } from '../../../../../jest/storeSignIn';
import { INVOICE_PDF_URL } from '../../../../../devapi/fixtures/invoices';
import { Repository } from '../../../../api_handle/Repository';
import { customdialogs } from '../../../../componant/dialogs/customdialogs';
import { InvoiceData } from '../../../../models/InvoiceModel';
import { navigationRef, type BuildContext } from '../../../../platform/navigation';
import { InvoiceController } from '../../Controllers/InvoiceController';
import { InvoiceRow, InvoiceScreen } from './InvoiceScreen';

const stand = withDevApi();

beforeEach(() => {
  // Spies of the previous test go first; done after the spy below, this call would remove that one
  // too.
  jest.restoreAllMocks();
  resetScreens();
  Repository.postTimeoutMs = 20_000;
  // Put back before each test, because the restore above undoes it; the empty body keeps a dialog
  // from covering the page.
  jest.spyOn(customdialogs, 'showDialogForScreen').mockImplementation(() => {});
});

function open() {
  renderStack({ '/invoice': InvoiceScreen }, { appRoutes: true });
}

describe('the invoices page', () => {
  // The list batches its cell updates on a timer; fake timers run it only inside findBy/waitFor.
  beforeEach(() => jest.useFakeTimers());
  // Real timers return after each test here, so the row tests further down don't run on fake ones.
  afterEach(() => jest.useRealTimers());

  it('shows placeholders until the first page, then its rows as sent', async () => {
    await storeSignIn('attendee');
    open();
    // Checked without waiting: the page asks for its invoices from an effect, after a delay, so no
    // reply can be in yet.
    expect(screen.getByTestId('invoiceLoading')).toBeTruthy();
    expect(screen.queryByText('No Invoices Available')).toBeNull();
    const row = within(await screen.findByTestId('invoice:8871'));
    // the event capitalised word by word, the due date as the server wrote it
    expect(row.getByText('EXP-2026-0388')).toBeTruthy();
    expect(row.getByText('Northern Food & Drink Show 2026')).toBeTruthy();
    expect(row.getByText('2026-02-25')).toBeTruthy();
    // The exact match also proves that a single request went out: asking for the second page at
    // once would add an entry and fail here.
    expect((await stand.journal('attendee/invoice_details')).map((e) => e.fields)).toEqual([
      { per_page: '10', page: '1' },
    ]);
  });

  it('the eye opens the document page over the whole app with the invoice address', async () => {
    await storeSignIn('attendee');
    open();
    const row = within(await screen.findByTestId('invoice:9001'));
    fireEvent.press(within(row.getByTestId('viewInvoice')).getByRole('button'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PdfViewScreen'));
    // The fixture's address names a fixed host and port, while the test server has its own, so
    // that part is swapped before comparing.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      title: 'Invoice Details',
      pdfUrl: INVOICE_PDF_URL.replace('http://127.0.0.1:8787', stand.api.url),
    });
  });

  it('an account without invoices reads the empty text', async () => {
    await storeSignIn('employee');
    open();
    expect(await screen.findByText('No Invoices Available')).toBeTruthy();
  });
});

describe('an invoice row', () => {
  // The least a row needs as its context; nothing is pressed here, so pop is not called.
  const context: BuildContext = { mounted: true, pop: () => false };
  // Prefix and number are joined with nothing between them: "INV-" and "001" give "INV-001", the
  // dash being part of the prefix.
  it.each([
    ['an empty prefix', { prefix: '', number: '2024-117' }, '2024-117'],
    ['a prefix', { prefix: 'INV-', number: '001' }, 'INV-001'],
  ])('with %s shows the number %j', (_, fields, shown) => {
    const invoice = new InvoiceData({ ...fields, event_name: 'expo', duedate: '' });
    render(<InvoiceRow context={context} invoice={invoice} controller={new InvoiceController()} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Both invoices have an empty due date, so the whole line must be missing, its icon included,
    // not just its text.
    expect(screen.queryByTestId('invoiceDueDate')).toBeNull();
  });
});
