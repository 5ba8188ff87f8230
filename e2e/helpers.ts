import { expect, type Locator, type Page } from '@playwright/test';

import type { JournalEntry } from '../devapi/control';

/** Puts the stand-in service back to its seed before a journey. */
export async function resetDevApi(page: Page): Promise<void> {
  const res = await page.request.post('/__devapi/reset');
  expect(res.ok()).toBeTruthy();
}

interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

interface Control {
  logs: string[];
  back(): boolean;
  controllerCount(): number;
  routes(): string[];
  exits(): number;
  overlays(): string[];
  pushForeground(message: PushMessage): void;
  pushOpened(message: PushMessage): void;
  pushBackground(message: PushMessage): void;
  notifications(): { title: string | null; body: string | null; payload: string }[];
  tapNotification(index?: number): void;
  open(name: string, params?: Record<string, unknown>): void;
  pop(): void;
  openVideo(url: string): void;
  /** The files offered to the share sheet, in order, with their share texts. */
  sharedFiles(): { path: string; text: string }[];
  /** Pulls the list on screen down to refresh it; false when none is shown. */
  pullToRefresh(): boolean;
  /** The addresses the app opened in other applications, in order. */
  openedLinks(): string[];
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

/** Scripts a fault of the stand-in (endpoint, kind, times...). */
export const fault = (page: Page, data: Record<string, unknown>) =>
  page.request.post('/__devapi/faults', { data });

/** The stored record of a signed-in user of `role`, whose current event is 101. */
export const loginAs = (role = 'attendee', fields: Record<string, string> = {}) =>
  JSON.stringify({
    role,
    token: `seed-token-${role}`,
    email: `${role}@tulo.test`,
    first_name: 'avery',
    last_name: 'stone',
    upcoming_event: '101',
    ...fields,
  });

interface SignedIn {
  role?: string;
  /** Key-value preferences stored before the start. */
  kv?: Record<string, string>;
  /** Fields of the stored user record that differ from the default. */
  login?: Record<string, string>;
}

/** Starts the app signed in (the attendee by default) and waits for the attendee's main screen. */
export async function startSignedIn(page: Page, { role = 'attendee', kv = {}, login = {} }: SignedIn = {}) {
  await storeBeforeStart(page, { secure: { token: `seed-token-${role}`, login: loginAs(role, login) }, kv });
  await page.goto('/');
  if (role === 'super_admin') {
    // the role routing opens the organiser's pages: the attendee's main screen is opened over them
    await expect.poll(() => routes(page), { timeout: 8_000 }).toEqual(['EventListScreen']);
    await control(page, (c) => c.open('/MainScreen'));
  } else {
    await expect.poll(() => routes(page), { timeout: 8_000 }).toEqual(['/MainScreen']);
  }
}

/** Signed in with `eventId` as the current event, on the event page; answers the Event tab. */
export async function openEvent(page: Page, eventId: string, signedIn: SignedIn = {}) {
  await startSignedIn(page, {
    ...signedIn,
    kv: { attendeeEventId: eventId, isTooltipShown: 'true', ...signedIn.kv },
  });
  const tab = page.getByTestId('tab-0');
  await expect(tab.getByTestId('eventBlock')).toBeVisible({ timeout: 8_000 });
  return tab;
}

/**
 * Scrolls the list holding `row` to its end: the pointer rests on its first row and wheels down
 * further than any list here is long.
 */
export async function scrollListToEnd(row: Locator): Promise<void> {
  await row.first().hover();
  await row.page().mouse.wheel(0, 20_000);
}

/** The pages asked of `endpoint` so far, in order: the `page` field of each request in the journal. */
export async function pagesAsked(page: Page, endpoint: string): Promise<string[]> {
  return (await journal(page, endpoint)).map((e) => e.fields.page);
}
