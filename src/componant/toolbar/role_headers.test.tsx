import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NotificationCountController } from '../../controller/NotificationCountController';
import { Get } from '../../platform/controllers';
import { installTestPlatform } from '../../platform/testPlatform';
import { AttendeeNavController } from '../../view/BottomNavbar/Attendee/Controller/AttendeeNavController';
import { toolbar } from './toolbar';

const ACCOUNT_ICON = 'svg:assets/svgs/account-icon.svg';
const PICTURE = 'https://cdn.example.com/u/7.png';

let counts: NotificationCountController;

beforeEach(() => {
  Get.reset();
  installTestPlatform();
  counts = Get.put(new NotificationCountController(), { permanent: true });
});

afterEach(() => jest.restoreAllMocks());

const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('greeting header', () => {
  it('by default shows the picture, the greeting over the name and only the bell, which runs onBell', () => {
    const onBell = jest.fn();
    render(toolbar.getWelcomeHeader('Ada Lovelace', onBell, PICTURE));

    expect(screen.getByText('Welcome Back ! 👋🏻')).toBeTruthy();
    expect(screen.getByText('Ada Lovelace').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('networkPicture')).toBeTruthy();
    expect(screen.queryByText('Change Event')).toBeNull();
    expect(labels()).toEqual(['Profile picture', 'Notifications']);

    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(onBell).toHaveBeenCalledTimes(1);
  });

  it('an unread count of "0" shows no badge', () => {
    render(toolbar.getWelcomeHeader('Ada', jest.fn(), PICTURE));
    act(() => {
      counts.unreadNotificationCount = '0';
    });
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it.each([
    ['3', 'badge 3'],
    ['120', 'badge 120'],
  ])('an unread count of "%s" shows badge %s; tapping the badge runs onBell', (count, badge) => {
    const onBell = jest.fn();
    render(toolbar.getWelcomeHeader('Ada', onBell, PICTURE));
    act(() => {
      counts.unreadNotificationCount = count;
    });
    fireEvent.press(screen.getByLabelText(badge));
    expect(onBell).toHaveBeenCalledTimes(1);
  });

  it('orders link, polls, quizzes, bell; each runs its own action and missing ones do nothing', () => {
    act(() => {
      counts.unreadPollCount = '2';
      counts.unreadGamificationCount = '5';
    });
    const onBell = jest.fn();
    const onPollClick = jest.fn();
    render(
      toolbar.getWelcomeHeader('Ada', onBell, PICTURE, {
        isFromAdmin: true,
        isShowPoll: true,
        isShowGamification: true,
        onPollClick,
      }),
    );
    expect(labels()).toEqual([
      'Profile picture',
      'Change Event',
      'Polls',
      'badge 2',
      'Quizzes',
      'badge 5',
      'Notifications',
    ]);

    fireEvent.press(screen.getByText('Change Event'));
    expect(onBell).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('badge 2'));
    expect(onPollClick).toHaveBeenCalledTimes(1);
    // No quizzes action was given.
    fireEvent.press(screen.getByLabelText('Quizzes'));
    fireEvent.press(screen.getByLabelText('badge 5'));
    expect(onBell).toHaveBeenCalledTimes(1);
    expect(onPollClick).toHaveBeenCalledTimes(1);
  });

  it('isShowNotification false leaves the bell out', () => {
    render(toolbar.getWelcomeHeader('Ada', jest.fn(), PICTURE, { isShowNotification: false }));
    expect(screen.queryByLabelText('Notifications')).toBeNull();
  });
});

describe('greeting header picture tap', () => {
  it.each<[string, boolean, boolean, number[][], number]>([
    ['on the attendee home: profile tab', true, false, [[3]], 0],
    ['on another home: nothing', false, false, [], 0],
    ['with onProfileClick on the attendee home: only onProfileClick', true, true, [], 1],
  ])('%s', (_name, isFromAttendeeHome, withProfileClick, tabCalls, profileCalls) => {
    const changeTab = jest.spyOn(AttendeeNavController.prototype, 'changeTab').mockResolvedValue();
    Get.put(new AttendeeNavController());
    const onProfileClick = jest.fn();
    render(
      toolbar.getWelcomeHeader('Ada', jest.fn(), PICTURE, {
        isFromAttendeeHome,
        onProfileClick: withProfileClick ? onProfileClick : undefined,
      }),
    );
    fireEvent.press(screen.getByLabelText('Profile picture'));
    expect(changeTab.mock.calls).toEqual(tabCalls);
    expect(onProfileClick).toHaveBeenCalledTimes(profileCalls);
  });

  it('only finds the shell controller: with none registered the tap makes none', () => {
    const made = jest.spyOn(AttendeeNavController.prototype, 'changeTab').mockResolvedValue();
    render(toolbar.getWelcomeHeader('Ada', jest.fn(), PICTURE, { isFromAttendeeHome: true }));
    fireEvent.press(screen.getByLabelText('Profile picture'));
    expect(Get.isRegistered(AttendeeNavController)).toBe(false);
    expect(made).not.toHaveBeenCalled();
  });
});

describe('user picture', () => {
  it('shows the account icon while loading, drops it once loaded and shows it again on failure', () => {
    render(toolbar.getWelcomeHeader('Ada', jest.fn(), PICTURE));
    expect(screen.getByTestId(ACCOUNT_ICON)).toBeTruthy();
    fireEvent(screen.getByTestId('networkPicture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId(ACCOUNT_ICON)).toBeNull();
    fireEvent(screen.getByTestId('networkPicture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId(ACCOUNT_ICON)).toBeTruthy();
    expect(screen.queryByTestId('networkPicture')).toBeNull();
  });

  it('an empty address shows the account icon and loads nothing', () => {
    render(toolbar.getAdminHeader('Expo 2026', 'Ada', jest.fn(), jest.fn(), ''));
    expect(screen.getByTestId(ACCOUNT_ICON)).toBeTruthy();
    expect(screen.queryByTestId('networkPicture')).toBeNull();
  });
});

describe('staff header', () => {
  it('shows name, link and event line; the link and the picture run their own actions', () => {
    const onChangeEvent = jest.fn();
    const onPicture = jest.fn();
    render(toolbar.getAdminHeader('Tech Expo 2026', 'Grace Hopper', onChangeEvent, onPicture, PICTURE));
    expect(screen.getByText('Grace Hopper').props.numberOfLines).toBe(1);
    expect(screen.getByText('Tech Expo 2026').props.numberOfLines).toBe(1);

    fireEvent.press(screen.getByText('Change Event'));
    expect(onChangeEvent).toHaveBeenCalledTimes(1);
    expect(onPicture).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Profile picture'));
    expect(onPicture).toHaveBeenCalledTimes(1);
  });

  it('isShowChangeEvent false: no link', () => {
    render(
      toolbar.getAdminHeader('Tech Expo', 'Grace', jest.fn(), jest.fn(), PICTURE, {
        isShowChangeEvent: false,
      }),
    );
    expect(screen.queryByText('Change Event')).toBeNull();
    expect(labels()).toEqual(['Profile picture']);
  });
});

describe('chat header', () => {
  it.each([
    [true, 'Online', '#4CAF50'],
    [false, 'Offline', '#777777'],
  ])('online %s shows "%s" and a dot of %s', (online, text, colour) => {
    render(toolbar.getChatToolbar(PICTURE, online, 'Support Desk', jest.fn()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(styleOf('onlineDot').backgroundColor).toBe(colour);
  });

  it('back runs the back action; an empty picture shows the account icon; the name is one line', () => {
    const onBack = jest.fn();
    render(toolbar.getChatToolbar('', true, 'A very long support desk name', onBack));
    expect(screen.getByTestId(ACCOUNT_ICON)).toBeTruthy();
    expect(screen.queryByTestId('networkPicture')).toBeNull();
    expect(screen.getByText('A very long support desk name').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
