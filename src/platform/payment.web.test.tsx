// The browser's stand-in for the card payment sheet: it draws a small sheet whose buttons (or the
// test control's script, or the back key) end the payment, and tells the tests which intent it
// showed without ever keeping the secret where they can read it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { overlay, OverlayHost } from './overlay';
import { payment, webPayment } from './payment.web';
import type { PaymentSheetResult } from './services';

const SETUP = {
  paymentIntentClientSecret: 'pi_7_secret_abc',
  merchantDisplayName: 'TULO Expo',
  customFlow: false,
  allowsDelayedPaymentMethods: false,
};

beforeEach(() => {
  webPayment.scripted.length = 0;
  webPayment.presented.length = 0;
  render(<OverlayHost />);
});
afterEach(() => act(() => overlay.closeAll()));

/** Sets the sheet up and shows it; the outcome comes wrapped, so waiting for the drawing does not wait for the end. */
async function present(): Promise<{ outcome: Promise<PaymentSheetResult> }> {
  expect(await payment.initPaymentSheet(SETUP)).toEqual({ error: null });
  let outcome: Promise<PaymentSheetResult> | null = null;
  await act(async () => {
    outcome = payment.presentPaymentSheet();
  });
  if (!outcome) throw new Error('not presented');
  return { outcome };
}

describe('the web payment sheet', () => {
  it.each([
    ['Pay', null],
    ['Cancel', { code: 'Canceled', message: 'The payment flow has been canceled' }],
    ['Fail', { code: 'Failed', message: 'Your card was declined.' }],
  ])('"%s" ends it', async (button, error) => {
    const { outcome } = await present();
    expect(screen.getByText('TULO Expo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await outcome).toEqual({ error });
    await waitFor(() => expect(screen.queryByTestId('paymentSheet')).toBeNull());
  });

  it('counts the back key as closing it', async () => {
    const { outcome } = await present();
    act(() => void overlay.closeTopOnBack());
    expect((await outcome).error?.code).toBe('Canceled');
  });

  it('answers scripted outcomes in order without drawing', async () => {
    webPayment.scripted.push('fail', 'pay');
    expect((await (await present()).outcome).error?.code).toBe('Failed');
    expect((await (await present()).outcome).error).toBeNull();
    expect(screen.queryByTestId('paymentSheet')).toBeNull();
  });

  it('records the intent and settings of each sheet shown, never the secret', async () => {
    webPayment.scripted.push('pay');
    await (
      await present()
    ).outcome;
    expect(webPayment.presented).toEqual([
      {
        paymentIntentId: 'pi_7',
        merchantDisplayName: 'TULO Expo',
        customFlow: false,
        allowsDelayedPaymentMethods: false,
      },
    ]);
    expect(JSON.stringify(webPayment.presented)).not.toContain('secret');
  });

  it('refuses a secret that names no intent, and a sheet that was never set up', async () => {
    expect((await payment.initPaymentSheet({ ...SETUP, paymentIntentClientSecret: 'x' })).error?.code).toBe(
      'Failed',
    );
    expect((await payment.presentPaymentSheet()).error?.code).toBe('Failed');
    expect(webPayment.presented).toEqual([]);
  });
});
