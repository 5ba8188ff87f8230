// The two poll sheets of the notification page: the answer sheet (pick one option and submit it,
// or see the option chosen earlier) and the result sheet (each option's share of the votes).
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import RadioButtonAndroid from 'react-native-paper/lib/module/components/RadioButton/RadioButtonAndroid';
import RadioButtonGroup from 'react-native-paper/lib/module/components/RadioButton/RadioButtonGroup';

import { form_button } from '../../../componant/button/form_button';
import { openSheet } from '../../../componant/dialogs/bottom_sheets';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import { PaperTheme } from '../../../componant/paperTheme';
import type { PollData, PollOption } from '../../../models/PollListModel';
import type { PollResultData } from '../../../models/PollResultModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { barFraction, optionLabel, percentText, pollQuestion } from '../Controllers/notificationRules';

/** The answer sheet's own state while it is open. */
class AnswerSelection {
  /**
   * The id of the marked option, or null while none is chosen. Observable, so a change redraws the
   * sheet.
   */
  selectedOptionId: string | null;
  constructor(
    options: readonly PollOption[],
    readonly isSubmitted: boolean,
  ) {
    // An answered poll starts with the first option whose has_response is set: with A, B and C
    // where B has it, B's id. If none has it, the sheet opens with nothing marked. An open poll
    // starts at null.
    this.selectedOptionId = isSubmitted ? (options.find((o) => o.has_response)?.id ?? null) : null;
    // Comes after the assignment above, because MobX makes observable the fields that exist when
    // it is called. isSubmitted is left out since it is readonly and stays the same while the
    // sheet is open.
    makeAutoObservable(this, { isSubmitted: false });
  }
  select(id: string): void {
    // Keeps an answered poll unchanged even if a press gets here; the disabled rows and radio
    // buttons are only the visible part of that rule.
    if (!this.isSubmitted) this.selectedOptionId = id;
  }
}

/**
 * Wrapped in observer so that reading selectedOptionId during the render is enough to redraw the
 * marks and the button after select().
 */
const AnswerSheet = observer(function AnswerSheet({
  poll,
  selection,
  onButton,
}: {
  poll: PollData;
  selection: AnswerSelection;
  /**
   * One callback serves both Submit and Close. openPollAnswerSheet decides what a press does.
   */
  onButton: () => void;
}) {
  const { isSubmitted, selectedOptionId } = selection;
  // Pressing the row or its radio button leads to the same select(), so the two can't disagree.
  // The Submit button gets true as its last argument only once an option is chosen, while Close
  // gets true from the start.
  return (
    <View style={styles.content} testID="pollAnswerSheet">
      <AppText style={[styles.question, { fontSize: sizes.sp(16) }]}>{pollQuestion(poll.question)}</AppText>
      <PaperTheme>
        <RadioButtonGroup value={selectedOptionId ?? ''} onValueChange={(id) => selection.select(id)}>
          {poll.options.map((option, index) => {
            const selected = option.id === selectedOptionId;
            const text = [styles.optionText, selected ? styles.selectedText : styles.idleText];
            return (
              <Pressable
                key={option.id}
                testID="pollOption"
                accessibilityRole="radio"
                aria-checked={selected}
                aria-disabled={isSubmitted}
                disabled={isSubmitted}
                onPress={() => selection.select(option.id)}
                style={[styles.option, selected ? styles.selectedOption : styles.idleOption]}
              >
                <AppText style={[text, styles.grow, { fontSize: sizes.sp(14) }]}>
                  {optionLabel(index, option.option_text)}
                </AppText>
                <RadioButtonAndroid value={option.id} color={colors.primary} disabled={isSubmitted} />
              </Pressable>
            );
          })}
        </RadioButtonGroup>
      </PaperTheme>
      <View style={{ height: sizes.h(2) }} />
      {isSubmitted
        ? form_button.getCommonFormButton(onButton, 'Close', true)
        : form_button.getCommonFormButton(onButton, 'Submit', selectedOptionId !== null)}
    </View>
  );
});

/**
 * Opens the answer sheet for `poll`; read-only when it was answered. Submit sends the selected
 * option through `submit` (which closes the sheet through the context it is given); in every
 * other case the button closes the sheet. Settles when the sheet closes.
 */
export function openPollAnswerSheet(
  poll: PollData,
  isSubmitted: boolean,
  submit: (sheetContext: BuildContext, optionId: string) => Promise<void>,
): Promise<void> {
  // Created once per opening and outside render, so the choice survives when the sheet's content
  // is rendered again, and the next opening starts fresh.
  const selection = new AnswerSelection(poll.options, isSubmitted);
  // Shared by the sheet context below and the handler at the end: true from here until the sheet
  // has closed.
  let open = true;
  const sheet = openSheet({
    dismissible: true,
    background: colors.white,
    render: (close) => {
      // Lets submit treat the sheet like a page. mounted is a getter so that submit, asking after
      // a wait, sees the present value of open; a plain property would keep the value it had at
      // creation.
      const sheetContext: BuildContext = {
        get mounted() {
          return open;
        },
        // Closes the sheet and always reports true, as the sheet is the only thing this context
        // can close.
        pop: () => {
          close();
          return true;
        },
      };
      const onButton = () => {
        // Read at the moment of the press, so the latest choice is sent and not the one from when
        // the handler was made.
        const id = selection.selectedOptionId;
        // Only an unanswered poll with a choice is submitted. The call is not awaited and does not
        // close the sheet here: it stays open until submit calls pop or the user dismisses it. An
        // answered poll, or no choice, just closes.
        if (!selection.isSubmitted && id !== null) void submit(sheetContext, id);
        else close();
      };
      return <AnswerSheet poll={poll} selection={selection} onButton={onButton} />;
    },
  });
  // Runs however the sheet was closed, by button, by submit or by dismissal, so a submit still
  // under way then finds mounted false. The caller's promise settles after open has been switched.
  return sheet.then(() => {
    open = false;
  });
}

/**
 * Needs no observer, since it only shows the result passed in and nothing changes while it is
 * open.
 */
function ResultSheet({ result, onClose }: { result: PollResultData; onClose: () => void }) {
  // The text and the bar of an option come from the same percentage. barFraction gives a share
  // that is turned into a width: 0.45 becomes 45% of the grey track.
  return (
    <View style={styles.content} testID="pollResultSheet">
      <AppText style={[styles.question, { fontSize: sizes.sp(16) }]}>{result.question}</AppText>
      {result.options.map((option) => (
        <View key={option.id} style={{ marginBottom: sizes.h(1.5) }} testID="pollResultOption">
          <View style={styles.resultLine}>
            <AppText style={[styles.grow, styles.idleText, { fontSize: sizes.sp(14) }]}>
              {option.option_text}
            </AppText>
            <AppText style={[styles.share, { fontSize: sizes.sp(13) }]}>
              {percentText(option.percentage)}
            </AppText>
          </View>
          <View style={[styles.bar, { height: sizes.h(1) }]}>
            <View
              testID="pollResultBar"
              style={[styles.fill, { width: `${barFraction(option.percentage) * 100}%` }]}
            />
          </View>
        </View>
      ))}
      <View style={{ height: sizes.h(1) }} />
      {widgets.getViewDetailsButton('Close', false, onClose)}
    </View>
  );
}

/** Opens the result sheet; settles when it closes. */
export function openPollResultSheet(result: PollResultData): Promise<void> {
  // The last step drops whatever the sheet settles with, so callers learn only that it has closed.
  return openSheet({
    dismissible: true,
    background: colors.white,
    render: (close) => <ResultSheet result={result} onClose={close} />,
  }).then(() => undefined);
}

/**
 * overflow: 'hidden' on the track cuts the coloured fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  question: { fontFamily: fonts.poppinsBold, color: colors.black, marginBottom: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingLeft: 12,
    marginBottom: 8,
  },
  selectedOption: { backgroundColor: colors.primaryLight, borderWidth: 0 },
  idleOption: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.pollOutline },
  optionText: {},
  selectedText: { color: colors.primary, fontFamily: fonts.fontMedium },
  idleText: { color: colors.black, fontFamily: fonts.fontRegular },
  grow: { flex: 1 },
  resultLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  share: { color: colors.grey, fontFamily: fonts.fontRegular },
  bar: { backgroundColor: colors.pollOutline, borderRadius: 8, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.primary, borderRadius: 8 },
});
