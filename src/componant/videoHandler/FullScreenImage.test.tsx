import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FullScreenImage, loadedShare } from './FullScreenImage';
import { FULLSCREEN_IMAGE_ROUTE, openFullScreenImage } from './openViewers';
import { clampOffset, clampScale, pinchTo } from './ZoomableView';

import { NotificationCountController } from '../../controller/NotificationCountController';
import { Get } from '../../platform/controllers';
import { navigationRef, type ScreenParams } from '../../platform/navigation';
import { pageFor } from '../../platform/pages';
import { installTestPlatform, type TestPlatform } from '../../platform/testPlatform';

const PICTURE = 'https://cdn.example/people/ada.jpg';
let fakes: TestPlatform;

beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  fakes = installTestPlatform();
  Get.put(new NotificationCountController(), { permanent: true });
});

afterEach(() => jest.useRealTimers());

// Pages get their arguments as props, as the routes table hands them over.
const imagePage = pageFor(FullScreenImage as unknown as React.ComponentType<ScreenParams>);

function HomePage() {
  return <Text>Home page</Text>;
}

const picture = () => screen.getByTestId('fullScreenPicture');
const ring = () => screen.queryByTestId('imageProgress');

describe('the full-screen picture', () => {
  it('shows the title, sets a black status bar with light icons, and loads the address', () => {
    render(<FullScreenImage url={PICTURE} title="Event Feed" />);
    expect(screen.getByRole('header', { name: 'Event Feed' })).toBeTruthy();
    expect(fakes.chrome.styles.at(-1)).toEqual({ transparent: false, darkIcons: false });
    expect(picture().props.source).toEqual([expect.objectContaining({ uri: PICTURE })]);
  });

  it('turns until the first bytes, fills with the bytes received, and goes once loaded', () => {
    render(<FullScreenImage url={PICTURE} title="Profile" />);
    expect(ring()?.props.accessibilityValue).toBeUndefined();
    act(() => void fireEvent(picture(), 'progress', { nativeEvent: { loaded: 250, total: 1000 } }));
    expect(ring()?.props.accessibilityValue).toMatchObject({ now: 25 });
    act(() => void fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1, height: 1 } } }));
    expect(ring()).toBeNull();
  });

  it('a picture served without a length shows a full ring while it loads', () => {
    render(<FullScreenImage url={PICTURE} title="Profile" />);
    act(() => void fireEvent(picture(), 'progress', { nativeEvent: { loaded: 4096, total: -1 } }));
    expect(ring()?.props.accessibilityValue).toMatchObject({ now: 100 });
  });

  it.each([
    [
      'an address that fails',
      PICTURE,
      () => act(() => void fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } })),
    ],
    ['an empty address', '  ', () => {}],
  ])('%s shows "Image Not Found" in white bold', (_case, url, load) => {
    render(<FullScreenImage url={url} title="Profile" />);
    load();
    const notice = screen.getByText('Image Not Found');
    expect(notice).toHaveStyle({ color: '#FFFFFF', fontWeight: 'bold' });
    expect(screen.queryByTestId('fullScreenPicture')).toBeNull();
    expect(ring()).toBeNull();
  });

  it.each([
    [250, 1000, 0.25],
    [1000, 1000, 1],
    [1, 0, 1],
    [1, -1, 1],
    [2000, 1000, 1],
  ])('%d of %d bytes fill %d of the ring', (loaded, total, share) => {
    expect(loadedShare(loaded, total)).toBe(share);
  });
});

describe('opening and closing', () => {
  it('opens on the top-level navigator and its back button closes it once', async () => {
    const Root = createNativeStackNavigator();
    render(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={HomePage} />
          <Root.Screen name={FULLSCREEN_IMAGE_ROUTE} component={imagePage} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Home page');
    let closed = false;
    act(() => void openFullScreenImage(PICTURE, 'Profile').then(() => (closed = true)));
    await screen.findByRole('header', { name: 'Profile' });
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.press(back);
    fireEvent.press(back);
    await waitFor(() => expect(closed).toBe(true));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});

describe('zooming', () => {
  const size = { width: 400, height: 600 };

  it.each([
    [0.5, 1],
    [2, 2],
    [9, 4],
  ])('a scale of %d is held at %d', (scale, held) => {
    expect(clampScale(scale)).toBe(held);
  });

  it('a pinch zooms around the fingers and never leaves a gap at an edge', () => {
    const start = { scale: 1, x: 0, y: 0 };
    // fingers 100 px right of the centre, spread to twice their distance
    const zoomed = pinchTo(start, 2, { x: 100, y: 0 }, { x: 100, y: 0 }, size);
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 0 });
    // pinched back in below the fitted size: fitted, centred
    expect(pinchTo(zoomed, 0.25, { x: 0, y: 0 }, { x: 0, y: 0 }, size)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(clampOffset(500, 2, size.width)).toBe(200);
    expect(clampOffset(-500, 2, size.width)).toBe(-200);
  });

  it('pinching on the picture scales it, up to the limit', () => {
    render(<FullScreenImage url={PICTURE} title="Profile" />);
    const view = screen.getByTestId('zoomableImage');
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    const touches = (gap: number) => ({
      nativeEvent: {
        touches: [
          { pageX: 200 - gap / 2, pageY: 300 },
          { pageX: 200 + gap / 2, pageY: 300 },
        ],
      },
    });
    const scale = () =>
      (screen.getByTestId('zoomContent').props.style.transform as Record<string, number>[]).find(
        (t) => 'scale' in t,
      )?.scale;
    act(() => {
      fireEvent(view, 'responderGrant', touches(100));
      fireEvent(view, 'responderMove', touches(300));
    });
    expect(scale()).toBeCloseTo(3);
    act(() => void fireEvent(view, 'responderMove', touches(1000)));
    expect(scale()).toBe(4);
  });
});
