// The quiz pages' pieces: the quiz list's card, the quiz home's sponsor card, rules and avatar
// row, and the two play sheets (a question with lettered choices, and the outcome of an answer).
// The sheets keep no state of their own: the chosen answer and the requests are the host's.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import RadioButtonAndroid from 'react-native-paper/lib/module/components/RadioButton/RadioButtonAndroid';
import RadioButtonGroup from 'react-native-paper/lib/module/components/RadioButton/RadioButtonGroup';

import { form_button } from '../../../componant/button/form_button';
import { openSheet } from '../../../componant/dialogs/bottom_sheets';
import { AppText } from '../../../componant/widgets/AppText';
import type { IconName } from '../../../componant/widgets/svgDrawings';
import { widgets } from '../../../componant/widgets/widgets';
import { avatarImageBuilder, NetworkPicture } from '../../../componant/widgets/widgets_labels';
import { PaperTheme } from '../../../componant/paperTheme';
import type { QuizAnswer, ParticipantList } from '../../../models/GamificatonQuestionModel';
import type { SponsorsData } from '../../../models/SponsorsModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { fonts } from '../../../utils/fonts';
import { log } from '../../../utils/log';

// ---- Texts ----

/** First letter in upper case, the others in lower case. */
function sentenceCase(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * A question as the sheet shows it: in sentence case, ending in one "?" (added only when the
 * server's text has none). A blank text stays as it is, with its "?".
 */
export function questionTitle(text: string): string {
  if (text.trim() === '') return `${text}?`;
  const shown = sentenceCase(text);
  return shown.trimEnd().endsWith('?') ? shown : `${shown}?`;
}

/** The lead of choice `index` (from 0): its letter (A, B, ...) and ". ". */
export function answerLabel(index: number): string {
  return `${String.fromCharCode(65 + index)}. `;
}

/** At most five avatars are drawn; the rest are counted in one more circle. */
export const SHOWN_AVATARS = 5;

// ---- The quiz list's card ----

/** One company of the quiz list; its game icon opens the company's quiz home on the event tab. */
function getSponsorExhibitorListItem(
  context: BuildContext,
  item: SponsorsData,
  eventId: string,
): React.ReactElement {
  return widgets.getSponsorListItem(context, item, false, true, () => {}, {
    eventId,
    isTicketPurchased: true,
    isFromAttendeeHomeScreen: true,
  });
}

// ---- The quiz home's pieces ----

function getSponsorItemText(icon: IconName, isTitle: boolean, text: string): React.ReactElement {
  const side = sizes.h(1.7);
  return (
    <View style={styles.itemRow}>
      {widgets.getSvgAsset(icon, side, side, { color: colors.primary })}
      <View style={{ width: sizes.w(1.5) }} />
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          styles.grow,
          isTitle
            ? [styles.itemTitle, { fontSize: sizes.sp(sizes.pick(15.2, 13)) }]
            : [styles.itemText, { fontSize: sizes.sp(13) }],
        ]}
      >
        {text}
      </AppText>
    </View>
  );
}

function accountIcon(): React.ReactElement {
  const side = sizes.h(7.6);
  return widgets.getSvgAsset('assets/svgs/account-icon.svg', side, side);
}

/** The sponsor's card: its picture beside its name, e-mail and phone (shown even when empty). */
function getSponsorsUi(item: SponsorsData): React.ReactElement {
  const side = sizes.h(7.6);
  return (
    <View style={[styles.sponsorCard, { padding: sizes.w(3) }]} testID="quizSponsor">
      <NetworkPicture
        uri={item.image}
        style={[styles.sponsorPicture, { width: side, height: side }]}
        contentFit="cover"
        placeholder={accountIcon}
        errorWidget={accountIcon}
      />
      <View style={{ width: sizes.w(3) }} />
      <View style={[styles.grow, styles.lines]}>
        {getSponsorItemText('assets/svgs/profile.svg', true, capitalizeWords(item.name))}
        {getSponsorItemText('assets/svgs/email_outline.svg', false, item.email)}
        {getSponsorItemText('assets/svgs/call.svg', false, item.phone)}
      </View>
    </View>
  );
}

function getRulesUi(text: string): React.ReactElement {
  return (
    <View style={[styles.rule, { marginBottom: sizes.h(1) }]} testID="quizRule">
      <View style={[styles.dot, { marginTop: sizes.sp(7) }]} />
      <View style={{ width: sizes.w(2) }} />
      <AppText style={[styles.grow, styles.ruleText, { fontSize: sizes.sp(14.5) }]}>{text}</AppText>
    </View>
  );
}

/** The account icon in an avatar's square, while its photo loads and when it fails. */
export function smallAvatarFallbackIcon(): React.ReactElement {
  const side = sizes.h(4);
  return widgets.getSvgAsset('assets/svgs/account-icon.svg', side, side);
}

const AVATAR_STEP = 26;

/**
 * Who has played: up to five overlapping avatars and a "+n" circle for the rest, or "No
 * participants yet" once a loaded quiz has none.
 */
export function ParticipantAvatars({
  participants,
  isLoading,
}: {
  participants: readonly ParticipantList[];
  isLoading: boolean;
}) {
  const n = participants.length;
  if (n === 0 && !isLoading) {
    return (
      <AppText style={[styles.noPlayers, { fontSize: sizes.sp(14) }]} testID="noParticipants">
        No participants yet
      </AppText>
    );
  }
  const extra = n > SHOWN_AVATARS ? n - SHOWN_AVATARS : 0;
  const shown = participants.slice(0, SHOWN_AVATARS);
  const side = sizes.h(4);
  return (
    <View style={{ height: sizes.h(5) }} testID="participantAvatars">
      {shown.map((p, i) => (
        <View
          key={`${p.contact_id}:${i}`}
          style={[styles.avatarRing, { left: AVATAR_STEP * i }]}
          testID="participantAvatar"
        >
          <NetworkPicture
            uri={p.logo_url}
            style={[styles.avatarPicture, { width: side, height: side }]}
            contentFit="cover"
            placeholder={smallAvatarFallbackIcon}
            errorWidget={smallAvatarFallbackIcon}
            imageBuilder={avatarImageBuilder}
          />
        </View>
      ))}
      {extra > 0 && (
        <View style={[styles.avatarRing, { left: AVATAR_STEP * shown.length }]}>
          <View style={styles.moreDisc}>
            <AppText style={[styles.moreText, { fontSize: sizes.sp(11) }]}>{`+${extra}`}</AppText>
          </View>
        </View>
      )}
    </View>
  );
}

// ---- The play sheets ----

/** What a question or outcome sheet hands on, unchanged for the whole attempt. */
export interface QuizPlay {
  attemptId: string;
  sponsorId: string;
  eventId: string;
}

/** A question as the sheets read it. */
export interface PlayQuestion {
  readonly id: string;
  readonly question_text: string;
  readonly answers: readonly Pick<QuizAnswer, 'id' | 'answer_text'>[];
}

/** What the sheets use of the quiz home's controller. */
export interface QuizPlayHost {
  readonly selectedAnswerId: string | null;
  setSelectedAnswer(id: string | null): void;
  /** What a correct answer is worth, as the quiz says. */
  readonly pointsPerCorrect: string;
  getSubmitQuestionListApi(
    context: BuildContext,
    attemptId: string,
    questionId: string,
    answerId: string,
    sponsorId: string,
    eventId: string,
  ): Promise<void>;
  /** The outcome sheet's "Submit" after the last answer: the attempt history, then a reload. */
  openHistoryAfterPlay(sponsorId: string, eventId: string): Promise<void>;
}

/** A context that belongs to an open sheet: mounted while it is open, its pop closes it. */
function sheetContext(sheet: { close(): void }, isOpen: () => boolean): BuildContext {
  return {
    get mounted() {
      return isOpen();
    },
    pop: () => {
      if (!isOpen()) return false;
      sheet.close();
      return true;
    },
  };
}

const QuestionSheet = observer(function QuestionSheet({
  host,
  question,
  onSubmit,
}: {
  host: QuizPlayHost;
  question: PlayQuestion;
  onSubmit: () => void;
}) {
  const chosen = host.selectedAnswerId;
  const choose = (id: string) => {
    host.setSelectedAnswer(id);
    log.logcat('selectedOption::', id);
  };
  return (
    <View style={[styles.sheet, { padding: sizes.w(5) }]} testID="quizQuestionSheet">
      <AppText style={[styles.question, { fontSize: sizes.sp(16), marginBottom: sizes.h(2) }]}>
        {questionTitle(question.question_text)}
      </AppText>
      <PaperTheme>
        <RadioButtonGroup value={chosen ?? ''} onValueChange={choose}>
          {question.answers.map((answer, index) => {
            const selected = answer.id === chosen;
            const text = [
              styles.answerText,
              selected ? styles.selectedText : styles.idleText,
              { fontSize: sizes.sp(14) },
            ];
            return (
              <Pressable
                key={`${answer.id}:${index}`}
                testID="quizAnswer"
                accessibilityRole="radio"
                aria-checked={selected}
                onPress={() => choose(answer.id)}
                style={[
                  styles.answer,
                  selected ? styles.selectedAnswer : styles.idleAnswer,
                  { marginBottom: sizes.h(1.2), paddingLeft: sizes.w(4) },
                ]}
              >
                <AppText style={[text, styles.grow]}>
                  {answerLabel(index)}
                  {sentenceCase(answer.answer_text)}
                </AppText>
                <RadioButtonAndroid value={answer.id} color={colors.primary} />
              </Pressable>
            );
          })}
        </RadioButtonGroup>
      </PaperTheme>
      <View style={{ height: sizes.h(1) }} />
      {form_button.getCommonFormButton(onSubmit, 'Submit', chosen !== null)}
    </View>
  );
});

/** Opens the sheet of `question` with no answer chosen; settles when it closes. */
function questionDialog(host: QuizPlayHost, question: PlayQuestion, play: QuizPlay): Promise<void> {
  host.setSelectedAnswer(null);
  let open = true;
  const sheet = openSheet({
    dismissible: true,
    background: colors.white,
    render: () => (
      <QuestionSheet
        host={host}
        question={question}
        onSubmit={() => {
          const answerId = host.selectedAnswerId;
          // nothing is sent before a choice
          if (answerId === null) return;
          void host.getSubmitQuestionListApi(
            context,
            play.attemptId,
            question.id,
            answerId,
            play.sponsorId,
            play.eventId,
          );
        }}
      />
    ),
  });
  const context = sheetContext(sheet, () => open);
  return sheet.then(() => {
    open = false;
  });
}

/** The outcome sheet's title, hint, icon and button for an answer. */
export function outcomeOf(isCorrect: boolean, isCompleted: boolean) {
  return {
    title: isCompleted ? 'Gamification Completed!' : isCorrect ? 'Congratulation!' : 'Wrong Answer!',
    icon: (isCorrect || isCompleted ? 'assets/svgs/reset.svg' : 'assets/svgs/heart_broke.svg') as IconName,
    button: isCompleted ? 'Submit' : 'Next Question',
  };
}

export function OutcomeSheet({
  isCorrect,
  isCompleted,
  points,
  onButton,
}: {
  isCorrect: boolean;
  isCompleted: boolean;
  points: string;
  onButton: () => void;
}) {
  const { title, icon, button } = outcomeOf(isCorrect, isCompleted);
  const iconHeight = sizes.h(isCorrect ? sizes.pick(12, 11) : sizes.pick(8.5, 8));
  return (
    <View style={[styles.sheet, styles.centre, { padding: sizes.w(5) }]} testID="quizOutcomeSheet">
      <View testID={icon}>{widgets.getSvgAsset(icon, iconHeight, iconHeight)}</View>
      <View style={{ height: sizes.h(1.5) }} />
      <AppText style={[styles.outcomeTitle, { fontSize: sizes.sp(20) }]}>{title}</AppText>
      <View style={{ height: sizes.h(1) }} />
      {widgets.getGameConfirmHintText(isCompleted, isCorrect, points)}
      <View style={{ height: sizes.h(2.5) }} />
      <View style={styles.stretch}>{widgets.getViewDetailsButton(button, false, onButton)}</View>
    </View>
  );
}

/** Opens the outcome of an answer; its button leads to `next`, or after the last to the history. */
function confirmationDialog(
  host: QuizPlayHost,
  play: QuizPlay,
  isCorrect: boolean,
  isCompleted: boolean,
  next: PlayQuestion | null,
): Promise<void> {
  let closeSheet = () => {};
  const sheet = openSheet({
    dismissible: true,
    background: colors.white,
    render: (close) => {
      closeSheet = close;
      return (
        <OutcomeSheet
          isCorrect={isCorrect}
          isCompleted={isCompleted}
          points={host.pointsPerCorrect}
          onButton={() => {
            closeSheet();
            if (isCompleted || next === null) void host.openHistoryAfterPlay(play.sponsorId, play.eventId);
            else void questionDialog(host, next, play);
          }}
        />
      );
    },
  });
  return sheet;
}

export const GamificationWidgets = {
  getSponsorExhibitorListItem,
  getSponsorsUi,
  getSponsorItemText,
  getRulesUi,
  questionDialog,
  confirmationDialog,
};

const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemTitle: { color: colors.black, fontFamily: fonts.poppinsMedium },
  itemText: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  sponsorCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primaryLight,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
  sponsorPicture: { borderRadius: 10, overflow: 'hidden' },
  lines: { gap: 4 },
  rule: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary },
  ruleText: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  noPlayers: { textAlign: 'center', color: colors.grey, fontFamily: fonts.poppinsRegular },
  avatarRing: {
    position: 'absolute',
    top: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { borderRadius: 16, overflow: 'hidden' },
  moreDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colors.white, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  sheet: { backgroundColor: colors.white },
  question: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  answer: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, minHeight: 48 },
  selectedAnswer: { backgroundColor: colors.primaryLight },
  idleAnswer: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.pollOutline },
  answerText: { fontFamily: fonts.poppinsRegular },
  selectedText: { color: colors.primary, fontFamily: fonts.poppinsMedium, fontWeight: '500' },
  idleText: { color: colors.black, fontWeight: '400' },
  outcomeTitle: {
    color: colors.black,
    fontFamily: fonts.poppinsBold,
    fontWeight: '700',
    textAlign: 'center',
  },
});
