// The notification page over the stand-in service, its row and its poll sheets: titles and empty
// texts by mode, the error view of a failed first page, the unread border, and the answer and
// result sheets.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { NotificationData } from '../../../models/NotificationModel';
import { PollData, PollOption } from '../../../models/PollListModel';
import { Option, PollResultData } from '../../../models/PollResultModel';
import { OverlayHost } from '../../../platform/overlay';
import { colors } from '../../../utils/colors';
import { NotificationRow } from '../../AttendeeScreens/Widgets/NotificationRow';
import { openPollAnswerSheet, openPollResultSheet } from '../../AttendeeScreens/Widgets/PollSheets';
import { NotificationScreen } from './NotificationScreen';

const stand = withDevApi();
const LIST = 'notification/list';

// The order matters: restoring mocks after the dialog stub was set would undo it, and the screens
// are reset before the new sign-in is stored.
beforeEach(async () => {
  jest.restoreAllMocks();
  resetScreens();
  // A static shared by all tests, so it is set here and not left to what ran before.
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('attendee');
  // Stubbed so that this dialog does not open over the page under test.
  jest.spyOn(customdialogs, 'showDialogForScreen').mockImplementation(() => {});
});

/**
 * The route takes a component without props, so Page closes over the event and the mode.
 */
function open(isFromPoll: boolean, eventId = '') {
  const Page = () => <NotificationScreen eventId={eventId} isFromPoll={isFromPoll} />;
  renderStack({ '/notification': Page });
}

describe('the notification page', () => {
  // The list batches its cell updates on a timer; held on fake timers, that timer only runs while
  // a findBy/waitFor advances it, never between or after the steps of the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, 'Notifications', 'No Notifications Available'],
    [true, 'Polls', 'No Polls Available'],
  ])('polls mode %s: titled %j, an empty first page reads %j', async (isFromPoll, title, empty) => {
    // Has to be set before the page opens, since opening it requests the first page.
    await stand.control('notifications', { rows: 'none' });
    open(isFromPoll);
    // The title is checked without waiting: it depends on the mode, not on the answer of the
    // service.
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(await screen.findByText(empty)).toBeTruthy();
  });

  it('shows the rows with their poll buttons', async () => {
    open(false);
    expect(await screen.findByText('New poll: Keynote topic')).toBeTruthy();
    // The anchored pattern leaves out buttons whose name merely contains one of the words, and the
    // result keeps the order on the page, so a swapped pair of rows would fail as well.
    expect(
      screen.getAllByRole('button', { name: /^(Poll|View|Result)$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Poll', 'Result', 'View']);
  });

  it('asks for a poll of the stored attendee event, whatever event the route passed', async () => {
    // Stored before opening and different from the route's '104', so the journal below shows which
    // of the two ids was sent.
    await stand.fakes.kv.setItem('attendeeEventId', '101');
    open(false, '104');
    fireEvent.press(await screen.findByRole('button', { name: 'Poll' }));
    expect(await screen.findByText('What is your pick?')).toBeTruthy();
    // wait out the sheet's slide-in, else it moves after the test's last await
    await waitFor(() =>
      expect(screen.getByTestId('bottomSheet')).toHaveStyle({ transform: [{ translateY: 0 }] }),
    );
    expect((await stand.journal('attendee/poll_list')).map((e) => e.fields)).toEqual([
      { event_id: '101', poll_id: '501' },
    ]);
  });

  it('a failed first page shows "Try Again", which loads the rows', async () => {
    // The fault applies to one call, so the first load fails and the one started by "Try Again"
    // goes through.
    await stand.fault({ endpoint: LIST, kind: 'http500', times: 1 });
    open(false);
    fireEvent.press(await screen.findByText('Try Again'));
    expect(await screen.findByText('New poll: Keynote topic')).toBeTruthy();
    expect(screen.queryByText('No Notifications Available')).toBeNull();
  });
});

describe('a row', () => {
  // The style is flattened first, as it may be an array in which a later entry overrides the
  // border colour.
  const border = () => StyleSheet.flatten(screen.getByTestId('notificationRow').props.style).borderColor;
  // The last row has no is_new field at all and counts as read, with the same border as an
  // explicit false.
  it.each([
    [{ is_new: true }, colors.unreadBorder],
    [{ is_new: false }, colors.outline],
    [{}, colors.outline],
  ])('%j has the border %s', (fields, color) => {
    const row = NotificationData.fromJson({ id: 1, created_at: '2026-12-20 10:00:00', ...fields });
    render(<NotificationRow row={row} onTap={() => {}} onPollButton={() => {}} />);
    expect(border()).toBe(color);
  });

  it('the poll button is not a tap on the row', () => {
    const onTap = jest.fn();
    const onPollButton = jest.fn();
    // A 'poll' row with reference type 'poll_start' is the case whose button reads "Poll".
    const row = new NotificationData({ type: 'poll', reference_type: 'poll_start', created_at: new Date() });
    render(<NotificationRow row={row} onTap={onTap} onPollButton={onPollButton} />);
    fireEvent.press(screen.getByRole('button', { name: 'Poll' }));
    // The counts are of row taps, then of button taps: pressing the inner button must not reach
    // the row's handler as well.
    expect([onTap.mock.calls.length, onPollButton.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the poll sheets', () => {
  // The sheets' and radio buttons' animations run on the fake clock, so none ends after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // chosen is the index of the answered option, and null matches no index, so no option has a
  // response. The ids follow the index: 'yes' is 501, 'no' 502 and 'maybe later' 503.
  const poll = (chosen: number | null) =>
    new PollData({
      id: '501',
      question: 'what IS your pick',
      options: ['yes', 'no', 'maybe later'].map(
        (text, i) => new PollOption({ id: `50${i + 1}`, option_text: text, has_response: i === chosen }),
      ),
    });
  const rows = () => screen.getAllByTestId('pollOption');
  const checked = () => rows().map((r) => r.props.accessibilityState.checked);

  // Opens the answer sheet over a host rendered first. The sheet's promise resolves when it
  // closes, which flips the flag; closed is returned as a function because a plain value would
  // stay false for the caller.
  function answer(chosen: number | null, isSubmitted: boolean) {
    const submit = jest.fn(async () => {});
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void openPollAnswerSheet(poll(chosen), isSubmitted, submit).then(() => {
        closed = true;
      });
    });
    return { submit, closed: () => closed };
  }

  // The first sheet covers sending without a pick, the second a changed pick. Each has its own
  // submit mock, so their calls cannot mix.
  it('an open poll: Submit is grey and closes the sheet unsent; a pick then sends that option', async () => {
    const first = answer(null, false);
    // The stored question 'what IS your pick' is shown with its case corrected and a question mark
    // added; the options get a letter in front.
    expect(screen.getByText('What is your pick?')).toBeTruthy();
    expect(screen.getByText('A. Yes')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Submit' }).props.style).backgroundColor,
    ).toBe(colors.grey);
    // The grey button still takes the press: it closes the sheet, and submit is not called.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(first.closed()).toBe(true));
    expect(first.submit).not.toHaveBeenCalled();

    const second = answer(null, false);
    fireEvent.press(rows()[0]);
    fireEvent.press(rows()[2]);
    // The second pick replaces the first, so one option at most is checked.
    expect(checked()).toEqual([false, false, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The second argument of submit is the option's id: the row at index 2 gives '503'. The cast
    // is there because the mock is typed without parameters.
    expect(second.submit.mock.calls.map((call) => (call as unknown[])[1])).toEqual(['503']);
  });

  // The null row is a poll marked as submitted although no option carries a response; it is
  // read-only just the same.
  it.each([
    [1, [false, true, false]],
    [null, [false, false, false]],
  ])('an answered poll (option %s chosen) is read-only with "Close"', async (chosen, shown) => {
    const sheet = answer(chosen, true);
    expect(checked()).toEqual(shown);
    // Pressing another option must leave the marks as they were, as the rows are disabled once the
    // poll is answered.
    fireEvent.press(rows()[0]);
    expect(checked()).toEqual(shown);
    expect(rows().map((r) => r.props.accessibilityState.disabled)).toEqual([true, true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheet.closed()).toBe(true));
    expect(sheet.submit).not.toHaveBeenCalled();
  });

  it('a result shows each share with two decimals and its bar', () => {
    render(<OverlayHost />);
    const result = new PollResultData({
      question: 'What should we serve for lunch?',
      options: [33.333, 100, 0].map(
        (percentage, i) => new Option({ id: `${i}`, option_text: `O${i}`, percentage }),
      ),
    });
    // void keeps the callback from returning the sheet's result, so act stays synchronous and does
    // not wait for the sheet to close.
    act(() => void openPollResultSheet(result));
    expect(screen.getByText('What should we serve for lunch?')).toBeTruthy();
    for (const text of ['33.33%', '100.00%', '0.00%']) expect(screen.getByText(text)).toBeTruthy();
    // The text is rounded but the bar is not: 33.333 reads "33.33%" and is drawn 33.333% wide. A
    // share of 0 still has its bar, with no width.
    const widths = screen.getAllByTestId('pollResultBar').map((b) => StyleSheet.flatten(b.props.style).width);
    expect(widths).toEqual(['33.333%', '100%', '0%']);
  });
});
