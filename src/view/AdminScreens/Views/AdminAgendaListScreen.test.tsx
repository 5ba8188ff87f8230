// The organiser's agenda page over the stand-in, and its row: the time line, the speakers' photos
// and the capitalised title, and the edit icon opening the filled sheet.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { AgendaData, AgendaSpeaker } from '../../../models/AgendaListModel';
import { agendaTimeLine, AgendaRow } from '../Widgets/AdminAgendaWidgets';
import { colors } from '../../../utils/colors';
import { AdminAgendaListScreen } from './AdminAgendaListScreen';

const stand = withDevApi();

/**
 * The given fields are spread last, so they override the defaults and a test names only the ones
 * it checks.
 */
const agendaItem = (fields: Partial<AgendaData>) =>
  new AgendaData({ id: '1', title: 'Talk', description: 'About it', date: '2026-03-04', ...fields });

describe('the row', () => {
  // The start decides whether there is a line at all: without one, null or empty, the result is
  // null even when an end is given. A start whose end is missing still yields a line, the text
  // "Invalid Time".
  it.each<[string, string | null, string | null, string | null]>([
    ['a start and an end', '09:30:00', '11:00:00', '9:30 AM to 11:00 AM'],
    ['a start without an end', '09:30:00', null, 'Invalid Time'],
    ['no start', null, '11:00:00', null],
    ['an empty start', '', '11:00:00', null],
  ])('%s: its time line', (_case, start_time, end_time, line) => {
    expect(agendaTimeLine(agendaItem({ start_time, end_time }))).toBe(line);
  });

  // At most five photos are drawn and the bubble counts the speakers left over: nine give five
  // photos and "+4", while exactly five give no bubble.
  it.each<[number, number, string | null]>([
    [0, 0, null],
    [5, 5, null],
    [6, 5, '+1'],
    [9, 5, '+4'],
  ])('%i speakers show %i photos and %p', (count, photos, more) => {
    const speakers = Array.from({ length: count }, (_, i) => new AgendaSpeaker(`s${i}`, ''));
    render(<AgendaRow item={agendaItem({ speakers })} onEdit={() => {}} onDelete={() => {}} />);
    expect(screen.queryAllByTestId('speakerPhoto')).toHaveLength(photos);
    const bubble = screen.queryByTestId('speakerMore');
    // A missing bubble is compared as null. The text's children must be one whole string such as
    // "+1"; a plus sign and a number passed as two children would arrive as an array and fail.
    expect(bubble === null ? null : within(bubble).getByText(/^\+/).props.children).toBe(more);
  });

  it('capitalises every word of the title and hands the item to its icons', () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    const item = agendaItem({ title: 'annual MEETING' });
    render(<AgendaRow item={item} onEdit={onEdit} onDelete={onDelete} />);
    expect(screen.getByTestId('agendaTitle').props.children).toBe('Annual Meeting');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The outer arrays are the calls and the inner ones their arguments, so each icon must call
    // its handler once, with the item alone and no press event after it.
    expect([onEdit.mock.calls, onDelete.mock.calls]).toEqual([[[item]], [[item]]]);
  });
});

describe('the page', () => {
  // The list batches its cell updates on a timer, run only while a findBy/waitFor advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hooks run in the order they are declared, so this one already runs on fake timers. The sign-in
  // is awaited, so it is stored before a test renders the page.
  beforeEach(async () => {
    resetScreens();
    await storeSignIn('super_admin');
  });

  it('opens on the first day; the edit icon opens the sheet filled, with Save on until the title is cleared', async () => {
    renderStack({ AdminAgendaListScreen: () => <AdminAgendaListScreen eventId="121" /> });
    expect(await screen.findByText('DAY 1')).toBeTruthy();
    // Three rows stand under the first day, while the strip below offers three days to choose
    // from.
    expect(screen.getAllByTestId('agendaRow')).toHaveLength(3);
    expect(screen.getAllByTestId('dayChip').map((c) => c.props.accessibilityLabel)).toEqual([
      '4 Mar',
      '5 Mar',
      '6 Mar',
    ]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[0]);
    const sheet = await screen.findByTestId('agendaSheet');
    // The sheet holds the title as stored. The row capitalises it for display only, so editing
    // must not start from "Welcome And Badge Pick-Up".
    expect(within(sheet).getByPlaceholderText('Title').props.value).toBe('welcome and BADGE pick-up');
    expect(within(sheet).queryByText(/is required/)).toBeNull();
    // A function, because the button has to be looked up again after the title changes; a style
    // read once would keep the old colour. The style is flattened so that the colour can be read
    // even from an array of styles.
    const save = () => StyleSheet.flatten(within(sheet).getByRole('button', { name: 'Save' }).props.style);
    expect(save().backgroundColor).toBe(colors.primary);
    // clearing the title says so at once and greys Save
    fireEvent.changeText(within(sheet).getByPlaceholderText('Title'), '');
    expect(within(sheet).getByText('name is required')).toBeTruthy();
    expect(save().backgroundColor).toBe(colors.grey);
  });

  it('a reply without days lists every item under "DAY 1" with no strip', async () => {
    renderStack({ AdminAgendaListScreen: () => <AdminAgendaListScreen eventId="123" /> });
    expect(await screen.findByText('DAY 1')).toBeTruthy();
    expect(screen.getAllByTestId('agendaRow')).toHaveLength(2);
    expect(screen.queryAllByTestId('dayChip')).toHaveLength(0);
    // The whole journal is compared, so a second request, for a further page or a repeated load,
    // would fail here as well as a wrong field.
    expect((await stand.journal('schedule/list')).map((e) => e.fields)).toEqual([
      { event_id: '123', per_page: '10', page: '1' },
    ]);
  });
});
