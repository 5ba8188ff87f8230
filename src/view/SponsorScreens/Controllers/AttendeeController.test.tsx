// The booth staff controller against the stand-in: the sheet's Save rule, what each outcome of a
// registration shows and keeps, and the list it reloads.
import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { eventually } from '../../../../jest/wait';
import { Repository } from '../../../api_handle/Repository';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { BoothAttendeeData } from '../../../models/AttendeeListModel';
import { nav } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { AttendeeController } from './AttendeeController';

const stand = withDevApi();
const shown = withRecordedDialogs();
const { context } = shown;
const LIST = 'attendee/attendees_list';
const ADD = 'attendee/add_attendees';
/**
 * The page numbers asked of the list so far, in order and as the strings that were sent; a reload
 * after a registration shows up as a second '1'.
 */
const pagesAsked = async () => (await stand.journal(LIST)).map((e) => e.fields.page);

// The stored sponsor sign-in is what gives the requests their `authtoken`, checked below as
// 'seed-token-sponsor'.
beforeEach(async () => {
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('sponsor');
});

/** A controller with the first page of event 101 loaded and the sheet open. */
async function withSheet() {
  // The list is loaded before the sheet opens, so the journal of each test built on this helper
  // starts with one request for page 1. The sheet's future is not awaited because it settles only
  // when the sheet closes.
  const c = new AttendeeController(shown.net);
  await c.getAttendeeListApi(context, '101');
  void c.addAttendeeBottomShettDialog(context, '101');
  return c;
}

/**
 * Setting the text does not check it in this helper, so each field is validated by its own call,
 * name first.
 */
const type = (c: AttendeeController, name: string, email: string) => {
  c.nameCtr.text = name;
  c.validateUserName(name);
  c.emailCtr.text = email;
  c.validateEmail(email);
};

describe('the sheet’s Save rule', () => {
  // Columns after the case name: name typed, e-mail typed, name message, e-mail message, Save on.
  // A null message does not mean a pass: the emptied e-mail gives no message and still keeps Save
  // off. A trailing blank passes because the entry is trimmed when sent, while a leading one has
  // its own message.
  it.each([
    ['both emptied', '', '', 'Enter attendee name', null, false],
    ['a name of blanks', '   ', 'guest@example.com', 'Enter attendee name', null, false],
    ['an emptied e-mail', 'Avery', '  ', null, null, false],
    ['no domain dot', 'Avery', 'guest@example', null, 'Enter valid email address', false],
    [
      'a leading blank',
      'Avery',
      ' guest@example.com',
      null,
      'Please remove the space at the beginning.',
      false,
    ],
    ['a trailing blank', 'Avery', 'guest@example.com ', null, null, true],
    ['an address after other words', 'Avery', 'mail guest@example.com', null, null, true],
  ])('%s', async (_case, name, email, nameMessage, emailMessage, enabled) => {
    const c = await withSheet();
    type(c, name, email);
    expect([c.nameValidation.message, c.emailValidation.message, c.isSaveEnabled]).toEqual([
      nameMessage,
      emailMessage,
      enabled,
    ]);
  });

  // Invalid text is typed first so that both fields hold a message; reopening must clear these
  // through the reset that runs before the sheet is drawn.
  it('opening the sheet again starts from empty fields, no messages and Save off', async () => {
    const c = await withSheet();
    type(c, '   ', 'guest@example');
    overlay.closeAll();
    void c.addAttendeeBottomShettDialog(context, '101');
    expect([c.nameCtr.text, c.emailCtr.text, c.nameValidation.message, c.emailValidation.message]).toEqual([
      '',
      '',
      null,
      null,
    ]);
    expect(c.isSaveEnabled).toBe(false);
  });
});

describe('registering a person', () => {
  it('sends the trimmed entry; after the message the sheet closes and page 1 loads again', async () => {
    const c = await withSheet();
    type(c, '  Avery Stone ', 'guest@example.com  ');
    await c.addAttendee(context, '101');
    // Comparing the entries as a list checks the order of the fields as well as their values, and
    // that no further field is sent.
    const [sent] = await stand.journal(ADD);
    expect(Object.entries(sent.fields)).toEqual([
      ['event_id', '101'],
      ['attendee_name', 'Avery Stone'],
      ['attendee_email', 'guest@example.com'],
    ]);
    expect([sent.files, sent.headers.authtoken]).toEqual([[], 'seed-token-sponsor']);
    expect(shown.texts()).toEqual([{ title: 'New Attendee', text: 'Attendee added successfully' }]);
    // the sheet waits for the dialog, and nothing is reloaded before it closes
    expect(overlay.kinds()).toEqual(['sheet']);
    expect(await stand.journal(LIST)).toHaveLength(1);
    // Closing the dialog runs the success callback, which resets the form, starts the reload and
    // closes the sheet.
    shown.dialogs[0].onContinue();
    expect(overlay.kinds()).toEqual([]);
    // The callback starts the reload without waiting for it, so the request and the new row are
    // polled for.
    await eventually(async () => expect(await pagesAsked()).toEqual(['1', '1']));
    await eventually(() => expect(c.attendeeList.at(-1)?.attendee_email).toBe('guest@example.com'));
    expect([c.nameCtr.text, c.emailCtr.text, c.isSaveEnabled]).toEqual(['', '', false]);
  });

  // With no message there is no dialog to close, so the same callback runs at once and the sheet
  // is already gone when `addAttendee` settles.
  it('a success without a message goes straight on: no empty dialog, the sheet closes, page 1 again', async () => {
    const c = await withSheet();
    type(c, 'Avery', 'guest@example.com');
    await stand.fault({ endpoint: ADD, kind: 'ok_no_message', times: 1 });
    await c.addAttendee(context, '101');
    expect(shown.texts()).toEqual([]);
    expect(overlay.kinds()).toEqual([]);
    await eventually(async () => expect(await pagesAsked()).toEqual(['1', '1']));
  });

  it.each([
    ['a refusal', { kind: 'status_false', message: 'Already registered' }, 'Already registered'],
    ['a refusal without a message', { body: '{"status":false}' }, 'Server Error'],
    ['HTTP 500', { kind: 'http500', message: 'Try later' }, 'Try later'],
    ['HTTP 500 without a message', { kind: 'http500_no_message' }, 'Server Error'],
    ['a body that is not JSON', { kind: 'html' }, 'Server Error'],
    ['no connection to the server', { reject: true }, 'Server Error'],
  ])('%s says %j under "New Attendee" and keeps the sheet and its entries', async (_case, how, text) => {
    const c = await withSheet();
    type(c, 'Avery', 'guest@example.com');
    // The failure is set up after `withSheet`, whose own list request would otherwise use up the
    // single-use mock.
    if ('kind' in how) await stand.fault({ endpoint: ADD, ...how, times: 1 });
    else if ('body' in how) jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(how.body));
    else jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await c.addAttendee(context, '101');
    expect(shown.texts()).toEqual([{ title: 'New Attendee', text }]);
    // Only the offline outcome closes the sheet from here, so after these failures the user can
    // correct the entry and save again.
    shown.dialogs[0].onContinue();
    expect(overlay.kinds()).toEqual(['sheet']);
    expect([c.nameCtr.text, c.emailCtr.text, c.isSaveEnabled, shown.pops]).toEqual([
      'Avery',
      'guest@example.com',
      true,
      0,
    ]);
    // Still the one request from `withSheet`: a failed registration reloads nothing.
    expect(await pagesAsked()).toEqual(['1']);
  });

  it('offline: nothing is sent, and the dialog closes the sheet but not the page', async () => {
    const c = await withSheet();
    type(c, 'Avery', 'guest@example.com');
    // The connection is dropped only now, because the list load in `withSheet` needs it.
    shown.net.connectionType = 0;
    await c.addAttendee(context, '101');
    expect(shown.texts()).toEqual([{ title: 'New Attendee', text: 'No Internet Connection' }]);
    expect(overlay.kinds()).toEqual(['sheet']);
    // The sheet closes with the dialog, not before it; `pops` staying at 0 shows that the page
    // beneath was left open.
    shown.dialogs[0].onContinue();
    expect([overlay.kinds(), shown.pops]).toEqual([[], 0]);
    expect(await stand.journal(ADD)).toEqual([]);
  });
});

describe('the list', () => {
  it('asks event 101 ten a page and shows its rows; an empty first page shows none', async () => {
    const c = new AttendeeController(shown.net);
    await c.getAttendeeListApi(context, '101');
    expect(c.attendeeList.map((a) => a.attendee_name)).toEqual(['Jordan Ellis', 'Riley Park', 'Sam Okoro']);
    expect((await stand.journal(LIST))[0].fields).toEqual({ event_id: '101', per_page: '10', page: '1' });
    // The second load starts from three rows on screen, so the empty reply must replace them and
    // not merely add nothing.
    await stand.control('booth_staff', { rows: 'none' });
    await c.getAttendeeListApi(context, '101');
    expect([c.attendeeList, c.list.hasMore]).toEqual([[], false]);
  });

  // Eight people added to the three already there make 11, so page 1 brings ten rows and page 2
  // the last one. The third call finds `hasMore` false and sends no request, which is why the
  // journal ends at '2'.
  it('pages by its own counter: page 2 after page 1, then nothing once the server names no next page', async () => {
    const c = new AttendeeController(shown.net);
    for (let i = 1; i <= 8; i += 1) {
      const form = new FormData();
      for (const [k, v] of Object.entries({
        event_id: '101',
        attendee_name: `P ${i}`,
        attendee_email: `p${i}@x.test`,
      }))
        form.append(k, v);
      await fetch(`${stand.api.url}/api/${ADD}`, {
        method: 'POST',
        body: form,
        headers: { authtoken: 'seed-token-sponsor' },
      });
    }
    await c.getAttendeeListApi(context, '101');
    expect([c.attendeeList.length, c.list.hasMore]).toEqual([10, true]);
    await c.getAttendeeListApi(context, '101', { isPagination: true });
    expect([c.attendeeList.length, c.list.hasMore]).toEqual([11, false]);
    await c.getAttendeeListApi(context, '101', { isPagination: true });
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  // The last column is the full list of expected pushes, so an empty list means that no page
  // opens. Blanks count as no address because the controller trims before it compares.
  it.each([
    [
      'a card',
      'http://127.0.0.1/files/id_cards/61.pdf',
      [['PdfViewScreen', { title: 'ID Card', pdfUrl: 'http://127.0.0.1/files/id_cards/61.pdf' }]],
    ],
    ['an empty card', '', []],
    ['a card of blanks', '  ', []],
  ])('the ID card button of %s', (_case, card, pushes) => {
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    new AttendeeController(shown.net).openIdCard(new BoothAttendeeData({ id: '1', id_card: card }));
    expect(push.mock.calls).toEqual(pushes);
  });

  // The load is started but not awaited before `onClose`, so its HTTP 500 arrives at a list that
  // is already closed. On an open page that failure would be reported in a dialog; here the rows
  // stay empty, no dialog is asked for, and `onClose` itself has closed the sheet.
  it('a closed page applies no reply and opens no dialog; its sheet goes with it', async () => {
    const c = new AttendeeController(shown.net);
    void c.addAttendeeBottomShettDialog(context, '101');
    await stand.fault({ endpoint: LIST, kind: 'http500', times: 1 });
    const load = c.getAttendeeListApi(context, '101');
    c.onClose();
    await load;
    expect([c.attendeeList, shown.texts(), overlay.kinds()]).toEqual([[], [], []]);
    expect(customdialogs.showDialogForScreen).not.toHaveBeenCalled();
  });
});
