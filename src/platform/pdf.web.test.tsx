// The browser's stand-in for the PDF viewer over the stand-in's files: what it reports for a
// document, a missing one and a file that is not a PDF, and that a page closed before the reply
// hears nothing.
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../jest/devApi';
import { pdfViewer } from './pdf.web';

const stand = withDevApi();
const shown: string[] = [];

beforeEach(() => {
  shown.length = 0;
  // the toolkit's URL under Jest has no blob store: addresses are handed out and taken back here
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    shown.push(`blob:pdf-${shown.length + 1}`);
    return shown[shown.length - 1];
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => {
    shown.splice(shown.indexOf(address), 1);
  });
});
afterEach(() => jest.restoreAllMocks());

function show(path: string) {
  const reports: string[] = [];
  const View = pdfViewer.View;
  const view = render(
    <View
      url={`${stand.api.url}${path}`}
      onLoad={() => reports.push('loaded')}
      onError={(description) => reports.push(`failed: ${description}`)}
    />,
  );
  return { reports, view };
}

it.each([
  ['a PDF', '/files/invoices/INV-001.pdf', 'loaded'],
  ['a missing file', '/files/invoices/INV-404.pdf', 'failed: HTTP 404'],
  ['a picture', '/files/photos/floor_map.png', 'failed: not a PDF'],
])('reports %s once', async (_, path, report) => {
  const { reports, view } = show(path);
  await waitFor(() => expect(reports).toEqual([report]));
  // a document shown is held only while its page is open
  expect(shown).toHaveLength(report === 'loaded' ? 1 : 0);
  view.unmount();
  expect(shown).toEqual([]);
  // the document is fetched once
  expect((await stand.journal()).filter((e) => e.endpoint === path.slice(1))).toHaveLength(1);
});

it('reports nothing once its page has closed', async () => {
  const closed = show('/files/invoices/INV-001.pdf');
  closed.view.unmount();
  // a later page's document has come: the closed page's reply has come before it
  const later = show('/files/invoices/INV-001.pdf');
  await waitFor(() => expect(later.reports).toEqual(['loaded']));
  expect(closed.reports).toEqual([]);
});
