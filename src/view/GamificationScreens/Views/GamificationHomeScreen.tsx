// The quiz home of one sponsor or exhibitor: what a correct answer is worth, the points earned,
// the number of questions, the sponsor's card, the rules (or the notice of a completed quiz), who
// has played, and one button: "Start Quiz", or "Quiz Analysis" once the quiz is completed.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList, type PagedListState } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import { isJsonMap } from '../../../models/decode';
import type { GamificationQuestionData } from '../../../models/GamificatonQuestionModel';
import { SponsorsData } from '../../../models/SponsorsModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { futureDelay } from '../../../utils/delays';
import { fonts } from '../../../utils/fonts';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import {
  GamificationHomeController,
  QUIZ_HOME_TITLE,
  type QuizTab,
} from '../Controllers/GamificationHomeController';
import { GamificationWidgets, ParticipantAvatars } from '../Widgets/GamificationWidgets';

/** The company a route hands over: its record, or one read from the plain values it came as. */
function sponsorOf(item: unknown): SponsorsData {
  // Handles three cases: a SponsorsData is used as it is, a plain map is decoded, and anything
  // else, such as null or a string, gives a record built from no values, so the screen can read
  // `sponsor.user_id` without a null check.
  if (item instanceof SponsorsData) return item;
  return isJsonMap(item) ? SponsorsData.fromJson(item) : new SponsorsData();
}

/** The first quiz's content above the bottom panel. */
export function QuizContent({ quiz, item }: { quiz: GamificationQuestionData; item: SponsorsData }) {
  // Decides two things below: a completed quiz loses the "Before You Start" heading, and its rules
  // give way to the completed notice.
  const completed = quiz.is_completed;
  // The total counts the questions received, so two questions read "Total : 2". Points earned keep
  // to one line and are cut with an ellipsis when too long for their box. Each rule's key joins
  // its index and text, so two equal rules still have different keys.
  return (
    <View style={{ paddingHorizontal: sizes.w(4), paddingBottom: sizes.h(16) }} testID="quizContent">
      <View style={[styles.row, { marginTop: sizes.h(1.5) }]}>
        <View style={styles.grow}>
          <AppText style={[styles.letsPlay, { fontSize: sizes.sp(18) }]}>Let&apos;s Play!</AppText>
          <AppText style={[styles.grey, { fontSize: sizes.sp(14), marginTop: sizes.h(0.5) }]}>
            Each correct answer earns
          </AppText>
          <AppText
            style={[styles.points, { fontSize: sizes.sp(15) }]}
          >{`${quiz.points_per_correct} Points!`}</AppText>
        </View>
        <View style={[styles.earned, { padding: sizes.w(3), width: sizes.w(40) }]}>
          {widgets.getSvgAsset('assets/svgs/gift_box.svg', sizes.h(4), sizes.h(4))}
          <View style={{ width: sizes.w(2) }} />
          <View style={styles.grow}>
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.earnedValue, { fontSize: sizes.sp(18) }]}
              testID="pointsEarned"
            >
              {quiz.points_earned}
            </AppText>
            <AppText style={[styles.grey, { fontSize: sizes.sp(12) }]}>Points earned</AppText>
          </View>
        </View>
      </View>
      <View style={[styles.bar, { marginVertical: sizes.h(1.5), padding: sizes.w(3) }]}>
        <AppText style={[styles.barText, { fontSize: sizes.sp(15) }]}>Your Questions.</AppText>
        <AppText style={[styles.barText, { fontSize: sizes.sp(15) }]}>
          {`Total : ${quiz.questions.length}`}
        </AppText>
      </View>
      {GamificationWidgets.getSponsorsUi(item)}
      <View style={{ height: sizes.h(2) }} />
      {!completed && (
        <AppText style={[styles.heading, { fontSize: sizes.sp(16), marginBottom: sizes.h(1) }]}>
          Before You Start
        </AppText>
      )}
      {completed
        ? widgets.getGameComplatedtWidget()
        : quiz.rules.map((rule, i) => (
            <React.Fragment key={`${i}:${rule}`}>{GamificationWidgets.getRulesUi(rule)}</React.Fragment>
          ))}
    </View>
  );
}

/**
 * Pinned under the content while there is a quiz: who has played and the one button, "Start
 * Quiz" or, once completed, "Quiz Analysis".
 */
export function BottomPanel({
  quiz,
  isLoading,
  onButton,
}: {
  /**
   * Null whenever there is no first quiz to act on, for example before the first reply.
   */
  quiz: GamificationQuestionData | null;
  isLoading: boolean;
  /**
   * One handler serves both button labels; the screen's handler decides at the press what to do.
   */
  onButton: () => void;
}) {
  // Comes before the participant list is read, and hides the whole panel, so there is no button
  // without a quiz behind it.
  if (quiz === null) return null;
  const participants = quiz.participant_list;
  // The heading needs at least one participant, but ParticipantAvatars is drawn even for an empty
  // list and is given `isLoading` to choose what it shows.
  return (
    <View
      style={[styles.panel, { paddingHorizontal: sizes.w(4), paddingVertical: sizes.h(1.5) }]}
      testID="quizPanel"
    >
      {participants.length > 0 && (
        <AppText style={[styles.heading, { fontSize: sizes.sp(15), marginBottom: sizes.h(0.8) }]}>
          Participant
        </AppText>
      )}
      <ParticipantAvatars participants={participants} isLoading={isLoading} />
      <View style={{ height: sizes.h(1.5) }} />
      {form_button.getCommonFormButton(onButton, quiz.is_completed ? 'Quiz Analysis' : 'Start Quiz', true)}
    </View>
  );
}

/**
 * Filled from the route's parameters, which is why `item` is typed unknown and goes through
 * sponsorOf before use.
 */
export interface GamificationHomeScreenProps {
  eventId: string;
  /** The sponsor's or exhibitor's record. */
  item: unknown;
  isFromAttendeeHomeScreen?: boolean | null;
  /** The tab the page was pushed on. */
  tab: QuizTab;
}

/**
 * Wrapped in observer, so a change to the controller values read while rendering, such as the
 * first quiz or the loading flag, draws the screen again without local state.
 */
export const GamificationHomeScreen = observer(function GamificationHomeScreen({
  eventId,
  item,
  tab,
}: GamificationHomeScreenProps) {
  // The controller holds the quizzes and the loading state; this component only turns route
  // parameters into calls on it and draws what it holds.
  const controller = usePageController(GamificationHomeController, () => new GamificationHomeController());
  const context = useBuildContext();
  // Memoised because sponsorOf can build a new record on each call. A new `sponsor` on every
  // render would change the dependencies of the effect below, which would request again, change
  // the controller's state and render once more, without end.
  const sponsor = useMemo(() => sponsorOf(item), [item]);
  // Assigned while rendering and therefore before the effect below runs, so the controller has the
  // tab by the first request and by any button press.
  controller.tab = tab;

  // Loads on mount, and again if the company or the event changes while the screen stays open.
  useEffect(() => {
    // Identifies the company by its `user_id`, not its `id`; reload and the start of a quiz pass
    // the same value, so all three concern the same company. The promise is not awaited, as the
    // result arrives through the controller's state.
    void controller.getGamificationQuestionListApi(context, sponsor.user_id, eventId);
  }, [controller, context, sponsor, eventId]);

  // Repeats the opening request after a delay. The returned promise settles only when the load
  // does, so whoever awaits it sees the whole reload and not just the delay.
  const reload = useCallback(
    () =>
      futureDelay(false).then(() =>
        controller.getGamificationQuestionListApi(context, sponsor.user_id, eventId),
      ),
    [controller, context, sponsor, eventId],
  );

  const onButton = () => {
    // Reads the quiz at the time of the press instead of keeping the one last rendered; if there
    // is none by then, the press does nothing.
    const quiz = controller.firstQuiz;
    if (!quiz) return;
    // A completed quiz opens its analysis and starts nothing; otherwise a start is requested with
    // the quiz's id, the company's `user_id` and the event.
    if (controller.isCompleted) void controller.openQuizAnalysis();
    else void controller.getGamificationStartListApi(context, quiz.id, sponsor.user_id, eventId);
  };

  // the list draws the first quiz alone, with the list's own placeholder, empty text and retry
  const list = controller.quizzes;
  // Built from getters, so each value is read from the controller when the list component asks for
  // it, not copied when this object is made.
  const shown: PagedListState<GamificationQuestionData> = {
    // The rows come from the controller's `shownQuizzes`, while state, refreshing, loading and
    // error text come straight from the underlying list.
    get rows() {
      return controller.shownQuizzes;
    },
    get state() {
      return list.state;
    },
    get isRefreshing() {
      return list.isRefreshing;
    },
    // Fixed at false together with `hasMore` and `nextPageFailed`: this screen has no further
    // pages, so the list shows neither a loading row nor a retry row at its end.
    get isLoadingMore() {
      return false;
    },
    get isLoading() {
      return list.isLoading;
    },
    get hasMore() {
      return false;
    },
    get nextPageFailed() {
      return false;
    },
    // Passed through so that a failed first load shows the reason held by the list.
    get errorText() {
      return list.errorText;
    },
  };

  // The two paging callbacks do nothing, in line with the fixed flags above, while onReload is the
  // only way the list asks for data. The placeholder is given the full `sizes.height`. BottomPanel
  // sits after the list and not inside it, so it stays in place while the content scrolls.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="quizHomeScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), QUIZ_HOME_TITLE, {
            isShowNotification: false,
          })}
        </View>
        <PagedFlatList<GamificationQuestionData>
          style={styles.fill}
          list={shown}
          onReload={reload}
          onEndReached={() => undefined}
          onRetryNextPage={() => undefined}
          placeholder={<View style={{ height: sizes.height }}>{shimmers.gamificationShimmerFull()}</View>}
          empty={widgets.getEmptyListUi(QUIZ_HOME_TITLE)}
          keyExtractor={(quiz, i) => `${quiz.id}:${i}`}
          renderItem={({ item: quiz }) => <QuizContent quiz={quiz} item={sponsor} />}
        />
        <BottomPanel quiz={controller.firstQuiz} isLoading={controller.isLoading} onButton={onButton} />
      </View>
    </CustomParentScaffold>
  );
});

/**
 * Created once when the module loads, so it holds only fixed values; anything taken from `sizes`
 * is set inline in the components, where it is worked out at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  letsPlay: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  grey: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  points: { color: colors.primary, fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
  earned: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryLight,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
  },
  earnedValue: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
  },
  barText: { color: colors.white, fontFamily: fonts.poppinsMedium },
  heading: { color: colors.black, fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
  panel: { backgroundColor: colors.white },
});
