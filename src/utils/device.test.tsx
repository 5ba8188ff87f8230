import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SignInData } from '../models/SignInModel';
import type { BuildContext } from '../platform/navigation';
import { overlay, OverlayHost } from '../platform/overlay';
import type { GeoPlace } from '../platform/services';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { UserPreferences } from '../preference/UserPreference';
import { device, SUPPORT_DESK_DOC } from './device';
import { tapLog } from './log';

let fakes: TestPlatform;
const context: BuildContext = { mounted: true, pop: () => false };

beforeEach(() => {
  fakes = installTestPlatform();
  act(() => overlay.closeAll());
});

const toronto: GeoPlace = {
  name: '100',
  street: '',
  subLocality: '',
  locality: 'Toronto',
  administrativeArea: 'Ontario',
  postalCode: 'M5H 2N2',
  country: 'Canada',
};

async function locate() {
  const fetched: boolean[] = [];
  const results: string[][] = [];
  await act(() =>
    device.fetchLocationTracking(
      context,
      (f) => fetched.push(f),
      (...r) => results.push(r),
    ),
  );
  return { fetched, results };
}

describe('fetchLocationTracking', () => {
  it('gives the coordinates and an address without empty parts', async () => {
    fakes.location.places = [toronto];
    expect((await locate()).results).toEqual([
      ['43.6532', '-79.3832', '100, Toronto, Ontario, M5H 2N2, Canada'],
    ]);
  });

  it('a failing address look-up still gives the coordinates', async () => {
    fakes.location.geocodeFailure = new Error('no geocoder');
    expect((await locate()).results).toEqual([['43.6532', '-79.3832', '']]);
  });

  it.each([
    [
      'a refused request',
      () => ((fakes.location.permission = 'denied'), (fakes.location.requestAnswer = 'denied')),
    ],
    ['a refusal for good', () => (fakes.location.permission = 'deniedForever')],
    ['a failing position read', () => (fakes.location.positionFailure = new Error('timeout'))],
  ])('%s ends without a callback', async (_what, arrange) => {
    arrange();
    expect(await locate()).toEqual({ fetched: [], results: [] });
  });

  it('asks for a permission that is only denied, and goes on when it is given', async () => {
    fakes.location.permission = 'denied';
    fakes.location.requestAnswer = 'always';
    expect((await locate()).results).toHaveLength(1);
    expect(fakes.location.permissionRequests).toBe(1);
  });

  it('a disabled location service offers the settings; Yes reports not fetched and opens them', async () => {
    render(<OverlayHost />);
    fakes.location.enabled = false;
    const { fetched, results } = await locate();
    expect(screen.getByText('Location Services Disabled')).toBeTruthy();
    expect(fetched).toEqual([]);
    fireEvent.press(screen.getByText('Yes'));
    expect(fetched).toEqual([false]);
    expect(fakes.system.locationSettingsOpened).toBe(1);
    expect(results).toEqual([]);
  });
});

describe('launchPhoneCall', () => {
  it('opens a link built only from the number', async () => {
    await device.launchPhoneCall('+1 (416) 555-0101\n*#');
    expect(fakes.launcher.opened).toEqual(['tel:+1(416)555-0101']);
  });

  it('a device without a dialler only logs it', async () => {
    const lines: string[] = [];
    const untap = tapLog((l) => lines.push(l));
    fakes.launcher.failure = new Error('No Activity found');
    await expect(device.launchPhoneCall('5550101')).resolves.toBeUndefined();
    untap();
    expect(lines).toEqual(['Error launching phone call: : Error: No Activity found']);
  });
});

it('cropSelectedImage asks for at most 1080 pixels as JPEG of quality 90; a cancel gives none', async () => {
  expect(await device.cropSelectedImage('file:///p.jpg')).toBe('file:///fake/cropped.jpg');
  expect(fakes.images.crops).toEqual([{ path: 'file:///p.jpg', maxSize: 1080, quality: 0.9 }]);
  fakes.images.cropped = null;
  expect(await device.cropSelectedImage('file:///p.jpg')).toBeNull();
});

describe('saveFcmToken', () => {
  const desk = () => fakes.documentStore.docs.get(SUPPORT_DESK_DOC);

  async function signIn() {
    await new UserPreferences().saveSignInInfo(
      SignInData.fromJson({
        email: 'admin@tulo.test',
        id: '3',
        first_name: 'mARY ann',
        last_name: 'smith',
        image: 'https://tulo.test/a.png',
        role: 'admin',
        token: 't',
      }),
    );
  }

  it('creates the desk document with the organiser and the token', async () => {
    await signIn();
    await new UserPreferences().setFirebaseToken('token-1');
    fakes.push.token = null; // the permission request finds no newer token
    await device.saveFcmToken(context);
    expect(desk()).toEqual({
      email: 'admin@tulo.test',
      fcmToken: 'token-1',
      image: 'https://tulo.test/a.png',
      isOnline: false,
      lastActive: expect.any(Date),
      name: 'Mary Ann Smith',
      role: 'admin',
    });
    expect(fakes.push.permissionAsked).toBe(1);
  });

  it('without a signed-in user the name is a single blank', async () => {
    fakes.push.token = null;
    await device.saveFcmToken(context);
    expect(desk()).toMatchObject({ email: null, image: null, role: null, name: ' ', fcmToken: '' });
  });

  it('an existing desk document gets only the new token', async () => {
    fakes.documentStore.docs.set(SUPPORT_DESK_DOC, { name: 'Desk', fcmToken: 'old', isOnline: true });
    fakes.push.token = 'token-2';
    await device.saveFcmToken(context);
    expect(desk()).toEqual({ name: 'Desk', fcmToken: 'token-2', isOnline: true });
  });

  it('keeps one refresh listener however often it runs, and writes refreshed tokens', async () => {
    await device.saveFcmToken(context);
    await device.saveFcmToken(context);
    await device.saveFcmToken(context);
    expect(fakes.push.refresh.size).toBe(1);
    fakes.push.refresh.emit('token-3');
    await act(async () => {});
    expect(desk()?.fcmToken).toBe('token-3');
    expect(await new UserPreferences().getFirebaseToken()).toBe('fake-push-token');
  });

  it('a failing store is logged, never thrown, and no token reaches the log', async () => {
    const lines: string[] = [];
    const untap = tapLog((l) => lines.push(l));
    fakes.documentStore.failure = new Error('permission-denied');
    await expect(device.saveFcmToken(context)).resolves.toBeUndefined();
    untap();
    expect(lines.at(-1)).toMatch(
      /^FCM token saved for:: : Error: permission-denied\/Error: permission-denied/,
    );
    expect(lines.join('\n')).not.toContain('fake-push-token');
  });
});
