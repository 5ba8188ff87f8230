import { controllerKey, Get } from './controllers';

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

beforeEach(() => Get.reset());

describe('controller registry', () => {
  it('keeps the first registration and never starts a later instance', () => {
    const first = Get.put(new Counter('first'), { permanent: true });
    const late = new Counter('late');
    expect(Get.put(late)).toBe(first);
    expect(Get.putIfAbsent(Counter, () => new Counter('third'))).toBe(first);
    expect(Get.find(Counter).label).toBe('first');
    expect(first.inits).toBe(1);
    expect(late.inits).toBe(0);
  });

  it('releases page-owned controllers with their page and keeps permanent ones', () => {
    const page = Get.newOwner('Page');
    const owned = Get.put(new Counter('owned'), { owner: page });
    Get.put(new Other(), { owner: Get.newOwner('OtherPage') });
    Get.releaseOwner(page);
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(owned.closes).toBe(1);
    expect(Get.isRegistered(Other)).toBe(true);

    const permanent = Get.put(new Counter('kept'), { permanent: true, owner: page });
    Get.releaseOwner(page);
    expect(Get.delete(Counter)).toBe(false);
    expect(Get.find(Counter)).toBe(permanent);
  });

  it("a page that reuses another page's controller keeps it when the first page closes", () => {
    const oldPage = Get.newOwner('EmailScreen');
    const newPage = Get.newOwner('EmailScreen');
    const first = Get.putIfAbsent(Counter, () => new Counter('first'), { owner: oldPage });
    expect(Get.putIfAbsent(Counter, () => new Counter('second'), { owner: newPage })).toBe(first);
    Get.releaseOwner(oldPage);
    expect(Get.find(Counter)).toBe(first);
    expect(first.closes).toBe(0);
    Get.releaseOwner(newPage);
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(first.closes).toBe(1);
  });

  it('a controller registered outside any page is not released by the pages that use it', () => {
    const shared = Get.put(new Counter('shell'));
    const page = Get.newOwner('Page');
    expect(Get.putIfAbsent(Counter, () => new Counter('x'), { owner: page })).toBe(shared);
    Get.releaseOwner(page);
    expect(Get.find(Counter)).toBe(shared);
  });

  it('a detached controller is handed back unclosed and its page no longer releases it', () => {
    const oldPage = Get.newOwner('EmailScreen');
    const old = Get.put(new Counter('old'), { owner: oldPage });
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

describe('controller keys', () => {
  interface Labelled {
    readonly label: string;
  }

  it('find nothing until a class is bound, then the registered instance of that class', () => {
    const key = controllerKey<Labelled>('labelled');
    Get.put(new Counter('registered'));
    expect(Get.maybeFindKey(key)).toBeUndefined();
    expect(Get.putIfAbsentKey(key)).toBeUndefined();

    Get.bind(key, Counter, () => new Counter('made'));
    expect(Get.maybeFindKey(key)?.label).toBe('registered');
  });

  it('make the bound class once when none is registered, and keep it registered by its class', () => {
    const key = controllerKey<Labelled>('labelled');
    Get.bind(key, Counter, () => new Counter('made'));
    expect(Get.maybeFindKey(key)).toBeUndefined();
    const made = Get.putIfAbsentKey(key, { permanent: true });
    expect(Get.putIfAbsentKey(key)).toBe(made);
    expect(Get.find(Counter)).toBe(made);
    expect(Get.find(Counter).inits).toBe(1);
    expect(Get.delete(Counter)).toBe(false);
  });

  it('follow the latest binding of a key', () => {
    class Later implements Labelled {
      readonly label = 'later';
    }
    const key = controllerKey<Labelled>('labelled');
    Get.bind(key, Counter, () => new Counter('made'));
    Get.bind(key, Later, () => new Later());
    Get.put(new Counter('old class'));
    expect(Get.maybeFindKey(key)).toBeUndefined();
    expect(Get.putIfAbsentKey(key)?.label).toBe('later');
  });
});
