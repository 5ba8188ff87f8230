// The badge scanner's controller against the stand-in: what a detection sends by mode and frame,
// what each reply shows and that scanning resumes after every one, the camera permission's
// answers, a camera that fails, and the app going to the background.
import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn, type SeedRole } from '../../../../jest/storeSignIn';
import { eventually } from '../../../../jest/wait';
import { Repository } from '../../../api_handle/Repository';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { SecurityWidgets } from '../../../componant/widgets/badges/SecurityWidgets';
import { Get } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import type { CameraPermissionStatus } from '../../../platform/services';
import type { FakeBarcodeScanner } from '../../../platform/testPlatform';
import { UserPreferences } from '../../../preference/UserPreference';
import { controllerKeys } from '../../../utils/controllerKeys';
import { SecurityScannerController, type ScanMode } from './SecurityScannerController';

/**
 * The fake server and the platform fakes: tests read the requests it got with `journal(endpoint)`,
 * make replies fail with `fault`, and drive the camera, the permission and the app's lifecycle
 * through `stand.fakes`.
 */
const stand = withDevApi();
const page = withRecordedDialogs();
const CHECK = 'itickets/check_in_out';
const LEAD = 'lead_scan/add';
/**
 * The mode decides the request: with `isLeadMode` off a detection goes to CHECK with the stored
 * entrance, with it on to LEAD with the code as `contactid`. `isFromBottom` decides how the
 * scanner is left: by a tab change or by a page pop.
 */
const checkIn: ScanMode = { isLeadMode: false, isFromBottom: true };
const lead: ScanMode = { isLeadMode: true, isFromBottom: true };

let controller: SecurityScannerController;
let camera: FakeBarcodeScanner;

/** Signed in as `role` with entrance 1 stored, the scanner opened from its tab and reading. */
async function start(role: SeedRole, { entrance = '1' as string | null } = {}) {
  await storeSignIn(role);
  // Null leaves the store without an entrance, while an empty string is really stored; a later
  // table needs the two told apart.
  if (entrance !== null) await new UserPreferences().setSelectedLocation(entrance);
  controller = Get.put(new SecurityScannerController());
  controller.isOpenedFromTab = true;
  // Permission and camera are set by hand, so the detection tests do not depend on the permission
  // flow, which has its own block below. Keeping the camera in `camera` lets a test go on reading
  // its state after the controller lets go of it.
  controller.isPermissionGranted = true;
  camera = stand.fakes.scanner.create();
  controller.scanner = camera;
  await camera.start();
}

beforeEach(() => {
  // The fault tests cut this static limit to 200 ms; setting it again here keeps the short limit
  // out of the tests that follow.
  Repository.postTimeoutMs = 20_000;
});

afterEach(() => {
  // One test deletes the controller itself, hence the check. The overlay is emptied as well,
  // because a sheet left open would be counted by `sheets()` in the next test.
  if (Get.isRegistered(SecurityScannerController)) Get.delete(SecurityScannerController, true);
  overlay.closeAll();
});

/**
 * One call is one camera frame, which may hold several codes; null stands for a code whose text
 * could not be read.
 */
const detect = (mode: ScanMode, ...codes: (string | null)[]) =>
  controller.handleDetection(page.context, { codes: codes.map((rawValue) => ({ rawValue })) }, mode);

/** Back to scanning: the camera runs and the next badge is taken. */
async function expectScanning() {
  // Resuming finishes some time after the closing tap, so this polls. Both conditions are needed:
  // a running camera with the busy flag still set would ignore badges, and a cleared flag with a
  // stopped camera would see none.
  await eventually(() => {
    expect(camera.isRunning).toBe(true);
    expect(controller.isScanProcessing).toBe(false);
  });
}

/**
 * Outcomes come in two forms: dialogs are recorded in `page.dialogs`, sheets are real overlay
 * entries.
 */
const sheets = () => overlay.entries.filter((e) => e.kind === 'sheet');

describe('a detection', () => {
  // Columns: name, role, mode, the codes of one frame, the endpoint expected, and the complete
  // list of requests it should get. Texts are compared untrimmed: ' 42' has to arrive as ' 42'.
  it.each([
    ['check-in, one code', 'security', checkIn, ['TKT-1'], CHECK, [{ code: 'TKT-1', zone_id: '1' }]],
    [
      'check-in, one badge read twice',
      'security',
      checkIn,
      ['TKT-1', 'TKT-1'],
      CHECK,
      [{ code: 'TKT-1', zone_id: '1' }],
    ],
    [
      'check-in, two badges: the first',
      'security',
      checkIn,
      ['TKT-1', 'TKT-9'],
      CHECK,
      [{ code: 'TKT-1', zone_id: '1' }],
    ],
    [
      'check-in, a code without text skipped',
      'security',
      checkIn,
      [null, 'TKT-1'],
      CHECK,
      [{ code: 'TKT-1', zone_id: '1' }],
    ],
    [
      'check-in, a raw text sent unchanged',
      'security',
      checkIn,
      [' https://tulo.test/b?id=1 '],
      CHECK,
      [{ code: ' https://tulo.test/b?id=1 ', zone_id: '1' }],
    ],
    [
      'lead, two codes: the first',
      'sponsor',
      lead,
      ['41', '42'],
      LEAD,
      [{ contactid: '41', lead_type: 'hot' }],
    ],
    [
      'lead, a code without text skipped',
      'sponsor',
      lead,
      [null, ' 42'],
      LEAD,
      [{ contactid: ' 42', lead_type: 'hot' }],
    ],
  ] as const)('%s', async (_case, role, mode, codes, endpoint, sent) => {
    await start(role);
    detect(mode, ...codes);
    // the busy scanner takes nothing more: not another frame, not a repeated read
    detect(mode, ...codes);
    // A check-in ends in a sheet and a new lead in a dialog, so the sum waits for either, and a
    // second outcome would make it 2.
    await eventually(() => expect(page.dialogs.length + sheets().length).toBe(1));
    // The whole journal is compared, so a request from the repeated frame would show up. For
    // 'TKT-1', 'TKT-9' detected twice, the expected journal is still the single entry for TKT-1.
    expect((await stand.journal(endpoint)).map((e) => e.fields)).toEqual(sent);
    expect(await stand.journal(endpoint === CHECK ? LEAD : CHECK)).toEqual([]);
    expect(camera.isRunning).toBe(false);
  });

  it('a frame of codes without text is no badge: nothing is sent and the camera reads on', async () => {
    await start('security');
    detect(checkIn, null, null);
    // Checked straight after the call, without waiting: the frame must be turned down before the
    // scanner marks itself busy.
    expect(controller.isScanProcessing).toBe(false);
    expect(camera.stops).toBe(0);
  });

  it('reads that arrive while the camera is stopping send nothing more', async () => {
    await start('security');
    // Holds the camera's stop unfinished, so the next three frames fall into the gap between the
    // first detection and the stopped camera. The third has a different code, so comparing texts
    // would not be enough to refuse it: the scanner has to be busy before it waits for the stop.
    camera.holdStops = true;
    detect(checkIn, 'TKT-1');
    detect(checkIn, 'TKT-1');
    detect(checkIn, 'TKT-101-000512');
    camera.finishStops();
    await eventually(() => expect(sheets()).toHaveLength(1));
    expect((await stand.journal(CHECK)).map((e) => e.fields.code)).toEqual(['TKT-1']);
  });
});

describe('check-in replies: each shows its outcome, and scanning resumes once it is closed', () => {
  // Fits outcomes shown as a dialog. A successful check-in opens a sheet instead, and this would
  // wait for a dialog in vain.
  const scanOnce = async () => {
    detect(checkIn, 'TKT-1');
    await eventually(() => expect(page.dialogs).toHaveLength(1));
  };

  it('a badge checks in: the result sheet; "Scan another badge" closes it and reads again', async () => {
    await start('security');
    detect(checkIn, 'TKT-1');
    await eventually(() => expect(sheets()).toHaveLength(1));
    expect(page.dialogs).toEqual([]);
    await controller.scanAnother();
    expect(sheets()).toHaveLength(0);
    await expectScanning();
  });

  // A null fault means the scan under test is the second one of the same badge; the other rows
  // make the server's one reply go wrong.
  it.each([
    ['the second scan checks out: only the message', null, 'Riley Parker has been checked out.'],
    ['an HTTP 500', { kind: 'http500' }, 'Internal server error'],
    ['an HTTP 500 without a message', { kind: 'http500_no_message' }, 'There is error from the server'],
    ['a reply that is not JSON', { kind: 'html' }, 'Server Error'],
    ['a success the record cannot read', { kind: 'ok_no_message' }, 'Server Error'],
    ['a time-out', { kind: 'hold', delayMs: 1_000 }, 'Request timed out. Please try again.'],
  ] as const)('%s', async (_case, fault, text) => {
    await start('security');
    if (fault === null) {
      // checked in once already
      detect(checkIn, 'TKT-1');
      // The first check-in has to be finished and its sheet closed, or the still busy scanner
      // would ignore the second scan.
      await eventually(() => expect(sheets()).toHaveLength(1));
      await controller.scanAnother();
    } else {
      await stand.fault({ endpoint: CHECK, times: 1, ...fault });
      // Matters for the time-out row: a reply held for 1,000 ms against a limit of 200 ms.
      Repository.postTimeoutMs = 200;
    }
    await scanOnce();
    expect(page.texts()).toEqual([{ title: 'Badge Scanner', text }]);
    // Still busy while the message is open; it is the dialog's `onContinue` that sets scanning
    // going again.
    expect(controller.isScanProcessing).toBe(true);
    page.dialogs[0].onContinue();
    await expectScanning();
  });

  it('an unknown badge: the server says why', async () => {
    await start('security');
    detect(checkIn, 'NOPE-1');
    await eventually(() => expect(page.dialogs).toHaveLength(1));
    expect(page.lines()).toEqual(['Badge Scanner: Invalid badge. No ticket matches this code.']);
    page.dialogs[0].onContinue();
    await expectScanning();
  });

  it.each([
    ['no entrance stored', null],
    ['an empty entrance', ''],
  ])('%s: nothing is sent, the scanner asks for an entrance and reads again', async (_case, entrance) => {
    // The default entrance '1' replaces undefined but not null, so the null row really starts with
    // nothing stored.
    await start('security', { entrance });
    await scanOnce();
    expect(page.lines()).toEqual(['Badge Scanner: Please select an entrance first.']);
    expect(await stand.journal(CHECK)).toEqual([]);
    page.dialogs[0].onContinue();
    await expectScanning();
  });

  it('offline: nothing is sent; closing the message closes the page and resumes', async () => {
    await start('security');
    page.net.connectionType = 0;
    await scanOnce();
    expect(page.lines()).toEqual(['Badge Scanner: No Internet Connection']);
    page.dialogs[0].onContinue();
    await expectScanning();
    // Unlike the other failures, this one also pops the page once, in addition to resuming the
    // camera.
    expect(page.pops).toBe(1);
    expect(await stand.journal(CHECK)).toEqual([]);
  });

  it.each([
    ['on the security tab, Home is selected', true, 0],
    ['on a page opened from a menu, the page closes', false, 1],
  ])('"Return to Dashboard" %s; the camera stays stopped', async (_case, isFromBottom, pops) => {
    await start('security');
    // A minimal shell with the scanner's tab selected; `changeTab` records where the controller
    // sends the user.
    const shell = { selectedIndex: 1, changeTab: jest.fn(async () => {}) };
    // The lookup answers for the security shell's key and gives undefined for other keys.
    jest
      .spyOn(Get, 'maybeFindKey')
      .mockImplementation((key) => (key === controllerKeys.securityShell ? shell : undefined));
    detect({ isLeadMode: false, isFromBottom }, 'TKT-1');
    await eventually(() => expect(sheets()).toHaveLength(1));
    controller.returnToDashboard(page.context, isFromBottom);
    expect(sheets()).toHaveLength(0);
    // From the tab the way back is one `changeTab(0)` and no pop; from a menu page it is one pop,
    // and the shell is left alone.
    expect(shell.changeTab.mock.calls).toEqual(isFromBottom ? [[0]] : []);
    expect(page.pops).toBe(pops);
    expect(camera.isRunning).toBe(false);
  });
});

describe('lead replies', () => {
  // The button's label is read from the fifth argument of the dialog call, since the recorded
  // lines hold just title and text.
  const button = () =>
    (customdialogs.showDialogForScreen as jest.Mock).mock.calls.map((call) => call[4]?.butTitle);

  it.each([
    ['a new lead', null, 'Lead added successfully'],
    ['an HTTP 500', { kind: 'http500' }, 'Internal server error'],
    ['a time-out', { kind: 'hold', delayMs: 1_000 }, 'Request timed out. Please try again.'],
  ] as const)('%s: the message, then scanning resumes', async (_case, fault, text) => {
    await start('sponsor');
    if (fault) {
      await stand.fault({ endpoint: LEAD, times: 1, ...fault });
      Repository.postTimeoutMs = 200;
    }
    detect(lead, '41');
    // Leads report success in a dialog too, so every row waits for the same thing.
    await eventually(() => expect(page.dialogs).toHaveLength(1));
    expect(page.lines()).toEqual([`Badge Scanner: ${text}`]);
    expect(controller.isScanProcessing).toBe(true);
    page.dialogs[0].onContinue();
    await expectScanning();
  });

  it.each([
    ['from its tab: "Submit", then scanning resumes', true, 'Submit', 0],
    ['elsewhere: "Scan New", then the page closes', false, 'Scan New', 1],
  ])('a captured lead %s', async (_case, fromTab, label, pops) => {
    await start('sponsor');
    // Calls the request directly, past detection and its busy flag. The second call for contact 41
    // must wait for the first, because the duplicate answer depends on the lead being stored
    // already.
    await controller.addLeadScanApi(page.context, '41', fromTab);
    await controller.addLeadScanApi(page.context, '41', fromTab);
    expect(page.lines()).toEqual([
      'Badge Scanner: Lead added successfully',
      'Badge Scanner: This lead has already been captured.',
    ]);
    expect(button()).toEqual([label, label]);
    page.dialogs[0].onContinue();
    await eventually(() => expect(page.pops).toBe(pops));
  });
});

describe('the camera permission', () => {
  let alerts: jest.SpyInstance;
  beforeEach(async () => {
    await storeSignIn('security');
    controller = Get.put(new SecurityScannerController());
    // The alert is replaced by an empty function: its calls are counted, and its callback can be
    // run by hand.
    alerts = jest.spyOn(SecurityWidgets, 'showAppSettingDialog').mockImplementation(() => {});
  });

  // [status, answer to asking, camera usable, asked, settings alerts]
  it.each([
    ['granted', 'granted', true, 0, 0],
    ['denied', 'granted', true, 1, 0],
    ['denied', 'denied', false, 1, 1],
    ['denied', 'permanentlyDenied', false, 1, 1],
    ['permanentlyDenied', 'granted', false, 0, 1],
    ['restricted', 'granted', false, 0, 0],
  ] as const)(
    '%s, asking answers %s: usable %s, asked %i time(s), %i settings alert(s)',
    async (status, answer, usable, asked, shown) => {
      const fake = stand.fakes.scanner;
      // `status` is what the platform reports before asking, `requestAnswer` what the user then
      // replies. For 'denied' then 'permanentlyDenied', one request is made, the answer is a
      // refusal, and one settings alert follows. 'permanentlyDenied' at the start goes to the
      // alert without asking; 'restricted' does neither.
      fake.status = status as CameraPermissionStatus;
      fake.requestAnswer = answer;
      await controller.checkCameraForScannerPermission(page.context);
      expect(controller.isPermissionGranted).toBe(usable);
      expect(fake.requests).toBe(asked);
      expect(alerts).toHaveBeenCalledTimes(shown);
      // A camera is created just when it may be used. Its start is not finished when the check
      // returns, so the next line polls for it.
      expect(fake.made).toHaveLength(usable ? 1 : 0);
      if (usable) await eventually(() => expect(fake.last?.isRunning).toBe(true));
    },
  );

  it('no alert for a page that has closed', async () => {
    stand.fakes.scanner.status = 'permanentlyDenied';
    const closed: BuildContext = { mounted: false, pop: () => false };
    await controller.checkCameraForScannerPermission(closed);
    expect(alerts).not.toHaveBeenCalled();
    expect(controller.isPermissionGranted).toBe(false);
  });

  it('"Give Permission" refused again offers the settings; "Open Settings" opens them', async () => {
    stand.fakes.scanner.status = 'denied';
    stand.fakes.scanner.requestAnswer = 'denied';
    await controller.askPermissionAgain(page.context);
    expect(alerts).toHaveBeenCalledTimes(1);
    // The alert's second argument is its "Open Settings" action, run here as a tap would.
    (alerts.mock.calls[0][1] as () => void)();
    await eventually(() => expect(stand.fakes.appInfo.settingsOpened).toBe(1));

    stand.fakes.scanner.requestAnswer = 'granted';
    await controller.askPermissionAgain(page.context);
    expect(controller.isPermissionGranted).toBe(true);
    await eventually(() => expect(stand.fakes.scanner.last?.isRunning).toBe(true));
  });

  it('a camera that fails to start shows the denied view', async () => {
    const fake = stand.fakes.scanner;
    // The original is bound before the spy takes its place; calling `fake.create()` inside the
    // mock would call the mock again without end.
    const create = fake.create.bind(fake);
    jest.spyOn(fake, 'create').mockImplementation(() => {
      const made = create();
      // Set before the controller receives the camera, so its very first start fails.
      made.startFailure = new Error('busy');
      return made;
    });
    await controller.checkCameraForScannerPermission(page.context);
    await eventually(() => expect(controller.isPermissionGranted).toBe(false));
  });

  it('a camera failure replaces the camera; one that fails again at once is left off', async () => {
    await controller.checkCameraForScannerPermission(page.context);
    // Kept now, because `last` points to the replacement once the failure has been handled.
    const first = stand.fakes.scanner.last!;
    await controller.handleErrorBuilding(page.context, new Error('lost'));
    expect(first.isReleased).toBe(true);
    expect(stand.fakes.scanner.made).toHaveLength(2);
    await eventually(() => expect(stand.fakes.scanner.last?.isRunning).toBe(true));

    await controller.handleErrorBuilding(page.context, new Error('lost again'));
    // Still two cameras made: the first and its one replacement. The second failure creates no
    // third, so a broken camera cannot cause an endless round of replacing.
    expect(stand.fakes.scanner.made).toHaveLength(2);
    expect(controller.scanner).toBeNull();
    expect(controller.isPermissionGranted).toBe(false);
  });
});

describe('the app and the tab', () => {
  it('the background stops the camera; coming back leaves it; choosing the tab starts it and clears busy', async () => {
    await start('security');
    stand.fakes.lifecycle.emit('background');
    await eventually(() => expect(camera.isRunning).toBe(false));
    stand.fakes.lifecycle.emit('active');
    expect(camera.isRunning).toBe(false);

    // Imitates a scan whose outcome was not closed. Unless choosing the tab clears the flag, the
    // restarted camera would read badges that the controller ignores.
    controller.isScanProcessing = true;
    await controller.initDataCall(page.context);
    expect(controller.isScanProcessing).toBe(false);
    await expectScanning();
  });

  it('closing the controller releases the camera and stops watching the app', async () => {
    await start('security');
    Get.delete(SecurityScannerController, true);
    await eventually(() => expect(camera.isReleased).toBe(true));
    expect(controller.scanner).toBeNull();
    stand.fakes.lifecycle.emit('background');
    // The one stop comes from closing the controller; a lifecycle listener still attached would
    // have made it 2 on the background event.
    expect(camera.stops).toBe(1);
  });
});
