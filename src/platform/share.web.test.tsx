// The browser's share stand-in: it records what was offered and says so in a snackbar that goes
// by itself, so "Share This App" is not a dead button on the web build.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overlay, OverlayHost } from './overlay';
import { share, webShares } from './share.web';

// The snackbar's own timer and animations run on the fake clock, so none ends after a test.
beforeEach(() => {
  jest.useFakeTimers();
  webShares.length = 0;
});
afterEach(() => {
  act(() => overlay.closeAll());
  jest.useRealTimers();
});

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('sharing on the web build', () => {
  it.each([
    [
      'a text',
      () => share.shareText('Get TULO: http://localhost:8787/'),
      'Shared: Get TULO: http://localhost:8787/',
      { kind: 'text', text: 'Get TULO: http://localhost:8787/' },
    ],
    [
      'a file with a text',
      () => share.shareFile('/downloads/invoices/INV-7.pdf', { text: 'My invoice' }),
      'Shared INV-7.pdf: My invoice',
      { kind: 'file', path: '/downloads/invoices/INV-7.pdf', text: 'My invoice' },
    ],
    [
      'a file alone',
      () => share.shareFile('ticket.png', { text: '' }),
      'Shared ticket.png',
      { kind: 'file', path: 'ticket.png', text: '' },
    ],
  ])('%s is recorded and shown until the snackbar times out', async (_, offer, shown, recorded) => {
    // the overlays drawn as the app draws them, inside the safe-area provider
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    await act(offer);
    expect(screen.getByTestId('shareSnackbar')).toHaveTextContent(shown);
    expect(webShares).toEqual([recorded]);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByTestId('shareSnackbar')).toBeNull();
    expect(overlay.entries).toHaveLength(0);
  });
});
