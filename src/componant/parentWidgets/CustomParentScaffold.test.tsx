/*
 * Draws the screen frame inside a real stack navigator, with the overlay host beside it, and
 * drives it through connectivity reports, back key presses, taps and the drawer key. A test first
 * puts its props in the shared `frame`, then calls `openFramed`, which pushes the framed page
 * above Home. Results are read from the screen, the list of open routes and the log lines
 * collected in `logLines`. The fakes, controller, props and log are set up afresh before each
 * test.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '../widgets/AppText';
import { StubScreen } from './StubScreen';

import { InternetController } from '../../controller/internet_controller';
import { dispatchBack } from '../../platform/backKey';
import { Get } from '../../platform/controllers';
import { nav, navigationRef } from '../../platform/navigation';
import { overlay, OverlayHost } from '../../platform/overlay';
import { installTestPlatform, type TestPlatform } from '../../platform/testPlatform';
import { tapLog } from '../../utils/log';
import {
  createScaffoldKey,
  CustomParentScaffold,
  type CustomParentScaffoldProps,
} from './CustomParentScaffold';

let fakes: TestPlatform;
/**
 * The navigator creates `Framed` itself and passes it none of these props, so tests hand them over
 * through this variable. Assign it before `openFramed`; a later change shows only at the next
 * render.
 */
let frame: Partial<CustomParentScaffoldProps>;
let logLines: string[];
let stopLog: () => void;

// The order matters: old controllers are dropped first, and the fake platform is in place before
// the internet controller registers and makes its first check. The overlay is shared by the whole
// module, so a dialog left open by one test has to be closed here.
beforeEach(async () => {
  Get.reset();
  fakes = installTestPlatform();
  InternetController.register();
  await act(async () => {}); // the monitor's first check reports wifi
  frame = {};
  logLines = [];
  stopLog = tapLog((line) => logLines.push(line));
  act(() => overlay.closeAll());
});

// The tap writes to whatever array `logLines` currently holds. One left running would add each
// line of the next test a second time and spoil the exact counts.
afterEach(() => stopLog());

/** A body with state of its own, to see whether it was built anew. */
function Body() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <AppText>{`Body ${taps}`}</AppText>
    </Pressable>
  );
}

function Framed() {
  // `frame` is spread last, so its props replace the default `onTap` and `onBack`.
  return (
    <CustomParentScaffold onTap={() => {}} onBack={async () => true} {...frame}>
      <Body />
    </CustomParentScaffold>
  );
}

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function TabHome() {
  return <StubScreen title="TabHome" />;
}

/**
 * Gives a framed page a parent navigator, the case in which the frame must not take the back key.
 */
function Shell() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="TabHome" component={TabHome} />
      <Inner.Screen name="TabFramed" component={Framed} />
    </Inner.Navigator>
  );
}

function Home() {
  return <StubScreen title="Home" />;
}

/**
 * The framed page is pushed above Home because the frame never pops the first page of a navigator;
 * as the first page it could not show a successful back.
 */
async function openFramed(page = 'Framed') {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="Framed" component={Framed} />
          <Root.Screen name="Shell" component={Shell} />
        </Root.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await screen.findByText('Home');
  // pages of this test's own stack, pushed past the app's typed page names
  act(() => navigationRef.dispatch(StackActions.push(page)));
  // Shell opens on its own TabHome, so a test that asks for it must do its own waiting.
  if (page === 'Framed') await screen.findByText('Body 0');
}

/**
 * One closing of a page should write this line once, whether the back key or code started it.
 */
const backLines = () => logLines.filter((l) => l === 'onPopInvoked:: : Done').length;

async function pressBack(): Promise<boolean> {
  let consumed = false;
  // `dispatchBack` answers at once, but the page's `onBack` is awaited afterwards. The async `act`
  // lets that answer and the pop settle. True therefore means only that the key was taken, not
  // that a page closed.
  await act(async () => {
    consumed = dispatchBack();
  });
  return consumed;
}

describe('offline page', () => {
  it('replaces the screen while offline and brings it back, built anew', async () => {
    await openFramed();
    // Raising the count to 1 first makes the later "Body 0" proof that the body was mounted again:
    // going offline unmounts the whole framed page and its state with it.
    fireEvent.press(screen.getByText('Body 0'));
    expect(screen.getByText('Body 1')).toBeTruthy();
    act(() => fakes.connectivity.report(['none']));
    expect(screen.getByText('Please Check Your\nInternet Connection.')).toBeTruthy();
    expect(screen.queryByText(/Body/)).toBeNull();
    act(() => fakes.connectivity.report(['mobile']));
    expect(screen.getByText('Body 0')).toBeTruthy();
    expect(screen.queryByTestId('offline-page')).toBeNull();
  });

  it('on the offline page the back key is not taken and the callback not asked', async () => {
    const onBack = jest.fn(async () => false);
    frame = { onBack };
    await openFramed();
    act(() => fakes.connectivity.report(['none']));
    // The offline view replaces the component that listens for the key, and its listener is
    // removed with it, so nothing takes the press.
    expect(await pressBack()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('back key', () => {
  it('a callback answering true closes exactly one page and logs once', async () => {
    await openFramed();
    // With two framed pages open both listen for the key, but only the focused one may act. The
    // press writes the log line and the removal it causes stays silent, which gives one line for
    // one closed page.
    act(() => navigationRef.dispatch(StackActions.push('Framed')));
    expect(nav.routeNames()).toEqual(['Home', 'Framed', 'Framed']);
    expect(await pressBack()).toBe(true);
    expect(nav.routeNames()).toEqual(['Home', 'Framed']);
    expect(backLines()).toBe(1);
  });

  it('a callback answering false keeps the page and is asked again on the next press', async () => {
    const onBack = jest.fn(async () => false);
    frame = { onBack };
    await openFramed();
    await pressBack();
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(nav.routeNames()).toEqual(['Home', 'Framed']);
    // No page is removed here, so both lines come from the presses themselves.
    expect(backLines()).toBe(2);
  });

  it('a dialog above the page closes first, without asking the page', async () => {
    const onBack = jest.fn(async () => true);
    frame = { onBack };
    await openFramed();
    act(() => void overlay.open({ kind: 'dialog', render: () => <AppText>Dialog</AppText> }));
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('Dialog')).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
    expect(nav.routeNames()).toEqual(['Home', 'Framed']);
  });

  it("a page inside a tab's own navigator leaves the key to its main screen", async () => {
    const onBack = jest.fn(async () => true);
    frame = { onBack };
    await openFramed('Shell');
    await screen.findByText('TabHome');
    act(() => navigationRef.navigate('Shell', { screen: 'TabFramed' }));
    await screen.findByText('Body 0');
    // The frame declines the key because its navigator has a parent. No main screen handler is set
    // up in this test, so the press ends up taken by nobody.
    expect(await pressBack()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('a page closed by code writes the line too', async () => {
    await openFramed();
    // `nav.back` bypasses the key listener, so the line comes from the frame's `beforeRemove`
    // listener, which logs whenever the frame did not start the pop itself.
    await act(async () => void nav.back());
    expect(nav.routeNames()).toEqual(['Home']);
    expect(backLines()).toBe(1);
  });
});

describe('frame', () => {
  it('a tap on the background runs the tap action once; a tap on a button only the button', async () => {
    const onTap = jest.fn();
    frame = { onTap };
    await openFramed();
    // The press goes to the nearest enclosing handler: from the text that is the body's own
    // button, from the scaffold view it is the frame's background.
    fireEvent.press(screen.getByText('Body 0'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('scaffold'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The drawer content is passed in both rows, so the flag alone decides; without it `openDrawer`
  // does nothing.
  it.each([
    [false, false],
    [true, true],
  ])('with isdraweruse %s the key opens a drawer: %s', async (isdraweruse, opens) => {
    const scaffoldKey = createScaffoldKey();
    frame = { scaffoldKey, isdraweruse, drower: <AppText>Drawer</AppText> };
    await openFramed();
    act(() => scaffoldKey.current?.openDrawer());
    expect(screen.queryByText('Drawer') !== null).toBe(opens);
  });

  it('the back key closes an open drawer before it asks the page', async () => {
    const onBack = jest.fn(async () => true);
    const scaffoldKey = createScaffoldKey();
    frame = { onBack, scaffoldKey, isdraweruse: true, drower: <AppText>Drawer</AppText> };
    await openFramed();
    // The key is filled only once the frame is mounted, so this follows `openFramed`. Opening in
    // an `act` of its own also lets the effect record the drawer as open before the back press
    // reads it.
    act(() => scaffoldKey.current?.openDrawer());
    await pressBack();
    expect(screen.queryByText('Drawer')).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
    expect(nav.routeNames()).toEqual(['Home', 'Framed']);
  });
});
