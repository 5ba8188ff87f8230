// One card payment through the platform's payment sheet: how the sheet is set up, what each
// outcome answers and shows, and that the client secret never reaches the log.
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { tapLog } from '../utils/log';
import { paymentIntentIdOf, StripePaymentService } from './StripePaymentService';

/**
 * The id is the part before the marker, here `pi_3Abc`; the rest must stay out of the log.
 */
const SECRET = 'pi_3Abc_secret_Zx9';

let fakes: TestPlatform;
let lines: string[];
let untap: () => void;

beforeEach(() => {
  fakes = installTestPlatform();
  lines = [];
  untap = tapLog((line) => lines.push(line));
});
// Takes the tap off even when a test fails, so it does not go on collecting into that test's list.
afterEach(() => untap());

/**
 * Runs one payment and gathers its notices as "title: message", in the order shown.
 */
async function pay() {
  const notices: string[] = [];
  const paid = await StripePaymentService.instance.payLive(SECRET, (title, message) =>
    notices.push(`${title}: ${message}`),
  );
  return { paid, notices };
}

describe('payLive', () => {
  it('sets the sheet up for the intent under the merchant name, with no custom flow and no delayed methods', async () => {
    await pay();
    // The whole list is compared: one set-up, with no further option.
    expect(fakes.payment.sheets).toEqual([
      {
        paymentIntentClientSecret: SECRET,
        merchantDisplayName: 'TULO Expo',
        customFlow: false,
        allowsDelayedPaymentMethods: false,
      },
    ]);
  });

  // Each outcome is laid over the fake's defaults, so `{}` is the completed payment. The last
  // column counts how often the sheet was shown: 0 when set-up is refused. The lost bridge ends in
  // the `catch`, which logs without a notice.
  it.each([
    ['a completed payment', {}, true, ['Payment: Payment completed successfully'], 1],
    [
      'a closed sheet',
      { presentOutcome: { error: { code: 'Canceled', message: 'The payment flow has been canceled' } } },
      false,
      ['Payment failed: The payment flow has been canceled'],
      1,
    ],
    [
      'a sheet the service will not set up',
      { initOutcome: { error: { code: 'Failed', message: 'Invalid client secret' } } },
      false,
      ['Payment failed: Invalid client secret'],
      0,
    ],
    ['a failure of another kind', { presentOutcome: new Error('bridge lost') }, false, [], 1],
  ])('%s', async (_case, outcome, paid, notices, presented) => {
    Object.assign(fakes.payment, outcome);
    expect(await pay()).toEqual({ paid, notices });
    expect(fakes.payment.presented).toBe(presented);
    expect(lines.join('\n')).not.toContain('_secret_');
  });

  it("logs the intent's id on success and a failure's reason otherwise", async () => {
    await pay();
    fakes.payment.presentOutcome = new Error('bridge lost');
    await pay();
    // The doubled colon is expected: the tag ends in one and the logger adds its own.
    expect(lines).toEqual(['paymentIntentId : pi_3Abc', 'Payment error: : Error: bridge lost']);
  });

  it.each([
    [SECRET, 'pi_3Abc'],
    ['pi_1_secret_x', 'pi_1'],
    ['no-marker', ''],
  ])('the intent of %j is %j', (secret, id) => {
    // Without the marker the answer is "", so the text itself is never passed off as an id.
    expect(paymentIntentIdOf(secret)).toBe(id);
  });
});
