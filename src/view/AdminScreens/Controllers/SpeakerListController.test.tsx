// The organiser's speakers controller against the stand-in (event 121: twelve speakers, ten a
// page; event 102: none): its paging, the removal, and the Add Speaker form as this page uses it.
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { eventually } from '../../../../jest/wait';
import { Repository } from '../../../api_handle/Repository';
import { overlay } from '../../../platform/overlay';
import { ScreenState } from '../../../utils/enum';
import { SpeakerListController, readSpeakerPage } from './SpeakerListController';

/**
 * Follows the speakers from decoding a reply to the add sheet: the stand's journal tells which
 * requests went out, `session.lines()` which dialogs opened, and `overlay.entries` which sheets
 * are up. Most tests start from `opened()`, so the journal already holds one list request before
 * their own steps, or none for an empty event id. Dialogs stay open until a test calls
 * `onContinue`, and the reload after a removal waits for that.
 */
const stand = withDevApi();
const session = withSignedIn('super_admin');
const LIST = 'ievents/speakers';
const REMOVE = 'ievents/remove_speaker';

const sent = async (endpoint = LIST) => (await stand.journal(endpoint)).map((e) => e.fields);
const ids = (c: SpeakerListController) => c.speakerList.map((s) => s.id);
/**
 * Counts sheets alone, so an open dialog does not alter the number.
 */
const sheets = () => overlay.entries.filter((e) => e.kind === 'sheet').length;

/**
 * Waits for page 1 to be answered. A failed load settles as well instead of throwing, so a test
 * can set a fault first and read the error state afterwards.
 */
async function opened(eventId = '121'): Promise<SpeakerListController> {
  const c = new SpeakerListController(session.net);
  c.initDataCall(eventId);
  await c.getSpeakersListApi(session.context, eventId);
  return c;
}

describe('reading a reply', () => {
  const speaker = { name: 'A', role: 'B', image: '', bio: '', details_url: '', id: '7' };
  it.each([
    ['a next page named', { next_page_num: 9 }, true],
    ['none named', { next_page_num: null }, false],
    ['no paging block', undefined, false],
  ])('%s: one more page %s, counted by the list itself', (_n, pagination, more) => {
    const page = readSpeakerPage({ status: true, data: [speaker], pagination });
    // `nextPage` stays undefined even when the reply names 9: the marker is reduced to `hasMore`,
    // and the number itself is dropped.
    expect([page.rows.map((s) => s.id), page.hasMore, page.nextPage]).toEqual([['7'], more, undefined]);
  });

  it('a reply whose speakers do not decode fails the load', () => {
    // A name that is a number throws with the path of the bad field, rather than passing as an
    // empty list.
    expect(() => readSpeakerPage({ status: true, data: [{ name: 5 }] })).toThrow(/speakers\.data\[0\]\.name/);
  });
});

describe('the speakers against the stand-in', () => {
  it('asks ten a page, page "2" near the end, nothing past the last; a refresh asks page "1" again', async () => {
    const c = await opened();
    expect([ids(c).length, c.screenState]).toEqual([10, ScreenState.apiSuccess]);
    await c.getSpeakersListApi(session.context, '121', { isPagination: true });
    expect(ids(c)).toHaveLength(12);
    // The 12 speakers are all in after page 2, so this call adds no request; the journal goes
    // straight from page 2 to the refresh.
    await c.getSpeakersListApi(session.context, '121', { isPagination: true });
    await c.getSpeakersListApi(session.context, '121');
    const fields = (page: string) => ({ event_id: '121', per_page: '10', page });
    expect([await sent(), ids(c).length]).toEqual([[fields('1'), fields('2'), fields('1')], 10]);
    expect(session.lines()).toEqual([]);
  });

  it.each([
    ['an empty event id sends nothing', '', 0],
    ['an event without speakers', '102', 1],
  ])('%s and shows the empty text', async (_n, eventId, requests) => {
    const c = await opened(eventId);
    // An empty event id still ends in success, not in loading or error, though no request was
    // made.
    expect([ids(c), c.screenState, (await sent()).length]).toEqual([[], ScreenState.apiSuccess, requests]);
  });

  it('a failed first page shows the error view; a failed next page keeps the rows until the retry', async () => {
    // Set before `opened()`, because that already sends the first request.
    await stand.fault({ endpoint: LIST, times: 1, kind: 'http500' });
    const c = await opened();
    expect([ids(c), c.screenState]).toEqual([[], ScreenState.apiError]);
    await c.getSpeakersListApi(session.context, '121');
    await stand.fault({ endpoint: LIST, times: 1, kind: 'http500' });
    await c.getSpeakersListApi(session.context, '121', { isPagination: true });
    // Asked again after the failure, as a scroll would do. It sends nothing: the journal holds the
    // failed page 1, the good page 1 and the failed page 2, three in all.
    await c.getSpeakersListApi(session.context, '121', { isPagination: true });
    expect([ids(c).length, c.list.nextPageFailed, (await sent()).length]).toEqual([10, true, 3]);
    // The explicit retry does ask again, and the fault is spent by now, so the rows grow from 10
    // to 12.
    await c.retryNextPage();
    expect(ids(c)).toHaveLength(12);
  });

  it('a removal sends only the speaker id and reloads after its "Speaker" dialog; a refusal reloads nothing', async () => {
    const c = await opened();
    await c.removeSpeaker(session.context, '1212');
    expect([await sent(REMOVE), session.lines(), (await sent()).length]).toEqual([
      [{ speaker_id: '1212' }],
      ['Speaker: Speaker removed successfully'],
      1,
    ]);
    // Continuing starts the reload without handing back a promise, hence the polling on the next
    // line.
    session.dialogs[0].onContinue();
    await eventually(() => expect(ids(c)).not.toContain('1212'));
    expect((await sent()).map((f) => f.page)).toEqual(['1', '1']);

    await stand.fault({
      endpoint: REMOVE,
      times: 1,
      kind: 'status_false',
      message: 'Speaker is on the agenda',
    });
    await c.removeSpeaker(session.context, '1211');
    // The count of list requests is still 2, so the refusal caused no reload. The refusal's line
    // is at index 1 because the first removal's dialog stays recorded.
    expect([session.lines()[1], (await sent()).length]).toEqual(['Speaker: Speaker is on the agenda', 2]);
  });

  it('a removal answered without a message reloads with no dialog', async () => {
    const c = await opened();
    await stand.fault({ endpoint: REMOVE, times: 1, kind: 'ok_no_message' });
    await c.removeSpeaker(session.context, '1212');
    expect(session.lines()).toEqual([]);
    // With no dialog to wait for, the reload follows by itself: one request from opening and one
    // more.
    await eventually(async () => expect((await sent()).length).toBe(2));
  });
});

describe('the Add Speaker sheet of this page', () => {
  // Sets each text and then runs its validator, so the form's messages and Save follow the values.
  // The stray spaces are there to show what is trimmed on sending: the name and e-mail are, the
  // role, bio and excerpt go as typed. The e-mail may be empty and Save is still enabled.
  const fillIn = (c: SpeakerListController, email = '') => {
    const f = c.speakerForm;
    const values: [typeof f.nameCtr, string, (t: string) => void][] = [
      [f.nameCtr, ' Ada Byron ', (t) => f.validateUserName(t)],
      [f.emailCtr, email, (t) => f.validateEmail(t)],
      [f.roleCtr, ' Keynote ', (t) => f.validateRole(t)],
      [f.excerptCtr, 'Short ', (t) => f.validateExcerpt(t)],
      [f.bioCtr, ' Long bio', (t) => f.validateBio(t)],
    ];
    for (const [ctr, text, validate] of values) {
      ctr.text = text;
      validate(text);
    }
  };

  it('opens empty with Save greyed; a confirmed add reloads page 1 and closes the sheet', async () => {
    const c = await opened();
    await c.getSpeakersListApi(session.context, '121', { isPagination: true });
    // Leaves old entries behind, so that the empty form after opening proves they were cleared.
    fillIn(c, 'stale');
    // The promise is kept, not awaited: the sheet has to stay open while the form is filled in and
    // sent.
    const sheet = c.createPostBottomShettDialog(session.context, '121');
    expect([c.speakerForm.nameCtr.text, c.speakerForm.isSaveEnabled, sheets()]).toEqual(['', false, 1]);
    // The leading space brings up a message but does not block Save; the address is sent without
    // it.
    fillIn(c, ' a@b.co');
    expect([c.speakerForm.emailModel.message, c.speakerForm.isSaveEnabled]).toEqual([
      'Please remove the space at the beginning.',
      true,
    ]);
    await c.speakerForm.addSpeaker(session.context, '121', () => overlay.closeAll());
    const [added] = await sent('ievents/create_speaker');
    expect(added).toEqual({
      event_id: '121',
      name: 'Ada Byron',
      email: 'a@b.co',
      role: ' Keynote ',
      bio: ' Long bio',
      excerpt: 'Short ',
    });
    expect(session.lines()).toEqual(['Add Speaker: Speaker added successfully']);
    session.dialogs[0].onContinue();
    await sheet;
    // Page 2 was loaded before the add, yet the reload asks page 1, which leaves 10 rows.
    await eventually(async () => expect((await sent()).map((f) => f.page)).toEqual(['1', '2', '1']));
    expect([sheets(), c.speakerForm.nameCtr.text, ids(c).length]).toEqual([0, '', 10]);
  });

  it('an upload with no reply in time says so under "Add Speaker" and keeps the sheet and entries', async () => {
    const c = await opened();
    // Not awaited, since nothing closes this sheet before the checks end.
    void c.createPostBottomShettDialog(session.context, '121');
    fillIn(c);
    // Shortened only after the list has loaded. The reply is held for 2,000 ms, so the 200 ms
    // limit runs out first.
    Repository.postTimeoutMs = 200;
    await stand.fault({ endpoint: 'ievents/create_speaker', times: 1, kind: 'hold', delayMs: 2_000 });
    await c.speakerForm.addSpeaker(session.context, '121', () => overlay.closeAll());
    expect(session.lines()).toEqual(['Add Speaker: Request timed out. Please try again.']);
    session.dialogs[0].onContinue();
    // The name still has its outer spaces: trimming applies to what is sent, not to the field.
    expect([sheets(), c.speakerForm.nameCtr.text, c.speakerForm.isSaveEnabled]).toEqual([
      1,
      ' Ada Byron ',
      true,
    ]);
  });

  it('an e-mail that is no address keeps Save greyed and sends nothing', async () => {
    const c = await opened();
    fillIn(c, 'abc');
    expect([c.speakerForm.emailModel.message, c.speakerForm.isSaveEnabled]).toEqual([
      'Enter valid email address',
      false,
    ]);
    // Calls the form directly, past the greyed button, to show that the form itself refuses an
    // invalid entry.
    await c.speakerForm.addSpeaker(session.context, '121', () => {});
    expect(await sent('ievents/create_speaker')).toEqual([]);
  });

  it('closing the page closes the sheet and drops a reply on the way', async () => {
    // Built by hand instead of through `opened()`, which would wait for the reply. Here the load
    // must still be running when the page closes, and the 300 ms hold sees to that.
    const c = new SpeakerListController(session.net);
    await stand.fault({ endpoint: LIST, times: 1, kind: 'hold', delayMs: 300 });
    const load = c.getSpeakersListApi(session.context, '121');
    void c.createPostBottomShettDialog(session.context, '121');
    c.onClose();
    // The load's promise settles even though its reply is dropped, so the checks run after the
    // reply's time has passed.
    await load;
    expect([sheets(), ids(c), session.lines()]).toEqual([0, [], []]);
  });
});
