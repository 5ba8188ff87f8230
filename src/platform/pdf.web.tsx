// The browser's stand-in for the PDF viewer: it fetches the document first and reports what a
// device's viewer would (an HTTP failure as "HTTP <status>", anything that is not a PDF as
// "not a PDF"), then shows the fetched bytes in a frame, so the document is fetched once.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PdfViewer, PdfViewProps } from './services';
import { colors } from '../utils/colors';

const PDF_MAGIC = '%PDF-';

async function fetchPdf(url: string, signal: AbortSignal): Promise<Blob> {
  const reply = await fetch(url, { signal });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const bytes = await reply.blob();
  const head = await bytes.slice(0, PDF_MAGIC.length).text();
  if (head !== PDF_MAGIC) throw new Error('not a PDF');
  return bytes.slice(0, bytes.size, 'application/pdf');
}

function PdfView({ url, onLoad, onError, style }: PdfViewProps) {
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    const abort = new AbortController();
    let address: string | null = null;
    fetchPdf(url, abort.signal).then(
      (pdf) => {
        if (abort.signal.aborted) return;
        address = URL.createObjectURL(pdf);
        setShown(address);
        onLoad();
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        onError(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      abort.abort();
      if (address) URL.revokeObjectURL(address);
    };
    // once per address: the page's handlers are its own for its whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <View style={[{ flex: 1, backgroundColor: colors.white }, style]} testID="pdfView">
      {shown !== null &&
        React.createElement('iframe', {
          src: shown,
          title: 'PDF document',
          'data-testid': 'pdfFrame',
          style: { flex: 1, border: 'none', width: '100%', height: '100%', backgroundColor: colors.white },
        })}
    </View>
  );
}

export const pdfViewer: PdfViewer = { View: PdfView };
