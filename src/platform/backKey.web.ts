// The web build's back key: the browser's Back is the device's back key, through the same
// listeners. One extra history entry (the guard) sits on top of the app's, so a Back lands in the
// app as a `popstate` instead of leaving it; the guard goes back on top after each Back the app
// takes. Where nothing takes it, or the app ends itself in answer to it, the browser goes back
// past the app, as a device would leave it.
import { createBackKey } from './backKeyListeners';
import { nav } from './navigation';

/** The part of `window` the guard uses. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  addEventListener(type: 'pageshow', listener: (event: { persisted: boolean }) => void): void;
}

export interface BrowserBack {
  /** A press that did not come from the browser (the test control's key). */
  keyPressed(): void;
  /** The app asks to end itself: after a browser Back, the browser leaves the app. */
  exitApp(): void;
}

const GUARD = { tuloBackGuard: true };

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { tuloBackGuard?: unknown }).tuloBackGuard === true
  );
}

/** Puts the guard on top of the app's history entry and plays each browser Back through `press`. */
export function guardBrowserBack(win: BrowserWindow, press: () => boolean): BrowserBack {
  let lastFromBrowser = false;
  const pushGuard = () => win.history.pushState(GUARD, '');
  // A reload keeps the guard as the current entry: it becomes the app's entry, with a new guard on top.
  if (isGuard(win.history.state)) win.history.replaceState(null, '');
  pushGuard();

  win.addEventListener('popstate', (event) => {
    // forward into the guard again: nothing was pressed
    if (isGuard(event.state)) return;
    lastFromBrowser = true;
    if (press()) pushGuard();
    else win.history.go(-1);
  });
  // Coming back to a page the browser kept whole: the guard it left with is gone.
  win.addEventListener('pageshow', (event) => {
    if (event.persisted && !isGuard(win.history.state)) pushGuard();
  });

  return {
    keyPressed() {
      lastFromBrowser = false;
    },
    exitApp() {
      if (!lastFromBrowser) return;
      lastFromBrowser = false;
      // past the guard put back after the press, and the app's own entry
      win.history.go(-2);
    },
  };
}

let browserBack: BrowserBack | null = null;

const backKey = createBackKey(() => {
  if (typeof window !== 'undefined') browserBack = guardBrowserBack(window, playPress);
});

/** One press, from either source: where no listener takes it, the top page pops. */
function playPress(): boolean {
  return backKey.dispatchBack() || nav.back();
}

export const { addBackListener, addOverlayBackListener } = backKey;

/** Plays one press of the back key (not the browser's); returns whether something consumed it. */
export function dispatchBack(): boolean {
  browserBack?.keyPressed();
  return backKey.dispatchBack();
}

/** The test control's back key, played as a browser Back is. */
export function pressBackKey(): boolean {
  browserBack?.keyPressed();
  return playPress();
}

/** Called when the app ends itself: leaves the app where a browser Back asked it to. */
export function leaveAfterBrowserBack(): void {
  browserBack?.exitApp();
}
