// The camera page over the fake camera: a tap's photo and a long press's video with its clock,
// each named in the temporary folder when it is taken, the camera switch, and the pages shown
// when the camera cannot be used.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  CAMERA_FAILED,
  CustomCameraScreen,
  NO_CAMERA,
  NO_PERMISSION,
  nextCamera,
} from './CustomCameraScreen';
import { CameraScreenController, formatRecordingTime } from '../../../controller/CameraScreenController';
import { Get } from '../../../platform/controllers';
import { nav, navigationRef, type ScreenParams } from '../../../platform/navigation';
import { pageFor } from '../../../platform/pages';
import type { CameraDescription } from '../../../platform/services';
import { installTestPlatform, type TestPlatform } from '../../../platform/testPlatform';

/**
 * Replaced before each test, so flags set on the camera in one case do not reach the next.
 */
let fakes: TestPlatform;
/** What Date.now() answers: moved by the test alone, so a name shows when it was made. */
let now: number;

// The fake timers go in before the spy because they replace Date too; installed afterwards, they
// would hide the spied now().
beforeEach(() => {
  jest.useFakeTimers();
  now = 1_766_780_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  Get.reset();
  fakes = installTestPlatform();
});

afterEach(() => jest.restoreAllMocks());

afterEach(() => jest.useRealTimers());

/**
 * The screen takes no props while pageFor is typed for a page with ScreenParams, hence the cast.
 */
const cameraPage = pageFor(CustomCameraScreen as unknown as React.ComponentType<ScreenParams>);

/**
 * Lies under the camera page, so closing the camera has somewhere to return to.
 */
function HomePage() {
  return <Text>Home page</Text>;
}

/** Opens the page over a first page and hands back what it closes with. */
async function openCamera(): Promise<{ result: () => unknown; closed: () => boolean }> {
  const Root = createNativeStackNavigator();
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={HomePage} />
        <Root.Screen name="CustomCameraScreen" component={cameraPage} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The push needs a mounted navigator, so the first page has to be on screen before it.
  await screen.findByText('Home page');
  // Kept apart from the value because leaving by back also settles the push, with undefined; the
  // value alone could not tell that from a page still open.
  let done = false;
  let value: unknown;
  // Awaited so the permission request and the camera list settle inside act, as the page opens.
  await act(async () => {
    void nav.push('CustomCameraScreen').then((v) => {
      done = true;
      value = v;
    });
  });
  // Functions rather than plain values: both variables change after this return, and copies would
  // stay at false and undefined.
  return { result: () => value, closed: () => done };
}

/**
 * Waits, because the ring is not rendered until the preview has reported its camera ready.
 */
const ring = () => screen.findByTestId('captureRing');

describe('the camera page', () => {
  // The clock reads 500 ms past the start at the press and jumps to 9,000 ms right after it. The
  // expected name ends in 0500, so the path must be built before the picture is awaited.
  it('a tap takes a photo named when the tap is handled, and closes with its path', async () => {
    const page = await openCamera();
    expect(fakes.camera.permissionRequests).toBe(1);
    const shutter = await ring();
    now = 1_766_780_000_500;
    fireEvent.press(shutter);
    now = 1_766_780_009_000;
    await waitFor(() => expect(page.closed()).toBe(true));
    expect(page.result()).toBe('/fake/tmp/1766780000500.jpg');
    expect(fakes.files.moves).toEqual([
      { from: '/fake/cache/picture-1.jpg', to: '/fake/tmp/1766780000500.jpg' },
    ]);
  });

  // The opposite order from the photo: the name is made after the recording has stopped, so it
  // carries the release time, 75,000 ms after the start, and not the time of the long press.
  it('a long press records with a running clock; the release closes with a video named when it stops', async () => {
    const page = await openCamera();
    fireEvent(await ring(), 'longPress');
    expect((await screen.findByTestId('recordingClock')).props.children).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    // Date.now() stands still here while the timers advance 75 seconds, so 01:15 shows that the
    // clock counts timer ticks and does not subtract times.
    act(() => jest.advanceTimersByTime(75_000));
    expect(screen.getByText('01:15')).toBeTruthy();
    now = 1_766_780_075_000;
    fireEvent(screen.getByTestId('captureRing'), 'pressOut');
    await waitFor(() => expect(page.closed()).toBe(true));
    expect(page.result()).toBe('/fake/tmp/1766780075000.mp4');
    expect(fakes.files.moves).toEqual([
      { from: '/fake/cache/recording-1.mp4', to: '/fake/tmp/1766780075000.mp4' },
    ]);
  });

  it('a release before the recording has started stops it once it starts, leaving no clock', async () => {
    // Keeps startRecording pending until startHeldRecordings is called, which opens the gap in
    // which the release arrives.
    fakes.camera.holdRecordingStart = true;
    const page = await openCamera();
    fireEvent(await ring(), 'longPress');
    // Fetched while the page is open, since its state is read again after the page has closed.
    const clock = Get.find(CameraScreenController);
    // There is no recording to stop yet, so this release is merely remembered in the take.
    fireEvent(screen.getByTestId('captureRing'), 'pressOut');
    now = 1_766_780_003_000;
    // The start now resolves, and startVideo itself finds the remembered release and stops the
    // recording.
    await act(async () => fakes.camera.startHeldRecordings());
    await waitFor(() => expect(page.closed()).toBe(true));
    expect([fakes.camera.recordings.map((r) => r.stopped), page.result()]).toEqual([
      [true],
      '/fake/tmp/1766780003000.mp4',
    ]);
    // no clock is left ticking
    act(() => jest.advanceTimersByTime(5_000));
    // Five more seconds have passed on the timers; a clock still running would read 5 here.
    expect([clock.isRecording, clock.recordingSeconds]).toEqual([false, 0]);
  });

  // From b0 the switch goes to f0, and from there to the first back camera in the list, which is
  // b0 again; b1 is never opened.
  it('the switch opens the first camera facing the other way, and back again', async () => {
    fakes.camera.devices = [
      { id: 'b0', facing: 'back' },
      { id: 'b1', facing: 'back' },
      { id: 'f0', facing: 'front' },
    ];
    await openCamera();
    fireEvent.press(await screen.findByTestId('switchCamera'));
    fireEvent.press(await screen.findByTestId('switchCamera'));
    // The button disappears while a camera opens, so finding it again means the third opening has
    // finished.
    await screen.findByTestId('switchCamera');
    expect(fakes.camera.opened).toEqual(['b0', 'f0', 'b0']);
  });

  it('leaving by back gives no result', async () => {
    const page = await openCamera();
    await ring();
    act(() => void nav.back());
    await waitFor(() => expect(page.closed()).toBe(true));
    expect(page.result()).toBeUndefined();
  });

  // Each case sets one flag on the fakes and names the text the page must show for it.
  it.each([
    ['a refused permission', (f: TestPlatform) => (f.camera.permission = false), NO_PERMISSION],
    ['no camera', (f: TestPlatform) => (f.camera.devices = []), NO_CAMERA],
    ['a camera that fails to open', (f: TestPlatform) => (f.camera.failsToOpen = true), CAMERA_FAILED],
  ])('%s says so and offers the way back, with no result', async (_case, arrange, message) => {
    // Has to come before the page opens, because the page asks for permission and cameras as soon
    // as it mounts.
    arrange(fakes);
    const page = await openCamera();
    expect(await screen.findByText(message)).toBeTruthy();
    // Each failure is reported once, the refused permission included, though nothing was thrown
    // there.
    expect(fakes.crash.reports).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(page.closed()).toBe(true));
    expect(page.result()).toBeUndefined();
  });
});

describe('the camera rules', () => {
  // 599 is 9 × 60 + 59. At 6000 the minutes run on to 100, with no hours part.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [599, '09:59'],
    [6000, '100:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatRecordingTime(seconds)).toBe(text);
  });

  const back0: CameraDescription = { id: 'b0', facing: 'back' };
  const front0: CameraDescription = { id: 'f0', facing: 'front' };
  const front1: CameraDescription = { id: 'f1', facing: 'front' };
  const external: CameraDescription = { id: 'x0', facing: 'external' };
  // An external camera counts as not facing front, so a switch from it looks for a front one; it
  // is never itself the target of a switch.
  it.each([
    ['back, the first front', [back0, front0, front1], back0, front0],
    ['front, the first back', [front0, front1, back0], front1, back0],
    ['external, the first front', [external, front1], external, front1],
    ['one camera, none', [back0], back0, null],
    ['no camera facing the other way, none', [back0, external], back0, null],
  ])('from %s', (_case, cameras, current, expected) => {
    expect(nextCamera(cameras, current)).toEqual(expected);
  });
});
