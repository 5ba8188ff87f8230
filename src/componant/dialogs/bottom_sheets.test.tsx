/*
 * Checks the titled sheet, the select-from-list sheet and the list body by drawing them and
 * tapping, typing and pressing back as a user would. A small picker class plays the caller: it
 * owns the list, filters it and closes the sheet, because the sheets keep no data themselves.
 * Closing is seen in two ways, by the overlay's count at once and by the returned future after a
 * flush. The overlay is shared by all tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, observableShallow } from 'mobx';
import React from 'react';
import { Pressable, TextInput } from 'react-native';

import { customdialogs } from './customdialogs';

import { TextEditingController } from '../input/TextEditingController';
import { widgets } from '../widgets/widgets';

import { dispatchBack } from '../../platform/backKey';
import type { BuildContext } from '../../platform/navigation';
import { overlay, OverlayHost } from '../../platform/overlay';

// Fake timers hold the slide-in and spinner animations still, so no frame lands after a test.
jest.useFakeTimers();

/**
 * The smallest object that fits the type. The sheets close through their overlay handle, not
 * through this pop.
 */
const context: BuildContext = { mounted: true, pop: () => false };

afterEach(() => act(() => overlay.closeAll()));

/** Runs pending promise callbacks, so a settled sheet future is seen. */
async function flush() {
  await act(async () => {});
}

/**
 * `settled` turns true in a promise callback, so flush after closing before expecting it.
 */
function watch(future: Promise<void>) {
  const state = { settled: false };
  void future.then(() => {
    state.settled = true;
  });
  return state;
}

describe('commonBottomShettDialog', () => {
  it('shows the title above the body; the close icon closes it and settles the future', async () => {
    render(<OverlayHost />);
    let future!: Promise<void>;
    act(() => {
      future = customdialogs.commonBottomShettDialog(context, widgets.getLable('Body'), true, 'Floor Map');
    });
    const state = watch(future);
    expect(screen.getByText('Floor Map')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    act(() => void fireEvent.press(screen.getByTestId('sheetCloseIcon')));
    await flush();
    expect(screen.queryByText('Floor Map')).toBeNull();
    expect(state.settled).toBe(true);
  });

  it('shows no close icon when asked for none; the back key still closes it', () => {
    render(<OverlayHost />);
    // `void` matters here: an arrow that returned the sheet's future would make act treat it as
    // async work and wait for a promise that settles only when the sheet closes.
    act(() => void customdialogs.commonBottomShettDialog(context, null, false, 'Filter'));
    expect(screen.queryByTestId('sheetCloseIcon')).toBeNull();
    // The title bar has no icon in this case, so the back key is what closes the sheet here.
    act(() => void dispatchBack());
    expect(screen.queryByText('Filter')).toBeNull();
  });

  // The two columns match because isFromSecurity is what turns off closing by a tap on the
  // barrier.
  it.each([
    [false, false],
    [true, true],
  ])('with isFromSecurity %s a tap outside leaves it open: %s', (isFromSecurity, staysOpen) => {
    render(<OverlayHost />);
    act(() => void customdialogs.commonBottomShettDialog(context, null, true, 'T', { isFromSecurity }));
    act(() => void fireEvent.press(screen.getByTestId('sheetBarrier')));
    expect(screen.queryByText('T') !== null).toBe(staysOpen);
  });
});

// A caller as the forms have it: the controller keeps the full list, filters on each change of
// the search text and hands the sheet the filtered list; a row tap chooses and closes.
class DesignationPicker {
  all = ['Designer', 'Developer', 'Manager'];
  /**
   * Starts as the full list, so `all` has to be declared above it: class fields are set from top
   * to bottom.
   */
  shown: string[] = this.all;
  chosen: string | null = null;
  searchCtr = new TextEditingController();

  constructor() {
    // `shown` is tracked as a list without making its items observable. `all` does not change and
    // the text controller is a separate object, so both are left out.
    makeAutoObservable(this, { shown: observableShallow, all: false, searchCtr: false });
  }

  /**
   * Filters from the full list each time, so deleting letters brings rows back. "dev" keeps just
   * Developer, "zzz" keeps nothing, and an empty text keeps all three, since every string contains
   * the empty one.
   */
  search(text: string) {
    this.searchCtr.text = text;
    const q = text.toLowerCase();
    this.shown = this.all.filter((d) => d.toLowerCase().includes(q));
  }

  choose(d: string) {
    this.chosen = d;
  }

  /**
   * By default the close button clears the search, so the next opening shows the full list. The
   * content is passed as a function, which the sheet draws as an observer; that is why a new
   * `shown` redraws the open sheet.
   */
  open(closeAction = () => this.search('')) {
    const sheet = customdialogs.commonDropDownDialog(
      context,
      () =>
        customdialogs.setDropDownContent(
          this.shown,
          (d) => (
            <Pressable
              testID={`row-${d}`}
              onPress={() => {
                this.choose(d);
                // The sheet does not close on a choice by itself, so the row does it. `sheet` is
                // already assigned, because a row can be tapped only after the sheet has opened.
                sheet.close();
              }}
            >
              {widgets.showSelectedTextInDialog(d, d, this.chosen)}
            </Pressable>
          ),
          {
            controller: this.searchCtr,
            noDataLable: 'No Designation Available',
            searchcontent: (
              <TextInput testID="search" value={this.searchCtr.text} onChangeText={(t) => this.search(t)} />
            ),
          },
        ),
      closeAction,
      'Designation List',
    );
    // Returned so that a test can follow the sheet's future.
    return sheet;
  }
}

describe('commonDropDownDialog', () => {
  it('redraws the list as the caller filters on the search text', () => {
    render(<OverlayHost />);
    const picker = new DesignationPicker();
    act(() => void picker.open());
    expect(screen.getByText('Designation List')).toBeTruthy();
    expect(screen.getByText('Manager')).toBeTruthy();
    act(() => void fireEvent.changeText(screen.getByTestId('search'), 'dev'));
    expect(screen.getByText('Developer')).toBeTruthy();
    expect(screen.queryByText('Designer')).toBeNull();
    act(() => void fireEvent.changeText(screen.getByTestId('search'), 'zzz'));
    // the typed text wins over the caller's empty text
    expect(screen.getByText('Searched data not found')).toBeTruthy();
    expect(screen.queryByText('No Designation Available')).toBeNull();
  });

  it('a row tap chooses through the caller, which closes the sheet', async () => {
    render(<OverlayHost />);
    const picker = new DesignationPicker();
    let state!: { settled: boolean };
    act(() => {
      state = watch(picker.open());
    });
    act(() => void fireEvent.press(screen.getByTestId('row-Manager')));
    // The close happens during the tap, but the future's callback runs later, so `settled` needs
    // this flush.
    await flush();
    expect(picker.chosen).toBe('Manager');
    expect(state.settled).toBe(true);
    expect(overlay.count).toBe(0);
  });

  it('the close button runs the close action before it closes; a tap outside does nothing', () => {
    render(<OverlayHost />);
    const seen: number[] = [];
    const picker = new DesignationPicker();
    // The close action here records how many overlay entries are open when it runs. A recorded 1
    // proves that the sheet was still there, so the action came before the close.
    act(() => void picker.open(() => seen.push(overlay.count)));
    // This sheet is opened as not dismissible, so its barrier has no press handler.
    act(() => void fireEvent.press(screen.getByTestId('sheetBarrier')));
    expect(screen.getByText('Designation List')).toBeTruthy();
    act(() => void fireEvent.press(screen.getByTestId('dropDownClose')));
    expect(seen).toEqual([1]);
    expect(overlay.count).toBe(0);
  });
});

describe('setDropDownContent on an empty list', () => {
  // Typed text is looked at first, then the caller's empty text, then the built-in one. The last
  // row sets both "xy" and a caller text to show that the typed text wins.
  it.each([
    ['no search and no empty text', 'List is Empty', '', undefined],
    ['the caller empty text', 'No Country Available', '', 'No Country Available'],
    ['typed text', 'Searched data not found', 'xy', 'No Country Available'],
  ])('with %s shows %j', (_case, text, typed, noDataLable) => {
    const controller = new TextEditingController(typed);
    // The function returns a plain element, so it can be drawn without a sheet or an overlay host.
    // The row builder is a dummy, as an empty list draws no rows.
    render(customdialogs.setDropDownContent<string>([], () => <></>, { controller, noDataLable }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // While loading, an empty list means not known yet, so no notice is chosen and the spinner takes
  // its place. The list view is missing because there are no rows.
  it('shows the spinner and no empty text while loading', () => {
    render(customdialogs.setDropDownContent<string>([], () => <></>, { isApiIsLoading: true }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('List is Empty')).toBeNull();
    expect(screen.queryByTestId('dropDownList')).toBeNull();
  });
});
