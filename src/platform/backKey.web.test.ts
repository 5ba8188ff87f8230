// The browser's Back on the web build: a guard entry keeps each Back inside the app while the app
// takes it, and the browser goes back past the app where the app would end itself.
import { guardBrowserBack, type BrowserWindow } from './backKey.web';

// the guard is handed its press: the navigator behind it plays no part here
jest.mock('./navigation', () => ({ nav: { back: () => false } }));

/**
 * Session history of one tab: entry 0 is the page before the app, entry 1 the app's own.
 * Like a browser, `go` moves later (on `settle`), and only a move inside the app's document
 * fires `popstate`.
 */
function fakeTab(appState: unknown = null) {
  const entries: unknown[] = ['elsewhere', appState];
  let index = 1;
  const moves: number[] = [];
  const popListeners: ((event: { state: unknown }) => void)[] = [];
  const history: BrowserWindow['history'] = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go(delta = 0) {
      moves.push(delta);
    },
  };
  const win: BrowserWindow = {
    history,
    addEventListener(type: string, listener: (event: never) => void) {
      if (type === 'popstate') popListeners.push(listener as (event: { state: unknown }) => void);
    },
  };
  return {
    win,
    entries,
    get index() {
      return index;
    },
    /** The user's Back button. */
    back() {
      moves.push(-1);
    },
    settle() {
      while (moves.length > 0) {
        const target = Math.max(0, Math.min(entries.length - 1, index + (moves.shift() ?? 0)));
        if (target === index) continue;
        index = target;
        if (index === 0) return; // another document: this app is gone
        popListeners.forEach((l) => l({ state: entries[index] }));
      }
    },
  };
}

describe('the browser Back on the web build', () => {
  it.each([
    { name: 'a Back the app takes stays in the app, guarded again', taken: true, exits: false, left: false },
    { name: 'a Back nothing takes lets the browser leave', taken: false, exits: false, left: true },
    {
      name: 'the app ending itself in answer to a Back lets the browser leave',
      taken: true,
      exits: true,
      left: true,
    },
  ])('$name', ({ taken, exits, left }) => {
    const tab = fakeTab();
    let presses = 0;
    const browserBack = guardBrowserBack(tab.win, () => {
      presses += 1;
      return taken;
    });
    expect(tab.index).toBe(2);

    tab.back();
    tab.settle();
    if (exits) browserBack.exitApp();
    tab.settle();

    expect(presses).toBe(1);
    // the app's entry with one guard over it, or the page before the app
    expect(tab.index).toBe(left ? 0 : 2);
    if (!left) expect(tab.entries).toHaveLength(3);
  });

  it('plays every Back of a row once, each time over a fresh guard', () => {
    const tab = fakeTab();
    let presses = 0;
    guardBrowserBack(tab.win, () => {
      presses += 1;
      return true;
    });
    for (let i = 1; i <= 3; i += 1) {
      tab.back();
      tab.settle();
      expect(presses).toBe(i);
      expect(tab.index).toBe(2);
    }
  });

  it('an exit after the test control’s key, not the browser, stays on the page', () => {
    const tab = fakeTab();
    const browserBack = guardBrowserBack(tab.win, () => true);
    tab.back();
    tab.settle();
    browserBack.keyPressed();
    browserBack.exitApp();
    tab.settle();
    expect(tab.index).toBe(2);
  });

  it('after a reload on the guard, a Back still lands in the app', () => {
    const tab = fakeTab({ tuloBackGuard: true });
    let presses = 0;
    guardBrowserBack(tab.win, () => {
      presses += 1;
      return true;
    });
    tab.back();
    tab.settle();
    expect(presses).toBe(1);
    expect(tab.index).toBe(2);
  });
});
