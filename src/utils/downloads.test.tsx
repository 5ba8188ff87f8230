/*
 * Drives the download, gallery and share helpers from call to visible notice. Downloads go over
 * real HTTP to a local development API shared by the whole file, while storage, gallery and share
 * sheet are fakes installed again before each test. Outcomes are read from what the fakes recorded
 * and from the snackbar calls. Calls go through `run`, which also checks that the loading dialog
 * has closed; the app-sharing test makes that check itself because it has to drive the timers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { storeSignIn } from '../../jest/storeSignIn';
import { createDevApi, type DevApi } from '../../devapi/server';
import { widgets } from '../componant/widgets/widgets';
import type { BuildContext } from '../platform/navigation';
import { overlay, OverlayHost } from '../platform/overlay';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { downloads } from './downloads';

let api: DevApi;
let fakes: TestPlatform;
let snacks: jest.SpyInstance;
const context: BuildContext = { mounted: true, pop: () => false };

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());

beforeEach(() => {
  fakes = installTestPlatform();
  act(() => overlay.closeAll());
  // The spy still calls the real snackbar, so a test can check both the arguments and the text
  // that `OverlayHost` renders.
  snacks = jest.spyOn(widgets, 'showErrorSnackbar');
  render(<OverlayHost />);
});
afterEach(() => snacks.mockRestore());

/**
 * Joins the first two arguments of each snackbar call as "title: message", in call order, so
 * comparing the whole list also proves that no further notice appeared.
 */
const shown = () => snacks.mock.calls.map(([title, message]) => `${title}: ${message}`);

/**
 * Wraps the work in `act` so that overlay updates are applied before anything is checked. A
 * rejection from the work passes straight through and fails the test, which means failures have to
 * come back as notices or null.
 */
async function run<T>(work: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await work();
  });
  // Whatever the outcome, the loading dialog is gone.
  expect(overlay.kinds()).not.toContain('spinner');
  return result;
}

describe('saveToDownloadsWithShare', () => {
  it('saves an invoice under its own name and shares it naming the prefix', async () => {
    await run(() =>
      downloads.saveToDownloadsWithShare(context, `${api.url}/files/invoices/INV-001.pdf`, {
        isShowFileNameFromApi: true,
        sharePositionOrigin: { x: 1, y: 2, width: 3, height: 4 },
      }),
    );
    const [saved] = fakes.downloads.saved;
    expect(saved.fileName).toBe('INV-001.pdf');
    // Latin-1 turns each byte into one character, so the file's start can be compared as text even
    // if binary data follows.
    expect(Buffer.from(saved.bytes).toString('latin1').startsWith('%PDF-1.4')).toBe(true);
    // The same bytes must also be in the temporary file, since its path is the one handed to the
    // share sheet.
    expect(fakes.files.written.get('/fake/tmp/INV-001.pdf')).toEqual(saved.bytes);
    // No prefix was passed, so "Invoice" in the text is the default, and the content type has to
    // match the .pdf ending.
    expect(fakes.share.files).toEqual([
      {
        path: '/fake/tmp/INV-001.pdf',
        text: 'Here is your Invoice: INV-001.pdf',
        mimeType: 'application/pdf',
        anchor: { x: 1, y: 2, width: 3, height: 4 },
      },
    ]);
    expect(shown()).toEqual(['Download: INV-001.pdf downloaded successfully']);
    expect(screen.getByText('INV-001.pdf downloaded successfully')).toBeTruthy();
  });

  it('names a lead export from its prefix and the time', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1718000000000);
    try {
      await run(() =>
        downloads.saveToDownloadsWithShare(context, `${api.url}/files/leads/lead_export.xlsx`, {
          fileExtension: 'xlsx',
          prefix: 'lead_export',
        }),
      );
    } finally {
      // This also removes the snackbar spy set in `beforeEach`, so the checks below read only the
      // share fake and not `shown()`.
      jest.restoreAllMocks();
    }
    expect(fakes.share.files[0].path).toBe('/fake/tmp/lead_export_1718000000000.xlsx');
    expect(fakes.share.files[0].text).toBe('Here is your lead_export: lead_export_1718000000000.xlsx');
  });

  it('asks for the file with a plain GET: no sign-in token and no form, even when signed in', async () => {
    await storeSignIn('attendee');
    // Empties the journal after signing in, so the single entry expected below can only be the
    // download itself.
    await fetch(`${api.url}/__devapi/reset`, { method: 'POST' });
    await run(() => downloads.saveToDownloadsWithShare(context, `${api.url}/files/invoices/INV-001.pdf`));
    const entries = (await (await fetch(`${api.url}/__devapi/journal`)).json()).data;
    expect(entries).toEqual([
      expect.objectContaining({
        method: 'GET',
        endpoint: 'files/invoices/INV-001.pdf',
        fields: {},
        files: [],
      }),
    ]);
    // `objectContaining` ignores keys it does not name, so the absence of these headers has to be
    // checked separately.
    expect(Object.keys(entries[0].headers)).not.toContain('authtoken');
    expect(Object.keys(entries[0].headers)).not.toContain('content-type');
  });

  it('a missing file shows its status and writes nothing', async () => {
    await run(() => downloads.saveToDownloadsWithShare(context, `${api.url}/files/invoices/INV-404.pdf`));
    expect(shown()).toEqual(['Error: Download failed: 404']);
    expect(fakes.downloads.saved).toEqual([]);
    expect(fakes.files.written.size).toBe(0);
    expect(fakes.share.files).toEqual([]);
  });

  it('a file the downloads folder refused is not shared', async () => {
    // Here the folder answers false without throwing: that gives the "Error" notice, not the
    // "Exception" one, and the share step is skipped.
    fakes.downloads.answer = false;
    await run(() => downloads.saveToDownloadsWithShare(context, `${api.url}/files/invoices/INV-001.pdf`));
    expect(shown()).toEqual(['Error: Failed to save the file.']);
    expect(fakes.share.files).toEqual([]);
  });

  // The addresses are functions because the second row sets a failure on the current fakes, which
  // do not exist while the table is built. The notice is matched by its start only, as the
  // connection error's wording depends on the system.
  it.each([
    ['no connection', () => `http://127.0.0.1:1/files/x.pdf`],
    [
      'a failing share sheet',
      () => ((fakes.share.failure = new Error('sheet gone')), `${api.url}/files/invoices/INV-001.pdf`),
    ],
  ])('%s ends in the exception notice', async (_what, address) => {
    await run(() => downloads.saveToDownloadsWithShare(context, address()));
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toMatch(/^Exception: Something went wrong: .+/);
  });
});

describe('saveFileCommon', () => {
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it('saves the picture into the Tickets album and gives its path', async () => {
    const path = await run(() => downloads.saveFileCommon(context, picture, 'ticket_1.png'));
    expect(path).toBe('/fake/tmp/ticket_1.png');
    expect(fakes.gallery.saved).toEqual([{ path, album: 'Tickets' }]);
    expect(fakes.gallery.permissionAsked).toBe(0);
    expect(shown()).toEqual(['Success: Saved to gallery!']);
  });

  it('a picture the gallery did not keep is reported as a failure', async () => {
    // The gallery refuses without throwing, so the result must be null and the success notice must
    // not appear, although the file itself could be written.
    fakes.gallery.accepts = false;
    const path = await run(() => downloads.saveFileCommon(context, picture, 'ticket_1.png'));
    expect(path).toBeNull();
    expect(shown()).toEqual(['Error: Save failed: the gallery did not keep the picture.']);
    expect(screen.queryByText('Saved to gallery!')).toBeNull();
  });

  // The columns are API level, permission answer, notices, times asked and pictures saved. Level
  // 28 is the last that asks: a refusal there saves nothing, while at 29 the same refusal is never
  // consulted and the picture is saved.
  it.each([
    [28, false, ['Storage permission: Storage permission denied.'], 1, 0],
    [28, true, ['Success: Saved to gallery!'], 1, 1],
    [29, false, ['Success: Saved to gallery!'], 0, 1],
  ])('on API level %i with the permission granted=%s', async (level, granted, messages, asked, saves) => {
    fakes.system.apiLevel = level;
    fakes.gallery.permissionGranted = granted;
    await run(() => downloads.saveFileCommon(context, picture, 'ticket_1.png'));
    expect(shown()).toEqual(messages);
    expect(fakes.gallery.permissionAsked).toBe(asked);
    expect(fakes.gallery.saved).toHaveLength(saves);
  });

  it('a failing write gives no result and says why', async () => {
    fakes.files.failure = new Error('disk full');
    const path = await run(() => downloads.saveFileCommon(context, picture, 'ticket_1.png'));
    expect(path).toBeNull();
    // The second "Error:" comes from the thrown error turned into text; the first is the
    // snackbar's title.
    expect(shown()).toEqual(['Error: Save failed: Error: disk full']);
  });
});

describe('shareApp', () => {
  it('shares the promotional text with both store links as they are', async () => {
    jest.useFakeTimers();
    try {
      await act(async () => {
        const done = downloads.shareApp(context, 'https://play.test/tulo', '');
        // The call is started but not awaited until the fake clock has moved 300 ms; awaiting it
        // first would hang on any pause it makes, because fake timers do not advance by
        // themselves.
        await jest.advanceTimersByTimeAsync(300);
        await done;
      });
    } finally {
      // Restored in `finally`, so a failing share cannot leave later code on a stopped clock.
      jest.useRealTimers();
    }
    // The empty iOS link is deliberate input: its line stays in the text with nothing after "iOS:
    // ".
    expect(fakes.share.texts).toEqual([
      "\u{1F1E8}\u{1F1E6} Discover Canada's Premier Expo Platform!\n\n" +
        'Check out the TULO Expo app \u2013 your one-stop solution for managing, attending, and showcasing events and exhibitions across Canada.\n\n' +
        '\u{1F39F}\uFE0F Book your spot  \n\u{1F4C5} Browse upcoming expos  \n\u{1F91D} Connect with exhibitors  \n' +
        '\u{1F4CD} Find venues and schedules easily\n\nDownload now and experience the future of expos:\n\n' +
        '\u{1F449} Android: https://play.test/tulo  \n\u{1F449} iOS: \n',
    ]);
    expect(overlay.kinds()).not.toContain('spinner');
  });
});
