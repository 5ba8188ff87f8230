// The sponsor's and exhibitor's home pages: each tile's route and arguments on the Home tab's
// navigator, the header read again 200 ms after a saved booth (and not otherwise), the unread
// badge, "Change Event" and the photo, and the sponsor's retry view.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { installTestPlatform } from '../../../platform/testPlatform';
import { controllerKeys } from '../../../utils/controllerKeys';
import { ScreenState } from '../../../utils/enum';
import { ExhibitorHomeController } from '../../ExhibitorScreens/Controllers/ExhibitorHomeController';
import { ExhibitorHomeScreen } from '../../ExhibitorScreens/Views/ExhibitorHomeScreen';
import type { BoothHomeController } from '../Controllers/BoothHomeController';
import { SponsorHomeController } from '../Controllers/SponsorHomeController';
import { SponsorHomeScreen } from './SponsorHomeScreen';

/**
 * Each push made on the Home tab's navigator, as its route and arguments, in order.
 */
let pushed: [string, unknown][];
/**
 * What a pushed page closes with; a test sets it before the tap, since the fake navigator returns
 * it as soon as the push is made.
 */
let pushResult: unknown;
let unregister: () => void;

beforeEach(() => {
  installTestPlatform();
  resetScreens();
  pushed = [];
  pushResult = undefined;
  // A fake navigator takes the place of the Home tab's, number 0. A push is only noted down and
  // resolves at once, as if the page had opened and closed again, so no tile's page is rendered
  // here.
  unregister = nav.registerNavigator(0, {
    push: async (route, params) => {
      pushed.push([route, params]);
      return pushResult;
    },
    popToFirst: () => {},
    depth: () => 0,
    pop: () => true,
    current: () => undefined,
  });
});
// The fake navigator and any fake clock are removed even when a test fails halfway, so neither
// reaches the next test.
afterEach(() => {
  unregister();
  jest.useRealTimers();
});

const ROLES = {
  sponsor: { name: 'SponsorHomeScreen', Page: SponsorHomeScreen, make: () => new SponsorHomeController() },
  exhibitor: {
    name: 'ExhibitorHomeScreen',
    Page: ExhibitorHomeScreen,
    make: () => new ExhibitorHomeController(),
  },
} as const;

/**
 * The controller is registered before the page renders, so the page takes up this one instead of
 * creating its own, and a test can spy on it or set its state. "Change Event" in the header shows
 * that the page is up.
 */
async function open(role: keyof typeof ROLES): Promise<BoothHomeController> {
  const { name, Page, make } = ROLES[role];
  const controller = Get.put(make() as BoothHomeController);
  renderStack({ [name]: Page }, { params: { eventId: 'E9' }, appRoutes: true });
  await screen.findByRole('button', { name: 'Change Event' });
  return controller;
}

const tap = (label: string) => act(() => fireEvent.press(screen.getByRole('button', { name: label })));

describe('the tiles', () => {
  // The exhibitor's agenda is pushed without arguments because its look has `agendaGetsEvent`
  // false; the sponsor's carries the event. Both staff and feeds tiles pass the event for either
  // role.
  it.each([
    ['sponsor', 'Manage Booth', '/editBooth', undefined],
    ['sponsor', 'Attendees', '/attendee', { eventId: 'E9' }],
    ['sponsor', 'Agenda', '/schedule', { eventId: 'E9' }],
    ['sponsor', 'Lead Scanner', '/leadScanner', undefined],
    ['sponsor', 'Announcements', '/notification', undefined],
    ['sponsor', 'Feeds', '/eventFeeds', { eventId: 'E9' }],
    ['exhibitor', 'Agenda', '/schedule', undefined],
    ['exhibitor', 'Attendees', '/attendee', { eventId: 'E9' }],
    ['exhibitor', 'Feeds', '/eventFeeds', { eventId: 'E9' }],
  ] as const)('%s: "%s" pushes %s with %j on the Home tab', async (role, tile, route, args) => {
    await open(role);
    await tap(tile);
    expect(pushed).toEqual([[route, args]]);
  });

  // Only an exact `true` counts as a saved booth; `undefined` stands for a page closed without a
  // result.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the booth editor closing with %s reads the header %i time(s), 200 ms later', async (result, reads) => {
    const controller = await open('sponsor');
    const read = jest.spyOn(controller, 'getUserData').mockResolvedValue();
    pushResult = result;
    // The clock is faked only once the page is open, so just the delay after the push runs on it.
    jest.useFakeTimers();
    await tap('Manage Booth');
    // The awaited tap has let the push resolve, so the timer is already set. At 199 ms nothing may
    // have been read; the 1 ms below brings the total to the 200 ms at which the header is read.
    await act(async () => {
      jest.advanceTimersByTime(199);
    });
    expect(read).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('returning from the announcements asks the unread counts again', async () => {
    // The tile looks the counter up with `maybeFind` and does nothing when there is none, so it
    // has to be registered first.
    const counts = Get.put(new NotificationCountController());
    const fetch = jest.spyOn(counts, 'fetchNotificationCount').mockResolvedValue();
    await open('exhibitor');
    await tap('Announcements');
    // An empty async `act` lets the steps chained to the push finish before the call is counted.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the header and the badge', () => {
  // A count of "0" must draw no badge at all, not a badge with a zero in it.
  it.each([
    ['0', []],
    ['3', ['3']],
  ])('an unread count of %s shows the badges %j', async (count, badges) => {
    const counts = Get.put(new NotificationCountController());
    await open('sponsor');
    // after the counts stored at start-up are read
    await act(async () => {
      counts.unreadNotificationCount = count;
    });
    expect(screen.queryAllByTestId('quickBadge').map((b) => within(b).getByText(/./).props.children)).toEqual(
      badges,
    );
  });

  it.each([
    ['sponsor', 'SponsorEventScreen', controllerKeys.sponsorShell],
    ['exhibitor', 'ExhibitorEventScreen', controllerKeys.exhibitorShell],
  ] as const)(
    '%s: "Change Event" leaves only %s; the photo opens the Profile tab',
    async (role, picker, key) => {
      const changeTab = jest.fn();
      // Only the role's own shell key finds a shell. A page that asked for the other role's key
      // would get undefined, and `changeTab` would never be called.
      jest
        .spyOn(Get, 'maybeFindKey')
        .mockImplementation(((k: unknown) =>
          k === key ? { changeTab } : undefined) as typeof Get.maybeFindKey);
      await open(role);
      await tap('Profile picture');
      expect(changeTab).toHaveBeenCalledWith(2);
      await tap('Change Event');
      await screen.findByText(picker);
      // The whole stack is compared: the picker must replace the home, not lie on top of it.
      expect(nav.routeNames()).toEqual([picker]);
    },
  );
});

describe("the sponsor's load state", () => {
  it('an error reply shows its message in place of the content', async () => {
    const sponsor = await open('sponsor');
    // The state is set directly, without a request; the page observes it and redraws inside `act`.
    act(() => {
      sponsor.screenState.value = ScreenState.apiError;
      sponsor.message.value = 'There is error from the server';
    });
    expect(screen.getByText('There is error from the server')).toBeTruthy();
    // The retry view replaces the content, so the counters must be gone and not merely covered.
    expect(screen.queryByTestId('counter-Leads')).toBeNull();
  });

  it("the exhibitor's counters show whatever the load state", async () => {
    const exhibitor = await open('exhibitor');
    act(() => {
      // The exhibitor's look has `followsLoad` false, so even a running load leaves both counters
      // on the page, here with their starting zeros.
      exhibitor.screenState.value = ScreenState.apiLoading;
    });
    expect(screen.getAllByTestId('counterValue').map((v) => v.props.children)).toEqual(['0', '0']);
  });
});
