import { platform } from '../platform/services';
import { log } from '../utils/log';

/** Shows a short notice (title, message); the caller hands in the UI kit's snackbar. */
export type PaymentNotice = (title: string, message: string) => void;

/** The merchant name the payment sheet shows. */
export const MERCHANT_DISPLAY_NAME = 'TULO Expo';

/** The payment intent's id: the part of its client secret before "_secret_", never the secret. */
export function paymentIntentIdOf(clientSecret: string): string {
  const at = clientSecret.indexOf('_secret_');
  return at < 0 ? '' : clientSecret.slice(0, at);
}

/** The card payment service, one shared instance. */
export class StripePaymentService {
  static readonly instance = new StripePaymentService();

  /** Sets the publishable key from the build settings; a refusal reaches the caller. */
  async initialize(): Promise<void> {
    const { stripePublishableKey, merchantIdentifier } = platform('settings');
    await platform('payment').initialize(stripePublishableKey, merchantIdentifier);
  }

  /**
   * Takes one card payment of the payment intent whose client secret the server returned; true
   * once it completed. A refusal or a closed sheet shows "Payment failed" with the service's
   * message; any other failure is only logged. The secret is handed on and never logged.
   */
  async payLive(clientSecret: string, notify: PaymentNotice): Promise<boolean> {
    const service = platform('payment');
    try {
      const prepared = await service.initPaymentSheet({
        paymentIntentClientSecret: clientSecret,
        merchantDisplayName: MERCHANT_DISPLAY_NAME,
        customFlow: false,
        allowsDelayedPaymentMethods: false,
      });
      const outcome = prepared.error ? prepared : await service.presentPaymentSheet();
      if (outcome.error) {
        notify('Payment failed', outcome.error.message);
        return false;
      }
      log.logcat('paymentIntentId', paymentIntentIdOf(clientSecret));
      notify('Payment', 'Payment completed successfully');
      return true;
    } catch (error) {
      log.logcat('Payment error:', error);
      return false;
    }
  }
}
