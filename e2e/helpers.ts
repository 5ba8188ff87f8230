import { expect, type Page } from '@playwright/test';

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
