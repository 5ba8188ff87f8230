// The security dashboard's controller against the stand-in, signed in as security staff: the
// summary and the counts whichever reply comes first, what each failure keeps, the first-time
// entrance sheet, an entrance of another event, and the entrance sheet's form.
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { eventually } from '../../../../jest/wait';
import { Zone } from '../../../models/SecuritySummeryModel';
import type { BuildContext } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { UserPreferences } from '../../../preference/UserPreference';
import { ScreenState } from '../../../utils/enum';
import { SecurityDetailController } from './SecurityDetailController';

const stand = withDevApi();
const page = withSignedIn('security');
const SUMMARY = 'itickets/get_event_summary';
const COUNTS = 'itickets/get_event_summary_check_in_and_out';
/**
 * A new instance for each use: a test reads back what the controller stored, not values remembered
 * by one shared object.
 */
const prefs = () => new UserPreferences();

let controller: SecurityDetailController;
// A fresh controller for each test, closed afterwards, so entrances, counts and a chosen entrance
// do not carry over from one test to the next.
beforeEach(() => {
  controller = new SecurityDetailController(page.net);
});
afterEach(() => controller.onClose());

const sheetsOpen = () => overlay.entries.filter((e) => e.kind === 'sheet').length;
const names = (zones: readonly Zone[]) => zones.map((z) => z.name);
/**
 * Reads the controller at the moment of the call, so inside `eventually` it has to be called again
 * on each try. `zone` is null while no counts are applied.
 */
const shown = (c: SecurityDetailController) => ({
  state: c.screenState.value,
  counts: [c.inCount, c.outCount],
  zone: c.entranceCount?.zone_name ?? null,
  entrances: names(c.entranceList),
});

/**
 * The id and the name are two separate preferences, which is why one can be removed while the
 * other stays.
 */
async function storeEntrance(id: string, name: string) {
  await prefs().setSelectedLocation(id);
  await prefs().setSelectedLocationName(name);
}

/** The sheet's own context: its pops are counted. */
function sheetContext() {
  // `pop` counts through `ctx` and not `this`, so the count holds even if the method is called
  // detached from its object.
  const ctx = {
    pops: 0,
    mounted: true,
    pop() {
      ctx.pops += 1;
      return true;
    },
  };
  return ctx as BuildContext & { pops: number };
}

describe('the dashboard load', () => {
  // The second column is the endpoint held back, the opposite of the one named: for "the summary
  // first" the counts are delayed.
  it.each([
    ['the summary first', COUNTS],
    ['the counts first', SUMMARY],
  ])(
    '%s: the stored entrance shows its totals and the entrances are listed, with no sheet',
    async (_o, held) => {
      await storeEntrance('6', 'Gate A');
      await stand.fault({ endpoint: held, kind: 'hold', delayMs: 400, times: 1 });
      // Not awaited, because the loading state has to be there as soon as the call returns.
      controller.initDataCall(page.context, '104');
      expect(controller.screenState.value).toBe(ScreenState.apiLoading);
      // Makes sure the delayed request has reached the server, so the result checked next was
      // built with that reply arriving late.
      await eventually(async () => expect(await stand.journal(held)).toHaveLength(1));
      await eventually(() =>
        expect(shown(controller)).toEqual({
          state: ScreenState.apiSuccess,
          counts: ['48', '7'],
          zone: 'Gate A',
          entrances: ['Gate A', 'Gate B', 'North Hall'],
        }),
      );
      expect((await stand.journal(COUNTS)).map((e) => e.fields)).toEqual([{ event_id: '104', zone_id: '6' }]);
      // Lets a frame pass, so that a sheet opened on the next frame would be counted below.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(sheetsOpen()).toBe(0);
      expect(page.lines()).toEqual([]);
    },
  );

  it('with no stored entrance asks no counts, shows "0" and opens the first-time sheet', async () => {
    controller.initDataCall(page.context, '104');
    // The sheet marks the end of this load. Checking the journal before it appears would prove
    // little, as a counts request might still follow.
    await eventually(() => expect(sheetsOpen()).toBe(1));
    expect(await stand.journal(COUNTS)).toEqual([]);
    expect(shown(controller)).toEqual({
      state: ScreenState.apiSuccess,
      counts: ['0', '0'],
      zone: null,
      entrances: ['Gate A', 'Gate B', 'North Hall'],
    });
    expect(controller.isEntranceSubmitEnabled).toBe(false);
  });

  it('an entrance of another event counts as none: its id goes, its name stays, and the sheet opens', async () => {
    // Entrance 1 is not among the entrances of event 104, which are Gate A, Gate B and North Hall.
    await storeEntrance('1', 'Main Entrance');
    controller.initDataCall(page.context, '104');
    await eventually(() => expect(sheetsOpen()).toBe(1));
    // The counts are asked once even so, yet nothing of that reply stays on the page: the counts
    // read "0" and `entranceCount` is null.
    await eventually(async () => expect(await stand.journal(COUNTS)).toHaveLength(1));
    expect(await prefs().getSelectedLocation()).toBeNull();
    expect(await prefs().getSelectedLocationName()).toBe('Main Entrance');
    expect(shown(controller).counts).toEqual(['0', '0']);
    expect(controller.entranceCount).toBeNull();
  });

  it('a refused summary keeps the entrances listed before and opens no sheet', async () => {
    await controller.getApi(page.context, '104');
    await eventually(() => expect(sheetsOpen()).toBe(1));
    // The first load opened the first-time sheet, since no entrance is stored. It is closed here
    // so that the 0 below speaks for the second load alone.
    overlay.closeAll();
    await stand.fault({ endpoint: SUMMARY, kind: 'status_false', message: 'Event closed', times: 1 });
    await controller.getApi(page.context, '101');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(shown(controller).entrances).toEqual(['Gate A', 'Gate B', 'North Hall']);
    // A refusal (`status_false`) is told by a dialog and leaves the page as it was, unlike the
    // error replies of the next test, which end in the retry view.
    expect(controller.screenState.value).toBe(ScreenState.apiSuccess);
    expect(sheetsOpen()).toBe(0);
    expect(page.lines()).toEqual(['Home: Event closed']);
  });

  // The last two columns are separate texts: the message kept for the retry view and the line of
  // the dialog. For the unreadable summary the first is empty while the dialog still says "Server
  // Error".
  it.each([
    // the counts succeed meanwhile: the summary's failure still shows
    [
      'an error reply to the summary',
      SUMMARY,
      'http500',
      'There is error from the server',
      'Home: Internal server error',
    ],
    [
      'an error reply to the counts',
      COUNTS,
      'http500',
      'There is error from the server',
      'Home: Internal server error',
    ],
    ['an unreadable summary', SUMMARY, 'html', '', 'Home: Server Error'],
  ])('%s ends in the retry view', async (_c, endpoint, kind, message, dialog) => {
    // Without a stored entrance no counts are asked, and the row with the fault on the counts
    // would never meet it.
    await storeEntrance('6', 'Gate A');
    await stand.fault({ endpoint, kind, times: 1 });
    await controller.getApi(page.context, '104');
    expect([controller.screenState.value, controller.message.value]).toEqual([ScreenState.apiError, message]);
    expect(page.lines()).toEqual([dialog]);
  });

  it('of two summary loads only the later one is applied, whichever reply comes last', async () => {
    await stand.fault({ endpoint: SUMMARY, kind: 'hold', delayMs: 400, times: 1 });
    const slow = controller.getApi(page.context, '101');
    // The hold applies to one request. Waiting until the first is in the journal ties it to event
    // 101; otherwise the load of 102 could take it.
    await eventually(async () => expect(await stand.journal(SUMMARY)).toHaveLength(1));
    await controller.getApi(page.context, '102');
    // Waits for the held reply of 101 to be dealt with. Checked earlier, the list would show 102's
    // entrances even if the late reply were about to replace them.
    await slow;
    expect(names(controller.entranceList)).toEqual(['North Gate', 'South Gate']);
    expect((await stand.journal(SUMMARY)).map((e) => e.fields)).toEqual([
      { event_id: '101' },
      { event_id: '102' },
    ]);
  });
});

describe('the entrance sheet', () => {
  // Loads event 104 with nothing stored, which opens the first-time sheet, then closes it. Each
  // test starts with three entrances listed, no sheet open and no counts request in the journal.
  beforeEach(async () => {
    await controller.getApi(page.context, '104');
    await eventually(() => expect(sheetsOpen()).toBe(1));
    overlay.closeAll();
  });

  // A stored entrance fills the field in the manual form alone; the first-time form starts empty
  // with "Submit" off even when one is stored.
  it.each([
    ['first-time form', false, ['Gate A', '6'], ['', false]],
    ['manual form with a stored entrance', true, ['Gate A', '6'], ['Gate A', true]],
    ['manual form with nothing stored', true, null, ['', false]],
  ] as const)('%s', async (_f, isFromManual, stored, [field, enabled]) => {
    // The table gives the name first and `storeEntrance` takes the id first, hence the swapped
    // indexes.
    if (stored) await storeEntrance(stored[1], stored[0]);
    void controller.createEntranceBottomShettDialog(page.context, '104', { isFromManual });
    await eventually(() => expect(sheetsOpen()).toBe(1));
    expect([controller.locationCtr.text, controller.isEntranceSubmitEnabled]).toEqual([field, enabled]);
  });

  it('search narrows the entrances by name in any case, in the summary order', () => {
    const cases: [string, string[]][] = [
      ['GATE', ['Gate A', 'Gate B']],
      ['zz', []],
      ['', ['Gate A', 'Gate B', 'North Hall']],
    ];
    // The searches run one after another on the same controller, so the empty query after "zz"
    // shows that each starts from the full list and not from the last result.
    for (const [query, expected] of cases) {
      controller.searchEntrances(query);
      expect(names(controller.entranceFilterList)).toEqual(expected);
    }
  });

  it('a pick is stored at once, before any "Submit"', async () => {
    controller.beginEntrancePick();
    // "b" matches Gate B alone, so the three names at the end of the test show that the search was
    // dropped.
    controller.searchEntrances('b');
    // The pick is taken from the full list, where index 1 is Gate B with id 7, whatever the search
    // has narrowed.
    await controller.chooseEntrance(controller.entranceList[1]);
    controller.endEntrancePick();
    expect([await prefs().getSelectedLocation(), await prefs().getSelectedLocationName()]).toEqual([
      '7',
      'Gate B',
    ]);
    expect([controller.locationCtr.text, controller.isEntranceSubmitEnabled]).toEqual(['Gate B', true]);
    // the next opening of the list shows every entrance again
    expect(names(controller.entranceFilterList)).toEqual(['Gate A', 'Gate B', 'North Hall']);
  });

  it('an entrance with an empty name is stored but leaves "Submit" off with "Item is required"', async () => {
    await controller.chooseEntrance(new Zone({ id: 9, name: '' }));
    // The numeric id 9 comes back as the text "9", and the empty name as "" and not as null.
    expect([await prefs().getSelectedLocation(), await prefs().getSelectedLocationName()]).toEqual(['9', '']);
    expect(controller.entranceValidation.message).toBe('Item is required');
    expect(controller.isEntranceSubmitEnabled).toBe(false);
    const sheet = sheetContext();
    // Calls the method directly, past the disabled button: it sends no counts request by itself
    // either.
    await controller.submitEntrance(sheet);
    expect(await stand.journal(COUNTS)).toEqual([]);
  });

  it('closing the list without a pick shows the earlier choice again, which "Submit" still sends', async () => {
    await controller.chooseEntrance(controller.entranceList[0]);
    controller.beginEntrancePick();
    // Opening the list blanks the field, but the choice is kept apart from its text: ending the
    // pick brings "Gate A" back, and `zone_id` 6 is what "Submit" sends.
    expect(controller.locationCtr.text).toBe('');
    controller.endEntrancePick();
    expect(controller.locationCtr.text).toBe('Gate A');
    const sheet = sheetContext();
    await controller.submitEntrance(sheet);
    expect((await stand.journal(COUNTS)).map((e) => e.fields)).toEqual([{ event_id: '104', zone_id: '6' }]);
    // The sheet is popped once, and by then the dashboard shows the new counts.
    expect([sheet.pops, controller.inCount, controller.outCount]).toEqual([1, '48', '7']);
  });

  it.each([
    ['refused', { kind: 'status_false', message: 'Counts unavailable' }, 'Home: Counts unavailable'],
    ['an error reply', { kind: 'http500' }, 'Home: Internal server error'],
  ])(
    'a counts failure from the sheet (%s) keeps it open with the choice and the earlier counts',
    async (_c, fault, line) => {
      await storeEntrance('6', 'Gate A');
      // Gives the dashboard its earlier counts, 48 and 7 for Gate A. The fault is planned after
      // this load, whose own counts request would otherwise use it up.
      await controller.getApi(page.context, '104');
      await controller.chooseEntrance(controller.entranceList[1]);
      await stand.fault({ endpoint: COUNTS, times: 1, ...fault });
      const sheet = sheetContext();
      await controller.submitEntrance(sheet);
      expect(sheet.pops).toBe(0);
      expect([controller.inCount, controller.outCount, controller.entranceCount?.zone_name]).toEqual([
        '48',
        '7',
        'Gate A',
      ]);
      // After the failure the two differ: the dashboard still shows Gate A's counts while the form
      // keeps Gate B, id 7, ready to be submitted again.
      expect([controller.selectedEntranceId, controller.locationCtr.text]).toEqual(['7', 'Gate B']);
      expect(page.lines().at(-1)).toBe(line);
    },
  );
});
