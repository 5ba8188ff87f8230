// The leaderboard's controller against the stand-in: its pages in the server's order, counted
// from the page asked, and what a failed page keeps.
import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { ScreenState } from '../../../utils/enum';
import { GamificationLeaderboardController } from './GamificationLeaderboardController';

/**
 * Shared by all the tests below; `stand` sets the faults and returns the journal, the fields of
 * each request an endpoint received, oldest first.
 */
const stand = withDevApi();
const shown = withRecordedDialogs();
const { context } = shown;
const BOARD = 'gamification/leaderboard';

beforeEach(async () => {
  // Set again before each test because it is a static on Repository, so a shorter value set
  // elsewhere in the same run would carry over.
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('attendee');
});

const names = (c: GamificationLeaderboardController) => c.leaderboardList.map((p) => p.username);

it('pages through the 14 players of a quiz in the server’s order, then asks nothing more', async () => {
  const c = new GamificationLeaderboardController(shown.net);
  await c.getGamificationLeaderboardList(context, '601');
  expect(names(c)).toHaveLength(10);
  await c.getGamificationLeaderboardList(context, '601', { isPagination: true });
  await c.getGamificationLeaderboardList(context, '601', { isPagination: true });
  // Starts at index 9, the last row of page one, so the seam shows too: one name from the first
  // ten, then the four of page two, with no row lost or repeated.
  expect(names(c).slice(9)).toEqual(['Omar Haddad', 'Grace Kim', 'Guest player', 'Ivy Brooks', 'aNNa maRIA']);
  // Three calls but two requests: page two's reply names no further page, so the third call
  // returns without sending.
  expect((await stand.journal(BOARD)).map((e) => e.fields)).toEqual([
    { quiz_id: '601', per_page: '10', page: '1' },
    { quiz_id: '601', per_page: '10', page: '2' },
  ]);
});

it('a missing quiz sends an empty quiz id and shows the empty board', async () => {
  const c = new GamificationLeaderboardController(shown.net);
  await c.getGamificationLeaderboardList(context, '');
  // The id travels as an empty field instead of being left out, and an empty reply counts as a
  // success, not an error.
  expect([(await stand.journal(BOARD))[0].fields.quiz_id, names(c), c.list.state]).toEqual([
    '',
    [],
    ScreenState.apiSuccess,
  ]);
});

describe('a failed page', () => {
  it.each([
    ['an error reply', 'http500'],
    ['a refusal', 'status_false'],
  ] as const)('first, after %s: the error view, and its retry shows the players', async (_case, kind) => {
    const c = new GamificationLeaderboardController(shown.net);
    // `times: 1` spends the fault on the first request, so the same call made again below gets the
    // real reply.
    await stand.fault({ endpoint: BOARD, kind, times: 1 });
    await c.getGamificationLeaderboardList(context, '601');
    expect([names(c), c.list.state, shown.texts().map((t) => t.title)]).toEqual([
      [],
      ScreenState.apiError,
      ['Leaderboard'],
    ]);
    // The retry is the opening call repeated: it goes through loadFirstPage, which clears the
    // error state once ten rows arrive.
    await c.getGamificationLeaderboardList(context, '601');
    expect([names(c).length, c.list.state]).toEqual([10, ScreenState.apiSuccess]);
  });

  it('next, keeps the first page and is asked again only by its retry', async () => {
    const c = new GamificationLeaderboardController(shown.net);
    await c.getGamificationLeaderboardList(context, '601');
    // Set only after page one has loaded, so the fault falls on page two.
    await stand.fault({ endpoint: BOARD, kind: 'http500', times: 1 });
    await c.getGamificationLeaderboardList(context, '601', { isPagination: true });
    // This second call sends nothing: once a next page has failed, scrolling no longer asks for
    // it.
    await c.getGamificationLeaderboardList(context, '601', { isPagination: true });
    expect([names(c).length, c.list.nextPageFailed]).toEqual([10, true]);
    await c.retryNextPage(context);
    // The second '2' comes from retryNextPage, not from the repeated call; a failed page does not
    // advance the counter, else the retry would ask for page 3.
    expect((await stand.journal(BOARD)).map((e) => e.fields.page)).toEqual(['1', '2', '2']);
    expect(names(c)).toHaveLength(14);
  });
});

it('a page that has closed applies no reply and opens no dialog', async () => {
  const c = new GamificationLeaderboardController(shown.net);
  await stand.fault({ endpoint: BOARD, kind: 'http500', times: 1 });
  // Not awaited, so onClose runs while the request is on its way; the failing reply would
  // otherwise open a dialog.
  const load = c.getGamificationLeaderboardList(context, '601');
  c.onClose();
  await load;
  expect([names(c), shown.texts()]).toEqual([[], []]);
});
