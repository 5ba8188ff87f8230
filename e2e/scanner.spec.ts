// The camera badge scanner: security staff check a badge in and out at their stored entrance,
// sponsors capture leads, the organiser opens it from the security dashboard; the camera
// permission refused and permanently refused, the app sent to the background, failed requests
// and, in one journey, a QR clip fed through Chromium's fake camera.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { toQR } from 'toqr';

import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import type { SeedRole } from '../devapi/seedSignIn';
import { expect, test, type Page } from './fixtures';
import type { TestControl } from '../src/platform/testControl.web';
import { control, fault, journal, pressBack, resetDevApi, selectTab, startSignedIn } from './helpers';

/**
 * Both names are passed to `journal` to pick out requests and to `fault` to choose which request
 * misbehaves, so one constant keeps the two in step.
 */
const CHECK = 'itickets/check_in_out';
const LEAD = 'lead_scan/add';
/**
 * Key-value pairs the app finds already stored at sign-in. The id comes back as `zone_id` in each
 * check request; the name is for display.
 */
const entrance = { selectedLocationId: '1', selectedLocationName: 'Main Entrance' };

const alert = (page: Page) => page.getByTestId('alert');
const sheet = (page: Page) => page.getByTestId('bottomSheet');

/** Signed in as `role` with its event (and whatever `kv` adds), on the "Scanner" tab. */
async function openScanner(page: Page, role: SeedRole, kv: Record<string, string> = {}) {
  // The pairs go in with the sign-in, so the entrance is in place before the scanner tab opens.
  // Waiting for the heading keeps a caller from handing over frames while the tab is still
  // changing.
  await startSignedIn(page, role, { kv });
  await selectTab(page, 1);
  const tab = page.getByTestId('tab-1');
  await expect(tab.getByRole('heading', { name: 'Badge Scanner' })).toBeVisible();
  return tab;
}

/** Hands the camera one frame with `codes`: false when no scanner runs to read it. */
const scanNow = (page: Page, ...codes: (string | null)[]) =>
  page.evaluate((c) => (window as unknown as { __tulo: TestControl }).__tulo.scan(...c), codes);

/** Hands the camera one frame with `codes` once a scanner runs to read it. */
async function scan(page: Page, ...codes: (string | null)[]) {
  // A frame offered while no scanner runs is not read, so repeating the call cannot send a badge
  // twice: polling ends at the first frame that is taken. Use `scanNow` where the expected answer
  // is false, because this helper would keep trying until it timed out.
  await expect.poll(() => scanNow(page, ...codes), { timeout: 8_000 }).toBe(true);
}

/**
 * Returns the fields of the matching requests in journal order. Comparing the whole array checks
 * the payload and the number of requests at once, so a duplicate send fails the test too.
 */
const fieldsSent = async (page: Page, endpoint: string) =>
  (await journal(page, endpoint)).map((e) => e.fields);

/** The message titled "Badge Scanner", closed with `button`. */
async function closeMessage(page: Page, text: string, button = 'Continue') {
  // Title and text are matched exactly, so a longer message containing the same words does not
  // pass. The final count of zero waits for the alert to go, which lets the caller scan straight
  // afterwards.
  await expect(alert(page).getByText('Badge Scanner', { exact: true })).toBeVisible();
  await expect(alert(page).getByText(text, { exact: true })).toBeVisible();
  await alert(page).getByRole('button', { name: button }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // The tests compare whole journals and exact request counts, so requests left over from an
  // earlier test would break them.
  await resetDevApi(page);
});

test.describe('security at the entrance', () => {
  test('a badge checks in, shows its sheet, and its next scan checks it out with only the message', async ({
    page,
  }) => {
    const tab = await openScanner(page, 'security', entrance);
    // a tab page has no back arrow and no entrance row
    await expect(tab.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(tab.getByTestId('entranceName')).toHaveCount(0);

    // The code goes out as read and the stored id '1' becomes `zone_id`, which gives { code:
    // 'TKT-1', zone_id: '1' }. The sheet is checked after the request has been seen.
    await scan(page, 'TKT-1');
    await expect.poll(() => fieldsSent(page, CHECK)).toEqual([{ code: 'TKT-1', zone_id: '1' }]);
    await expect(sheet(page).getByText('Valid Badge')).toBeVisible();
    await expect(sheet(page).getByText('Badge ID : TKT-1')).toBeVisible();
    await expect(sheet(page).getByText('Riley Parker')).toBeVisible();
    await expect(sheet(page).getByText('Status: Allowed')).toBeVisible();

    await sheet(page).getByRole('button', { name: 'Scan another badge' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The request has the same code as before; the changed outcome comes from the badge now being
    // checked in. Since the message is the reply to the second request, the journal can be read
    // once, without polling, and must hold two entries.
    await scan(page, 'TKT-1');
    await closeMessage(page, 'Riley Parker has been checked out.');
    expect(await fieldsSent(page, CHECK)).toHaveLength(2);

    // back to scanning: the badge checks in again, and "Return to Dashboard" selects Home
    await scan(page, 'TKT-1');
    await expect(sheet(page).getByText('Valid Badge')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Return to Dashboard' }).click();
    // For staff the scanner is a tab, so returning means that tab 0 becomes selected. The third
    // scan brings the journal to three entries.
    await expect(page.getByTestId('tabButton-0')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet(page)).toHaveCount(0);
    expect(await fieldsSent(page, CHECK)).toHaveLength(3);
  });

  test('repeated reads of one badge in a frame send one request', async ({ page }) => {
    await openScanner(page, 'security', entrance);
    // One frame carries three results: a null, which yields no code, and the same code twice. They
    // must end as a single request. The sheet is awaited first so that the journal is read after
    // the frame has been handled.
    await scan(page, null, 'TKT-1', 'TKT-1');
    await expect(sheet(page).getByText('Valid Badge')).toBeVisible();
    expect(await fieldsSent(page, CHECK)).toEqual([{ code: 'TKT-1', zone_id: '1' }]);
  });

  // Each row holds a name, a preparation step and the expected message. `as const` makes the rows
  // tuples, so each of the three parts keeps its own type when taken apart. The faults have
  // `times: 1`: they spoil the first request, and the second scan of the same test gets a normal
  // reply.
  for (const [what, setUp, message] of [
    ['an unknown badge', async () => {}, 'Invalid badge. No ticket matches this code.'],
    [
      'an HTTP 500',
      (page: Page) => fault(page, { endpoint: CHECK, kind: 'http500', times: 1 }),
      'Internal server error',
    ],
    [
      'a reply that is not JSON',
      (page: Page) => fault(page, { endpoint: CHECK, kind: 'html', times: 1 }),
      'Server Error',
    ],
  ] as const) {
    test(`${what} shows its message titled "Badge Scanner", then scanning resumes`, async ({ page }) => {
      await openScanner(page, 'security', entrance);
      await setUp(page);
      // The unknown badge needs a code the API has no ticket for. The other rows use the valid
      // 'TKT-1', so the injected fault is the sole cause of their message.
      await scan(page, what === 'an unknown badge' ? 'NOPE-9' : 'TKT-1');
      await closeMessage(page, message);
      // A second successful scan is the proof that closing the message restarted the reading;
      // without it a scanner left stopped would go unnoticed.
      await scan(page, 'TKT-1');
      await expect(sheet(page).getByText('Valid Badge')).toBeVisible();
    });
  }

  test('without a stored entrance nothing is sent: the scanner asks for one and reads again', async ({
    page,
  }) => {
    // `openScanner` would go straight to the tab, but with no entrance stored the dashboard first
    // puts its own sheet on top. That sheet has to be dismissed before the tab can be selected.
    await startSignedIn(page, 'security');
    // the dashboard offers the entrance sheet; it is left without a choice
    await expect(sheet(page)).toBeVisible({ timeout: 8_000 });
    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);
    await selectTab(page, 1);
    await scan(page, 'TKT-1');
    await closeMessage(page, 'Please select an entrance first.');
    // Scanning the same code again shows that the refusal neither stops the scanner for good nor
    // remembers the badge. After both scans the journal must still be empty.
    await scan(page, 'TKT-1');
    await closeMessage(page, 'Please select an entrance first.');
    expect(await journal(page, CHECK)).toEqual([]);
  });
});

test.describe('sponsor lead capture', () => {
  test('a badge becomes a hot lead; a detection while it runs sends nothing; "Submit" resumes', async ({
    page,
  }) => {
    await openScanner(page, 'sponsor');
    // Holding the reply for 1.5 seconds opens a gap in which the request is under way. The check
    // that a second badge is not read has to fall inside it, so slow steps should not be added
    // between here and `closeMessage`.
    await fault(page, { endpoint: LEAD, kind: 'hold', delayMs: 1_500, times: 1 });
    await scan(page, 'CONTACT-41');
    await expect.poll(() => fieldsSent(page, LEAD)).toEqual([{ contactid: 'CONTACT-41', lead_type: 'hot' }]);
    // the camera stopped at the first read: nothing reaches the scanner while the request runs
    expect(await scanNow(page, 'CONTACT-42')).toBe(false);
    await closeMessage(page, 'Lead added successfully', 'Submit');

    // A repeated contact is sent again and it is the reply that says it is a duplicate. The
    // journal therefore ends with CONTACT-41 twice and no trace of CONTACT-42, the badge offered
    // during the held request.
    await scan(page, 'CONTACT-41');
    await closeMessage(page, 'This lead has already been captured.', 'Submit');
    expect((await fieldsSent(page, LEAD)).map((f) => f.contactid)).toEqual(['CONTACT-41', 'CONTACT-41']);
  });

  test('camera permission refused: the denied view, then the settings offered on each refusal', async ({
    page,
  }) => {
    await startSignedIn(page, 'sponsor');
    // Set after the sign-in but before the tab is selected, because opening the scanner is what
    // asks for the camera.
    await control(page, (c) => c.cameraPermission('denied'));
    await selectTab(page, 1);
    const tab = page.getByTestId('tab-1');
    const denied = tab.getByTestId('permissionDenied');
    await expect(denied.getByText('Camera permission denied.\nTap below to allow.')).toBeVisible();
    const settingsAlert = alert(page).filter({ hasText: 'Camera Permission Required' });
    await expect(
      settingsAlert.getByText(
        'Scanning QR code requires camera permission. Please allow camera access in the app settings.',
      ),
    ).toBeVisible();
    await settingsAlert.getByRole('button', { name: 'Open Settings' }).click();
    // `settingsOpened` is a running total, so it reads 1 after this refusal and 2 after the next
    // one. A second refusal that failed to offer the settings would leave it at 1.
    await expect.poll(() => control(page, (c) => c.settingsOpened())).toBe(1);

    // refused again from the view's button
    await denied.getByRole('button', { name: 'Give Permission' }).click();
    await settingsAlert.getByRole('button', { name: 'Open Settings' }).click();
    await expect.poll(() => control(page, (c) => c.settingsOpened())).toBe(2);

    // allowed at last: the camera reads
    await control(page, (c) => c.cameraPermission('granted'));
    // Granting the permission does not by itself clear the view in this journey; the button asks
    // again and this time gets the camera. The denied view must be gone before a frame is offered.
    await denied.getByRole('button', { name: 'Give Permission' }).click();
    await expect(denied).toHaveCount(0);
    await scan(page, 'CONTACT-41');
    await closeMessage(page, 'Lead added successfully', 'Submit');
  });

  test('permanently refused: the settings alert at once, over the denied view', async ({ page }) => {
    await startSignedIn(page, 'sponsor');
    await control(page, (c) => c.cameraPermission('permanentlyDenied'));
    await selectTab(page, 1);
    await expect(page.getByTestId('tab-1').getByTestId('permissionDenied')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Open Settings' }).click();
    await expect.poll(() => control(page, (c) => c.settingsOpened())).toBe(1);
    expect(await journal(page, LEAD)).toEqual([]);
  });

  test('the app sent to the background stops the camera; coming back does not start it, the tab does', async ({
    page,
  }) => {
    await openScanner(page, 'sponsor');
    // The camera must be seen running first. Otherwise a scanner that had not started yet could
    // pass for one stopped by the background.
    await expect.poll(() => page.getByTestId('tab-1').getByTestId('scannerRunning').count()).toBe(1);
    await control(page, (c) => c.background());
    await expect(page.getByTestId('tab-1').getByTestId('scannerStopped')).toHaveCount(1);
    await control(page, (c) => c.foreground());
    // Asked once, not polled: the answer wanted is false, straight after the return to the
    // foreground.
    expect(await scanNow(page, 'CONTACT-41')).toBe(false);

    // Leaving the tab and selecting it again is what starts the camera, and the lead that follows
    // proves it reads.
    await selectTab(page, 0);
    await selectTab(page, 1);
    await scan(page, 'CONTACT-41');
    await closeMessage(page, 'Lead added successfully', 'Submit');
  });
});

test.describe('the organiser', () => {
  // The sizes asserted below hold at this width: 252 is 70% of 360, and the frame is 10 pixels
  // wider than the window. Changing the viewport means working out both numbers again.
  test.use({ viewport: { width: 360, height: 780 } });

  test('"/scanBadge" has a back arrow and the stored entrance; at 360 px the window is 252, the frame 262', async ({
    page,
  }) => {
    // The spread keeps id '1' and replaces the name, which separates the two uses: the page shows
    // 'Hall B Entrance' while the request further down still carries `zone_id` '1'.
    await startSignedIn(page, 'admin', { kv: { ...entrance, selectedLocationName: 'Hall B Entrance' } });
    await selectTab(page, 3);
    const more = page.getByTestId('tab-3');
    await more.getByRole('button', { name: 'Check In/Out' }).click();
    await more.getByRole('button', { name: 'Scan Badge' }).click();
    await expect(more.getByRole('heading', { name: 'Badge Scanner' })).toBeVisible();
    await expect(more.getByTestId('entranceName')).toHaveText('Hall B Entrance');
    await expect(more.getByRole('button', { name: 'Back' })).toBeVisible();

    const box = async (id: string) => (await more.getByTestId(id).boundingBox())!;
    // The first measurement is polled because the page may still be settling into place. Once the
    // width is right, the height and the frame are read a single time.
    await expect.poll(async () => (await box('scanWindow')).width).toBe(252);
    expect((await box('scanWindow')).height).toBe(252);
    expect((await box('qrCornerPainter')).width).toBe(262);
    // each arm runs 54 pixels along its edge
    const firstArm = await more.getByTestId('qrCornerPainter').locator('path').first().getAttribute('d');
    // The path starts at x = 54 on the top edge and runs straight to x = 20. The pattern is
    // anchored at the start and leaves the rest of the path unchecked.
    expect(firstArm).toMatch(/^M54 0H20/);

    await scan(page, 'TKT-1');
    await expect.poll(() => fieldsSent(page, CHECK)).toEqual([{ code: 'TKT-1', zone_id: '1' }]);
    await sheet(page).getByRole('button', { name: 'Return to Dashboard' }).click();
    // out of the scanner page, back on the dashboard
    await expect(more.getByRole('heading', { name: 'Badge Scanner' })).toHaveCount(0);
  });
});

/** A clip of a QR code holding `text`, in the format Chromium's fake camera plays. */
function qrClip(text: string): string {
  // The matrix is a flat, row-by-row array of a square code, so its side is the square root of its
  // length. With 21 modules a side, `size` is 252, `left` 194 and `top` 114. A code of more than
  // 40 modules a side would not fit the height of 480 at this scale.
  const matrix = toQR(text);
  const modules = Math.sqrt(matrix.length);
  const [width, height, scale] = [640, 480, 12];
  const size = modules * scale;
  const left = (width - size) / 2;
  const top = (height - size) / 2;
  // The picture starts all white, which also leaves the light margin around the code that a reader
  // needs to find it.
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Each module covers 12 by 12 pixels. With 21 modules a side, pixel x = 13, y = 25 falls in
      // column 1 of row 2, which is index 2 * 21 + 1 = 43.
      const dark = matrix[Math.floor(y / scale) * modules + Math.floor(x / scale)] === 1;
      if (dark) luma[(top + y) * width + left + x] = 0;
    }
  }
  // In 4:2:0 video the two colour planes each have half the width and half the height, here 2 *
  // 320 * 240 = 153600 bytes. The value 128 means no colour, so the picture stays grey scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The process id keeps test workers running side by side from overwriting each other's clip.
  const file = path.join(tmpdir(), `tulo-badge-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      frame,
      frame,
      frame,
    ]),
  );
  return file;
}

// Chromium's fake camera takes its clip when the browser starts: this journey starts its own.
test("a QR clip through the live camera of Chromium's fake camera checks the badge in", async ({
  playwright,
  devApi,
}) => {
  // The clip is written while the arguments are being built, so the file exists before the browser
  // starts and opens it.
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrClip('TKT-1')}`,
    ],
  });
  // The browser is not the fixture's, so nothing else here closes it: `finally` does so even when
  // an assertion fails.
  try {
    const context = await browser.newContext({ baseURL: devApi.url, viewport: { width: 412, height: 860 } });
    await context.grantPermissions(['camera'], { origin: devApi.url });
    // nothing may leave the machine here either: the decoder's file comes from this site
    const elsewhere: string[] = [];
    const own = new URL(devApi.url).host;
    // `host` includes the port, so another server on the same machine counts as elsewhere. The
    // `catch` swallows the error of a request whose page or context closes before it is answered.
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      const local = url.host === own || url.protocol === 'data:' || url.protocol === 'blob:';
      if (!local) elsewhere.push(url.href);
      await (local ? route.continue() : route.abort('blockedbyclient')).catch(() => undefined);
    });
    const page = await context.newPage();
    await resetDevApi(page);
    await openScanner(page, 'security', entrance);
    // No frame is handed over here: the app decodes the video itself, hence the longer wait. The
    // clip keeps showing the badge, yet exactly one request may be sent.
    await expect
      .poll(() => fieldsSent(page, CHECK), { timeout: 20_000 })
      .toEqual([{ code: 'TKT-1', zone_id: '1' }]);
    await expect(sheet(page).getByText('Badge ID : TKT-1')).toBeVisible();
    // A blocked request might not disturb the page at all, so the collected list is what makes the
    // test fail, and it names the address.
    expect(elsewhere).toEqual([]);
  } finally {
    await browser.close();
  }
});
