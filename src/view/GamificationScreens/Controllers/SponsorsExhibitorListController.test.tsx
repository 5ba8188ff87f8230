// The quiz list's controller against the stand-in: one request with the event and the read flag,
// the companies in the server's order, and what a failed first load leaves.
import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { ScreenState } from '../../../utils/enum';
import { SponsorsExhibitorListController } from './SponsorsExhibitorListController';

const stand = withDevApi();
const shown = withRecordedDialogs();
const { context } = shown;
const LIST = 'gamification/get_exhibitor_sponsor_list';

beforeEach(async () => {
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('attendee');
});

// The second event has no companies, which must still end as a success with an empty list and not
// as an error.
describe('the quiz list', () => {
  it.each([
    ['101', ['Northern Cloud Ltd.', 'Summit Bank', 'Lakeside Displays']],
    ['102', []],
  ])('event %s: sends the event and the read flag alone, lists %j', async (eventId, names) => {
    const c = new SponsorsExhibitorListController(shown.net);
    await c.getGamificationListApi(context, eventId);
    // Compares the whole field map, so a `page` or `per_page` slipping in would fail; this list is
    // not paged.
    expect((await stand.journal(LIST)).map((e) => e.fields)).toEqual([
      { event_id: eventId, mark_all_read: '1' },
    ]);
    expect([c.sponsorExhibitorList.map((s) => s.name), c.list.state, c.list.hasMore]).toEqual([
      names,
      ScreenState.apiSuccess,
      false,
    ]);
  });

  it.each([
    ['times out', { kind: 'hold', delayMs: 400 }, 'Request timed out. Please try again.'],
    ['meets an error reply', { kind: 'http500' }, 'Internal server error'],
  ])('a first load that %s ends in the retry view, with the dialog', async (_, f, dialog) => {
    // Below the 400 ms hold of the first case, so that request times out; the error reply of the
    // second case has to arrive within the same 150 ms. The next beforeEach puts 20 seconds back.
    Repository.postTimeoutMs = 150;
    await stand.fault({ endpoint: LIST, times: 1, ...f });
    const c = new SponsorsExhibitorListController(shown.net);
    await c.getGamificationListApi(context, '101');
    expect([c.list.state, c.sponsorExhibitorList]).toEqual([ScreenState.apiError, []]);
    // Exactly one dialog, titled with the controller's QUIZ_LIST_TITLE; only the text depends on
    // how the load failed.
    expect(shown.texts()).toEqual([{ title: 'Gamification List', text: dialog }]);
  });

  it('a closed page applies no late reply and opens no dialog', async () => {
    await stand.fault({ endpoint: LIST, kind: 'http500', times: 1 });
    const c = new SponsorsExhibitorListController(shown.net);
    // Left unawaited so that the close comes before the reply.
    const load = c.getGamificationListApi(context, '101');
    c.onClose();
    await load;
    // The state stays at loading because a closed list applies nothing, neither rows nor the
    // error.
    expect([c.list.state, shown.dialogs]).toEqual([ScreenState.apiLoading, []]);
  });
});
