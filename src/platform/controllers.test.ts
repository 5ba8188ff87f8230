/*
 * Exercises the controller registry: which registration wins, when owners release a controller,
 * what the end of a sign-in closes, and how keys find instances. The registry is shared module
 * state, so it is emptied before each test. Small local classes count or provoke lifecycle calls,
 * and the expectations read those counts beside what the registry still holds.
 */
import { tapLog } from '../utils/log';
import { controllerKey, Get } from './controllers';

/**
 * Counts its own lifecycle calls, so a test can tell an instance that never started (inits 0) from
 * one closed twice (closes 2).
 */
class Counter {
  inits = 0;
  closes = 0;
  constructor(readonly label: string) {}
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}
class Other {}

// Without this, a Counter left by one test would win over the next test's `put`. It runs no
// onClose, and key bindings and the owner counter carry on.
beforeEach(() => Get.reset());

describe('controller registry', () => {
  it('keeps the first registration and never starts a later instance', () => {
    const first = Get.put(new Counter('first'), { permanent: true });
    const late = new Counter('late');
    // `put` answers with the instance that stays, so a caller must use the return value and not
    // the object it passed in.
    expect(Get.put(late)).toBe(first);
    expect(Get.putIfAbsent(Counter, () => new Counter('third'))).toBe(first);
    expect(Get.find(Counter).label).toBe('first');
    expect(first.inits).toBe(1);
    expect(late.inits).toBe(0);
  });

  it('releases page-owned controllers with their page and keeps permanent ones', () => {
    const page = Get.newOwner('Page');
    const owned = Get.put(new Counter('owned'), { owner: page });
    // Held by a different owner, so releasing `page` must pass over it.
    Get.put(new Other(), { owner: Get.newOwner('OtherPage') });
    Get.releaseOwner(page);
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(owned.closes).toBe(1);
    expect(Get.isRegistered(Other)).toBe(true);

    // The owner is recorded even for a permanent entry. Releasing it empties the owner set, and
    // only the permanent flag then keeps the controller.
    const permanent = Get.put(new Counter('kept'), { permanent: true, owner: page });
    Get.releaseOwner(page);
    expect(Get.delete(Counter)).toBe(false);
    expect(Get.find(Counter)).toBe(permanent);
  });

  it("a page that reuses another page's controller keeps it when the first page closes", () => {
    const oldPage = Get.newOwner('EmailScreen');
    // Both pages have the same name, but `newOwner` appends a running number, so releasing one id
    // can't release the other's claim.
    const newPage = Get.newOwner('EmailScreen');
    const first = Get.putIfAbsent(Counter, () => new Counter('first'), { owner: oldPage });
    // The factory doesn't run here; the call adds `newPage` to the entry's owners, which now
    // number two.
    expect(Get.putIfAbsent(Counter, () => new Counter('second'), { owner: newPage })).toBe(first);
    Get.releaseOwner(oldPage);
    expect(Get.find(Counter)).toBe(first);
    expect(first.closes).toBe(0);
    Get.releaseOwner(newPage);
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(first.closes).toBe(1);
  });

  // How the first registration was made, and which pages close in turn after `Page` found it.
  it.each<[string, { permanent?: boolean; ownedByOther?: boolean }, string[], boolean[]]>([
    [
      'one no page owned (a shell or a lookup made it) goes with the page that found it',
      {},
      ['Page'],
      [false],
    ],
    [
      'one another page owns stays until the last owner goes',
      { ownedByOther: true },
      ['Other', 'Page'],
      [true, false],
    ],
    ['a permanent one stays', { permanent: true }, ['Page'], [true]],
    [
      'a permanent one a page registered stays',
      { permanent: true, ownedByOther: true },
      ['Other', 'Page'],
      [true, true],
    ],
  ])('a page that finds a registered controller: %s', (_name, made, closing, registeredAfter) => {
    const owners: Record<string, string> = { Page: Get.newOwner('Page'), Other: Get.newOwner('Other') };
    const first = Get.put(new Counter('first'), {
      permanent: made.permanent,
      owner: made.ownedByOther ? owners.Other : null,
    });
    expect(Get.putIfAbsent(Counter, () => new Counter('second'), { owner: owners.Page })).toBe(first);
    // Pages close in the listed order and the registry is checked after each. For ['Other',
    // 'Page'] with a shared controller, the first release leaves Page as owner (true) and the
    // second empties the set (false).
    const seen = closing.map((page) => {
      Get.releaseOwner(owners[page]);
      return Get.maybeFind(Counter) === first;
    });
    expect(seen).toEqual(registeredAfter);
    // The last check tells whether the controller survived: still registered means no close, gone
    // means exactly one.
    expect(first.closes).toBe(registeredAfter.at(-1) ? 0 : 1);
  });

  it('a detached controller is handed back unclosed and its page no longer releases it', () => {
    const oldPage = Get.newOwner('EmailScreen');
    const old = Get.put(new Counter('old'), { owner: oldPage });
    // Detaching drops the entry together with its owners, so the later release of `oldPage` has
    // nothing to match, even though a fresh Counter is registered by then.
    expect(Get.detach(Counter)).toBe(old);
    const fresh = Get.putIfAbsent(Counter, () => new Counter('fresh'), {
      owner: Get.newOwner('EmailScreen'),
    });
    Get.releaseOwner(oldPage);
    expect(Get.find(Counter)).toBe(fresh);
    expect([old.closes, fresh.closes]).toEqual([0, 0]);

    Get.put(new Other(), { permanent: true });
    expect(Get.detach(Other)).toBeUndefined();
    expect(Get.isRegistered(Other)).toBe(true);
  });

  it('fails a lookup of an unregistered class', () => {
    expect(() => Get.find(Other)).toThrow('Other is not registered');
    expect(Get.maybeFind(Other)).toBeUndefined();
  });
});

describe('the end of a sign-in', () => {
  it('closes every controller but the permanent ones, each once, past one that fails', () => {
    // Entries are keyed by the instance's own constructor, so this subclass gets a separate entry
    // and the plain Counter below can be registered beside it.
    class Kept extends Counter {}
    class Failing {
      onClose() {
        throw new Error('camera busy');
      }
    }
    /** Ends the tab controller it registered, as a role's shell does. */
    class Shell {
      /**
       * The starting text tells an onClose that never ran from one that ran and found undefined.
       */
      foundTab: unknown = 'not closed';
      onClose() {
        this.foundTab = Get.maybeFind(Counter);
        // The tab is already out of the registry by now, so this delete returns false and doesn't
        // close it a second time.
        Get.delete(Counter);
      }
    }
    const kept = Get.put(new Kept('connectivity'), { permanent: true, owner: Get.newOwner('Page') });
    const shell = Get.put(new Shell());
    // Registered before the tab, and closing follows registration order, so its error comes first
    // and the tab's single close shows that the loop went on.
    Get.put(new Failing(), { owner: Get.newOwner('ScannerPage') });
    const tab = Get.put(new Counter('tab'));
    const page = Get.newOwner('Page');
    Get.put(new Other(), { owner: page });
    const lines: string[] = [];
    const untap = tapLog((line) => lines.push(line));

    Get.deleteAllButPermanent();
    untap();
    expect(Get.count()).toBe(1);
    expect(Get.find(Kept)).toBe(kept);
    expect([kept.closes, tab.closes]).toEqual([0, 1]);
    expect(shell.foundTab).toBeUndefined();
    expect(lines).toEqual(['Controllers : Failing failed to close: Error: camera busy']);

    // a page of the old sign-in that unmounts afterwards takes nothing of the next one with it
    const next = Get.put(new Other(), { owner: Get.newOwner('Page') });
    // This owner id went with the removed entries. The new Other belongs to a different number
    // under the same name, so nothing matches.
    Get.releaseOwner(page);
    expect(Get.find(Other)).toBe(next);
  });
});

describe('controller keys', () => {
  interface Labelled {
    readonly label: string;
  }

  it('find only a registered instance of the class naming the key, and never make one', () => {
    const key = controllerKey<Labelled>('labelled');
    class Keyed implements Labelled {
      static readonly registryKey = key;
      constructor(readonly label: string) {}
    }
    // Declaring the static key binds nothing by itself; the binding is made when an instance is
    // first put.
    expect(Get.maybeFindKey(key)).toBeUndefined();
    expect(Get.boundClass(key)).toBeUndefined();

    Get.put(new Keyed('registered'));
    expect(Get.boundClass(key)).toBe(Keyed);
    expect(Get.maybeFindKey(key)?.label).toBe('registered');
    Get.delete(Keyed);
    // The binding to Keyed outlasts the registration, but the lookup goes on to the entries and
    // finds none there.
    expect(Get.maybeFindKey(key)).toBeUndefined();
    expect(Get.count()).toBe(0);
  });

  it('follow the latest class that named a key (a module loaded again)', () => {
    const key = controllerKey<Labelled>('labelled');
    class Old implements Labelled {
      static readonly registryKey = key;
      readonly label = 'old class';
    }
    class Later implements Labelled {
      static readonly registryKey = key;
      readonly label = 'later';
    }
    Get.put(new Old());
    Get.delete(Old);
    // Registering Later overwrites the key's binding, which until here still pointed at Old.
    Get.put(new Later());
    expect(Get.maybeFindKey(key)?.label).toBe('later');
  });
});
