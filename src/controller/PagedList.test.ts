// The paging rules a reply of the shared paging block cannot show; the overlap and failure cases
// run against the stand-in in ExhibitorsTabController.test.tsx.
import type { BuildContext } from '../platform/navigation';
import { ScreenState } from '../utils/enum';
import { PagedList, type Page, type PageCall } from './PagedList';

const context: BuildContext = { mounted: true, pop: () => false };

/** A wrapper that answers at once: the reply, or nothing when `reply` is null (a failure it reported). */
function answering(
  replies: (Record<string, unknown> | null)[],
  read: (r: Record<string, unknown>) => Page<string>,
) {
  const asked: number[] = [];
  const request = async (_c: BuildContext, call: PageCall<Page<string>>) => {
    asked.push(call.page);
    const reply = replies.shift();
    try {
      if (reply) await call.onSuccess(read)(reply);
    } catch {
      // the wrapper reports a reply its caller could not read
    }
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
