// One question of the attempt history: its number, whether it was answered right, the question
// and the answer the user chose ("Not Attemp" for a question left unanswered).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../componant/widgets/AppText';
import type { QuestionAnalysData } from '../../../models/QuizAnalysModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';

/**
 * Text the user sees, put in the answer line when selected_answer is empty.
 */
export const NOT_ATTEMPTED = 'Not Attemp';

/** Only the server's "1" is a right answer. */
export function isRightAnswer(question: QuestionAnalysData): boolean {
  // Strict comparison with the string: "0", an empty value and a missing field all count as not
  // right.
  return question.is_correct === '1';
}

/**
 * The number is printed exactly as passed, so the caller decides where counting starts: passing 3
 * reads "Question 3".
 */
function quizAnalysItem(question: QuestionAnalysData, number: number): React.ReactElement {
  // Rightness and being answered come from two separate server fields, and neither is checked
  // against the other. With is_correct "0" and an empty selected_answer the card reads "Wrong" and
  // still shows the not-attempted text.
  const right = isRightAnswer(question);
  // Just the empty string counts as unanswered; a single space would be shown as the user's
  // answer.
  const answered = question.selected_answer !== '';
  // One colour for both the Right/Wrong mark and the "Your Answer: " label, so the two agree. The
  // chosen answer nested in that label sets its own grey and does not inherit it.
  const mark = right ? colors.answerRight : colors.answerWrong;
  return (
    <View style={[styles.card, { marginBottom: sizes.h(1.5) }]} testID="quizAnalysItem">
      <View style={styles.line}>
        <AppText numberOfLines={1} style={[styles.number, { fontSize: sizes.sp(15) }]}>
          {`Question ${number}`}
        </AppText>
        <AppText
          numberOfLines={1}
          testID="quizAnalysMark"
          style={[styles.mark, { fontSize: sizes.sp(15), color: mark }]}
        >
          {right ? 'Right' : 'Wrong'}
        </AppText>
      </View>
      <AppText
        testID="quizAnalysQuestion"
        style={[styles.question, { fontSize: sizes.sp(15.5), marginTop: sizes.h(0.5) }]}
      >
        {answered ? question.question_text : NOT_ATTEMPTED}
      </AppText>
      <AppText
        style={[styles.answerLabel, { fontSize: sizes.sp(14.5), marginTop: sizes.h(0.5), color: mark }]}
      >
        {'Your Answer: '}
        <AppText testID="quizAnalysAnswer" style={[styles.answer, { fontSize: sizes.sp(14.5) }]}>
          {answered ? question.selected_answer : NOT_ATTEMPTED}
        </AppText>
      </AppText>
    </View>
  );
}

export const quizAnalysisWidgets = { quizAnalysItem };

/**
 * In the top line the number may shrink while the mark keeps its width, so on a narrow card the
 * number is shortened first.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.primaryLight, borderRadius: 15, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flexShrink: 1, color: colors.primary, fontWeight: '600', fontFamily: fonts.poppinsMedium },
  mark: { marginLeft: 8, fontWeight: '600', fontFamily: fonts.poppinsMedium },
  question: { color: colors.black, fontWeight: '600', fontFamily: fonts.poppinsMedium, textAlign: 'left' },
  answerLabel: { fontWeight: '700', fontFamily: fonts.poppinsMedium },
  answer: { color: colors.grey, fontWeight: '600', fontFamily: fonts.poppinsRegular },
});
