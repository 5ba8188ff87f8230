// The document page over the fake viewer: the veil until the first report, the failure's
// snackbar only once the veil is gone, and addresses that never reach the viewer.
import { act, screen } from '@testing-library/react-native';

import { widgets } from '../../../../componant/widgets/widgets';
import { installTestPlatform, type TestPlatform } from '../../../../platform/testPlatform';
import { renderStack, resetScreens } from '../../../../../jest/screenStack';
import { PdfViewScreen } from './PdfViewScreen';

const PDF = 'http://127.0.0.1:8787/files/invoices/INV-001.pdf';
let fakes: TestPlatform;
/** Each snackbar asked for, with whether the veil was on the screen then (once the page is up). */
let snackbars: { title: string; message: string; veiled?: boolean }[];
let rendered: boolean;

beforeEach(() => {
  fakes = installTestPlatform();
  resetScreens();
  snackbars = [];
  rendered = false;
  jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation((title, message) => {
    snackbars.push(rendered ? { title, message, veiled: veil() !== null } : { title, message });
  });
});
afterEach(() => jest.restoreAllMocks());

async function open(pdfUrl: string) {
  renderStack({ PdfViewScreen }, { params: { title: 'Invoice Details', pdfUrl } });
  rendered = true;
  expect(await screen.findByText('Invoice Details')).toBeTruthy();
}

const veil = () => screen.queryByTestId('pdfLoading');

it('shows the veil until the document loads, and keeps it gone after later reports', async () => {
  await open(PDF);
  expect(fakes.pdf.opened).toEqual([PDF]);
  expect(veil()).not.toBeNull();
  act(() => fakes.pdf.load());
  expect(veil()).toBeNull();
  act(() => {
    fakes.pdf.changePage(2);
    fakes.pdf.load();
  });
  expect(veil()).toBeNull();
  expect(snackbars).toEqual([]);
});

it('clears the veil before a failure reaches the snackbar, and says it once', async () => {
  await open(PDF);
  act(() => fakes.pdf.fail('HTTP 404'));
  act(() => fakes.pdf.fail('HTTP 404'));
  expect(veil()).toBeNull();
  expect(snackbars).toEqual([{ title: 'Error', message: 'Failed to load PDF: HTTP 404', veiled: false }]);
  expect(screen.getByTestId('pdfViewScreen')).toBeTruthy();
});

it.each([
  ['an empty address', '', 'no document address'],
  ['a blank one', '   ', 'no document address'],
  ['a device file', 'file:///data/user/0/app/cache/INV-001.pdf', 'not a web address'],
  ['a script', 'javascript:alert(1)', 'not a web address'],
  ['a scheme-relative one', '//127.0.0.1:8787/files/invoices/INV-001.pdf', 'not a web address'],
])('ends %s in the snackbar without asking the viewer', async (_, pdfUrl, reason) => {
  await open(pdfUrl);
  expect(fakes.pdf.opened).toEqual([]);
  // the veil never showed: the page starts failed
  expect(veil()).toBeNull();
  expect(snackbars).toEqual([{ title: 'Error', message: `Failed to load PDF: ${reason}` }]);
});
