// The PDF viewer of network documents. The library's default trusts every certificate; a document
// from our server has no reason to need that, so the check stays on. Each opening fetches the
// document again (no cache), as the page expects.
import React from 'react';
import Pdf from 'react-native-pdf';

import type { PdfViewer, PdfViewProps } from './services';
import { colors } from '../utils/colors';

function PdfView({ url, onLoad, onError, onPageChanged, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: url, cache: false }}
      trustAllCerts={false}
      style={[{ flex: 1, backgroundColor: colors.white }, style]}
      onLoadComplete={() => onLoad()}
      onError={(error) => onError(describe(error))}
      onPageChanged={(page) => onPageChanged?.(page)}
    />
  );
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

export const pdfViewer: PdfViewer = { View: PdfView };
