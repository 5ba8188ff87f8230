/*
 * Runs the real `startUp` against fake platform services, then reads the outcome off the fakes,
 * the controller registry and the tapped log lines. Failures are injected by setting `failure` on
 * a fake before the call, which shows how far the sequence still gets. Registry, fakes and `lines`
 * are renewed before each test, so a test sees only what its own start-up did.
 */
import { InternetController } from '../controller/internet_controller';
import { NotificationCountController } from '../controller/NotificationCountController';
import { Get } from '../platform/controllers';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { NotificationService } from '../services/firebaseNoticationsHandler';
import { setLogSink, tapLog } from '../utils/log';
import { startUp } from './startUp';

let fakes: TestPlatform;
let lines: string[];
let stopTap: () => void;

beforeEach(() => {
  // The registry outlives a test, and start-up registers controllers in it. Without the reset, an
  // `InternetController` left by the first test would break the later check that none is
  // registered.
  Get.reset();
  fakes = installTestPlatform({ stripePublishableKey: 'pk_test_1' });
  lines = [];
  stopTap = tapLog((l) => lines.push(l));
});
afterEach(() => stopTap());

describe('start-up', () => {
  it('sets up push, the portrait lock, the payment key and the counts', async () => {
    // Stored before the call because start-up loads the counts as its last step. The count stays
    // text all the way: '4' goes in and '4' is expected back.
    await fakes.kv.setItem('unReadPollCount', '4');
    await startUp();
    expect(fakes.cloud.initialised).toBe(1);
    expect(fakes.push.autoInit).toBe(true);
    expect(fakes.errors.handler).not.toBeNull();
    expect(fakes.push.backgroundHandler).toBe(NotificationService.firebaseMessagingBackgroundHandler);
    expect(Get.isRegistered(InternetController)).toBe(true);
    expect(await fakes.kv.getItem('firebaseToken')).toBe('fake-push-token');
    expect(fakes.orientation.locked).toBe(true);
    expect(fakes.payment.keys).toEqual(['pk_test_1']);
    expect(NotificationCountController.to.unreadPollCount).toBe('4');
    expect(lines.some((l) => /Error/.test(l))).toBe(false);
  });

  it('routes uncaught errors to the crash reporter as fatal', async () => {
    await startUp();
    const boom = new Error('boom');
    // Calls the installed handler by hand. Had start-up installed none, `?.` would do nothing and
    // the empty report list would fail the next check.
    fakes.errors.handler?.(boom);
    expect(fakes.crash.reports).toEqual([{ error: boom, fatal: true }]);
  });

  it('goes on past failing cloud services and a refused payment key, logging both', async () => {
    fakes.cloud.failure = new Error('no google-services');
    fakes.payment.failure = new Error('Invalid publishable key');
    // The promise must resolve although two separate steps fail; each has its own catch in
    // `startUp`.
    await expect(startUp()).resolves.toBeUndefined();
    expect(lines).toContain('Firebase Error: : Error: no google-services');
    expect(lines.some((l) => l.startsWith('Stack trace: : Error: no google-services'))).toBe(true);
    expect(lines).toContain('Stripe Initialization Error: : Error: Invalid publishable key');
    // the portrait lock and the counts still come after the failures
    expect(fakes.orientation.locked).toBe(true);
    expect(Get.isRegistered(NotificationCountController)).toBe(true);
    // push set-up never ran, so the root app's registration of the monitor is the first
    expect(Get.isRegistered(InternetController)).toBe(false);
  });

  it.each([
    [false, []],
    [true, [['Firebase Error: : Error: no google-services']]],
  ])('prints the debug log only when the build setting says so (%s)', async (debugLogging, printedLines) => {
    // Takes the place of the fakes from `beforeEach`, so the failure has to be set after this
    // line, on the new ones.
    fakes = installTestPlatform({ debugLogging });
    fakes.cloud.failure = new Error('no google-services');
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await startUp();
      expect(lines).toContain('Firebase Error: : Error: no google-services');
      // The failure also logs a stack trace, so the filter keeps only the 'Firebase Error' calls:
      // one with the setting on, none with it off. The tapped `lines` hold the message in both
      // cases.
      expect(printed.mock.calls.filter(([l]) => String(l).startsWith('Firebase Error'))).toEqual(
        printedLines,
      );
    } finally {
      // In `finally`, so a failed expectation does not leave `console.log` silenced for later
      // tests.
      printed.mockRestore();
      setLogSink(null);
    }
  });
});
