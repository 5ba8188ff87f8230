// The support desk's list of chat users, opened from the organiser's More menu over the main
// screen: one row per user with a conversation, each opening the desk's side of that chat.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import type { ChatUserModel } from '../../../models/ChatUserModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import { ChatUsersController, USERS_LIST_TITLE } from '../Controllers/ChatUsersController';
import { ChatUsersWidgets } from '../Widgets/ChatUsersWidgets';

/**
 * Draws the controller's list and turns the page's gestures into calls on the controller. Mounting
 * starts the list read and the desk's notification setup; a reload goes through the same read
 * method, and a tapped row goes to `openChat`. The component is a MobX observer, so it redraws
 * when observable state it read while rendering changes.
 */
const PLACEHOLDER_ROWS = 10;

/**
 * Stands in for the rows during loading and takes no touches. The count is fixed and the rows
 * never move, so the index is enough as a key.
 */
function Placeholder() {
  return (
    <View pointerEvents="none" testID="chatUsersLoading">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <View key={i} style={{ marginBottom: sizes.h(1.2) }}>
          {shimmers.getScanLogShimmer()}
        </View>
      ))}
    </View>
  );
}

export const ChatUsersScreen = observer(function ChatUsersScreen() {
  const controller = usePageController(ChatUsersController, () => new ChatUsersController());
  const context = useBuildContext();
  // The callback has to keep its identity, since `useFocusEffect` runs again whenever it changes.
  // It also runs on each return of focus, so the status bar is set again after a chat.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  const reload = useCallback(() => controller.fetchChatUsers(context), [controller, context]);
  // Neither promise is awaited. The effect depends on the controller and context alone, so
  // regaining focus does not by itself read the list again.
  useEffect(() => {
    // side by side: the list does not wait for the desk's token, nor the token for the list
    void controller.fetchChatUsers(context);
    void controller.initNotifications(context);
  }, [controller, context]);

  // Kept stable so that a redraw of the page does not in itself give the list a new row builder.
  const renderItem = useCallback(
    ({ item }: { item: ChatUserModel }) =>
      ChatUsersWidgets.getListItem(item, (row) => controller.openChat(row)),
    [controller],
  );

  // The row key joins id and position, so two rows for one user would still differ, as '7:0' and
  // '7:3'. `flexGrow` lets the content fill the height when there are few rows or none.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="chatUsersScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), USERS_LIST_TITLE, {
            isShowNotification: false,
          })}
        </View>
        <PagedFlatList<ChatUserModel>
          style={styles.fill}
          contentContainerStyle={{
            flexGrow: 1,
            paddingHorizontal: sizes.w(4),
            paddingTop: sizes.h(1.5),
            paddingBottom: sizes.h(5),
          }}
          list={controller.list}
          onReload={reload}
          // one read holds the whole list
          onEndReached={() => undefined}
          onRetryNextPage={() => undefined}
          placeholder={<Placeholder />}
          empty={widgets.noDataFoundWidget(USERS_LIST_TITLE)}
          keyExtractor={(item, i) => `${item.id}:${i}`}
          renderItem={renderItem}
          initialNumToRender={10}
          windowSize={7}
        />
      </View>
    </CustomParentScaffold>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
