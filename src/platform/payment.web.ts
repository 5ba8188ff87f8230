import type { PaymentService } from './services';
import { webTestHooks } from './webTestHooks';

// The card payment library does not build for the web; this stands in for its set-up and
// refuses an empty key as the real one does.
export const payment: PaymentService = {
  async initialize(publishableKey) {
    if (webTestHooks.failPaymentInit || !publishableKey) throw new Error('Invalid publishable key');
  },
};
