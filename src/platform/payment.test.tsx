// The device's payment sheet over the card library: the set-up goes through as given, and an
// error comes back with the message the library shows its users.
import { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native';

import { payment } from './payment';

const SETUP = {
  paymentIntentClientSecret: 'pi_1_secret_x',
  merchantDisplayName: 'TULO Expo',
  customFlow: false,
  allowsDelayedPaymentMethods: false,
};

describe('the payment sheet on a device', () => {
  it('sets the sheet up with exactly the given settings', async () => {
    await payment.initPaymentSheet(SETUP);
    expect(initPaymentSheet).toHaveBeenLastCalledWith(SETUP);
  });

  it.each([
    ['no error', undefined, null],
    [
      'an error with a localised message',
      { code: 'Canceled', message: 'canceled', localizedMessage: 'The payment flow has been canceled' },
      { code: 'Canceled', message: 'The payment flow has been canceled' },
    ],
    [
      'an error with its message alone',
      { code: 'Failed', message: 'Card declined' },
      { code: 'Failed', message: 'Card declined' },
    ],
  ])('reports %s', async (_case, error, reported) => {
    jest.mocked(presentPaymentSheet).mockResolvedValueOnce({ error } as never);
    expect(await payment.presentPaymentSheet()).toEqual({ error: reported });
  });
});
