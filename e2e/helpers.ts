import { expect, type Browser, type Locator, type Page } from '@playwright/test';

import type { FaultRequest, JournalEntry } from '../devapi/control';
import { seededSignIn, type SeedRole, type SeedSignInOptions } from '../devapi/seedSignIn';
import type { TestControl as Control } from '../src/platform/testControl.web';

/** Puts the stand-in service back to its seed before a journey. */
export async function resetDevApi(page: Page): Promise<void> {
  const res = await page.request.post('/__devapi/reset');
  expect(res.ok()).toBeTruthy();
}

/** Runs `fn` against the web build's test control object. */
export async function control<T>(page: Page, fn: (c: Control) => T): Promise<T> {
  await page.waitForFunction(() => 'undefined' !== typeof (window as unknown as { __tulo?: object }).__tulo);
  return page.evaluate((source) => {
    const c = (window as unknown as { __tulo: Control }).__tulo;
    return new Function('c', `return (${source})(c)`)(c) as T;
  }, fn.toString());
}

/** Lines the app wrote to its debug log. */
export function appLogs(page: Page): Promise<string[]> {
  return control(page, (c) => c.logs.slice());
}

export function routes(page: Page): Promise<string[]> {
  return control(page, (c) => c.routes());
}

export function pressBack(page: Page): Promise<boolean> {
  return control(page, (c) => c.back());
}

/** Taps tab `index` until the bar takes it (taps during the bar's animation are ignored). */
export async function selectTab(page: Page, index: number) {
  await expect(async () => {
    await page.getByTestId(`tabButton-${index}`).click();
    await expect(page.getByTestId(`tabButton-${index}`)).toHaveAttribute('aria-selected', 'true', {
      timeout: 500,
    });
  }).toPass({ timeout: 5_000 });
}

/** Checks the message dialog's title and text, then closes it with "Continue". */
export async function dialogSays(page: Page, title: string, text: string) {
  const alert = page.getByTestId('alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await expect(alert.getByText(text)).toBeVisible();
  await alert.getByRole('button', { name: 'Continue' }).click();
  await expect(alert).toHaveCount(0);
}

export interface Stored {
  /** Secure values (token, login, signUpInfo): the web build keeps them in session storage. */
  secure?: Record<string, string>;
  /** Key-value preferences. */
  kv?: Record<string, string>;
}

/** Stores values before the app starts, as an earlier run would have left them. */
export async function storeBeforeStart(page: Page, stored: Stored): Promise<void> {
  await page.addInitScript((s: Stored) => {
    for (const [k, v] of Object.entries(s.secure ?? {})) window.sessionStorage.setItem(`secure:${k}`, v);
    for (const [k, v] of Object.entries(s.kv ?? {})) window.localStorage.setItem(k, v);
  }, stored);
}

/** The stand-in's requests so far, or those to one endpoint. */
export async function journal(page: Page, endpoint?: string): Promise<JournalEntry[]> {
  const res = await page.request.get('/__devapi/journal');
  const all = ((await res.json()).data ?? []) as JournalEntry[];
  return endpoint === undefined ? all : all.filter((e) => e.endpoint === endpoint);
}

export const clearJournal = (page: Page) => page.request.delete('/__devapi/journal');

/** The stand-in's document store: every document by path, times as ISO texts. */
export async function storedDocuments(page: Page): Promise<Record<string, Record<string, unknown>>> {
  return (await (await page.request.get('/__devapi/store')).json()).data;
}

/** The document store's writes in order: path, mode (set, merge, update, add) and fields as sent. */
export async function storeWrites(
  page: Page,
): Promise<{ path: string; mode: string; fields: Record<string, unknown> }[]> {
  return (await (await page.request.get('/__devapi/store/writes')).json()).data;
}

/** Scripts a fault of the stand-in; a fault it refuses fails the journey with the stand-in's reason. */
export async function fault(page: Page, data: FaultRequest): Promise<void> {
  const res = await page.request.post('/__devapi/faults', { data });
  if (!res.ok()) {
    const reason = ((await res.json().catch(() => ({}))) as { message?: string }).message ?? res.statusText();
    throw new Error(`the stand-in refused the fault ${JSON.stringify(data)}: ${reason}`);
  }
}

/** The page the role routing opens for each role: with the stored event, and without one. */
const MAIN_SCREENS: Record<SeedRole, { withEvent: string; withoutEvent: string }> = {
  attendee: { withEvent: '/MainScreen', withoutEvent: '/MainScreen' },
  employee: { withEvent: '/MainScreen', withoutEvent: '/MainScreen' },
  admin: { withEvent: '/AdminMainScreen', withoutEvent: 'EventListScreen' },
  super_admin: { withEvent: '/AdminMainScreen', withoutEvent: 'EventListScreen' },
  security: { withEvent: 'SecurityMainScreen', withoutEvent: 'SecurityEventScreen' },
  sponsor: { withEvent: 'SponsorMainDemoScreen', withoutEvent: 'SponsorEventScreen' },
  exhibitor: { withEvent: 'ExhibitorMainScreens', withoutEvent: 'ExhibitorEventScreen' },
  publisher: { withEvent: 'PublisherMainScreen', withoutEvent: 'PublisherMainScreen' },
};

export interface SignedIn extends SeedSignInOptions {
  /** Key-value preferences stored before the start, over the seeded ones (the stored event). */
  kv?: Record<string, string>;
}

/**
 * Starts the app signed in as the seed account of `role`, with the event the role works on
 * stored, and waits for the role's own main screen (the event picker `withoutEvent`). Answers
 * the route landed on.
 */
export async function startSignedIn(page: Page, role: SeedRole = 'attendee', options: SignedIn = {}) {
  const seeded = seededSignIn(role, options);
  await storeBeforeStart(page, { secure: seeded.secure, kv: { ...seeded.kv, ...options.kv } });
  await page.goto('/');
  const route = MAIN_SCREENS[role][options.withoutEvent ? 'withoutEvent' : 'withEvent'];
  await expect.poll(() => routes(page), { timeout: 8_000 }).toEqual([route]);
  return route;
}

/**
 * Waits for the signed-in shell's tab bar: the shell is up, as it is in a running app when a
 * message is tapped (a message tapped while the shell's page still loads is the launch's case).
 */
export async function shellShown(page: Page): Promise<void> {
  await expect(page.getByTestId('tabButton-0')).toBeVisible({ timeout: 10_000 });
}

interface EventViewer {
  /** Anyone who can open the attendee's event page; an organiser opens it over the event list. */
  role?: 'attendee' | 'employee' | 'super_admin' | 'admin';
  kv?: Record<string, string>;
  login?: Record<string, string>;
}

/** Signed in with `eventId` as the current event, on the event page; answers the Event tab. */
export async function openEvent(
  page: Page,
  eventId: string,
  { role = 'attendee', kv, login }: EventViewer = {},
) {
  const organiser = role === 'super_admin' || role === 'admin';
  await startSignedIn(page, role, {
    login,
    withoutEvent: organiser,
    kv: { attendeeEventId: eventId, isTooltipShown: 'true', ...kv },
  });
  // the organiser's role routing opens the event list: the attendee's main screen opens over it
  if (organiser) await control(page, (c) => c.open('/MainScreen'));
  const tab = page.getByTestId('tab-0');
  await expect(tab.getByTestId('eventBlock')).toBeVisible({ timeout: 8_000 });
  return tab;
}

/** Signed in as an organiser (`kv` over the stored event), with row `row` of the More tab's menu tapped. */
export async function openMoreRow(
  page: Page,
  row: string,
  { role = 'super_admin', kv }: { role?: 'super_admin' | 'admin'; kv?: Record<string, string> } = {},
) {
  await startSignedIn(page, role, { kv });
  await tapMoreRow(page, row);
}

/** The signed-in organiser opens `row` of the More tab. */
export async function tapMoreRow(page: Page, row: string) {
  await selectTab(page, 3);
  await page
    .getByTestId('tab-3')
    .getByTestId('screen-AdminMoreMenu')
    .getByRole('button', { name: row, exact: true })
    .click();
}

/**
 * Scrolls the list holding `row` to its end: the pointer rests on its first row and wheels down
 * further than any list here is long.
 */
export async function scrollListToEnd(row: Locator): Promise<void> {
  await row.first().hover();
  await row.page().mouse.wheel(0, 20_000);
}

/**
 * Where the list holding `row` stands: how far it has scrolled (-1 when no scrolling box holds
 * it) and how long ago, in the page's time, it last scrolled; its scrolls are watched from the
 * first time it is asked.
 */
function listScroll(row: Locator): Promise<{ top: number; quietMs: number }> {
  return row.first().evaluate((el) => {
    let node: HTMLElement | null = el.parentElement;
    while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible'))
      node = node.parentElement;
    if (!node) return { top: -1, quietMs: 0 };
    const box = node as HTMLElement & { lastScrolled?: number };
    if (box.lastScrolled === undefined) {
      box.lastScrolled = performance.now();
      box.addEventListener('scroll', () => {
        box.lastScrolled = performance.now();
      });
    }
    return { top: box.scrollTop, quietMs: performance.now() - box.lastScrolled };
  });
}

/** How far the list holding `row` has scrolled (-1 when no scrolling box holds it). */
export async function listScrollTop(row: Locator): Promise<number> {
  return (await listScroll(row)).top;
}

/**
 * Wheels the list holding `row` back to its top, as a finger would before a pull: the list comes
 * to rest there, and the web scroll view's last report of where it stands, sent 100 ms after the
 * last scroll, has been made. A pull made sooner (only the test control can) would find the list
 * still believing itself where the wheel left it.
 */
export async function scrollListToTop(row: Locator): Promise<void> {
  await row.first().hover();
  await listScroll(row);
  await row.page().mouse.wheel(0, -20_000);
  await expect
    .poll(async () => {
      const { top, quietMs } = await listScroll(row);
      return top === 0 && quietMs > SCROLL_END_REPORT_MS;
    })
    .toBe(true);
}

/** Past the web scroll view's end-of-scroll report, sent 100 ms after the last scroll event. */
const SCROLL_END_REPORT_MS = 150;

/** The pages asked of `endpoint` so far, in order: the `page` field of each request in the journal. */
export async function pagesAsked(page: Page, endpoint: string): Promise<string[]> {
  return (await journal(page, endpoint)).map((e) => e.fields.page);
}

/**
 * A page in a browser of its own (its own storage and sign-in), held to the stand-in at `url`
 * like the journey's own page: a request to any other host is refused and its address added to
 * `elsewhere` (the journey's `requestsElsewhere`, so the journey fails).
 */
export async function pageInOwnBrowser(browser: Browser, url: string, elsewhere: string[]): Promise<Page> {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 412, height: 860 } });
  const own = new URL(url).host;
  await context.route('**/*', async (route) => {
    const address = new URL(route.request().url());
    const local = address.host === own || address.protocol === 'data:' || address.protocol === 'blob:';
    if (!local) elsewhere.push(address.href);
    await (local ? route.continue() : route.abort('blockedbyclient')).catch(() => undefined);
  });
  return context.newPage();
}
