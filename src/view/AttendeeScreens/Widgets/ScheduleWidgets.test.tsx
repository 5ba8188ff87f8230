// The agenda card: its speaker photos and "+n" circle, its time range and its title.
import { render, screen } from '@testing-library/react-native';

import { AgendaData, AgendaSpeaker } from '../../../models/AgendaListModel';
import { ScheduleWidgets } from './ScheduleWidgets';

/**
 * Renders the agenda card with a few changed fields and reads the result back by test ID or text.
 * speakers() makes as many numbered speakers as a case needs, and card() fills in the rest of a
 * valid agenda item, so each test names only what it is about.
 */
const speakers = (n: number) =>
  Array.from({ length: n }, (_, i) => new AgendaSpeaker(`Speaker ${i}`, `https://cdn.tulo.test/s/${i}.jpg`));

/**
 * The given fields are spread last, so an explicit null replaces the default time instead of
 * falling back to it.
 */
const card = (fields: Partial<AgendaData>) =>
  render(
    ScheduleWidgets.getScheduleItemUi(
      new AgendaData({
        title: 'OPENING keynote',
        description: 'How robots work.',
        date: '2027-01-15',
        start_time: '09:30:00',
        end_time: '10:45:00',
        ...fields,
      }),
    ),
  );

describe('the agenda card', () => {
  it.each([
    [0, 0, []],
    [5, 5, []],
    [6, 5, ['+1']],
    [7, 5, ['+2']],
  ])('%i speakers: %i photos and the circles %p', (n, photos, more) => {
    // Five is the limit: 5 speakers give 5 photos and no circle, while 7 give 5 photos and "+2"
    // for the remaining 2.
    card({ speakers: speakers(n) });
    expect(screen.queryAllByTestId('speakerPhoto')).toHaveLength(photos);
    expect(screen.queryAllByText(/^\+\d+$/).map((t) => t.props.children)).toEqual(more);
  });

  it('shows no speaker row without speakers', () => {
    card({ speakers: [] });
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('speakerRow')).toBeNull();
  });

  it.each([
    ['09:30:00', '10:45:00', '9:30 AM to 10:45 AM'],
    ['9:00', '10:00:00', 'Invalid Time'],
    ['09:30 AM', '10:30 AM', 'Invalid Time'],
    [null, '10:00:00', 'Invalid Time'],
  ])('from %p to %p reads "%s"', (start_time, end_time, shown) => {
    card({ start_time, end_time });
    expect(screen.getByTestId('scheduleTime')).toHaveTextContent(shown);
  });

  it('shows the date as sent and the title with only its first letter in capitals', () => {
    card({ date: '2027-01-15', title: 'OPENING keynote' });
    expect(screen.getByText('2027-01-15')).toBeTruthy();
    expect(screen.getByText('Opening keynote')).toBeTruthy();
  });
});
