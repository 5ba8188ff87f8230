// The shared paged list, through the exhibitors tab, against the stand-in service: which pages
// are asked for when loads overlap, and what the list shows after each kind of failure.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { Repository } from '../../../api_handle/Repository';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { ExhibitorsTabController } from './ExhibitorsTabController';

const stand = withDevApi();
const session = withSignedIn('attendee');
const context: BuildContext = { mounted: true, pop: () => false };
const ENDPOINT = 'ievents/exhibitors';

/**
 * Lists the page of each request to the list in the order the journal holds them. The values are
 * strings, as sent, so checks compare with '1' and not with 1.
 */
const pagesAsked = async () => (await stand.journal(ENDPOINT)).map((e) => e.fields.page);
const ids = (c: ExhibitorsTabController) => c.exhibitorsList.map((e) => e.id);
/**
 * An empty third value means no further page is known, and the fourth is true while a load runs.
 */
const view = (c: ExhibitorsTabController) => [ids(c), c.screenState, c.nextPage, c.isPageLoading];
const first = (c: ExhibitorsTabController) => c.getExhibitorListApi(context, '101');
const next = (c: ExhibitorsTabController) => c.getExhibitorListApi(context, '101', { isPagination: true });

/** Waits until the stand-in has had this many requests, so the order of their arrival is known. */
const arrived = (count: number) => waitFor(async () => expect(await pagesAsked()).toHaveLength(count));

/** The next request to the list gets this fault. */
const script = (fault: Record<string, unknown>) => stand.fault({ endpoint: ENDPOINT, times: 1, ...fault });
/**
 * Both use the same kind of fault, so a case can give one to each of two requests. The zero delay
 * fills its turn in the script without holding the reply back.
 */
const held = { kind: 'hold', delayMs: 300 };
const prompt = { kind: 'hold', delayMs: 0 };

describe('the exhibitors list against the stand-in', () => {
  it('asks for event 101, ten a page, with the token, and pages on to the last page', async () => {
    const c = new ExhibitorsTabController(session.net);
    await first(c);
    expect(view(c)).toEqual([['301', '302'], ScreenState.apiSuccess, '2', false]);
    await next(c);
    // Page 2 adds 303 behind the two rows of page 1 and clears the next page, which is what makes
    // the third call below a no-op.
    expect(view(c)).toEqual([['301', '302', '303'], ScreenState.apiSuccess, '', false]);
    // the last page names no next one: nothing more is asked
    await next(c);
    // Three loads were called but two requests are expected, so the last call must have ended
    // without reaching the service.
    const sent = await stand.journal(ENDPOINT);
    expect(sent.map((e) => [e.fields, e.headers.authtoken])).toEqual([
      [{ event_id: '101', per_page: '10', page: '1' }, 'seed-token-attendee'],
      [{ event_id: '101', per_page: '10', page: '2' }, 'seed-token-attendee'],
    ]);
    expect(session.lines()).toEqual([]);
  });

  it('an event without exhibitors loads as an empty list, not as an error', async () => {
    const c = new ExhibitorsTabController(session.net);
    await c.getExhibitorListApi(context, '102');
    // The same tuple with an error state would mean a failed load. Here the empty list comes with
    // success, so no rows alone must not be taken for a failure.
    expect(view(c)).toEqual([[], ScreenState.apiSuccess, '', false]);
  });

  // Two first-page loads overlap (two refreshes, or a refresh during the first load); the
  // faults script the replies to the first and the second request in turn, far enough apart that
  // the two loads overlap at the app. The state when the earlier load has settled shows whether
  // its reply was applied.
  const longHeld = { kind: 'hold', delayMs: 1500 };
  // The columns are the case name, the faults for the first and second request, the list once the
  // earlier load settles, the list once both have, the pages asked for in total, and the dialog
  // lines.
  it.each([
    [
      'the earlier reply comes last',
      [longHeld, prompt],
      [['301', '302'], ScreenState.apiSuccess, false],
      [['301', '302'], ScreenState.apiSuccess, false],
      ['1', '1', '2'],
      [],
    ],
    [
      'the earlier reply comes first',
      [held, longHeld],
      [[], ScreenState.apiLoading, true],
      [['301', '302'], ScreenState.apiSuccess, false],
      ['1', '1', '2'],
      [],
    ],
    [
      'the latest fails before the earlier one succeeds',
      [longHeld, { kind: 'http500' }],
      [[], ScreenState.apiError, false],
      [[], ScreenState.apiError, false],
      ['1', '1'],
      ['Event Details: Internal server error'],
    ],
  ])(
    'overlapping first pages, %s: only the latest reply counts, and the next page follows it',
    async (_case, [firstFault, secondFault], whenEarlierSettled, whenBothSettled, pages, shown) => {
      // Both faults are queued before any request goes out. Each serves one request, so the first
      // belongs to the earlier load and the second to the latest.
      await script(firstFault);
      await script(secondFault);
      const c = new ExhibitorsTabController(session.net);
      const earlier = first(c);
      // Without this wait the two requests could arrive in either order, and the faults would then
      // land on the wrong loads.
      await arrived(1);
      const latest = first(c);
      await arrived(2);
      await earlier;
      // With delays of 300 and 1500 ms the earlier reply is in while the latest is still out. The
      // list must still be empty and loading, because a superseded reply may neither fill the rows
      // nor end the loading state.
      expect([ids(c), c.screenState, c.isPageLoading]).toEqual(whenEarlierSettled);
      await latest;
      expect([ids(c), c.screenState, c.isPageLoading]).toEqual(whenBothSettled);
      // This checks the next page by its effect. After a success it asks for page 2; after the
      // failed latest load there is no next page, so the requests stay at '1', '1' even though the
      // earlier load got a good reply.
      await next(c);
      expect(await pagesAsked()).toEqual(pages);
      expect(session.lines()).toEqual(shown);
    },
  );

  it('a refresh during a next-page load wins: the late next page is not appended', async () => {
    const c = new ExhibitorsTabController(session.net);
    await first(c);
    // Scripted after the first load has finished, so the hold falls on the page 2 request and not
    // on page 1.
    await script(held);
    const paging = next(c);
    // The hold must be used up by page 2 before the refresh starts, or the refresh could be the
    // one delayed.
    await arrived(2);
    await first(c);
    await paging;
    // Had the late page been applied, the rows would be 301, 302, 303 and the next page empty.
    // Page 2 stays available because the refreshed list has not loaded it yet.
    expect(view(c)).toEqual([['301', '302'], ScreenState.apiSuccess, '2', false]);
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
  });

  it.each([
    ['a refresh', first, ['1', '1']],
    ['a next-page load', next, ['1', '2']],
  ])('paging is blocked while %s runs', async (_case, load, pages) => {
    const c = new ExhibitorsTabController(session.net);
    await first(c);
    await script(held);
    const running = load(c);
    // The count includes the load that filled the list, so two means the held one is under way.
    await arrived(2);
    expect(c.isPageLoading).toBe(true);
    // Returns while the other load is still held. A request sent here would show up as an extra
    // '2' in the pages compared below.
    await next(c);
    await running;
    expect(await pagesAsked()).toEqual(pages);
  });
});

// Each way a request fails; the wrapper's dialog reports it in every case.
const timeOut = async () => {
  // The limit must stay well below the 2000 ms hold, so the request gives up before the reply
  // comes.
  Repository.postTimeoutMs = 300;
  await script({ kind: 'hold', delayMs: 2000 });
};
const offline = async () => {
  // No fault is scripted here. The state lasts until it is set back, unlike the faults, which are
  // spent after one request.
  session.net.connectionType = 0;
};
// Each row gives the step that makes the next load fail, the text the dialog shows and the state
// expected when there are no rows. Losing the connection has a state of its own; the other
// failures share one.
describe.each([
  ['an error reply', () => script({ kind: 'status_false' }), 'Something went wrong', ScreenState.apiError],
  ['HTTP 500', () => script({ kind: 'http500' }), 'Internal server error', ScreenState.apiError],
  ['an HTML body', () => script({ kind: 'html' }), 'Server Error', ScreenState.apiError],
  [
    'a refused token',
    () => script({ kind: 'unauthenticated' }),
    'Unauthenticated user',
    ScreenState.apiError,
  ],
  ['a time-out', timeOut, 'Request timed out. Please try again.', ScreenState.apiError],
  ['no connection', offline, 'No Internet Connection', ScreenState.noNetwork],
])('a load that fails with %s', (_case, failNext, text, errorState) => {
  // Matters to the case without a connection; in the others it sets a value that was not changed
  // by the failure.
  const recover = () => {
    session.net.connectionType = 1;
  };

  it('on the first page with no rows ends in the error view; "Try Again" then loads', async () => {
    const c = new ExhibitorsTabController(session.net);
    await failNext();
    await first(c);
    expect(view(c)).toEqual([[], errorState, '', false]);
    expect(session.lines()).toEqual([`Event Details: ${text}`]);
    recover();
    // The retry is the same first-page call, so a failed load must leave nothing behind that
    // blocks it.
    await first(c);
    expect(view(c)).toEqual([['301', '302'], ScreenState.apiSuccess, '2', false]);
  });

  it('on a refresh keeps the rows shown and their next page', async () => {
    const c = new ExhibitorsTabController(session.net);
    await first(c);
    await failNext();
    await first(c);
    // With rows on screen the failure leaves the state at success, even without a connection. The
    // dialog is then the one sign of it, and paging can go on from page 2.
    expect(view(c)).toEqual([['301', '302'], ScreenState.apiSuccess, '2', false]);
    expect(session.lines()).toEqual([`Event Details: ${text}`]);
  });

  it('on a next page keeps the rows; paging stops until the retry asks the same page', async () => {
    const c = new ExhibitorsTabController(session.net);
    await first(c);
    await failNext();
    await next(c);
    expect(view(c)).toEqual([['301', '302'], ScreenState.apiSuccess, '2', false]);
    expect(session.lines()).toEqual([`Event Details: ${text}`]);
    recover();
    // Taken as a snapshot so that the checks below hold whether or not the failed request reached
    // the service.
    const asked = await pagesAsked();
    await next(c);
    // Ordinary paging stays blocked after a failure although the cause is gone and page 2 is still
    // named as next. Otherwise scrolling could repeat a failing request.
    expect(await pagesAsked()).toEqual(asked);
    await c.retryNextPage(context);
    expect(ids(c)).toEqual(['301', '302', '303']);
    // Exactly one new request, for the page that failed: it was neither skipped nor asked for
    // twice.
    expect((await pagesAsked()).slice(asked.length)).toEqual(['2']);
  });
});
