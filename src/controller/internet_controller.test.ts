/*
 * Runs the connectivity monitor against a fake platform whose connectivity a test can preset, make
 * fail or change by a report. Each case registers the monitor, which starts the first check and
 * the subscription. Most then wait for that check with `flush` before they read the state or the
 * captured log lines.
 */
import { Get } from '../platform/controllers';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { tapLog } from '../utils/log';
import { InternetController } from './internet_controller';

let fakes: TestPlatform;
/**
 * The check settles through promise callbacks, which run before a setImmediate callback, so
 * awaiting this lets `_initConnectivity` finish.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  Get.reset();
  fakes = installTestPlatform();
});

describe('InternetController', () => {
  it('takes the connection code from the first check, before any change report', async () => {
    // Set before `register`, because registration starts the check.
    fakes.connectivity.current = ['wifi'];
    const lines: string[] = [];
    const stop = tapLog((l) => lines.push(l));
    const ic = InternetController.register();
    await flush();
    stop();
    expect(ic.connectivityResult).toBe('wifi');
    expect(ic.connectionType).toBe(1);
    expect(lines).toContain('Result : ConnectivityResult.wifi');
  });

  it.each([
    [['wifi'], 'wifi', 1],
    [['mobile'], 'mobile', 2],
    [['ethernet'], 'ethernet', 3],
    [['vpn'], 'vpn', 5],
    [['bluetooth'], 'bluetooth', 4],
    [['other'], 'other', 6],
    [['none'], 'none', 0],
    [[], 'none', 0],
  ] as const)('a report of %j gives %s with code %i', async (kinds, kind, code) => {
    // The check gives ethernet first. In the ethernet row the report then equals `lastReported`
    // and is dropped, yet the state still holds code 3.
    fakes.connectivity.current = ['ethernet'];
    const ic = InternetController.register();
    await flush();
    fakes.connectivity.report([...kinds]);
    expect(ic.connectivityResult).toBe(kind);
    expect(ic.connectionType).toBe(code);
  });

  it('counts every connected kind as online, and none as offline', async () => {
    const ic = InternetController.register();
    await flush();
    fakes.connectivity.report(['vpn']);
    expect(ic.connectionType).not.toBe(0);
    fakes.connectivity.report(['none']);
    expect(ic.connectionType).toBe(0);
  });

  it('handles two identical reports once', async () => {
    const ic = InternetController.register();
    await flush();
    // Collected after the flush, so the `Network::` line of the first check is not counted.
    const lines: string[] = [];
    const stop = tapLog((l) => lines.push(l));
    fakes.connectivity.report(['mobile']);
    fakes.connectivity.report(['mobile']);
    stop();
    expect(ic.connectionType).toBe(2);
    expect(lines.filter((l) => l.startsWith('Network::'))).toEqual(['Network:: : 2']);
  });

  it('is registered once, with one subscription, however often it is registered', async () => {
    const first = InternetController.register();
    InternetController.register();
    // The spare instance must not replace the first or start its own check and subscription; the
    // two counts below would then be 2.
    Get.put(new InternetController(), { permanent: true });
    expect(InternetController.to).toBe(first);
    expect(fakes.connectivity.subscriberCount).toBe(1);
    expect(fakes.connectivity.checks).toBe(1);
  });

  it('stays offline and logs when the first check fails', async () => {
    // A failed check is logged and returns before any state is written, so the initial `none` and
    // 0 remain.
    fakes.connectivity.checkError = new Error('no radio');
    const lines: string[] = [];
    const stop = tapLog((l) => lines.push(l));
    const ic = InternetController.register();
    await flush();
    stop();
    expect(ic.connectivityResult).toBe('none');
    expect(ic.connectionType).toBe(0);
    expect(lines).toContain('EXCEPTION: : Error: no radio');
  });
});
