// The web build's document store lives in the stand-in service: two signed-in pages in separate
// browsers read and write the same documents over the page's own host, and the stand-in's
// control surface shows and scripts them. No screen uses the store here, so the journeys
// reach it through the test control object.
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, resetDevApi, startSignedIn, storedDocuments, storeWrites } from './helpers';

/**
 * The list sits on the page's window because each evaluate call is separate, and what follow()
 * gathers must still be there when seen() asks.
 */
type Seen = { __seen?: unknown[] };

/** A second browser of its own, held to this stand-in like the journey's own page. */
async function secondPage(browser: Browser, url: string): Promise<Page> {
  // A separate context has its own storage, so signing in as admin here leaves the first page's
  // session alone. It inherits no settings from the test, so the base URL is passed for relative
  // addresses to work.
  const context = await browser.newContext({ baseURL: url, viewport: { width: 412, height: 860 } });
  const own = new URL(url).host;
  await context.route('**/*', async (route) => {
    // Data and blob addresses have an empty host and would fail the host comparison, so they are
    // let through by protocol.
    const local = ['data:', 'blob:'].includes(new URL(route.request().url()).protocol);
    const here = new URL(route.request().url()).host === own;
    // Requests to other hosts are aborted. The catch keeps a request that can no longer be
    // answered, as when the context closes under it, from failing the test.
    await (here || local ? route.continue() : route.abort('blockedbyclient')).catch(() => undefined);
  });
  return context.newPage();
}

/** Starts following one document on the page; its states gather in the page's `__seen`. */
function follow(page: Page, path: string) {
  // The function runs in the browser and cannot see this file's variables, so the path goes in as
  // an argument.
  return page.evaluate((p) => {
    const w = window as unknown as Seen & {
      __tulo: { documents: () => import('../src/platform/services').DocumentStore };
    };
    // Each call begins a new list, which is what allows exact comparisons after a second follow().
    // The callbacks look the list up when they run, so they write to whichever one is current.
    w.__seen = [];
    w.__tulo.documents().watchDoc(
      p,
      (d) => w.__seen?.push(d.exists ? d.data : 'missing'),
      (e) => w.__seen?.push(`error: ${String(e)}`),
    );
  }, path);
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as Seen).__seen ?? []);

test.describe('the document store shared through the stand-in', () => {
  test('a write from one page reaches the other page at once; its server time reads null to the writer first', async ({
    page,
    browser,
    devApi,
  }) => {
    await resetDevApi(page);
    await startSignedIn(page);
    const desk = await secondPage(browser, devApi.url);
    try {
      await startSignedIn(desk, 'admin');
      await follow(desk, 'users/7');
      await follow(page, 'users/7');
      // Both watches must have reported the missing document before the write. Otherwise a page
      // could see the written document as its first state and the exact lists below would not
      // match.
      await expect.poll(() => seen(desk)).toEqual(['missing']);
      await expect.poll(() => seen(page)).toEqual(['missing']);

      await control(page, (c) =>
        c.documents().setDoc('users/7', {
          name: 'Avery Stone',
          isOnline: true,
          lastActive: c.documents().serverTimestamp(),
        }),
      );
      // The reader goes straight from missing to the finished document and never sees a null time.
      await expect
        .poll(() => seen(desk))
        .toEqual(['missing', { name: 'Avery Stone', isOnline: true, lastActive: expect.any(Date) }]);
      const mine = await seen(page);
      // The writer has one state more: its own write shows at once with lastActive null, then
      // again with a Date when the server's time is known.
      expect(mine).toEqual([
        'missing',
        { name: 'Avery Stone', isOnline: true, lastActive: null },
        { name: 'Avery Stone', isOnline: true, lastActive: expect.any(Date) },
      ]);

      // the desk's merge, read back by the other page in one read of the collection
      await control(desk, (c) =>
        c
          .documents()
          .setDoc(
            'support_chats/7_ccxvl_225',
            { participants: { '7': true, ccxvl_225: true } },
            { merge: true },
          ),
      );
      const chats = await control(page, (c) => c.documents().getDocs('support_chats'));
      expect(chats).toEqual([
        { id: '7_ccxvl_225', exists: true, data: { participants: { '7': true, ccxvl_225: true } } },
      ]);

      // The log keeps writes in order and as they were sent: the time appears as a marker, not as
      // the Date the readers got, and the mode tells a merge from a plain set.
      expect(await storeWrites(page)).toEqual([
        {
          path: 'users/7',
          mode: 'set',
          fields: { name: 'Avery Stone', isOnline: true, lastActive: { $serverTimestamp: true } },
        },
        {
          path: 'support_chats/7_ccxvl_225',
          mode: 'merge',
          fields: { participants: { '7': true, ccxvl_225: true } },
        },
      ]);
      expect(Object.keys(await storedDocuments(desk))).toEqual(['users/7', 'support_chats/7_ccxvl_225']);
    } finally {
      // In a finally block so that a failed expectation still closes the context opened by hand.
      await desk.context().close();
    }
  });

  test('a scripted failure fails the next write or watch once, and a reset empties what every page reads', async ({
    page,
    browser,
    devApi,
  }) => {
    await resetDevApi(page);
    await startSignedIn(page);
    const desk = await secondPage(browser, devApi.url);
    try {
      await startSignedIn(desk, 'admin');
      // Turns both outcomes into a string, so a rejection comes back as a value to compare. An
      // Error prints with its class name first, hence 'Error: unavailable: down' for the message
      // scripted below.
      const write = () =>
        control(page, (c) =>
          c
            .documents()
            .setDoc('users/7', { name: 'Avery Stone' })
            .then(
              () => 'written',
              (e: unknown) => String(e),
            ),
        );
      await page.request.post('/__devapi/store/fail', {
        data: { operation: 'write', message: 'unavailable: down' },
      });
      expect(await write()).toBe('Error: unavailable: down');
      // A refused write leaves no entry in the log, and the next attempt goes through because the
      // failure was used up.
      expect(await storeWrites(page)).toEqual([]);
      expect(await write()).toBe('written');

      await page.request.post('/__devapi/store/fail', { data: { operation: 'read' } });
      await follow(desk, 'users/7');
      await expect.poll(() => seen(desk)).toEqual(['error: Error: unavailable: scripted failure']);
      await follow(desk, 'users/7');
      await expect.poll(() => seen(desk)).toEqual([{ name: 'Avery Stone' }]);

      await page.request.post('/__devapi/store/reset');
      // The watch is still open during the reset, so the emptied store reaches it as a further
      // 'missing' state.
      await expect.poll(() => seen(desk)).toEqual([{ name: 'Avery Stone' }, 'missing']);
      // Reading an absent document does not reject: it resolves with the last part of the path as
      // id and null data.
      expect(await control(page, (c) => c.documents().getDoc('users/7'))).toEqual({
        id: '7',
        exists: false,
        data: null,
      });
      expect(await storedDocuments(page)).toEqual({});
    } finally {
      await desk.context().close();
    }
  });
});
