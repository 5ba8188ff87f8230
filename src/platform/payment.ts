import { initStripe } from '@stripe/stripe-react-native';
import type { PaymentService } from './services';

export const payment: PaymentService = {
  async initialize(publishableKey, merchantIdentifier) {
    await initStripe({ publishableKey, merchantIdentifier: merchantIdentifier || undefined });
  },
};
