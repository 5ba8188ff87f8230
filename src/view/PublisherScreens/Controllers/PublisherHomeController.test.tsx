// The moderation controller over the stand-in's busy case: counters from any tab's reply, one
// list per status (a late reply never lands under another tab), paging of a tab's own code, the
// two decisions with their reloads and failures, and the players it owns.
import { feedFixtures } from '../../../../devapi/fixtures/feeds';
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { eventually } from '../../../../jest/wait';
import { Get } from '../../../platform/controllers';
import type { FakeVideoPlayer } from '../../../platform/testPlatform';
import { ScreenState } from '../../../utils/enum';
import { PublisherHomeController, readFeedPage } from './PublisherHomeController';

const dev = withDevApi();
const page = withSignedIn('publisher');

let c: PublisherHomeController;

beforeEach(async () => {
  // Sets the data before the controller exists. The counts, rows and ids expected below all belong
  // to this busy case.
  await dev.control('moderation', { feeds: 'busy' });
  // Passing `page.net` lets a test switch the connection of the very object the controller asks.
  // Registering through `Get` is what allows the last group to remove the controller and see its
  // cleanup.
  c = Get.put(new PublisherHomeController(page.net));
});

const counts = () => [c.pendingCount, c.approvedCount, c.rejectedCount];
/**
 * Gives the fields of the recorded requests in order. Comparing the whole array also catches a
 * request too many, not just a wrong one.
 */
const asked = async (endpoint = 'ievents/all_feeds') => (await dev.journal(endpoint)).map((e) => e.fields);

describe('lists and counters', () => {
  // The columns are the status code, the rows in the whole list and the rows of page 1. With 10 to
  // a page, 23 pending rows show 10, while 2 rows fit at once. The total is there for the reader;
  // the paging test reaches it.
  it.each([
    ['0', 23, 10],
    ['1', 2, 2],
    ['2', 0, 0],
    ['3', 2, 2],
  ])('status %s: page 1 of its own list, with the counters 3, 12 and 0', async (code, _all, shown) => {
    c.onTabChanged(Number(code), page.context);
    await eventually(() => expect(c.screenState).toBe(ScreenState.apiSuccess));
    expect(c.feedList).toHaveLength(shown);
    // The counters come from the reply and are not counted from rows: the pending list holds 23
    // rows while its counter says 3. Each status gives the same three numbers.
    expect(counts()).toEqual([3, 12, 0]);
    expect(await asked()).toEqual([{ status: code, per_page: '10', page: '1' }]);
  });

  // The calls are awaited, so no polling is needed. The rows grow from 10 to 23 over three pages,
  // the next page goes from '3' to '', and the fourth call sends nothing, as the three recorded
  // requests show.
  it('pages through the pending posts with their own code and stops where next_page_num is null', async () => {
    await c.getEventFeedListApi(page.context, '0');
    await c.getEventFeedListApi(page.context, '0', { isPagination: true });
    expect(c.nextPage).toBe('3');
    await c.getEventFeedListApi(page.context, '0', { isPagination: true });
    expect(c.feedList).toHaveLength(23);
    expect(c.nextPage).toBe('');
    await c.getEventFeedListApi(page.context, '0', { isPagination: true });
    expect((await asked()).map((f) => `${f.status}:${f.page}`)).toEqual(['0:1', '0:2', '0:3']);
  });

  it('a pending reply that comes after a change to Delete stays on Pending', async () => {
    await dev.fault({ endpoint: 'ievents/all_feeds', kind: 'hold', delayMs: 300, times: 1 });
    c.initDataCall(page.context);
    // Waits until the pending request is recorded, so the single hold falls on it and not on the
    // Delete request that follows.
    await eventually(async () => expect(await asked()).toHaveLength(1));
    c.onTabChanged(3, page.context);
    // Reads the pending list directly, since `screenState` now speaks for tab 3. The timeout
    // leaves ample room for the 300 ms hold.
    await eventually(() => expect(c.lists[0].state).toBe(ScreenState.apiSuccess), { timeout: 3_000 });
    expect(c.selectedTab).toBe(3);
    expect(c.feedList.map((f) => f.request_id)).toEqual(['41', '40']);
    expect(c.lists[0].rows).toHaveLength(10);
  });

  it('initDataCall loads the tab kept from an earlier visit and fills the header from the stored user', async () => {
    // Set directly, not through `onTabChanged`, which would send a request of its own and spoil
    // the count of one.
    c.selectedTab = 2;
    c.initDataCall(page.context);
    await eventually(async () => expect(await asked()).toHaveLength(1));
    expect((await asked())[0].status).toBe('2');
    await eventually(() => expect(c.userName).not.toBe('User Name'));
  });

  // Plain number parsing would let both through: `parseInt` turns '1.5' into 1 and '' into NaN.
  // The whole-number pattern refuses them before parsing.
  it.each([
    ['an empty counter', ''],
    ['a fraction', '1.5'],
  ])('a reply with %s is not read at all', (_name, text) => {
    // A deep copy, because the fixture is shared and the next line changes a nested field.
    const reply = structuredClone(feedFixtures.moderationBusyPending) as Record<string, unknown>;
    (reply.data as Record<string, unknown>).rejected = text;
    expect(() => readFeedPage(reply)).toThrow('rejected');
  });

  it('an error reply on a first page shows the retry view with the server error text', async () => {
    await dev.fault({ endpoint: 'ievents/all_feeds', kind: 'http500', times: 1 });
    c.onTabChanged(1, page.context);
    await eventually(() => expect(c.screenState).toBe(ScreenState.apiError));
    expect(c.selectedList.errorText).toBe('There is error from the server');
  });
});

describe('decisions', () => {
  // The calls are wrapped in functions because Jest builds this table before `beforeEach` has
  // assigned `c`. The last column is the status whose list must reload: '0' after a decision on a
  // post, '3' after one on a deletion request.
  it.each([
    [
      'accept a pending post',
      (close: () => void) => c.updateFeedStatusApi(page.context, '220', '1', close),
      'ievents/feed_status',
      { status: '1', feed_id: '220' },
      '0',
    ],
    [
      'reject a pending post',
      (close: () => void) => c.updateFeedStatusApi(page.context, '219', '2', close),
      'ievents/feed_status',
      { status: '2', feed_id: '219' },
      '0',
    ],
    [
      'approve a deletion request',
      (close: () => void) => c.updateRequestFeedStatusApi(page.context, 'approve', '41', close),
      'ievents/review_delete_request',
      { request_id: '41', action: 'approve' },
      '3',
    ],
    [
      'reject a deletion request',
      (close: () => void) => c.updateRequestFeedStatusApi(page.context, 'reject', '40', close),
      'ievents/review_delete_request',
      { request_id: '40', action: 'reject' },
      '3',
    ],
  ])(
    '%s: sends it, closes the sheet and reloads page 1 of its list',
    async (_n, send, endpoint, fields, reload) => {
      // The mock replaces the default pop of the context, so closing can be counted.
      const close = jest.fn();
      await send(close);
      expect(await asked(endpoint)).toEqual([fields]);
      expect(close).toHaveBeenCalledTimes(1);
      // Polls because the reload starts after a delay that the decision's promise does not wait
      // for.
      await eventually(async () =>
        expect(await asked()).toEqual([{ status: reload, per_page: '10', page: '1' }]),
      );
      expect(page.lines()).toEqual([]);
    },
  );

  // The decision changes no counter itself. The reload's reply brings pending from 3 to 2 and
  // approved from 12 to 13.
  it('accepting moves the counters the next reply brings', async () => {
    await c.updateFeedStatusApi(page.context, '220', '1', () => {});
    await eventually(() => expect(counts()).toEqual([2, 13, 0]));
  });

  // Closing and reloading sit in the same success callback, so a failure of either kind skips
  // both. The expected line is the controller's title followed by the server's message.
  it.each([
    ['a refusal', { kind: 'status_false', message: 'Feed already reviewed' }, 'Home: Feed already reviewed'],
    ['an error reply', { kind: 'http500', message: 'Down' }, 'Home: Down'],
  ])('%s keeps the sheet open and reloads nothing', async (_n, f, line) => {
    await dev.fault({ endpoint: 'ievents/feed_status', times: 1, ...f });
    const close = jest.fn();
    await c.updateFeedStatusApi(page.context, '220', '1', close);
    expect(close).not.toHaveBeenCalled();
    expect(page.lines()).toEqual([line]);
    expect(await asked()).toEqual([]);
  });

  it('offline sends nothing and says so', async () => {
    // Changes the object the controller was built with, so the decision sees no connection and the
    // journal stays empty.
    page.net.connectionType = 0;
    await c.updateRequestFeedStatusApi(page.context, 'approve', '41', jest.fn());
    expect(page.lines()).toEqual(['Home: No Internet Connection']);
    expect(await dev.journal('ievents/review_delete_request')).toEqual([]);
  });
});

describe('players', () => {
  const players = () => dev.fakes.video.players as FakeVideoPlayer[];
  const url = 'http://127.0.0.1/files/feeds/moderation/demo-reel.MP4';

  // The query '?b' makes a second address, hence a second player. Players are listed in the order
  // made, so after playing '?b' and then the plain address the flags read true, false: the second
  // call paused the first video. Removal runs `onClose`, which releases both and empties the map.
  it('makes one player per address, plays one at a time, pauses all on a tab change and releases all on removal', () => {
    const a = c.initializeVideoController(url);
    expect(c.initializeVideoController(url)).toBe(a);
    c.initializeVideoController(url + '?b');
    expect(players()).toHaveLength(2);
    c.playFeedVideo(url + '?b');
    c.playFeedVideo(url);
    expect(players().map((p) => p.playing)).toEqual([true, false]);
    c.onTabChanged(1, page.context);
    expect(players().map((p) => p.playing)).toEqual([false, false]);
    Get.delete(PublisherHomeController);
    expect(players().map((p) => p.released)).toEqual([true, true]);
    expect(c.videoManagers.size).toBe(0);
  });

  // Null is the answer the cards must be ready for; the empty player list shows that nothing was
  // created and then dropped.
  it('makes none for an address that does not parse', () => {
    expect(c.initializeVideoController('not a video.mp4')).toBeNull();
    expect(players()).toHaveLength(0);
  });
});
