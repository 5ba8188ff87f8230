/*
 * Runs the device helpers against the fakes that `installTestPlatform` puts in place of the real
 * services. A test sets a fake's answer or failure, calls the helper, then reads what the
 * callbacks received or the fake recorded. The fakes are installed again and the overlay is closed
 * before each test, so a refused permission or an open dialog does not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BuildContext } from '../platform/navigation';
import { overlay, OverlayHost } from '../platform/overlay';
import type { GeoPlace } from '../platform/services';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { device } from './device';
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

/**
 * Returns the live arrays, not copies: a callback that fires after the call has resolved, as the
 * dialog's "Yes" does, still shows up in `fetched`.
 */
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

  // The three rows stop at different steps: a request that is refused again, a refusal that is
  // never asked about, and a granted permission whose position read throws.
  it.each([
    [
      'a refused request',
      () => ((fakes.location.permission = 'denied'), (fakes.location.requestAnswer = 'denied')),
    ],
    ['a refusal for good', () => (fakes.location.permission = 'deniedForever')],
    ['a failing position read', () => (fakes.location.positionFailure = new Error('timeout'))],
  ])('%s ends without a callback', async (_what, arrange) => {
    // The fakes exist only once `beforeEach` has run, while the table is built earlier, so each
    // row carries a function to call here.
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
    // The helper does not wait for the dialog's answer, so this resolves while the dialog is still
    // open and `fetched` is empty until "Yes" is pressed.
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
    // The doubled colon is expected: the label already ends in ":" and the log adds its own ": "
    // before the error.
    expect(lines).toEqual(['Error launching phone call: : Error: No Activity found']);
  });
});

it('cropSelectedImage asks for at most 1080 pixels as JPEG of quality 90; a cancel gives none', async () => {
  expect(await device.cropSelectedImage('file:///p.jpg')).toBe('file:///fake/cropped.jpg');
  expect(fakes.images.crops).toEqual([{ path: 'file:///p.jpg', maxSize: 1080, quality: 0.9 }]);
  fakes.images.cropped = null;
  expect(await device.cropSelectedImage('file:///p.jpg')).toBeNull();
});
