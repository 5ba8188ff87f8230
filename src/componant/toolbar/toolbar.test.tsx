import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NotificationCountController } from '../../controller/NotificationCountController';
import { Get } from '../../platform/controllers';
import { nav } from '../../platform/navigation';
import { installTestPlatform } from '../../platform/testPlatform';
import { toolbar } from './toolbar';

let counts: NotificationCountController;

beforeEach(() => {
  Get.reset();
  installTestPlatform();
  counts = Get.put(new NotificationCountController(), { permanent: true });
});

afterEach(() => jest.restoreAllMocks());

function setCounts(notifications: string, polls: string, quizzes: string) {
  act(() => {
    counts.unreadNotificationCount = notifications;
    counts.unreadPollCount = polls;
    counts.unreadGamificationCount = quizzes;
  });
}

const allButtons = { isShowPoll: true, isShowGamification: true } as const;
const badgeTexts = () => screen.queryAllByTestId('badge').map((b) => b.props.accessibilityLabel);

describe('unread badges', () => {
  it.each([
    ['0', []],
    ['7', ['badge 7', 'badge 7', 'badge 7']],
    ['120', ['badge 120', 'badge 120', 'badge 120']],
    ['00', ['badge 00', 'badge 00', 'badge 00']],
  ])('count "%s" shows badges %j: hidden only for "0", shown in full', (count, expected) => {
    render(toolbar.getCommonToolbar(true, () => {}, 'Event', allButtons));
    setCounts(count, count, count);
    expect(badgeTexts()).toEqual(expected);
  });

  it('follows a refreshed count while on screen', () => {
    render(toolbar.getCommonToolbar(false, () => {}, 'Home'));
    expect(badgeTexts()).toEqual([]);
    setCounts('3', '0', '0');
    expect(screen.getByText('3')).toBeTruthy();
    setCounts('0', '0', '0');
    expect(screen.queryByText('3')).toBeNull();
  });

  it('isShowNotificationBudgeIcon false hides only the notification badge', () => {
    setCounts('5', '2', '4');
    render(
      toolbar.getCommonToolbar(true, () => {}, 'Leads', {
        ...allButtons,
        isShowNotificationBudgeIcon: false,
      }),
    );
    expect(badgeTexts()).toEqual(['badge 2', 'badge 4']);
  });
});

describe('header buttons', () => {
  const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

  it('orders back, polls, quizzes, right-most; each button and its badge run their action', () => {
    setCounts('1', '1', '1');
    const onPollClick = jest.fn();
    const onGamificationClick = jest.fn();
    const onIconClick = jest.fn();
    render(
      toolbar.getCommonToolbar(true, () => {}, 'Event', {
        ...allButtons,
        onPollClick,
        onGamificationClick,
        onIconClick,
      }),
    );
    expect(labels()).toEqual(['Back', 'Polls', 'badge 1', 'Quizzes', 'badge 1', 'Notifications', 'badge 1']);
    const badges = screen.getAllByTestId('badge');
    fireEvent.press(screen.getByLabelText('Polls'));
    fireEvent.press(badges[0]);
    fireEvent.press(screen.getByLabelText('Quizzes'));
    fireEvent.press(badges[1]);
    fireEvent.press(screen.getByLabelText('Notifications'));
    fireEvent.press(badges[2]);
    expect([onPollClick, onGamificationClick, onIconClick].map((f) => f.mock.calls.length)).toEqual([
      2, 2, 2,
    ]);
  });

  it('without onIconClick the right-most button opens the notification list, not awaited', () => {
    const push = jest.spyOn(nav, 'push').mockReturnValue(new Promise(() => {}));
    render(toolbar.getCommonToolbar(false, () => {}, 'Home', allButtons));
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(push).toHaveBeenCalledWith('NotificationScreen', { eventId: '', isFromPoll: false });
    // polls and quizzes without callbacks do nothing
    fireEvent.press(screen.getByLabelText('Polls'));
    fireEvent.press(screen.getByLabelText('Quizzes'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('isShowNotification %s shows the right-most button: %s', (isShowNotification, shown) => {
    render(toolbar.getCommonToolbar(true, () => {}, 'T', { isShowNotification, onIconClick: () => {} }));
    expect(screen.queryByLabelText('Notifications') !== null).toBe(shown);
  });

  const plus = { icon: 'assets/svgs/plus.svg', label: 'Add Speaker' } as const;
  it.each([
    ['the bell by default', {}, 'icon-notification', 'Notifications', ['badge 4']],
    [
      'the bell without its badge',
      { isShowNotificationBudgeIcon: false },
      'icon-notification',
      'Notifications',
      [],
    ],
    ['another icon', plus, 'svg:assets/svgs/plus.svg', 'Add Speaker', []],
    [
      'another icon asking for the badge',
      { ...plus, isShowNotificationBudgeIcon: true },
      'svg:assets/svgs/plus.svg',
      'Add Speaker',
      ['badge 4'],
    ],
  ] as const)(
    'right-most button, %s: picture %s, label %j, badges %j',
    (_n, options, picture, label, badges) => {
      setCounts('4', '0', '0');
      const onIconClick = jest.fn();
      render(toolbar.getCommonToolbar(true, () => {}, 'T', { ...options, onIconClick }));
      expect(labels()).toEqual(['Back', label, ...badges]);
      expect(screen.getByTestId(picture)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(label));
      expect(onIconClick).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [{ isFromTicket: true }, ['Back']],
    [{ isFromTicket: false }, ['Back']],
    [{ isShowDrawer: true }, ['Menu']],
  ])('with %j the header leads with %j', (flags, expected) => {
    render(toolbar.getCommonToolbar(true, () => {}, 'T', { isShowNotification: false, ...flags }));
    expect(labels()).toEqual(expected);
  });

  it('the back button runs its action once per tap; no leading button when not asked', () => {
    const onBack = jest.fn();
    const { rerender } = render(toolbar.getCommonToolbar(true, onBack, 'T', { isShowNotification: false }));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(toolbar.getCommonToolbar(false, onBack, 'T', { isShowNotification: false }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('the menu button opens the frame behind the key, and does nothing without a mounted frame', () => {
    const openDrawer = jest.fn();
    const key = { current: { openDrawer, closeDrawer: () => {}, isDrawerOpen: false } };
    const { rerender } = render(
      toolbar.getCommonToolbar(false, () => {}, 'T', { isShowDrawer: true, openDrawer: key }),
    );
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    rerender(
      toolbar.getCommonToolbar(false, () => {}, 'T', { isShowDrawer: true, openDrawer: { current: null } }),
    );
    expect(() => fireEvent.press(screen.getByLabelText('Menu'))).not.toThrow();
    rerender(toolbar.getCommonToolbar(false, () => {}, 'T', { isShowDrawer: true }));
    expect(() => fireEvent.press(screen.getByLabelText('Menu'))).not.toThrow();
  });
});

describe('layout helpers', () => {
  it.each([
    [699.9, true],
    [700, false],
  ])('isSmallDevice at a screen height of %d is %s', (height, small) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, height }, screen: { ...window, height } }));
    try {
      expect(toolbar.isSmallDevice()).toBe(small);
    } finally {
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  it.each([
    [undefined, 0, 0],
    [{ height: 12 }, 12, 0],
    [{ width: 8, height: 3 }, 3, 8],
  ])('getDynamicSizedBox(%j) is %d high and %d wide', (args, height, width) => {
    render(toolbar.getDynamicSizedBox(args));
    expect(screen.getByTestId('sized-box').props.style).toEqual({ height, width });
  });

  it('the offline page shows its two-line message', () => {
    render(toolbar.checkInternet());
    expect(screen.getByText('Please Check Your\nInternet Connection.')).toBeTruthy();
  });
});
