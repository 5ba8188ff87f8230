import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../utils/colors';
import { overlay } from './overlay';
import type { PaymentService, PaymentSheetResult, PaymentSheetSetup } from './services';
import { webTestHooks } from './webTestHooks';

/** What the stand-in sheet can end in: a completed payment, a closed sheet or a declined card. */
export type WebPaymentOutcome = 'pay' | 'cancel' | 'fail';

/** A sheet as the end-to-end tests see it: never its client secret, only the intent's id. */
export interface WebPaymentSheet {
  paymentIntentId: string;
  merchantDisplayName: string;
  customFlow: boolean;
  allowsDelayedPaymentMethods: boolean;
}

export const webPayment = {
  /** Outcomes the test control scripted; each answers the next sheet without drawing it. */
  scripted: [] as WebPaymentOutcome[],
  /** Every sheet presented, in order. */
  presented: [] as WebPaymentSheet[],
};

const RESULTS: Record<WebPaymentOutcome, PaymentSheetResult> = {
  pay: { error: null },
  cancel: { error: { code: 'Canceled', message: 'The payment flow has been canceled' } },
  fail: { error: { code: 'Failed', message: 'Your card was declined.' } },
};

// Kept in memory only, as the card library keeps it between its two calls.
let prepared: PaymentSheetSetup | null = null;

function PaymentSheetStandIn({
  merchant,
  onDone,
}: {
  merchant: string;
  onDone: (o: WebPaymentOutcome) => void;
}) {
  const button = (label: string, outcome: WebPaymentOutcome, fill: string) =>
    React.createElement(
      Pressable,
      {
        key: outcome,
        accessibilityRole: 'button',
        accessibilityLabel: label,
        onPress: () => onDone(outcome),
        style: [styles.button, { backgroundColor: fill }],
      },
      React.createElement(Text, { style: styles.buttonText }, label),
    );
  // A file beside its native twin keeps that twin's ending so the web build picks it: no markup.
  return React.createElement(
    View,
    { style: styles.layer },
    React.createElement(
      View,
      { style: styles.sheet, testID: 'paymentSheet' },
      React.createElement(Text, { style: styles.title }, merchant),
      React.createElement(Text, { style: styles.hint }, 'Test card payment'),
      React.createElement(View, { style: styles.row }, [
        button('Pay', 'pay', colors.primary),
        button('Cancel', 'cancel', colors.grey),
        button('Fail', 'fail', colors.red),
      ]),
    ),
  );
}

function drawSheet(merchant: string): Promise<WebPaymentOutcome> {
  return new Promise((resolve) => {
    let outcome: WebPaymentOutcome = 'cancel';
    const handle = overlay.open({
      kind: 'sheet',
      render: (h) =>
        React.createElement(PaymentSheetStandIn, {
          merchant,
          onDone: (chosen) => {
            outcome = chosen;
            h.close();
          },
        }),
    });
    // The back key closes the sheet like its own Cancel.
    void handle.closed.then(() => resolve(outcome));
  });
}

// The card payment library does not build for the web; this stands in for its set-up and its
// payment sheet, and refuses an empty key as the real one does.
export const payment: PaymentService = {
  async initialize(publishableKey) {
    if (webTestHooks.failPaymentInit || !publishableKey) throw new Error('Invalid publishable key');
  },
  async initPaymentSheet(setup) {
    if (!setup.paymentIntentClientSecret.includes('_secret_')) {
      prepared = null;
      return { error: { code: 'Failed', message: 'Invalid client secret' } };
    }
    prepared = setup;
    return { error: null };
  },
  async presentPaymentSheet() {
    const setup = prepared;
    prepared = null;
    if (!setup) return { error: { code: 'Failed', message: 'The payment sheet is not set up' } };
    webPayment.presented.push({
      paymentIntentId: setup.paymentIntentClientSecret.split('_secret_')[0],
      merchantDisplayName: setup.merchantDisplayName,
      customFlow: setup.customFlow,
      allowsDelayedPaymentMethods: setup.allowsDelayedPaymentMethods,
    });
    const outcome = webPayment.scripted.shift() ?? (await drawSheet(setup.merchantDisplayName));
    return RESULTS[outcome];
  },
};

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    borderTopWidth: 1,
    borderColor: colors.outline,
  },
  title: { fontSize: 18, fontWeight: '600', color: colors.black },
  hint: { fontSize: 14, color: colors.subText, marginTop: 4, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4, paddingVertical: 12, borderRadius: 24, alignItems: 'center' },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
