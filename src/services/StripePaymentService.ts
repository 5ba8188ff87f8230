import { platform } from '../platform/services';

/** The card payment service, one shared instance. */
export class StripePaymentService {
  static readonly instance = new StripePaymentService();

  /** Sets the publishable key from the build settings; a refusal reaches the caller. */
  async initialize(): Promise<void> {
    const { stripePublishableKey, merchantIdentifier } = platform('settings');
    await platform('payment').initialize(stripePublishableKey, merchantIdentifier);
  }
}
