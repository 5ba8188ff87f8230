// The quiz home over the stand-in: its placeholder until the reply, the first quiz, and a play
// through the question and outcome sheets.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens, sheetInPlace } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { SponsorsData } from '../../../models/SponsorsModel';
import { GamificationHomeScreen } from './GamificationHomeScreen';

const stand = withDevApi();
/**
 * `id` and `user_id` differ on purpose of the check: the screen sends `user_id`, here '21', with
 * its requests.
 */
const SUMMIT = new SponsorsData({ id: '202', user_id: '21', name: 'Summit Bank' });

beforeEach(async () => {
  // Must come before the spy below, since restoring afterwards would remove it and let real
  // dialogs through.
  jest.restoreAllMocks();
  resetScreens();
  Repository.postTimeoutMs = 20_000;
  jest.spyOn(customdialogs, 'showDialogForScreen').mockImplementation(() => {});
  await storeSignIn('attendee');
});

function open() {
  renderStack(
    { '/home/gamification': GamificationHomeScreen },
    { params: { eventId: '101', item: SUMMIT, tab: 'attendeeEvent' } },
  );
}

describe('the quiz home', () => {
  it('shows its placeholder, never the empty text, until the first quiz arrives', async () => {
    open();
    // Read straight after the render, before any reply can have been handled; the findBy call
    // below is the first to wait.
    expect(screen.getByTestId('quizHomeShimmer')).toBeTruthy();
    expect(screen.queryByText('No Gamification Available')).toBeNull();
    expect(await screen.findByText('10 Points!')).toBeTruthy();
    expect(screen.getByText('Total : 2')).toBeTruthy();
  });

  it('plays an answer: nothing is sent before a choice, then the outcome replaces the question', async () => {
    open();
    fireEvent.press(await screen.findByText('Start Quiz'));
    const sheet = within(await screen.findByTestId('quizQuestionSheet'));
    const rows = sheet.getAllByTestId('quizAnswer');
    // Each answer's text starts with its letter as a separate child, so child 0 is the prefix
    // alone and the order of the letters can be compared.
    expect(rows.map((r) => within(r).getByText(/^[A-Z]\. /).props.children[0])).toEqual([
      'A. ',
      'B. ',
      'C. ',
    ]);

    // Pressed with no answer chosen; the journal at the end holds a single entry, which shows that
    // this press sent nothing.
    fireEvent.press(sheet.getByText('Submit'));
    fireEvent.press(rows[1]);
    // The rows are queried again after the press to read their new state; only the second is
    // checked, as one answer can be chosen.
    expect(sheet.getAllByTestId('quizAnswer').map((r) => r.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
    ]);
    fireEvent.press(sheet.getByText('Submit'));

    const outcome = within(await screen.findByTestId('quizOutcomeSheet'));
    expect(outcome.getByText('Congratulation!')).toBeTruthy();
    // The outcome sheet can appear before the question sheet has gone, so the removal is waited
    // for separately.
    await waitFor(() => expect(screen.queryByTestId('quizQuestionSheet')).toBeNull());
    // wait out the outcome sheet's slide-in, else it moves while the journal is read
    await sheetInPlace();
    // The second row pressed is answer 60312, sent once with the attempt id received when the quiz
    // started.
    expect((await stand.journal('gamification/submit_answer')).map((e) => e.fields)).toEqual([
      { attempt_id: '57', question_id: '6031', answer_id: '60312' },
    ]);
  });
});
