/*
 * Renders the cards, tiles, rows and headers that `widgets` builds, presses their parts, and
 * checks what appears and which calls are made. Pushed pages go to fake navigators registered by
 * id, so a test sees the route and decides when the page closes and with what result. Controllers
 * come from a registry that is reset before each test, while log lines are captured and overlays
 * closed afterwards. Time is faked, so code that waits moves on only when a test flushes promises
 * and advances the timers, in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { widgets } from './widgets';

import { CommonApiStructure } from '../../api_handle/CommonApiStructure';
import type { InternetController } from '../../controller/internet_controller';
import { NotificationCountController } from '../../controller/NotificationCountController';
import { EventDetailData } from '../../models/EventModel';
import { SponsorsData } from '../../models/SponsorsModel';
import { Get } from '../../platform/controllers';
import { nav, type BuildContext, type NestedNavigator } from '../../platform/navigation';
import { overlay, OverlayHost } from '../../platform/overlay';
import { sizes } from '../../platform/sizes';
import { installTestPlatform } from '../../platform/testPlatform';
import { tapLog } from '../../utils/log';
import { EventDetailController } from '../../view/AttendeeScreens/Controllers/EventDetailController';
import { ExhibitorsTabController } from '../../view/AttendeeScreens/Controllers/ExhibitorsTabController';

// Fake timers hold the sheets' animations still and play the delay before the reload on cue.
jest.useFakeTimers();

/**
 * Shared by the tests and expected back as it is in the recorded calls of the exhibitor reload and
 * of the sign-out.
 */
const context: BuildContext = { mounted: true, pop: () => false };
/**
 * Only `connectionType` is filled in, and the cast hides the rest. Code that reads another member
 * of the monitor gets undefined here.
 */
const online = { connectionType: 1 } as InternetController;

/** A tab navigator whose pushed pages stay open until the test finishes them. */
function fakeNavigator(id: number) {
  // `pushes` is the full history and never shrinks, while `open` holds only the pages not yet
  // finished. After one page has been opened and closed, the first has one entry and the second
  // none.
  const pushes: { route: string; params?: Record<string, unknown>; finish: (result: unknown) => void }[] = [];
  const open: string[] = [];
  const navigator: NestedNavigator = {
    push: (route, params) =>
      new Promise((resolve) => {
        // A promise's executor runs at once, so the page is on record before `push` returns and
        // tests can check it right after a press. Only the result waits for `finish`.
        open.push(route);
        pushes.push({
          route,
          params,
          // Takes the page off the stack before resolving, so code that resumes afterwards no
          // longer finds it as the current one. It removes the topmost route whichever entry it is
          // called on, so pages opened together should be finished last first.
          finish: (result) => {
            open.pop();
            resolve(result);
          },
        });
      }),
    popToFirst: () => {},
    depth: () => pushes.length,
    pop: () => false,
    // The topmost unfinished route, or undefined when nothing is open.
    current: () => open[open.length - 1],
  };
  // Registering returns the function that undoes it. Keeping it lets `afterEach` remove the fake,
  // so that a later test does not push onto a navigator it did not create.
  removers.push(nav.registerNavigator(id, navigator));
  return pushes;
}

/**
 * Declared below fakeNavigator, which uses it. That works because fakeNavigator is called only
 * from within tests, when the whole module has been loaded.
 */
let removers: (() => void)[] = [];
let logLines: string[] = [];
/**
 * Starts as a function that does nothing, so the call in `afterEach` is valid even if setup
 * stopped before `tapLog` ran.
 */
let untap: () => void = () => {};

beforeEach(() => {
  Get.reset();
  installTestPlatform();
  logLines = [];
  untap = tapLog((line) => logLines.push(line));
});

afterEach(() => {
  // Wrapped in `act` because closing an overlay can redraw a host that is still mounted.
  act(() => overlay.closeAll());
  removers.forEach((remove) => remove());
  removers = [];
  untap();
  // The spies sit on objects that outlive a test, such as `nav` and CommonApiStructure, and would
  // otherwise go on answering in the next one.
  jest.restoreAllMocks();
});

/** Runs pending promise callbacks. */
async function flush() {
  // Awaiting an empty `act` lets settled promises run their callbacks and React apply the updates.
  // It does not move the fake clock, so a delay still needs `advanceTimersByTime`.
  await act(async () => {});
}

/**
 * The given fields are spread last and replace the defaults, so a test names only what matters to
 * it.
 */
const sponsor = (fields: Partial<SponsorsData> = {}) =>
  new SponsorsData({ id: '201', name: 'Acme', image: '', ...fields });

describe('sponsor card', () => {
  // Delete follows `isAdmin` alone. The badge is never shown to an admin; for others it takes
  // either `alwaysShowGame`, or `isGamificationShow` together with the sponsor's own
  // `gamification`. Rows three and six each leave out one half of that pair and get no badge.
  it.each([
    // isAdmin, alwaysShowGame, isGamificationShow, gamification, badge, delete
    [true, true, true, true, false, true],
    [true, false, false, false, false, true],
    [false, false, false, true, false, false],
    [false, true, false, false, true, false],
    [false, false, true, true, true, false],
    [false, false, true, false, false, false],
  ])(
    'isAdmin %s, alwaysShowGame %s, isGamificationShow %s, gamification %s: badge %s, delete %s',
    (isAdmin, alwaysShowGame, isGamificationShow, gamification, badge, del) => {
      render(
        widgets.getSponsorListItem(context, sponsor({ gamification }), isAdmin, alwaysShowGame, jest.fn(), {
          isGamificationShow,
        }),
      );
      expect(screen.queryByTestId('quizBadge') !== null).toBe(badge);
      expect(screen.queryByTestId('deleteButton') !== null).toBe(del);
    },
  );

  it.each([
    ['without e-mail, phone or booth only the name row', {}, []],
    [
      'with all three every row',
      { email: 'info@acme.test', phone: '+1 555 0100', booth: 'A12' },
      ['info@acme.test', '+1 555 0100', '#A12'],
    ],
  ])('shows %s', (_case, fields, texts) => {
    render(
      widgets.getSponsorListItem(
        context,
        sponsor({ name: 'gREEN leaf clinic', ...fields }),
        false,
        false,
        jest.fn(),
      ),
    );
    // The name is stored in mixed case, so this also checks that the card capitalises each word
    // and lowers the rest.
    expect(screen.getByText('Green Leaf Clinic')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Counting the icons catches a row drawn for a field that is missing, which looking for the
    // expected texts alone would not show.
    const icons = ['email_outline', 'call', 'manage_booth'].filter(
      (name) => screen.queryByTestId(`svg:assets/svgs/${name}.svg`) !== null,
    );
    expect(icons.length).toBe(texts.length);
  });
});

describe('quiz badge', () => {
  // `alwaysShowGame` is true, so the badge is there although the sponsor record has no
  // `gamification` set.
  const tapBadge = (item: SponsorsData, options: Parameters<typeof widgets.getSponsorListItem>[5]) => {
    render(widgets.getSponsorListItem(context, item, false, true, jest.fn(), { eventId: '101', ...options }));
    fireEvent.press(screen.getByTestId('quizBadge'));
  };

  // Only a literal true selects navigator 0; false and a missing flag both lead to navigator 1.
  // The flag is also handed to the quiz page as it came.
  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('with a ticket and isFromAttendeeHomeScreen %s opens the quiz on navigator %i', (flag, id) => {
    const navs = [fakeNavigator(0), fakeNavigator(1)];
    const item = sponsor();
    tapBadge(item, { isTicketPurchased: true, isFromAttendeeHomeScreen: flag });
    expect(navs[id].map((p) => [p.route, p.params])).toEqual([
      ['/home/gamification', { eventId: '101', item, isFromAttendeeHomeScreen: flag }],
    ]);
    // `1 - id` is the other navigator, which must have received nothing.
    expect(navs[1 - id]).toEqual([]);
    navs[id][0].finish(undefined);
  });

  // Undefined stands for a quiz that closes without a result. Like false, it must not cause a
  // reload.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a quiz closing with %s reloads the exhibitors 200 ms later: %s', async (result, reloads) => {
    const pushes = fakeNavigator(0);
    const exhibitors = Get.put(new ExhibitorsTabController(online));
    // The spy records the arguments and answers at once, so no real exhibitor request is made.
    const reload = jest.spyOn(exhibitors, 'getExhibitorListApi').mockResolvedValue();
    tapBadge(sponsor(), { isTicketPurchased: true, isFromAttendeeHomeScreen: true });
    pushes[0].finish(result);
    // The code behind the tap has to resume from the closed page before it can start its delay.
    // Without this flush the timer might not exist yet, and the 199 ms would pass uncounted.
    await flush();
    act(() => jest.advanceTimersByTime(199));
    await flush();
    expect(reload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    // Checked only after the full 200 ms, so the empty list means that no reload is coming and not
    // merely that it is late.
    expect(reload.mock.calls).toEqual(reloads ? [[context, '101']] : []);
  });

  it('does not stack a second quiz while the first is open, and opens one again after it closes', async () => {
    const pushes = fakeNavigator(1);
    tapBadge(sponsor(), { isTicketPurchased: true });
    fireEvent.press(screen.getByTestId('quizBadge'));
    expect(pushes.length).toBe(1);
    // The third press must wait until the closing has been flushed, because until then the first
    // quiz still counts as open.
    pushes[0].finish(undefined);
    await flush();
    fireEvent.press(screen.getByTestId('quizBadge'));
    expect(pushes.length).toBe(2);
    pushes[1].finish(undefined);
  });

  it.each([
    ['runs ontabChange', true],
    ['does nothing without ontabChange', false],
  ])('without a ticket it %s and opens no quiz', (_case, withAction) => {
    // Both navigators are registered so that a quiz opened on either would be noticed; `flat()`
    // joins the two histories into one list.
    const pushes = [fakeNavigator(0), fakeNavigator(1)];
    const ontabChange = jest.fn();
    tapBadge(sponsor(), { isTicketPurchased: false, ontabChange: withAction ? ontabChange : undefined });
    expect(ontabChange).toHaveBeenCalledTimes(withAction ? 1 : 0);
    expect(pushes.flat()).toEqual([]);
  });
});

describe('delete button', () => {
  it('asks first; confirming closes the sheet, then deletes the card record', () => {
    const item = sponsor();
    // Null means the callback never ran, which keeps that case apart from false, where it ran with
    // the sheet already closed.
    let sheetOpenAtDelete: boolean | null = null;
    const onDelete = jest.fn(() => {
      // Recorded inside the callback, because after the press the sheet is gone in either order
      // and the sequence could no longer be told.
      sheetOpenAtDelete = overlay.kinds().includes('sheet');
    });
    // The sheet is drawn by OverlayHost and not by the card, so both are rendered to make the
    // question and its buttons findable.
    render(
      <>
        {widgets.getSponsorListItem(context, item, true, false, onDelete)}
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('deleteButton'));
    expect(screen.getByText('Are you sure you want to delete this entry?')).toBeTruthy();
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(onDelete.mock.calls).toEqual([[item]]);
    expect(sheetOpenAtDelete).toBe(false);
    expect(screen.queryByText('Are you sure you want to delete this entry?')).toBeNull();
  });

  it('Cancel deletes nothing', () => {
    const onDelete = jest.fn();
    render(
      <>
        {widgets.getSponsorListItem(context, sponsor(), true, false, onDelete)}
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('deleteButton'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onDelete).not.toHaveBeenCalled();
    // Shows that Cancel also closed the sheet, not just that nothing was deleted.
    expect(overlay.count).toBe(0);
  });
});

describe('role colours and icons', () => {
  // Case does not matter, as 'Staff' and 'SPONSOR' show. An unknown role gets the grey #777777 but
  // borrows the attendee icon, so its colour and its icon do not come from the same role.
  it.each([
    ['faculty', '#915FD8', 'faculty'],
    ['Staff', '#009951', 'staff'],
    ['attendee', '#F53E70', 'attendee'],
    ['exhibitor', '#2796FA', 'exhibitor'],
    ['SPONSOR', '#FF8D00', 'sponsor_icon'],
    ['Speaker', '#4CAF50', 'speaker'],
    ['volunteer', '#777777', 'attendee'],
    ['', '#777777', 'attendee'],
  ])('%j is %s with %s.svg', (role, color, icon) => {
    expect(widgets.getRoleColor(role)).toBe(color);
    expect(widgets.getRoleIcon(role)).toBe(`assets/svgs/${icon}.svg`);
  });
});

describe('dashboard tile', () => {
  it('the notification tile shows the count unless it is "0", following it without a rebuild', () => {
    const counts = Get.put(new NotificationCountController(), { permanent: true });
    act(() => {
      counts.unreadNotificationCount = '0';
    });
    const onTap = jest.fn();
    render(
      widgets.getQuickContainer('assets/svgs/manage_booth.svg', '#EEE', '#915FD8', onTap, 'Announcements', {
        isFromNotification: true,
      }),
    );
    expect(screen.queryByTestId('quickBadge')).toBeNull();
    // Nothing is rendered again by the test, so the badge can appear only if the tile itself
    // observes the controller.
    act(() => {
      counts.unreadNotificationCount = '12';
    });
    expect(screen.getByTestId('quickBadge')).toHaveTextContent('12');
    act(() => {
      counts.unreadNotificationCount = '0';
    });
    expect(screen.queryByTestId('quickBadge')).toBeNull();
    fireEvent.press(screen.getByLabelText('Announcements'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without the notification flag shows no badge, and a locked lead scanner still takes taps', () => {
    const counts = Get.put(new NotificationCountController(), { permanent: true });
    act(() => {
      // The count is not zero, so the missing badge must be due to the missing notification flag.
      counts.unreadNotificationCount = '5';
    });
    const onTap = jest.fn();
    render(
      widgets.getQuickContainer('assets/svgs/manage_booth.svg', '#EEE', '#915FD8', onTap, 'Lead Scanner', {
        isLeadScanLocked: true,
      }),
    );
    expect(screen.queryByTestId('quickBadge')).toBeNull();
    expect(screen.getByTestId('leadScanLock')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Lead Scanner'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('quiz invitation', () => {
  // Sets the events directly, so no request is needed and each test decides whether the first
  // event is booked or absent.
  const controllerWith = (events: EventDetailData[]) => {
    const controller = new EventDetailController();
    controller.eventDetails = events;
    return controller;
  };
  const play = (controller: EventDetailController) => {
    render(widgets.getCommonPlayWidget('101', controller));
    fireEvent.press(screen.getByLabelText('Click Here To Play'));
  };

  it('booked: opens the quiz list on the event tab and refreshes the unread counts when it closes', async () => {
    const pushes = fakeNavigator(0);
    const counts = Get.put(new NotificationCountController(), { permanent: true });
    const fetch = jest.spyOn(counts, 'fetchNotificationCount').mockResolvedValue();
    const controller = controllerWith([new EventDetailData({ is_booked: true })]);
    play(controller);
    expect(pushes.map((p) => [p.route, p.params])).toEqual([['/sponsorExhibitorList', { eventId: '101' }]]);
    // The booked path opens a page on top and leaves the event page on its current tab, while the
    // unbooked path moves the tab and opens nothing.
    expect(controller.tabController.index).toBe(0);
    expect(logLines).toContain('Navigating to Sponsors tab : Success');
    // Gives a refresh made too early the chance to show up before checking that there was none.
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    // Closes with false, yet the counts are still fetched: this refresh does not depend on the
    // result, unlike the exhibitor reload after a quiz.
    pushes[0].finish(false);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('not booked: moves the event page to tab 3 and opens nothing', () => {
    const pushes = fakeNavigator(0);
    const controller = controllerWith([new EventDetailData({ is_booked: false })]);
    play(controller);
    expect(controller.tabController.index).toBe(3);
    expect(pushes).toEqual([]);
    expect(logLines).toContain('Navigating to Sponsors tab : Success');
  });

  // The failure must end in the log and not reach the press, and neither the tab nor the navigator
  // may have changed by then.
  it('with no event loaded logs the error and does nothing else', () => {
    const pushes = fakeNavigator(0);
    const controller = controllerWith([]);
    play(controller);
    expect(pushes).toEqual([]);
    expect(controller.tabController.index).toBe(0);
    expect(logLines.some((l) => l.startsWith('Error navigating to Sponsors tab : '))).toBe(true);
    // `startsWith` is case-sensitive, so the "Error navigating" line does not count as the success
    // line.
    expect(logLines.some((l) => l.startsWith('Navigating to Sponsors tab'))).toBe(false);
  });
});

describe('menu row', () => {
  it.each([
    ['Logout', 2],
    ['Help & Support', 1.5],
  ])('%s has a gap of %s %% of the width after its icon', (title, percent) => {
    render(widgets.getMenuListItem(jest.fn(), title, { icon: 'assets/svgs/profile.svg' }));
    // Flattening gives one style object whether the gap's style is a single object or an array.
    expect(StyleSheet.flatten(screen.getByTestId('menuIconGap').props.style).width).toBe(sizes.w(percent));
  });

  it('shows the user text only when not empty, and a tap runs the action', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      widgets.getMenuListItem(onTap, 'Profile Information', { userId: 'Ada Lovelace' }),
    );
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Profile Information'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Updates the tree already on screen, so the earlier user text has to disappear and not just
    // be absent from a new render.
    rerender(widgets.getMenuListItem(onTap, 'Profile Information', { userId: '' }));
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
  });
});

describe('profile header', () => {
  it('the avatar opens the picture full screen and the QR circle runs its action', () => {
    // The picture goes through `nav.push` itself and not through a tab navigator, so the spy takes
    // the place of fakeNavigator here.
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    const onQr = jest.fn();
    render(widgets.getProfileHeader('ada@example.com', 'Ada Lovelace', onQr, 'https://cdn.test/ada.png'));
    fireEvent.press(screen.getByLabelText('Profile picture'));
    expect(push.mock.calls).toEqual([
      ['FullScreenImage', { url: 'https://cdn.test/ada.png', title: 'Profile' }],
    ]);
    fireEvent.press(screen.getByLabelText('QR code'));
    expect(onQr).toHaveBeenCalledTimes(1);
  });
});

describe('event pickers sign-out', () => {
  it('asks first, then signs out with the given context and connectivity monitor', () => {
    const logout = jest.spyOn(CommonApiStructure, 'logoutApi').mockResolvedValue();
    render(
      <>
        {widgets.logoutFromEvents(context, online)}
        <OverlayHost />
      </>,
    );
    // This lookup fails on more than one match, so it works only before the sheet adds its own
    // Logout button.
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText('Are you sure you want to logout from the app?')).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();
    const buttons = screen.getAllByLabelText('Logout');
    // Two buttons now carry the label. The host is rendered after the page, so the last one is the
    // sheet's confirm button, and pressing the first would only ask again.
    fireEvent.press(buttons[buttons.length - 1]);
    expect(logout.mock.calls).toEqual([[context, online]]);
  });
});
