/*
 * Renders the whole root app on a fake platform and checks what it sets up around its pages: the
 * connectivity monitor, the status bar, the lifecycle observer and the navigator. Each case first
 * waits for the splash screen, since navigation calls and lifecycle events need the app mounted.
 * Navigation then goes through `nav` and `rootContext`, and the route names show the resulting
 * stack.
 */
import { act, render, screen } from '@testing-library/react-native';

import { InternetController } from '../controller/internet_controller';
import { NotificationCountController } from '../controller/NotificationCountController';
import { Get } from '../platform/controllers';
import { nav, rootContext } from '../platform/navigation';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { NotificationService } from '../services/firebaseNoticationsHandler';
import { MyApp } from './MyApp';

let fakes: TestPlatform;

beforeEach(() => {
  // The pages animate on frames; frozen clocks run them only inside the waits, within act.
  jest.useFakeTimers();
  Get.reset();
  fakes = installTestPlatform();
  // start-up registers the unread counts, which the main screen's headers show
  Get.put(new NotificationCountController(), { permanent: true });
});

afterEach(() => jest.useRealTimers());

describe('root app', () => {
  it('opens the splash screen, keeps an existing monitor and styles the status bar', async () => {
    // Registered before the render, so the `register` call inside `MyApp` must return this
    // instance instead of making another.
    const first = InternetController.register();
    render(<MyApp />);
    expect(await screen.findByTestId('splashScreen')).toBeTruthy();
    expect(InternetController.to).toBe(first);
    expect(fakes.chrome.styles[0]).toEqual({ transparent: true, darkIcons: true });
  });

  it('registers the monitor itself when start-up did not', async () => {
    render(<MyApp />);
    await screen.findByTestId('splashScreen');
    expect(Get.isRegistered(InternetController)).toBe(true);
  });

  it('a resume clears the push guard; going to the background leaves it', async () => {
    render(<MyApp />);
    await screen.findByTestId('splashScreen');
    NotificationService.notificationHandled = true;
    // Only `active` resets the flag, so a handled push stays handled while the app goes to the
    // background.
    act(() => fakes.lifecycle.emit('background'));
    expect(NotificationService.notificationHandled).toBe(true);
    act(() => fakes.lifecycle.emit('active'));
    expect(NotificationService.notificationHandled).toBe(false);
  });

  it('pops pages but never the first page of a navigator, and hands back a page result', async () => {
    render(<MyApp />);
    await screen.findByTestId('splashScreen');
    // A value no page returns, so a push that never settles can be told from one that settles with
    // undefined.
    let result: unknown = 'unset';
    act(() => {
      void nav.push('EmailScreen').then((r) => (result = r));
    });
    expect(await screen.findByTestId('emailScreen')).toBeTruthy();
    expect(nav.routeNames()).toEqual(['SplashScreen', 'EmailScreen']);
    act(() => void rootContext.pop(1));
    // Lets the pending promise callbacks run, so `result` is set before it is read.
    await act(async () => {});
    expect(nav.routeNames()).toEqual(['SplashScreen']);
    expect(result).toBeUndefined();
    // Starts as true, so false can only come from the return value of `pop`.
    let popped = true;
    act(() => void (popped = rootContext.pop(1)));
    expect(popped).toBe(false);
    expect(nav.routeNames()).toEqual(['SplashScreen']);
  });

  it('replaces the whole stack', async () => {
    render(<MyApp />);
    await screen.findByTestId('splashScreen');
    // The splash screen must leave the stack too, so the main screen is the only route left.
    act(() => nav.offAll('/MainScreen'));
    expect(await screen.findByTestId('tabButton-0')).toBeTruthy();
    expect(nav.routeNames()).toEqual(['/MainScreen']);
  });
});
