// The attempt history of one quiz, "/home/gamificationHistory" of the attendee's event and events
// tabs (the bar stays): the questions of the user's attempt with their marks and chosen answers,
// paged on the shared list. Its header arrow closes it with the result true, so the quiz home
// that pushed it loads again; the system back closes it with none.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import type { QuestionAnalysData } from '../../../models/QuizAnalysModel';
import { Get } from '../../../platform/controllers';
import { nav, useBuildContext, type ScreenParams } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { futureDelay } from '../../../utils/delays';
import { allowBackNavigation, hideKeyboardOnTap } from '../../../utils/screenCallbacks';
import { QUIZ_ANALYSIS, QuizAnalysController } from '../Controllers/QuizAnalysController';
import { quizAnalysisWidgets } from '../Widgets/QuizAnalysItem';

const PLACEHOLDER_ROWS = 10;

function Placeholder() {
  return (
    <View pointerEvents="none" testID="quizAnalysLoading" style={{ minHeight: sizes.height }}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <View key={i} style={{ marginBottom: sizes.h(1.5) }}>
          {shimmers.quizAnalysItemShimmer()}
        </View>
      ))}
    </View>
  );
}

// rows are numbered from 1 over the whole list, appended pages included
const renderItem = ({ item, index }: { item: QuestionAnalysData; index: number }) =>
  quizAnalysisWidgets.quizAnalysItem(item, index + 1);

export const QuizAnalysisScreen = observer(function QuizAnalysisScreen({
  quizId,
}: {
  /** Read by no one: the route always builds the page with false. */
  isFromGameCompleted?: boolean;
  /** The quiz whose history is shown; none when the route gave none. */
  quizId?: string | null;
}) {
  const shownQuiz = quizId ?? '';
  // kept from an earlier visit when there was one; set to this quiz before the first frame, so
  // another quiz's questions never show here
  const [controller] = useState(() => {
    const kept = Get.putIfAbsent(QuizAnalysController, () => new QuizAnalysController());
    kept.setQuizId(shownQuiz);
    return kept;
  });
  const context = useBuildContext();
  const params = useRoute().params as ScreenParams | undefined;
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // the opening, pull-to-refresh and retry: page 1 again, on the next turn of the loop
  const initApiCall = useCallback(async () => {
    await futureDelay(false);
    await controller.getQuizAnalysListApi(context, shownQuiz);
  }, [controller, context, shownQuiz]);
  useEffect(() => {
    void initApiCall();
  }, [initApiCall]);

  const nextPage = useCallback(
    () => controller.getQuizAnalysListApi(context, shownQuiz, { isPagination: true }),
    [controller, context, shownQuiz],
  );

  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={[styles.fill, { paddingTop: sizes.h(6) }]} testID="quizAnalysisScreen">
        {toolbar.getCommonToolbar(true, () => nav.popWithResult(context, params, true), QUIZ_ANALYSIS, {
          isShowNotification: false,
        })}
        <PagedFlatList<QuestionAnalysData>
          style={[styles.fill, { marginTop: sizes.h(1.5) }]}
          contentContainerStyle={{
            paddingHorizontal: sizes.w(3),
            paddingTop: sizes.h(0.5),
            paddingBottom: sizes.h(5),
          }}
          list={controller.list}
          onReload={initApiCall}
          onEndReached={nextPage}
          onRetryNextPage={() => controller.retryNextPage(context)}
          placeholder={<Placeholder />}
          empty={widgets.noDataFoundWidget(QUIZ_ANALYSIS)}
          keyExtractor={(question, i) => `${question.question_id}:${i}`}
          renderItem={renderItem}
          initialNumToRender={8}
          windowSize={7}
        />
      </View>
    </CustomParentScaffold>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
