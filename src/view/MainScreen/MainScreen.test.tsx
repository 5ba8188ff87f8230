import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { storeSignIn } from '../../../jest/storeSignIn';
import { CommonApiStructure } from '../../api_handle/CommonApiStructure';
import { InternetController } from '../../controller/internet_controller';
import { NotificationCountController } from '../../controller/NotificationCountController';
import { dispatchBack } from '../../platform/backKey';
import { Get } from '../../platform/controllers';
import { nav, navigationRef } from '../../platform/navigation';
import { overlay, OverlayHost, type OverlayHandle } from '../../platform/overlay';
import { pageFor } from '../../platform/pages';
import type { TabRoute } from '../../platform/routeNames';
import { installTestPlatform, type TestPlatform } from '../../platform/testPlatform';
import { tapLog } from '../../utils/log';
import { AttendeeNavController } from '../BottomNavbar/Attendee/Controller/AttendeeNavController';
import { MainScreen } from './MainScreen';

// Each case draws the whole main screen with its four tabs and their pages; with every test file
// running at once on a busy machine that first drawing alone can take more than the default 5 s.
jest.setTimeout(20_000);

let fakes: TestPlatform;
let appUpdate: jest.SpyInstance;
let updateToken: jest.SpyInstance;

const Root = createNativeStackNavigator();
const MainPage = pageFor(MainScreen);

beforeEach(async () => {
  // The tab bar animates on frames; frozen clocks run them only inside the waits, within act.
  jest.useFakeTimers();
  Get.reset();
  jest.restoreAllMocks();
  fakes = installTestPlatform();
  InternetController.register();
  // the events home's header shows the unread counts
  Get.put(new NotificationCountController(), { permanent: true });
  act(() => overlay.closeAll());
  appUpdate = jest.spyOn(CommonApiStructure, 'appUpdateApi').mockResolvedValue();
  updateToken = jest.spyOn(CommonApiStructure, 'updateTokenApi').mockResolvedValue();
  await fakes.kv.setItem('attendeeEventId', '101');
});

afterEach(() => jest.useRealTimers());

async function open(role: 'attendee' | 'employee') {
  await storeSignIn(role);
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="/MainScreen" component={MainPage} />
        </Root.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('eventDetailScreen');
  // the first frame selects tab 0 once its stored event is read, and makes the start-up calls
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(selectedTab()).toBe(0);
}

/**
 * The tabs' pages load from a server this test has none of; once those requests have failed,
 * their dialogs are closed so that the back key reaches the pages.
 */
async function dismissLoadFailures() {
  await act(() => jest.runOnlyPendingTimersAsync());
  act(() => overlay.closeAll());
}

const selectedTab = () =>
  [0, 1, 2, 3].find((i) => screen.queryByTestId(`tabButton-${i}`)?.props.accessibilityState?.selected);
const back = () => act(() => void dispatchBack());
/** How many profile pages there are, the hidden tabs' included. */
/** How many event pages there are, the hidden tabs' included. */
const eventPages = () => screen.queryAllByTestId('eventDetailScreen', { includeHiddenElements: true }).length;
const profilePages = () =>
  screen.queryAllByTestId('attendeeProfileScreen', { includeHiddenElements: true }).length;

describe('MainScreen', () => {
  it('builds every tab at once, keeps them, and makes the start-up calls once', async () => {
    await open('attendee');
    expect(eventPages()).toBe(1);
    expect(screen.queryAllByTestId('myTicketsScreen', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryAllByTestId('homeScreen', { includeHiddenElements: true })).toHaveLength(1);
    expect(profilePages()).toBe(1);
    expect(screen.getByLabelText('My Tickets')).toBeTruthy();
    expect(appUpdate).toHaveBeenCalledTimes(1);
    expect(updateToken).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('tabButton-1'));
    await waitFor(() => expect(AttendeeNavController.to.selectedTab).toBe(1));
    expect(screen.queryByTestId('eventDetailScreen')).toBeNull();
    expect(eventPages()).toBe(1); // still there, hidden
  });

  it('the back key pops the tab, then goes to tab 0, then closes the app', async () => {
    await open('attendee');
    fireEvent.press(screen.getByTestId('tabButton-3'));
    await waitFor(() => expect(AttendeeNavController.to.selectedTab).toBe(3));
    await dismissLoadFailures();
    act(() => void nav.pushOn('attendeeProfile', '/help'));
    expect(await screen.findByTestId('helpSupportScreen')).toBeTruthy();

    back();
    await waitFor(() => expect(screen.queryByTestId('helpSupportScreen')).toBeNull());
    expect(AttendeeNavController.to.selectedTab).toBe(3);
    back();
    await waitFor(() => expect(selectedTab()).toBe(0));
    expect(fakes.system.exits).toBe(0);
    back();
    await waitFor(() => expect(fakes.system.exits).toBe(1));
  });

  it('a sheet opened over a tab takes the back key first, and goes when its tab is left', async () => {
    await open('attendee');
    act(() => void nav.pushOn('attendeeEvent', '/notification'));
    expect(await screen.findByTestId('notificationScreen')).toBeTruthy();
    await dismissLoadFailures();
    let sheet: OverlayHandle | undefined;
    act(() => {
      sheet = overlay.open({ kind: 'sheet', render: () => null });
    });
    back();
    expect(sheet?.isOpen).toBe(false);
    expect(screen.getByTestId('notificationScreen')).toBeTruthy();

    act(() => {
      sheet = overlay.open({ kind: 'sheet', render: () => null });
    });
    await act(() => AttendeeNavController.to.changeTab(1));
    expect(sheet?.isOpen).toBe(false);
    // the list pushed on tab 0 is gone (the profile's menu row of that name stays)
    expect(nav.navigator(0)?.depth()).toBe(0);
  });

  it('an employee has three tabs, the profile on navigator 3; an unknown route opens the first page, logged', async () => {
    await open('employee');
    expect(screen.queryByTestId('tabButton-3')).toBeNull();
    expect(screen.queryAllByTestId('myTicketsScreen', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByLabelText('Profile')).toBe(screen.getByTestId('tabButton-2'));
    expect(nav.navigator(2)).toBeUndefined();

    fireEvent.press(screen.getByTestId('tabButton-2'));
    await waitFor(() => expect(selectedTab()).toBe(2));
    const lines: string[] = [];
    const untap = tapLog((line) => lines.push(line));
    // a name the typecheck would refuse, as a stale caller could still send one
    act(() => void nav.pushOn('attendeeProfile', '/nowhere' as TabRoute<'attendeeProfile'>));
    await waitFor(() => expect(profilePages()).toBe(2));
    untap();
    expect(lines).toEqual(['Unknown tab route : "/nowhere" on navigator 3, opening "/profile"']);

    // leaving the tab returns its navigator to the first page (the bar still ignores taps)
    await act(() => AttendeeNavController.to.changeTab(0));
    await waitFor(() => expect(profilePages()).toBe(1));
    expect(nav.navigator(3)?.depth()).toBe(0);
  });
});
