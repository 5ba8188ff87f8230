/*
 * Passes payment calls to the Stripe library and reduces the optional error of its two sheet calls
 * to null or a plain code and message. The sheet must be set up before it is presented.
 */
import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';
import type { PaymentService, PaymentSheetError } from './services';

function errorOf(error: { code: string; localizedMessage?: string; message: string } | undefined) {
  if (!error) return null;
  // The localised text wins: 'canceled' with 'The payment flow has been canceled' reports the
  // latter.
  const reported: PaymentSheetError = { code: error.code, message: error.localizedMessage ?? error.message };
  return reported;
}

export const payment: PaymentService = {
  async initialize(publishableKey, merchantIdentifier) {
    // `||` also turns an empty identifier into undefined.
    await initStripe({ publishableKey, merchantIdentifier: merchantIdentifier || undefined });
  },
  async initPaymentSheet(setup) {
    const { error } = await initPaymentSheet({
      paymentIntentClientSecret: setup.paymentIntentClientSecret,
      merchantDisplayName: setup.merchantDisplayName,
      customFlow: setup.customFlow,
      allowsDelayedPaymentMethods: setup.allowsDelayedPaymentMethods,
    });
    return { error: errorOf(error) };
  },
  async presentPaymentSheet() {
    const { error } = await presentPaymentSheet();
    return { error: errorOf(error) };
  },
};
