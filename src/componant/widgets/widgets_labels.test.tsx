/*
 * Renders the shared label, picture, empty-state and snackbar builders and checks what ends up on
 * screen. Snackbar tests drive a fake clock, because display time and queueing are what they
 * measure. Picture tests fire the `load` and `error` events by hand, so no outcome depends on a
 * network. The overlay queue and the window dimensions are shared between tests, so whatever
 * changes them has to put them back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { overlay, OverlayHost } from '../../platform/overlay';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { widgets } from './widgets';
import {
  avatarFallbackIcon,
  avatarFileErrorIcon,
  avatarImageBuilder,
  avatarLoadingIndicator,
  NetworkPicture,
} from './widgets_labels';

describe('snackbar', () => {
  // Installed before rendering, so the timers a snackbar starts are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Leave no snackbar queued for the next test.
    await act(async () => {
      // Longer than two full snackbars in a row, which take 2 x 3500 ms. The async `act` also lets
      // promise callbacks between them run.
      jest.advanceTimersByTime(10_000);
    });
    // Comes after the flush, since the clock can only be advanced while the fake timers are still
    // installed.
    jest.useRealTimers();
  });

  it('shows its title and message and closes itself after 3 seconds', async () => {
    render(<OverlayHost />);
    act(() => widgets.showErrorSnackbar('Error', 'Coupon is not valid'));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Coupon is not valid')).toBeTruthy();

    // One millisecond short of the limit, so a snackbar that closes early fails here.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('snackbar')).toBeTruthy();

    // At 3 seconds it starts to slide away; once out of sight it is gone from the overlay.
    await act(async () => {
      // The 1 completes the 3 seconds and the 500 covers the slide out of view.
      jest.advanceTimersByTime(1 + 500);
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // Checks the overlay's own list too, as an entry could draw nothing and still be held there.
    expect(overlay.count).toBe(0);
  });

  it('a second request waits for the first to go, then has its own 3 seconds', async () => {
    render(<OverlayHost />);
    // Both requests are made in the same step, so the second arrives while the first is still
    // showing.
    act(() => {
      widgets.showErrorSnackbar('Success', 'first');
      widgets.showErrorSnackbar('Error', 'second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    await act(async () => {
      // The first one's 3000 ms plus 500 ms for leaving; only then may the second appear.
      jest.advanceTimersByTime(3500);
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    // The clock now stands at 6499 ms since both requests. Had the second's time run from its
    // request, it would be long gone.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(501);
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('the next one follows also when the overlay was cleared early', async () => {
    render(<OverlayHost />);
    act(() => {
      widgets.showErrorSnackbar('A', 'first');
      widgets.showErrorSnackbar('B', 'second');
    });
    // The clock is not advanced here, so the second snackbar must be triggered by the removal of
    // the first and not by its timer.
    await act(async () => overlay.closeAll());
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('network pictures', () => {
  const url = 'https://example.test/banner.png';

  // Both builders go through the same steps. The name is there only for the test title.
  it.each([
    ['getCommonShimmerImage', widgets.getCommonShimmerImage],
    ['ticketsImage', widgets.ticketsImage],
  ])('%s: placeholder while loading, then the picture', (_name, build) => {
    render(build(url));
    expect(screen.getByTestId('picturePlaceholder')).toBeTruthy();
    expect(screen.queryByTestId('pictureError')).toBeNull();

    fireEvent(screen.getByTestId('networkPicture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('picturePlaceholder')).toBeNull();
    expect(screen.getByTestId('networkPicture')).toBeTruthy();
  });

  it('a picture that fails shows the logo box in place of placeholder and picture', () => {
    render(widgets.ticketsImage(url));
    // The error arrives without a `load` before it, as with an address that does not hold a
    // picture.
    fireEvent(screen.getByTestId('networkPicture'), 'error', { nativeEvent: { error: 'not a picture' } });
    expect(screen.queryByTestId('picturePlaceholder')).toBeNull();
    expect(screen.queryByTestId('networkPicture')).toBeNull();
    // Still inside the ticket picture's light purple border.
    expect(within(screen.getByTestId('ticketPicture')).getByTestId('pictureError')).toBeTruthy();
  });

  // An address of spaces counts as empty. `%j` prints the quotes, which keeps the two cases apart
  // in the test titles.
  it.each(['', '   '])('the address %j shows the logo box at once, without loading', (address) => {
    render(widgets.getCommonShimmerImage(address));
    expect(screen.getByTestId('pictureError')).toBeTruthy();
    expect(screen.queryByTestId('networkPicture')).toBeNull();
    expect(screen.queryByTestId('picturePlaceholder')).toBeNull();
  });
});

describe('avatar pictures', () => {
  const ACCOUNT_ICON = 'svg:assets/svgs/account-icon.svg';

  // Wires the three avatar builders into one picture, one for each state: loading, failed and
  // loaded.
  function avatar() {
    return (
      <NetworkPicture
        uri="https://example.test/face.png"
        style={{ width: 90, height: 90 }}
        placeholder={avatarLoadingIndicator}
        errorWidget={avatarFallbackIcon}
        imageBuilder={avatarImageBuilder}
      />
    );
  }

  it('a purple spinner while the photo loads, then the photo in a purple circle of radius 16', () => {
    render(avatar());
    expect(screen.getByTestId('avatarLoading').props.color).toBe(colors.primary);

    fireEvent(screen.getByTestId('networkPicture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('avatarLoading')).toBeNull();
    const circle = screen.getByTestId('avatarImage');
    expect(within(circle).getByTestId('networkPicture')).toBeTruthy();
    // The circle is 32 across, twice its radius of 16, although the picture was given a 90 by 90
    // box: the size comes from the image builder.
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: colors.primary,
    });
  });

  it('a photo that fails shows the account icon in place of spinner and photo', () => {
    render(avatar());
    fireEvent(screen.getByTestId('networkPicture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId(ACCOUNT_ICON)).toBeTruthy();
    expect(screen.queryByTestId('avatarLoading')).toBeNull();
    expect(screen.queryByTestId('networkPicture')).toBeNull();
  });

  // The percentage is taken of the height, not the width: 11% of 860 is 94.6 on the phone and
  // 10.8% of 1280 is 138.24 on the tablet. The file error icon stays at 8% on both.
  it.each([
    ['avatarFallbackIcon', 'phone', 412, 860, 11, avatarFallbackIcon],
    ['avatarFallbackIcon', 'tablet', 800, 1280, 10.8, avatarFallbackIcon],
    ['avatarFileErrorIcon', 'phone', 412, 860, 8, avatarFileErrorIcon],
    ['avatarFileErrorIcon', 'tablet', 800, 1280, 8, avatarFileErrorIcon],
  ])('%s on a %s (%i x %i) is %d %% of the screen height', (_name, _kind, width, height, percent, icon) => {
    // Kept so that the `finally` below can restore it even when an expectation fails; otherwise
    // later tests would measure against the wrong screen.
    const before = Dimensions.get('window');
    const window = { ...before, width, height };
    act(() => Dimensions.set({ window, screen: window }));
    try {
      render(icon());
      const drawn = screen.getByTestId(ACCOUNT_ICON);
      expect(drawn.props.height).toBeCloseTo((height * percent) / 100);
      expect(drawn.props.width).toBeCloseTo((height * percent) / 100);
    } finally {
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });
});

describe('empty states', () => {
  // Only a truly empty name gives the general text. A single space is inserted like any other
  // name, which leaves three spaces between the words.
  it.each([
    ['', 'Data Not Found'],
    ['Agenda', 'No Agenda Available'],
    ['Scan Logs', 'No Scan Logs Available'],
    [' ', 'No   Available'],
  ])('the name %j reads %j in both builders', (name, text) => {
    render(
      <>
        {widgets.noDataFoundWidget(name)}
        {widgets.getEmptyListUi(name)}
      </>,
    );
    // Two matches are expected because both builders are rendered side by side.
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  // A larger divisor means a shorter box: on a screen 900 high, 1.8 gives 500 and 2.5 gives 360.
  it.each([
    [
      'noDataFoundWidget, from an event',
      2.5,
      () => widgets.noDataFoundWidget('Sponsors', { isFromEvent: true }),
    ],
    ['noDataFoundWidget', 1.8, () => widgets.noDataFoundWidget('Sponsors')],
    ['getEmptyListUi', 1.4, () => widgets.getEmptyListUi('Sponsors')],
  ])('%s is the screen height / %d tall', (_name, divisor, build) => {
    render(build());
    expect(StyleSheet.flatten(screen.getByTestId('emptyState').props.style).height).toBeCloseTo(
      sizes.height / divisor,
    );
  });
});

describe('labels', () => {
  it.each([
    [true, 'Email *'],
    [false, 'Email'],
  ])('a label with isRequired %s reads %j', (isRequired, text) => {
    render(widgets.getLable('Email', { isRequired }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"SEE ALL" shows only when asked and runs onCLick when given', () => {
    const onCLick = jest.fn();
    const { rerender } = render(widgets.getLableWithSeeMore('Sponsors'));
    expect(screen.queryByText('SEE ALL')).toBeNull();
    rerender(widgets.getLableWithSeeMore('Sponsors', { isShowSeeMore: true }));
    // Pressed without a handler first, to show that a missing `onCLick` does not throw. The single
    // call counted at the end comes from the second press.
    fireEvent.press(screen.getByText('SEE ALL'));
    rerender(widgets.getLableWithSeeMore('Sponsors', { isShowSeeMore: true, onCLick }));
    fireEvent.press(screen.getByText('SEE ALL'));
    expect(onCLick).toHaveBeenCalledTimes(1);
  });
});
