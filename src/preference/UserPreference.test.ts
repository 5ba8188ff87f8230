/*
 * Runs `UserPreferences` against the fake key-value and secure stores that are installed anew
 * before each test. Values go in through the setters or straight into a fake's `values` map, and
 * are checked through the getters or in the maps, which show the store a key went to. Failures are
 * made by planting text that does not decode or by replacing a fake's `setItem`.
 */
import { DecodeError } from '../models/decode';
import { SignInData } from '../models/SignInModel';
import { SignInStoreDataModel } from '../models/SignInStoreDataModel';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { tapLog } from '../utils/log';
import { PrefKeys, SECURE_KEYS, UserPreferences } from './UserPreference';

let fakes: TestPlatform;
let prefs: UserPreferences;

beforeEach(() => {
  fakes = installTestPlatform();
  prefs = new UserPreferences();
});

/**
 * The fallback tests for the attendee event rely on 77 here, a value no test stores under
 * `attendeeEventId`.
 */
const user = (fields: Partial<SignInData> = {}) =>
  new SignInData({ id: '42', role: 'attendee', token: 'tok-1', upcoming_event: '77', ...fields });

type P = UserPreferences;

// key, its store, the value a fresh install reads, the setter, the getter.
const textKeys: [
  string,
  'kv' | 'secure',
  unknown,
  (p: P, v: string) => Promise<void>,
  (p: P) => Promise<unknown>,
][] = [
  ['token', 'secure', '', (p, v) => p.setToken(v), (p) => p.getToken()],
  ['role', 'kv', '', (p, v) => p.setRole(v), (p) => p.getRole()],
  ['firebaseToken', 'kv', '', (p, v) => p.setFirebaseToken(v), (p) => p.getFirebaseToken()],
  ['eventId', 'kv', '', (p, v) => p.setEventId(v), (p) => p.getEventId()],
  ['eventName', 'kv', '', (p, v) => p.setEventName(v), (p) => p.getEventName()],
  [
    'lastShownUpdateVersion',
    'kv',
    null,
    (p, v) => p.setLastShownUpdateVersion(v),
    (p) => p.getLastShownUpdateVersion(),
  ],
  ['selectedLocationId', 'kv', null, (p, v) => p.setSelectedLocation(v), (p) => p.getSelectedLocation()],
  [
    'selectedLocationName',
    'kv',
    null,
    (p, v) => p.setSelectedLocationName(v),
    (p) => p.getSelectedLocationName(),
  ],
  ['countryCode', 'kv', '+1', (p, v) => p.setCountryCode(v), (p) => p.getCountryCode()],
  [
    'unreadCount',
    'kv',
    '0',
    (p, v) => p.setUnReadNotificationCount(v),
    (p) => p.getUnReadNotificationCount(),
  ],
  ['unReadPollCount', 'kv', '0', (p, v) => p.setUnReadPollCount(v), (p) => p.getUnReadPollCount()],
  [
    'unGamificationCount',
    'kv',
    '0',
    (p, v) => p.setUnReadGamificationCount(v),
    (p) => p.getUnReadGamificationCount(),
  ],
];

describe('the key table', () => {
  it.each(textKeys)(
    '"%s" lives in %s storage and reads %p when absent',
    async (key, store, absent, set, get) => {
      // Read before the first write, so the value can only be the getter's default; `toBe` keeps
      // null and "" apart.
      expect(await get(prefs)).toBe(absent);
      await set(prefs, '12');
      // The store the key must not touch: a secret that also landed in the key-value store would
      // fail here.
      const other = store === 'kv' ? fakes.secure : fakes.kv;
      expect(fakes[store].values.get(key)).toBe('12');
      expect(other.values.has(key)).toBe(false);
      // A second instance reads the same value, because the class holds no copy and asks the
      // platform's store on each read.
      expect(await get(new UserPreferences())).toBe('12');
    },
  );

  it('exports the key names exactly, mixed case included', () => {
    // These names are the keys on the device, so a renamed one would leave values saved earlier
    // unreadable. Both lists are sorted because the order of declaration does not matter.
    expect(Object.values(PrefKeys).sort()).toEqual(
      [
        'token',
        'login',
        'signUpInfo',
        'role',
        'firebaseToken',
        'eventId',
        'eventName',
        'attendeeEventId',
        'isTooltipShown',
        'lastShownUpdateVersion',
        'selectedLocationId',
        'selectedLocationName',
        'countryCode',
        'unreadCount',
        'unReadPollCount',
        'unGamificationCount',
      ].sort(),
    );
  });

  it('reads a fresh install as signed out with no sign-up and no tooltip shown', async () => {
    expect(await prefs.getSignInInfo()).toBeNull();
    expect(await prefs.getSignUpInfo()).toBeNull();
    expect(await prefs.isTooltipShown()).toBe(false);
    await prefs.setTooltipShown();
    expect(await prefs.isTooltipShown()).toBe(true);
    expect(fakes.kv.values.has('isTooltipShown')).toBe(true);
  });
});

describe('secrets', () => {
  it('writes "token", "login" and "signUpInfo" to secure storage only', async () => {
    const kvWrites: string[] = [];
    // Bound, so that the original keeps its `this` when the replacement below calls it as a plain
    // function.
    const setItem = fakes.kv.setItem.bind(fakes.kv);
    // Notes each key-value write in order and still passes it on, so later reads find what was
    // stored.
    fakes.kv.setItem = (key, value) => {
      kvWrites.push(`${key}=${value}`);
      return setItem(key, value);
    };
    await prefs.setToken('tok-1');
    await prefs.saveSignInInfo(user());
    await prefs.saveSignUpInfo(new SignInStoreDataModel({ email: 'a@b.c', password: 'pw', otp: '123456' }));
    await prefs.updateSignUpName('Ann', 'Lee');
    // An empty id makes the next read fall through to the stored user, which shows that the
    // fallback copies nothing from the user into the key-value store.
    await prefs.setAttendeeEventId('');
    await prefs.getAttendeeEventId();
    await prefs.logout();

    // Two writes in all: the empty event id above, and the push token that `logout` puts back, ""
    // here because none was set.
    expect(kvWrites).toEqual(['attendeeEventId=', 'firebaseToken=']);
    expect(SECURE_KEYS.filter((key) => fakes.secure.values.has(key))).toEqual([]);
  });

  it('stores the user whole and hands out a fresh record on each read', async () => {
    await prefs.saveSignInInfo(user({ allow_delete: true }));
    expect(JSON.parse(fakes.secure.values.get('login') as string)).toEqual(
      user({ allow_delete: true }).toJson(),
    );
    const first = await prefs.getSignInInfo();
    const second = await prefs.getSignInInfo();
    expect(first).toEqual(user({ allow_delete: true }));
    // Each read parses the text again, so a caller that changes its record does not change
    // another's.
    expect(first).not.toBe(second);
  });

  // The rows fail at different depths: text that is no JSON, a field of the wrong type (a number
  // for `id`, a text for a flag), and a list where a map is needed.
  it.each([
    ['login', 'not json', SyntaxError, (p: P) => p.getSignInInfo()],
    ['login', '{"id": 42}', DecodeError, (p: P) => p.getSignInInfo()],
    ['login', '[]', DecodeError, (p: P) => p.getSignInInfo()],
    ['signUpInfo', '{"isMobileVerify": "yes"}', DecodeError, (p: P) => p.getSignUpInfo()],
  ])('fails to read a stored "%s" of %p', async (key, text, error, read) => {
    // Planted directly in the map, since the setters only write the JSON of a whole record.
    fakes.secure.values.set(key, text);
    await expect(read(prefs)).rejects.toThrow(error);
  });

  it('keeps the earlier value when a write fails, and does not fail the caller', async () => {
    const lines: string[] = [];
    const untap = tapLog((l) => lines.push(l));
    await prefs.setToken('old');
    // Replaced only after "old" was stored, and only `setItem`, so the read below still works.
    fakes.secure.setItem = async () => {
      throw new Error('keystore locked');
    };
    // The private `write` helper catches the error, so the setter resolves as if the write had
    // gone through.
    await expect(prefs.setToken('new')).resolves.toBeUndefined();
    untap();
    expect(await prefs.getToken()).toBe('old');
    expect(lines.join('\n')).toContain('keystore locked');
  });
});

describe('getAttendeeEventId', () => {
  // Gives back a step to run later: the table is built before `beforeEach` has set `prefs`, so
  // nothing may use it yet.
  const storeId = (id: string) => () => prefs.setAttendeeEventId(id);
  const signIn = () => prefs.saveSignInInfo(user());
  it.each([
    ['a stored id', '12', [storeId('12'), signIn]],
    ['"" with a stored user', '77', [storeId(''), signIn]],
    ['"null" with a stored user', '77', [storeId('null'), signIn]],
    ['nothing with a stored user', '77', [signIn]],
    ['"null" without a stored user', '', [storeId('null')]],
    ['nothing without a stored user', '', []],
  ])('reads %s as %p', async (_, expected, given) => {
    // One after the other, so every value is stored before the read.
    for (const step of given) await step();
    expect(await prefs.getAttendeeEventId()).toBe(expected);
  });

  it('gives "" when the stored user has no upcoming event', async () => {
    await prefs.saveSignInInfo(user({ upcoming_event: '' }));
    // The user's empty text is handed on as it is; there is no further fallback after it.
    expect(await prefs.getAttendeeEventId()).toBe('');
  });
});

describe('sign-up record', () => {
  it('rewrites only the two names, keeping every other key and its place', async () => {
    await prefs.saveSignUpInfo(
      new SignInStoreDataModel({ mobile: '5550100', password: 'pw', otp: '123456', isMobileVerify: true }),
    );
    const before = JSON.parse(fakes.secure.values.get('signUpInfo') as string);
    await prefs.updateSignUpName('Ann', 'Lee');
    const after = JSON.parse(fakes.secure.values.get('signUpInfo') as string);
    // Key order is compared as well. Assigning to a key that exists keeps its place, so both name
    // keys must already be in the stored record before the rename.
    expect(Object.keys(after)).toEqual(Object.keys(before));
    expect(after).toEqual({ ...before, firstName: 'Ann', lastName: 'Lee' });
    expect(await prefs.getSignUpInfo()).toMatchObject({ firstName: 'Ann', lastName: 'Lee', otp: '123456' });
  });

  it('stores nothing when there is no sign-up to rename', async () => {
    await prefs.updateSignUpName('Ann', 'Lee');
    // Without a record the rename returns before any write, so it cannot leave a sign-up holding
    // only names.
    expect(fakes.secure.values.size).toBe(0);
    expect(fakes.kv.values.size).toBe(0);
  });

  it('is removed by clearSignUpInfo', async () => {
    await prefs.saveSignUpInfo(new SignInStoreDataModel({ password: 'pw' }));
    await prefs.clearSignUpInfo();
    expect(await prefs.getSignUpInfo()).toBeNull();
  });
});

describe('removals', () => {
  it('clearSelectedLocation removes the entrance id and keeps its name', async () => {
    await prefs.setSelectedLocation('3');
    await prefs.setSelectedLocationName('North gate');
    await prefs.clearSelectedLocation();
    expect(await prefs.getSelectedLocation()).toBeNull();
    // Id and name are separate keys, so removing one leaves the other readable.
    expect(await prefs.getSelectedLocationName()).toBe('North gate');
  });

  it('resetLastShownUpdateVersion lets the prompt show again', async () => {
    await prefs.setLastShownUpdateVersion('2.0.1');
    await prefs.resetLastShownUpdateVersion();
    // The key is removed rather than emptied, so the getter gives null again, as on a fresh
    // install.
    expect(await prefs.getLastShownUpdateVersion()).toBeNull();
  });

  it.each([
    ['a push token', () => prefs.setFirebaseToken('push-1'), 'push-1'],
    ['no push token', async () => {}, ''],
  ])('logout with %s leaves only "firebaseToken"', async (_, storePushToken, kept) => {
    // Stored before `logout`, which must read the token before it clears the key-value store and
    // write it back afterwards.
    await storePushToken();
    await prefs.setToken('tok-1');
    await prefs.saveSignInInfo(user());
    await prefs.saveSignUpInfo(new SignInStoreDataModel({ password: 'pw' }));
    await prefs.setRole('attendee');
    await prefs.setCountryCode('+44');
    await prefs.setTooltipShown();
    await prefs.setLastShownUpdateVersion('2.0.1');
    await prefs.setAttendeeEventId('9');
    await prefs.setUnReadPollCount('4');

    await prefs.logout();

    // The whole map is compared, so any other surviving key fails. With no push token the entry is
    // still there, holding "".
    expect([...fakes.kv.values]).toEqual([['firebaseToken', kept]]);
    expect(fakes.secure.values.size).toBe(0);
    // The stored +44 is gone, so the getter is back at its default.
    expect(await prefs.getCountryCode()).toBe('+1');
    expect(await prefs.isTooltipShown()).toBe(false);
  });
});
