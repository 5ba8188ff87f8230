// The quiz home's panel and content drawn from one quiz record, and the play sheets' texts.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GamificationQuestionData } from '../../../models/GamificatonQuestionModel';
import { SponsorsData } from '../../../models/SponsorsModel';
import { BottomPanel, QuizContent } from '../Views/GamificationHomeScreen';
import { OutcomeSheet, questionTitle } from './GamificationWidgets';

/** A quiz as the server sends it, with `players` participants. */
function quiz(players: number, fields: Record<string, unknown> = {}) {
  // The overrides are spread last, so a case can replace a default such as is_completed. With 7
  // players the list runs from P0 to P6, while remaining_count stays 2 whatever the number.
  return GamificationQuestionData.fromJson({
    id: '603',
    points_per_correct: '10',
    rules: ['One answer each.'],
    questions: [],
    participant_list: Array.from({ length: players }, (_, i) => ({
      contact_id: String(i),
      username: `P${i}`,
      logo_url: '',
    })),
    remaining_count: 2,
    is_completed: false,
    ...fields,
  });
}

/**
 * The odd casing lets the card's capitalising show, and the empty e-mail and phone cover a sponsor
 * without contact details.
 */
const sponsor = new SponsorsData({ name: 'summit BANK', email: '', phone: '' });

describe('who has played', () => {
  // Five avatars are the limit: 7 participants leave 7 - 5 = 2 for the counter, and exactly 5
  // leave none. The record still says remaining_count 2 in the second case, so the missing counter
  // shows that the list length decides it.
  it.each([
    [7, 5, '+2', true],
    [5, 5, null, true],
    [0, 0, null, false],
  ])('%i participants: %i avatars, counter %s', (players, avatars, counter, labelled) => {
    render(<BottomPanel quiz={quiz(players)} isLoading={false} onButton={() => {}} />);
    expect(screen.queryAllByTestId('participantAvatar')).toHaveLength(avatars);
    // The pattern matches any text starting with a plus, so a stray "+0" would fail the cases that
    // expect no counter.
    if (counter) expect(screen.getByText(counter)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
    expect(screen.queryByText('Participant') !== null).toBe(labelled);
    expect(screen.queryByText('No participants yet') !== null).toBe(players === 0);
  });

  // A null quiz differs from a quiz without participants: the latter keeps its panel and says so,
  // the former draws none.
  it('no quiz: no panel at all', () => {
    render(<BottomPanel quiz={null} isLoading={false} onButton={() => {}} />);
    expect(screen.queryByTestId('quizPanel')).toBeNull();
  });

  // Completion changes only the label here; the same handler is called in both cases, so choosing
  // between playing and analysis is left to the owner of onButton.
  it.each([
    [false, 'Start Quiz'],
    [true, 'Quiz Analysis'],
  ])('completed %s: the button reads %s and is pressable', (completed, label) => {
    const onButton = jest.fn();
    render(<BottomPanel quiz={quiz(1, { is_completed: completed })} isLoading={false} onButton={onButton} />);
    fireEvent.press(screen.getByText(label));
    expect(onButton).toHaveBeenCalledTimes(1);
  });
});

describe('the quiz content', () => {
  // The undefined override replaces the default "10", so the second case covers a quiz that came
  // without points and must read 0, not "undefined".
  it.each([
    ['sent', { points_per_correct: '10' }, '10 Points!'],
    ['absent', { points_per_correct: undefined }, '0 Points!'],
  ])('points per answer %s (%p) read %s', (_, fields, text) => {
    render(<QuizContent quiz={quiz(0, fields)} item={sponsor} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Total : 0')).toBeTruthy();
  });

  // The record still carries its rule, so the missing rule text comes from the completed flag and
  // not from an empty list.
  it('a completed quiz shows the notice in place of the rules', () => {
    render(<QuizContent quiz={quiz(0, { is_completed: true })} item={sponsor} />);
    expect(screen.getByText('You have already completed this quiz.')).toBeTruthy();
    expect(screen.queryByText('Before You Start')).toBeNull();
    expect(screen.queryByText('One answer each.')).toBeNull();
  });

  it('the sponsor card capitalises the name and keeps its empty lines', () => {
    render(<QuizContent quiz={quiz(0)} item={sponsor} />);
    expect(screen.getByText('Summit Bank')).toBeTruthy();
    expect(screen.getByText('Before You Start')).toBeTruthy();
    expect(screen.getByText('One answer each.')).toBeTruthy();
  });
});

describe('the play sheets', () => {
  // A question mark is added only if the trimmed end lacks one: "Is it OPEN? " is lowercased after
  // its first letter and keeps its trailing space without a second mark. Blank texts skip the
  // casing and just gain the mark, so two spaces become "  ?".
  it.each([
    ['WHICH BOOTH SELLS COFFEE', 'Which booth sells coffee?'],
    ['which booth sells coffee?', 'Which booth sells coffee?'],
    ['Is it OPEN? ', 'Is it open? '],
    ['', '?'],
    ['  ', '  ?'],
  ])('the question %j reads %j', (text, shown) => {
    expect(questionTitle(text)).toBe(shown);
  });

  // Completion outranks correctness: once completed, right and wrong answers give the same title,
  // hint, icon and button. The broken heart therefore appears only for a wrong answer with
  // questions still to come.
  it.each([
    [
      true,
      false,
      'Congratulation!',
      'You earned 10 points for win.',
      'assets/svgs/reset.svg',
      'Next Question',
    ],
    [
      false,
      false,
      'Wrong Answer!',
      'You missed out on 10 points',
      'assets/svgs/heart_broke.svg',
      'Next Question',
    ],
    [
      true,
      true,
      'Gamification Completed!',
      'You have Completed the exam.',
      'assets/svgs/reset.svg',
      'Submit',
    ],
    [
      false,
      true,
      'Gamification Completed!',
      'You have Completed the exam.',
      'assets/svgs/reset.svg',
      'Submit',
    ],
  ])(
    'correct %s, completed %s: %s, %j, icon %s, button %s',
    (correct, completed, title, hint, icon, button) => {
      const onButton = jest.fn();
      render(<OutcomeSheet isCorrect={correct} isCompleted={completed} points="10" onButton={onButton} />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(hint)).toBeTruthy();
      // The sheet uses the icon's asset path as its test id, so this lookup proves which picture
      // was chosen.
      expect(screen.getByTestId(icon)).toBeTruthy();
      fireEvent.press(screen.getByText(button));
      expect(onButton).toHaveBeenCalledTimes(1);
    },
  );
});
