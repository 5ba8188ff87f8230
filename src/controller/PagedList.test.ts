// The paging rules a reply of the shared paging block cannot show; the overlap and failure cases
// run against the stand-in in ExhibitorsTabController.test.tsx.
import type { ReadOutcome } from '../api_handle/reportedRequest';
import type { BuildContext } from '../platform/navigation';
import { ScreenState } from '../utils/enum';
import { PagedList, type Page, type PageCall } from './PagedList';

const context: BuildContext = { mounted: true, pop: () => false };

/** A request's outcome for a reply: read into a page, or a reply the reader could not read. */
function outcomeOf<P>(
  reply: Record<string, unknown>,
  read: (r: Record<string, unknown>) => P,
): ReadOutcome<P> {
  try {
    return { kind: 'ok', reply, message: '', value: read(reply) };
  } catch (error) {
    return { kind: 'badReply', error };
  }
}
const failure: ReadOutcome<never> = { kind: 'server', status: 500, message: '' };

/** A wrapper that answers at once: the reply, or nothing when `reply` is null (a failure it reported). */
function answering(
  replies: (Record<string, unknown> | null)[],
  read: (r: Record<string, unknown>) => Page<string>,
) {
  const asked: number[] = [];
  const request = async (_c: BuildContext, call: PageCall): Promise<ReadOutcome<Page<string>>> => {
    asked.push(call.page);
    const reply = replies.shift();
    return reply ? outcomeOf(reply, read) : failure;
  };
  return { asked, request };
}

const plain = (r: Record<string, unknown>) => r as unknown as Page<string>;

describe('PagedList', () => {
  it.each([
    ['names its next page', { rows: ['a'], hasMore: true, nextPage: 5 }, [1, 5]],
    ['says only that there is more', { rows: ['a'], hasMore: true }, [1, 2]],
    ['is the last page', { rows: ['a'], hasMore: false }, [1]],
  ])('a reply that %s decides the page asked next', async (_case, reply, asked) => {
    const server = answering([reply, { rows: ['b'], hasMore: false }], plain);
    const list = new PagedList<string>(server.request);
    await list.loadFirstPage(context);
    await list.loadNextPage(context);
    expect(server.asked).toEqual(asked);
  });

  it('a reply that cannot be read changes nothing; with no rows it ends in the error view', async () => {
    const unreadable = (r: Record<string, unknown>): Page<string> => {
      if (!Array.isArray(r.rows)) throw new Error('no rows');
      return plain(r);
    };
    const server = answering(
      [{ broken: true }, { rows: ['a'], hasMore: true, nextPage: 2 }, { broken: true }],
      unreadable,
    );
    const list = new PagedList<string>(server.request);
    await list.loadFirstPage(context);
    expect([list.rows, list.state, list.nextPageNumber]).toEqual([[], ScreenState.apiError, null]);
    await list.loadFirstPage(context);
    await list.loadNextPage(context);
    expect([list.rows, list.state, list.nextPageNumber]).toEqual([['a'], ScreenState.apiSuccess, 2]);
  });

  it.each<[string, ReadOutcome<never>, ScreenState, string]>([
    [
      'a refusal',
      { kind: 'refused', reply: { status: false }, message: 'No schedule yet' },
      ScreenState.apiError,
      'No schedule yet',
    ],
    [
      'an error reply',
      { kind: 'server', status: 500, message: 'Database down' },
      ScreenState.apiError,
      'There is error from the server',
    ],
    ['a time-out', { kind: 'timeout' }, ScreenState.apiError, 'Request timed out. Please try again.'],
    ['offline', { kind: 'offline' }, ScreenState.noNetwork, ''],
  ])('a first page failed by %s says why until a page is applied', async (_case, outcome, state, said) => {
    const replies: ReadOutcome<Page<string>>[] = [outcome, outcomeOf({ rows: ['a'], hasMore: false }, plain)];
    const list = new PagedList<string>(async () => replies.shift()!);
    await list.loadFirstPage(context);
    expect([list.state, list.errorText]).toEqual([state, said]);
    await list.loadFirstPage(context);
    expect([list.state, list.errorText, list.rows]).toEqual([ScreenState.apiSuccess, '', ['a']]);
  });

  it('a failure over rows shown keeps them and says nothing above them', async () => {
    const replies: ReadOutcome<Page<string>>[] = [outcomeOf({ rows: ['a'], hasMore: true }, plain), failure];
    const list = new PagedList<string>(async () => replies.shift()!);
    await list.loadFirstPage(context);
    await list.loadFirstPage(context);
    expect([list.state, list.errorText, list.rows]).toEqual([ScreenState.apiSuccess, '', ['a']]);
  });

  describe('a failed next page', () => {
    /** A wrapper that fails `failing` pages and answers the others (more after every page). */
    function failingPages(failing: Set<number>) {
      const asked: number[] = [];
      const dialogs: number[] = [];
      const request = async (c: BuildContext, call: PageCall): Promise<ReadOutcome<Page<string>>> => {
        asked.push(call.page);
        if (failing.has(call.page)) {
          // the request reports a failure in its dialog, for a page still shown
          if (c.mounted) dialogs.push(call.page);
          return failure;
        }
        return outcomeOf({ rows: [`p${call.page}`], hasMore: true }, plain);
      };
      return { asked, dialogs, request };
    }

    type Step = 'next' | 'retry' | 'first' | 'heal';
    it.each<[string, Step[], number[], string[], boolean]>([
      ['is not asked again by itself', ['next', 'next', 'next'], [1, 2], ['p1'], true],
      ['is asked once more by each retry', ['next', 'retry', 'next', 'retry'], [1, 2, 2, 2], ['p1'], true],
      [
        'with the fault gone, the retry brings its rows and paging goes on',
        ['next', 'heal', 'retry', 'next'],
        [1, 2, 2, 3],
        ['p1', 'p2', 'p3'],
        false,
      ],
      [
        'is cleared by a first page: paging asks it again',
        ['next', 'heal', 'first', 'next'],
        [1, 2, 1, 2],
        ['p1', 'p2'],
        false,
      ],
    ])('%s', async (_case, steps, asked, rows, markedAtEnd) => {
      const failing = new Set([2]);
      const server = failingPages(failing);
      const list = new PagedList<string>(server.request);
      await list.loadFirstPage(context);
      for (const step of steps) {
        if (step === 'next') await list.loadNextPage(context);
        else if (step === 'retry') await list.retryNextPage(context);
        else if (step === 'first') await list.loadFirstPage(context);
        else failing.clear();
      }
      expect([server.asked, list.rows, list.nextPageFailed]).toEqual([asked, rows, markedAtEnd]);
      // the rows shown stay whatever failed
      expect(list.state).toBe(ScreenState.apiSuccess);
    });
  });

  describe('a closed list', () => {
    /** A wrapper whose requests wait for the test to answer or fail them. */
    function heldServer() {
      const held: { answer(): Promise<void>; fail(): void }[] = [];
      const dialogs: string[] = [];
      const request = (c: BuildContext, call: PageCall) =>
        new Promise<ReadOutcome<Page<string>>>((settle) => {
          held.push({
            answer: async () => settle(outcomeOf({ rows: [`p${call.page}`], hasMore: true }, plain)),
            fail: () => {
              if (c.mounted) dialogs.push(`page ${call.page} failed`);
              settle(failure);
            },
          });
        });
      return { held, dialogs, request };
    }

    it.each([
      ['a late reply to its first page', 'first', 'answer'],
      ['a late failure of its first page', 'first', 'fail'],
      ['a late reply to a next page', 'next', 'answer'],
      ['a late failure of a next page', 'next', 'fail'],
    ] as const)('applies nothing of %s and opens no dialog', async (_case, kind, outcome) => {
      const server = heldServer();
      const list = new PagedList<string>(server.request);
      if (kind === 'next') {
        const opening = list.loadFirstPage(context);
        await server.held[0].answer();
        await opening;
      }
      const before = [list.rows, list.state, list.nextPageNumber, list.nextPageFailed];
      const loading = kind === 'first' ? list.loadFirstPage(context) : list.loadNextPage(context);
      list.close();
      const late = server.held.at(-1)!;
      if (outcome === 'answer') await late.answer();
      else late.fail();
      await loading;
      expect(server.dialogs).toEqual([]);
      expect([list.rows, list.state, list.nextPageNumber, list.nextPageFailed]).toEqual(before);
      // nor does it ask anything more
      await list.loadFirstPage(context);
      await list.loadNextPage(context);
      expect(server.held).toHaveLength(kind === 'next' ? 2 : 1);
    });
  });

  it.each([
    ['a refresh', 'first'],
    ['a next page', 'next'],
  ] as const)('a next page asked while %s loads asks nothing', async (_case, running) => {
    const held: ((reply: Page<string>) => void)[] = [];
    const asked: number[] = [];
    const request = (_c: BuildContext, call: PageCall) =>
      new Promise<ReadOutcome<Page<string>>>((settle) => {
        asked.push(call.page);
        held.push((reply) => settle(outcomeOf(reply as unknown as Record<string, unknown>, plain)));
      });
    const list = new PagedList<string>(request);
    const opening = list.loadFirstPage(context);
    held[0]({ rows: ['a'], hasMore: true });
    await opening;
    // a further page exists all along, so only the load running holds paging back
    const load = running === 'first' ? list.loadFirstPage(context) : list.loadNextPage(context);
    await list.loadNextPage(context);
    await list.retryNextPage(context);
    held.at(-1)!({ rows: ['b'], hasMore: true });
    await load;
    const first = running === 'first' ? [1, 1] : [1, 2];
    expect(asked).toEqual(first);
    // once it has ended, paging goes on
    const after = list.loadNextPage(context);
    held.at(-1)!({ rows: ['c'], hasMore: false });
    await after;
    expect(asked).toEqual([...first, first[1] + 1]);
  });

  // A short list's view asks for the next page as soon as it lays out the rows of a reply, which
  // can be before the request wrapper has settled.
  it('the next page can be asked as soon as a reply is applied', async () => {
    const server = answering(
      [
        { rows: ['a'], hasMore: true },
        { rows: ['b'], hasMore: false },
      ],
      plain,
    );
    let list: PagedList<string> | null = null;
    const paging: Promise<void>[] = [];
    list = new PagedList<string>(server.request, () => {
      paging.push(list!.loadNextPage(context));
    });
    await list.loadFirstPage(context);
    await Promise.all(paging);
    expect([server.asked, list.rows]).toEqual([
      [1, 2],
      ['a', 'b'],
    ]);
  });
});
