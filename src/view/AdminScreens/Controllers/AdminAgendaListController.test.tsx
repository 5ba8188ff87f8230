// The organiser's agenda controller against the stand-in (event 121: 4 to 6 March 2026, twelve
// items on the 5th; event 123 without days), the reading of one reply, and the rules of the
// "Update Agenda" form: its checks, its pickers, the update and the removal.
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { eventually } from '../../../../jest/wait';
import type { DayPageCall } from '../../../controller/DayChipList';
import { AgendaData, DateModel } from '../../../models/AgendaListModel';
import { overlay } from '../../../platform/overlay';
import { ScreenState } from '../../../utils/enum';
import {
  AGENDA_FIELD_MESSAGES,
  AdminAgendaListController,
  datePickRange,
  readAdminAgendaPage,
  timeOfField,
  timeText,
  toAgendaDay,
} from './AdminAgendaListController';

const stand = withDevApi();
/**
 * Signed in as an organiser. The tests index dialogs from 0 and count requests from the first
 * load, so they rely on each test starting with an empty record of both.
 */
const session = withSignedIn('super_admin');
const LIST = 'schedule/list';

/**
 * The fields of each request to one endpoint, in the order sent. Its length doubles as the count
 * of loads, which is how the tests prove that a reload did or did not happen.
 */
const sent = async (endpoint = LIST) => (await stand.journal(endpoint)).map((e) => e.fields);
const ids = (c: AdminAgendaListController) => c.agendaList.map((a) => a.id);
const sheets = () => overlay.entries.filter((e) => e.kind === 'sheet').length;
/**
 * The order is title, date, start, end, description; the expected arrays below, and index 0 for
 * the title, depend on it.
 */
const formTexts = (c: AdminAgendaListController) =>
  [c.titleCtr, c.dateCtr, c.startTimeCtr, c.endTimeCtr, c.descriptionCtr].map((t) => t.text);

/**
 * Awaits the first load, so one list request is already in the journal when a test starts
 * counting.
 */
async function opened(eventId = '121'): Promise<AdminAgendaListController> {
  const c = new AdminAgendaListController(session.net);
  await c.getApiCall(session.context, eventId);
  return c;
}

/**
 * Finds only what is listed now, so an item of another day needs that day selected first. Throwing
 * names the absent id, where undefined would fail later and less clearly.
 */
const item = (id: string, c: AdminAgendaListController): AgendaData => {
  const found = c.agendaList.find((a) => a.id === id);
  if (!found) throw new Error(`no item ${id} listed`);
  return found;
};

describe('the agenda against the stand-in', () => {
  it('opens on the first day without a date; a chip, its next page and a refresh keep that day', async () => {
    const c = await opened();
    expect([ids(c), c.screenState, c.dateList.map((d) => `${d.day} ${d.month}`)]).toEqual([
      ['901', '902', '903'],
      ScreenState.apiSuccess,
      ['4 Mar', '5 Mar', '6 Mar'],
    ]);
    // The index counts from 0 while `dayNumber` counts from 1: index 1 is 5 March and reads as day
    // 2 below.
    await c.selectDay(session.context, 1);
    expect(ids(c)).toHaveLength(10);
    await c.loadNextPage(session.context);
    expect(ids(c)).toHaveLength(12);
    // the last page names none after it
    await c.loadNextPage(session.context);
    // Asking for the same event again acts as the refresh: the day stays, but paging starts over,
    // so the twelve rows shrink back to ten.
    await c.getApiCall(session.context, '121');
    expect([ids(c).length, c.agenda.dayNumber]).toEqual([10, 2]);
    const day2 = { event_id: '121', date: '2026-03-05', per_page: '10' };
    // Four requests for five calls: opening, chip, second page, refresh. The second `loadNextPage`
    // sent nothing, and the opening request carries no date field at all.
    expect(await sent()).toEqual([
      { event_id: '121', per_page: '10', page: '1' },
      { ...day2, page: '1' },
      { ...day2, page: '2' },
      { ...day2, page: '1' },
    ]);
    expect(session.lines()).toEqual([]);
  });

  it('a reply without days lists every item with no chips', async () => {
    const c = await opened('123');
    expect([ids(c), c.dateList]).toEqual([['951', '952'], []]);
  });

  it('a first load answered by an error shows the error view, not the empty list', async () => {
    // Set before the controller opens and good for one request, so it is the first load that
    // fails.
    await stand.fault({ endpoint: LIST, times: 1, kind: 'http500' });
    const c = await opened();
    // The state is checked beside the rows because an empty list alone would look the same as an
    // event with no items.
    expect([ids(c), c.screenState]).toEqual([[], ScreenState.apiError]);
    expect(session.lines()).toEqual(['Agenda: Internal server error']);
  });
});

describe('one reply read', () => {
  const call = (page: number, date = ''): DayPageCall => ({ page, date });
  const days = [{ date: '2026-03-04' }, { date: '2026-03-05' }];
  // One row on the first day, one on the second and one undated, so a reply cut to the first day
  // leaves only 'a', while an uncut one keeps 'c' too.
  const data = [
    { id: 'a', date: '2026-03-04' },
    { id: 'b', date: '2026-03-05' },
    { id: 'c', date: null },
  ];
  // Spreads the case's reply over a good default, so each case states only what differs, then
  // flattens the page to row ids, chip dates, `hasMore` and `nextPage`.
  const read = (reply: Record<string, unknown>, c: DayPageCall) => {
    const page = readAdminAgendaPage({ status: true, data, ...reply }, c);
    return [page.rows.map((r) => r.id), page.days?.map((d) => d.date), page.hasMore, page.nextPage];
  };

  // Rows are cut to the first day only when days came and no date was asked for. A `next_page_num`
  // of 7 yields `hasMore` true but `nextPage` undefined, so the 7 itself is not passed on.
  it.each<[string, Record<string, unknown>, DayPageCall, unknown[]]>([
    [
      'no date: the first day only',
      { date_list: days },
      call(1),
      [['a'], ['2026-03-04', '2026-03-05'], false, undefined],
    ],
    [
      'a date: every item',
      { date_list: days },
      call(1, '2026-03-05'),
      [['a', 'b', 'c'], ['2026-03-04', '2026-03-05'], false, undefined],
    ],
    // the list counts pages itself: a further page is only "there is one"
    [
      'a later page still replaces the chips',
      { date_list: days, pagination: { next_page_num: 7 } },
      call(2, '2026-03-05'),
      [['a', 'b', 'c'], ['2026-03-04', '2026-03-05'], true, undefined],
    ],
    ['no days: every item, no chips', {}, call(1), [['a', 'b', 'c'], [], false, undefined]],
  ])('%s', (_case, reply, c, shown) => {
    expect(read(reply, c)).toEqual(shown);
  });

  // Only a year-first date gives a day and month. The text itself is kept as `date` even when
  // unreadable, as with '04/03/2026'; null becomes an empty text.
  it.each<[string | null, string | null, string | null]>([
    ['2026-03-04', '4', 'Mar'],
    ['2026-12-25T10:00:00', '25', 'Dec'],
    [null, null, null],
    ['04/03/2026', null, null],
    ['', null, null],
  ])('the chip of %p reads day %p and month %p, never failing', (date, day, month) => {
    expect(toAgendaDay(new DateModel(date))).toEqual({ date: date ?? '', day, month });
  });
});

describe('the form', () => {
  // The key type admits only names starting with `validate`, so a row cannot name another member
  // as its check.
  it.each<[keyof AdminAgendaListController & `validate${string}`, keyof AdminAgendaListController, string]>([
    ['validateTitle', 'titleModel', AGENDA_FIELD_MESSAGES.title],
    ['validateDate', 'dateFieldModel', 'date is required'],
    ['validateStartTime', 'startTimeModel', 'start time is required'],
    ['validateEndTime', 'endTimeModel', 'end time is required'],
    ['validateDescription', 'descriptionModel', 'Description is required'],
  ])(
    '%s: blank or blanks only says its message and greys Save; a text clears it',
    (check, model, message) => {
      const c = new AdminAgendaListController(session.net);
      const all = [
        'validateTitle',
        'validateDate',
        'validateStartTime',
        'validateEndTime',
        'validateDescription',
      ] as const;
      // All five checks must have passed before Save turns on. Starting from that state proves
      // that the one field under test is what greys it.
      for (const v of all) c[v]('x');
      expect(c.isSaveEnabled).toBe(true);
      for (const text of ['', '   ']) {
        c[check](text);
        expect([c[model], c.isSaveEnabled]).toEqual([{ message, isValid: false }, false]);
      }
      c[check]('y');
      expect([c[model], c.isSaveEnabled]).toEqual([{ message: null, isValid: true }, true]);
    },
  );

  it('opens filled with no message and Save on; an item without a date opens with its message and Save grey', async () => {
    const c = await opened();
    // Not awaited, because the sheet stays open here; the update test below awaits the same
    // promise only after its sheet has closed.
    void c.createPostBottomShettDialog(session.context, '121', item('901', c));
    expect(formTexts(c)).toEqual([
      'welcome and BADGE pick-up',
      '2026-03-04',
      '09:30:00',
      '11:00:00',
      'Collect your badge at the north doors and pick up the floor plan.',
    ]);
    expect([c.titleModel.message, c.dateFieldModel.message, c.isSaveEnabled]).toEqual([null, null, true]);

    // A copy with its date removed, which leaves the listed item as it was.
    const undated = new AgendaData({ ...item('901', c), date: null });
    void c.createPostBottomShettDialog(session.context, '121', undated);
    expect([c.dateFieldModel.message, c.isSaveEnabled]).toEqual(['date is required', false]);
    // `Date` counts months from 0, so 2 is March and the field should read 2026-03-04.
    stand.fakes.dateTimePickers.nextDate = new Date(2026, 2, 4);
    await c.pickDate();
    // Picking a date also runs its check again: the message goes and Save turns on, since item 901
    // filled the other four fields.
    expect([c.dateCtr.text, c.dateFieldModel.message, c.isSaveEnabled]).toEqual(['2026-03-04', null, true]);
  });

  it('a sheet dismissed and reopened on another item shows that item, not the earlier typing', async () => {
    const c = await opened();
    void c.createPostBottomShettDialog(session.context, '121', item('901', c));
    // The text controllers belong to the controller and outlive the sheet, so this typing would
    // show up in the next one if opening did not refill every field.
    c.titleCtr.text = 'typed';
    overlay.closeAll();
    void c.createPostBottomShettDialog(session.context, '121', item('903', c));
    // 903 has no end time: its field opens empty with its message
    expect([formTexts(c)[0], c.endTimeCtr.text, c.endTimeModel.message]).toEqual([
      'Open Workshop Floor',
      '',
      'end time is required',
    ]);
  });

  it('the pickers write what is chosen and keep the field on a cancel', async () => {
    const c = new AdminAgendaListController(session.net);
    const pickers = stand.fakes.dateTimePickers;
    c.startTimeCtr.text = '09:30:00';
    pickers.nextTime = { hour: 14, minute: 5 };
    await c.pickTime('start');
    // A null answer stands for a cancel; the end time was empty and has to stay so, with nothing
    // written in its place.
    pickers.nextTime = null;
    await c.pickTime('end');
    // The first ask shows that the clock opened on the 09:30 already in the field, before 14:05
    // replaced it.
    expect([c.startTimeCtr.text, c.endTimeCtr.text, pickers.timeAsks[0]]).toEqual([
      '14:05:00',
      '',
      { hour: 9, minute: 30 },
    ]);
    c.dateCtr.text = '2026-03-06';
    pickers.nextDate = null;
    await c.pickDate();
    expect(c.dateCtr.text).toBe('2026-03-06');
  });
});

describe('picker settings', () => {
  // A fixed moment keeps the expected ranges independent of the day the tests run. Month 0 is
  // January.
  const now = new Date(2026, 0, 10, 15, 45);
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  // The range ends at the later of ten years from now and the field's own day: 10 January 2036 for
  // most rows, but 1 May 2040 when the field holds that day. The start is fixed at 1950.
  it.each<[string, string, Date, Date]>([
    ['an empty field opens on today', '', day(2026, 1, 10), day(2036, 1, 10)],
    ['an unreadable field opens on today', '6 March', day(2026, 1, 10), day(2036, 1, 10)],
    ['a future day opens on it', '2026-03-06', day(2026, 3, 6), day(2036, 1, 10)],
    ['a day past ten years stretches the range to it', '2040-05-01', day(2040, 5, 1), day(2040, 5, 1)],
    ['a past day opens on it', '1999-12-31', day(1999, 12, 31), day(2036, 1, 10)],
  ])('%s', (_case, field, initial, last) => {
    expect(datePickRange(field, now)).toEqual({ initial, first: day(1950, 1, 1), last });
  });

  // Seconds may be absent. An hour of 25 is not wrapped round to 1; it falls back to the present
  // 15:45, as blank and unreadable texts do.
  it.each<[string, { hour: number; minute: number }]>([
    ['09:30:00', { hour: 9, minute: 30 }],
    ['14:05', { hour: 14, minute: 5 }],
    ['', { hour: 15, minute: 45 }],
    ['25:00:00', { hour: 15, minute: 45 }],
    ['noon', { hour: 15, minute: 45 }],
  ])('the time field %p opens the clock at %p', (field, time) => {
    expect(timeOfField(field, now)).toEqual(time);
  });

  // Hour and minute are padded to two digits and the seconds are set to 00, the form `timeOfField`
  // reads back.
  it.each([
    [{ hour: 14, minute: 5 }, '14:05:00'],
    [{ hour: 0, minute: 0 }, '00:00:00'],
  ])('a picked %p is held as %p', (time, text) => {
    expect(timeText(time)).toBe(text);
  });
});

describe('update and removal', () => {
  const SIX = ['schedule_id', 'date', 'start_time', 'end_time', 'title', 'description'];

  it('an update sends the six fields as held; Continue empties the form, closes the sheet and reloads the day', async () => {
    const c = await opened();
    // Index 2 is 6 March. Item 904 is listed only on that day, and the reload checked at the end
    // has to ask for the same date.
    await c.selectDay(session.context, 2);
    const closed = c.createPostBottomShettDialog(session.context, '121', item('904', c));
    c.titleCtr.text = ' Closing  ';
    const sheet = { close: () => overlay.closeAll() };
    await c.editAgenda(session.context, '121', '904', sheet);
    const [fields] = await sent('schedule/update_schedule');
    // Compares the names in order as well, and would fail on a seventh field.
    expect(Object.keys(fields)).toEqual(SIX);
    // The blanks around the title are sent as typed, not trimmed.
    expect(fields.title).toBe(' Closing  ');
    expect(session.lines()).toEqual(['Update Agenda: Schedule updated successfully']);
    // Counted before Continue is pressed, so the slice below holds only the requests that Continue
    // causes.
    const before = (await sent()).length;
    session.dialogs[0].onContinue();
    await closed;
    expect([formTexts(c), sheets()]).toEqual([['', '', '', '', ''], 0]);
    // Closing the sheet does not wait for the reload, so the journal is polled until the request
    // shows up.
    await eventually(async () =>
      expect((await sent()).slice(before)).toEqual([
        { event_id: '121', date: '2026-03-06', per_page: '10', page: '1' },
      ]),
    );
  });

  it('an update refused keeps the sheet and its texts, and reloads nothing', async () => {
    const c = await opened();
    void c.createPostBottomShettDialog(session.context, '121', item('902', c));
    await stand.fault({
      endpoint: 'schedule/update_schedule',
      times: 1,
      kind: 'status_false',
      message: 'No',
    });
    // Taken after the form was filled and before the refusal, to show that the refused update
    // leaves each text alone.
    const texts = formTexts(c);
    await c.editAgenda(session.context, '121', '902', { close: () => overlay.closeAll() });
    expect([session.lines(), formTexts(c), sheets(), (await sent()).length]).toEqual([
      ['Update Agenda: No'],
      texts,
      1,
      1,
    ]);
  });

  it('a removal reloads only after its "Agenda" dialog; a refusal reloads nothing', async () => {
    const c = await opened();
    await c.removeAgenda(session.context, '121', '902');
    // The removal has been answered, yet the only list request is still the opening one: the
    // reload waits for Continue.
    expect([await sent('schedule/delete_schedule'), session.lines(), (await sent()).length]).toEqual([
      [{ schedule_id: '902' }],
      ['Agenda: Schedule deleted successfully'],
      1,
    ]);
    session.dialogs[0].onContinue();
    await eventually(() => expect(ids(c)).toEqual(['901', '903']));

    // Set only after the first removal succeeded, so that the refusal meets the second one.
    await stand.fault({
      endpoint: 'schedule/delete_schedule',
      times: 1,
      kind: 'status_false',
      message: 'No',
    });
    await c.removeAgenda(session.context, '121', '901');
    // The two list requests are the opening load and the reload after the first removal; the
    // refused one adds none.
    expect([session.lines()[1], (await sent()).length]).toEqual(['Agenda: No', 2]);
  });

  it.each(['schedule/update_schedule', 'schedule/delete_schedule'])(
    '%s answered without a message goes straight on to the reload, with no dialog',
    async (endpoint) => {
      const c = await opened();
      await stand.fault({ endpoint, times: 1, kind: 'ok_no_message' });
      if (endpoint === 'schedule/delete_schedule') await c.removeAgenda(session.context, '121', '902');
      else {
        // The sheet is opened first so that the check after the update can see it close without
        // any Continue.
        void c.createPostBottomShettDialog(session.context, '121', item('902', c));
        await c.editAgenda(session.context, '121', '902', { close: () => overlay.closeAll() });
        expect(sheets()).toBe(0);
      }
      expect(session.lines()).toEqual([]);
      // Two requests are the opening load and the reload, which here starts with no dialog to wait
      // for.
      await eventually(async () => expect((await sent()).length).toBe(2));
    },
  );
});
