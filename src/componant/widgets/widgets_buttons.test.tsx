/*
 * Renders the button, selection and tab builders through the merged widgets object and checks what
 * they show and which callbacks a tap runs. The tab tests share a small observable controller that
 * records its calls and moves its own index, so a bar has to react to the change without being
 * rendered again. The chip tests add an observable host and one log for both objects, which makes
 * the order of the steps testable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/colors';
import { widgets } from './widgets';

/** A tab controller whose index the bars observe. */
function tabController(index = 0) {
  const calls: number[] = [];
  // animateTo is marked false so that MobX leaves it a plain function, which setUp later replaces
  // with a logging one. Not being an action, it wraps its write to index in runInAction. It
  // reaches the object through ctl, not "this", so it also works when called detached.
  const ctl = makeAutoObservable(
    {
      index,
      animateTo(i: number) {
        calls.push(i);
        runInAction(() => {
          ctl.index = i;
        });
      },
    },
    { animateTo: false },
  );
  return Object.assign(ctl, { calls });
}

describe('check box', () => {
  // The box holds no state of its own: it reports the opposite of the value it was built with.
  // Nothing rebuilds it here, so with false both taps report true. The first tap lands on the
  // label and the second on the box, which shows that both reach the handler.
  it.each([
    [false, true],
    [true, false],
  ])('with value %s a tap reports %s; without a rebuild a second tap reports the same', (value, next) => {
    const onChange = jest.fn();
    render(widgets.customCheckbox(onChange, value));
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toEqual({ checked: value });
    fireEvent.press(screen.getByText('Are you a clinic?'));
    fireEvent.press(box);
    expect(onChange.mock.calls).toEqual([[next], [next]]);
  });
});

describe('selection rows', () => {
  // Reads the mark and the text style together. Flattening merges a style list into one object in
  // which later entries win, so the result is the style in effect.
  const row = (el: React.ReactElement) => {
    render(el);
    const text = screen.getByText('Canada');
    return {
      checked: screen.queryByTestId('checkIcon') !== null,
      color: StyleSheet.flatten(text.props.style).color,
      weight: StyleSheet.flatten(text.props.style).fontWeight,
    };
  };

  // The elements are built when the table is read, and rendered later by row(). A null or empty
  // selected key must leave the row unmarked.
  it.each([
    ['the same text key', true, widgets.showSelectedTextInDialog('ca', 'Canada', 'ca')],
    ['another text key', false, widgets.showSelectedTextInDialog('ca', 'Canada', 'in')],
    ['a null selected key', false, widgets.showSelectedTextInDialog('ca', 'Canada', null)],
    ['an empty selected key', false, widgets.showSelectedTextInDialog('ca', 'Canada', '')],
    ['the same id', true, widgets.showSelectedItemInDialog(7, 'Canada', 7)],
    ['another id', false, widgets.showSelectedItemInDialog(7, 'Canada', 8)],
  ])('with %s the row is marked: %s', (_case, marked, el) => {
    expect(row(el)).toEqual(
      marked
        ? { checked: true, color: colors.primary, weight: '700' }
        : { checked: false, color: colors.black, weight: '400' },
    );
  });
});

describe('foot buttons of sheets', () => {
  // The third case matters: with isEnable false the action still runs on a tap, so the flag does
  // not block the press and callers must not rely on it for that.
  it.each([
    ['cancel', true, true, 'cancel'],
    ['action, enabled', false, true, 'action'],
    ['action, not enabled', false, false, 'action'],
  ])('the %s half runs only its own action', (_case, isCancel, isEnable, ran) => {
    const buttonCancleClick = jest.fn();
    const buttonClick = jest.fn();
    render(widgets.getCommonBorderButtons(isCancel, 'Submit', { buttonCancleClick, buttonClick, isEnable }));
    // getByRole throws unless exactly one button matches, so this also proves that a single half
    // is drawn.
    fireEvent.press(screen.getByRole('button'));
    expect([buttonCancleClick.mock.calls.length, buttonClick.mock.calls.length]).toEqual(
      ran === 'cancel' ? [1, 0] : [0, 1],
    );
  });

  // No options are passed at all, so both callbacks are undefined when the button is pressed.
  it.each([true, false])('with isCancel %s and no action a tap does nothing', (isCancel) => {
    render(widgets.getCommonBorderButtons(isCancel, 'Cancel'));
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  it('shows the cancel icon when an icon is asked for but none given', () => {
    render(widgets.getCommonBorderButtons(true, 'Cancel', { isIconShow: true }));
    expect(screen.getByTestId('svg:assets/svgs/cancle.svg')).toBeTruthy();
  });
});

describe('raised buttons', () => {
  it('getButton asked for an icon without one shows its title alone and still taps', () => {
    const onTap = jest.fn();
    render(widgets.getButton('View ID Card', true, onTap));
    expect(screen.queryByTestId(/^svg:/)).toBeNull();
    fireEvent.press(screen.getByText('View ID Card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The order of choice: an icon given by name is shown, the download flag picks the download
  // icon, and with neither the plus appears. The first flag rules over these: when it is false no
  // icon shows, even with isDownloadIcon set.
  it.each([
    [true, { isDownloadIcon: true }, 'svg:assets/svgs/download.svg'],
    [true, {}, 'svg:assets/svgs/plus.svg'],
    [true, { icon: 'assets/svgs/reload.svg' }, 'svg:assets/svgs/reload.svg'],
    [false, { isDownloadIcon: true }, null],
  ] as const)('getViewDetailsButton with the flag %s and %j shows %s', (flag, named, icon) => {
    render(widgets.getViewDetailsButton('Continue', flag, () => {}, named));
    // Gathers the ids of all icons found, so a second, unwanted icon fails the comparison as well.
    const shown = screen.queryAllByTestId(/^svg:/).map((n) => n.props.testID);
    expect(shown).toEqual(icon ? [icon] : []);
  });
});

describe('tab bar', () => {
  it('marks the controller tab and moves the controller on a tap', () => {
    const ctl = tabController(0);
    render(widgets.getTabBar(ctl, ['Phone', 'Email']));
    // A function, so the tabs are read afresh after the tap instead of comparing an old result.
    const selected = () =>
      screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected === true);
    expect(selected()).toEqual([true, false]);

    fireEvent.press(screen.getByText('Email'));
    expect(ctl.calls).toEqual([1]);
    expect(selected()).toEqual([false, true]);
    expect(StyleSheet.flatten(screen.getByText('Email').props.style).color).toBe(colors.white);
    expect(StyleSheet.flatten(screen.getByText('Phone').props.style).color).toBe(colors.black);
  });
});

describe('publisher tab chips', () => {
  // The chips fade their colours; let those run inside act.
  beforeEach(() => jest.useFakeTimers());
  // Runs the fades still pending inside act before real timers return, so none of them updates a
  // chip outside act.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const tap = (title: string) => {
    fireEvent.press(screen.getByText(title));
    // Moves the fake clock on by 300 ms so that the fade's updates happen within act.
    act(() => jest.advanceTimersByTime(300));
  };

  function setUp(selectedTab: number) {
    const tabs = tabController(selectedTab);
    const seen: string[] = [];
    // Starts on page 3 so that a reset to page 1 can be seen. update() logs the state as it is at
    // the call, so tab and page must already be set when the chip notifies.
    const host = makeAutoObservable({
      selectedTab,
      currentPage: 3,
      update() {
        seen.push(`update tab=${host.selectedTab} page=${host.currentPage}`);
      },
    });
    const original = tabs.animateTo;
    // Logs before passing the call on, with the host's tab at that moment; "while tab=0" therefore
    // proves that the host had not changed yet.
    tabs.animateTo = (i: number) => {
      seen.push(`animate ${i} while tab=${host.selectedTab}`);
      original(i);
    };
    render(
      <View>
        {['Pending', 'Accepted', 'Rejected', 'Delete'].map((title, i) => (
          <React.Fragment key={title}>{widgets.publisherBuildTab(host, title, tabs, i)}</React.Fragment>
        ))}
      </View>,
    );
    return { host, seen };
  }

  const selected = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected === true);

  // From tab 0, a tap on the third chip logs "animate 2 while tab=0" and then a single update with
  // tab 2 and page 1. Swapping the steps, or notifying twice, would change the log.
  it('a tap animates the tab controller first, then sets the tab and page 1, then notifies', () => {
    const { host, seen } = setUp(0);
    tap('Rejected');
    expect(seen).toEqual(['animate 2 while tab=0', 'update tab=2 page=1']);
    expect(host.currentPage).toBe(1);
    expect(selected()).toEqual([false, false, true, false]);
  });

  // There is no early exit for the current chip: tab 1 stays 1, but the page still goes from 3 to
  // 1 and update() still runs.
  it('a tap on the chip already selected still resets the page and notifies', () => {
    const { host, seen } = setUp(1);
    tap('Accepted');
    expect(host.currentPage).toBe(1);
    expect(seen).toEqual(['animate 1 while tab=1', 'update tab=1 page=1']);
  });
});
