// The page frame the event pickers of staff and organisers share: their header, the one-page list
// of events (card placeholders while it loads, the empty text, the "Try Again" view), the "Logout" button
// over an empty list, and the back key, which asks the system to close the app: a picker is the
// only page of the stack.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import type { InternetController } from '../../../controller/internet_controller';
import type { PagedList } from '../../../controller/PagedList';
import { useBuildContext, type BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { futureDelay } from '../../../utils/delays';
import { ScreenState } from '../../../utils/enum';
import { exitAppOnBack, hideKeyboardOnTap } from '../../../utils/screenCallbacks';

function LoadingPlaceholder({ count }: { count: number }) {
  return (
    <View testID="eventPickerLoading" style={{ paddingHorizontal: sizes.w(4) }}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ marginBottom: sizes.h(1.5) }}>
          {shimmers.getEventShimmerItem()}
        </View>
      ))}
    </View>
  );
}

export interface StaffEventPickerProps<T extends { id: string }> {
  /** The page's test id. */
  testID: string;
  header: React.ReactNode;
  events: PagedList<T>;
  /** What the "Try Again" view says above its button. */
  errorText: string;
  /** The first (and only) page again: pull-down and "Try Again". */
  reload: () => unknown;
  card: (event: T) => React.ReactElement;
  internetController: InternetController;
  /** How many card placeholders show while the first page loads. */
  placeholders?: number;
}

function StaffEventPickerView<T extends { id: string }>({
  testID,
  header,
  events,
  errorText,
  reload,
  card,
  internetController,
  placeholders = 3,
}: StaffEventPickerProps<T>) {
  const context = useBuildContext();
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));
  const empty = events.state === ScreenState.apiSuccess && events.rows.length === 0;
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={exitAppOnBack}>
      <View style={styles.fill} testID={testID}>
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1), paddingBottom: sizes.h(1.5) }}>
          {header}
        </View>
        <PagedFlatList<T>
          style={styles.fill}
          list={events}
          onReload={reload}
          // the events come in one reply: there is no next page to ask or retry
          onEndReached={() => {}}
          onRetryNextPage={() => {}}
          placeholder={<LoadingPlaceholder count={placeholders} />}
          empty={widgets.getEmptyListUi('Upcoming Events')}
          errorText={errorText}
          keyExtractor={(e, i) => `${e.id}:${i}`}
          renderItem={({ item }) => card(item)}
          contentContainerStyle={events.rows.length > 0 ? { paddingBottom: sizes.h(2) } : styles.grow}
          initialNumToRender={4}
          windowSize={5}
          testID="eventPickerList"
        />
        {empty && widgets.logoutFromEvents(context, internetController)}
      </View>
    </CustomParentScaffold>
  );
}

/**
 * A picker's one page of events: asked after the first frame, as the page is drawn with its
 * placeholders, and again through the returned reload (the pull and "Try Again").
 */
export function useEventPickerLoad(
  controller: { getEventListApi(context: BuildContext): Promise<void> },
  context: BuildContext,
): () => Promise<void> {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.getEventListApi(context));
    return () => cancelAnimationFrame(frame);
  }, [controller, context]);
  return useCallback(
    () => futureDelay(false).then(() => controller.getEventListApi(context)),
    [controller, context],
  );
}

export const StaffEventPicker = observer(StaffEventPickerView) as <T extends { id: string }>(
  props: StaffEventPickerProps<T>,
) => React.ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
