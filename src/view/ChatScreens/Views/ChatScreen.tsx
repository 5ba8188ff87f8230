// The page of one support conversation, on the user's side or the desk's: the other side's name,
// picture and online state, the live messages newest at the bottom, and the message box. The own
// side's online flag follows the app's foreground state while the page is open.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { form_button } from '../../../componant/button/form_button';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import { ChatBubble } from '../../../componant/widgets/chat/ChatBubble';
import { search_chat_widgets } from '../../../componant/widgets/search_chat_widgets';
import { Statusbar } from '../../../configs/Statusbar';
import type { ChatMessage } from '../../../models/ChatMessage';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext, type BuildContext } from '../../../platform/navigation';
import type { RootStackParamList } from '../../../platform/routeNames';
import { platform } from '../../../platform/services';
import { sizes } from '../../../platform/sizes';
import { SUPPORT_DESK_ID } from '../../../utils/chatLayout';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { log } from '../../../utils/log';
import { allowBackNavigation, hideKeyboardOnTap } from '../../../utils/screenCallbacks';
import { ChatController, SETUP_FAILED } from '../Controllers/ChatController';

type ChatScreenParams = RootStackParamList['ChatScreen'];

/**
 * An observer of its own, so a change in the other side's profile redraws the toolbar without the
 * message list. The desk sees "Loading..." until a name arrives, while the user's side has a fixed
 * title and needs no profile for it.
 */
const Header = observer(function Header({
  controller: c,
  isFromAdmin,
  context,
}: {
  controller: ChatController;
  isFromAdmin: boolean;
  context: BuildContext;
}) {
  const peer = c.chatUserData;
  const title = isFromAdmin ? (peer.name ?? 'Loading...') : 'Support Team';
  return toolbar.getChatToolbar(peer.image ?? '', peer.isOnline ?? false, title, () => context.pop(1));
});

/**
 * The order of the checks matters. A failed set-up is shown whatever the loading flag says, and
 * loading is tested before the empty list, so "No messages yet" never appears while messages are
 * still being fetched.
 */
const Messages = observer(function Messages({
  controller: c,
  isFromAdmin,
  retry,
}: {
  controller: ChatController;
  isFromAdmin: boolean;
  retry: () => void;
}) {
  // Decides which bubbles are drawn as one's own. Desk messages are stored under the desk's fixed
  // id and not the signed-in admin's, so comparing with currentUserId there would put them on the
  // wrong side.
  const ownId = isFromAdmin ? SUPPORT_DESK_ID : c.currentUserId;
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <ChatBubble
        message={item.message}
        isMine={item.senderId === ownId}
        time={format(item.timestamp, 'h:mm a')}
      />
    ),
    [ownId],
  );
  if (c.setupFailed) {
    return (
      <View style={styles.centre} testID="chatSetupFailed">
        <AppText style={[styles.empty, { fontSize: sizes.sp(14), marginBottom: sizes.h(2) }]}>
          {SETUP_FAILED}
        </AppText>
        {form_button.getMiniButton(retry)}
      </View>
    );
  }
  if (c.isLoading) return <View style={styles.fill}>{shimmers.chatShimmer()}</View>;
  if (c.chatMessages.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText style={[styles.empty, { fontSize: sizes.sp(13) }]}>No messages yet</AppText>
      </View>
    );
  }
  // The data runs newest first and inverted draws index 0 at the bottom, so a scroll offset of 0
  // means the newest message. messageIds runs parallel to chatMessages and must keep the same
  // order: keys taken from it let rows keep their identity when a new message shifts every index.
  return (
    <FlatList
      testID="chatMessages"
      ref={c.scrollController.attach}
      style={styles.fill}
      data={c.chatMessages}
      renderItem={renderItem}
      keyExtractor={(_item, index) => c.messageIds[index] ?? String(index)}
      inverted
      onScroll={(event) => c.onScrolled(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      initialNumToRender={20}
      windowSize={11}
    />
  );
});

/**
 * Watches showDownArrow by itself, so crossing the scroll threshold redraws this button and not
 * the list being scrolled.
 */
const DownArrow = observer(function DownArrow({ controller: c }: { controller: ChatController }) {
  if (!c.showDownArrow) return null;
  const side = sizes.h(5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Newest message"
      onPress={() => c.scrollToBottom()}
      style={[
        styles.arrow,
        { right: sizes.w(4), bottom: sizes.h(12), width: side, height: side, borderRadius: side / 2 },
      ]}
    >
      <Svg width={sizes.h(3)} height={sizes.h(3)} viewBox="0 0 24 24">
        <Path d="M12 4v15M5 12l7 7 7-7" stroke={colors.primary} strokeWidth={2.4} fill="none" />
      </Svg>
    </Pressable>
  );
});

export const ChatScreen = observer(function ChatScreen() {
  const params = useRoute().params as ChatScreenParams;
  // the route says whether this is the desk's side; the page and its controller name it so
  const isFromAdmin = params.isAdmin;
  const { userId, userName } = params;
  const c = usePageController(ChatController, () => new ChatController());
  const context = useBuildContext();
  // The empty dependency list keeps the callback the same between renders; a new function each
  // time would run the focus effect again on every redraw.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // Used both for the first set-up and for "Try Again". The user's side passes no overrides, so
  // the controller works out the id from the stored sign-in. The promise is dropped because the
  // outcome shows through the controller's isLoading and setupFailed.
  const start = useCallback(() => {
    if (isFromAdmin) {
      log.logcat('userId::', userId);
      log.logcat('userName::', userName);
      void c.initUserData(context, true, { overrideUserId: userId, overrideUserName: userName });
    } else {
      void c.initUserData(context, false);
    }
  }, [c, context, isFromAdmin, userId, userName]);

  useEffect(() => {
    // Subscribed before the set-up starts, so no change of app state in between is missed; the
    // controller skips those that come before it knows its own id. Any state but active, such as
    // inactive or background, counts as offline.
    const stop = platform('lifecycle').subscribe((state) => c.markOwnSideOnline(state === 'active'));
    log.logcat('isFromAdmin::', String(isFromAdmin));
    start();
    // the controller's close (it goes with the page) ends its reads and marks the side offline
    return stop;
  }, [c, isFromAdmin, start]);

  // Trimming serves the blank check alone: " hi " is sent with its spaces, and "   " is neither
  // sent nor cleared. The text is read before the box is cleared, and the send is not awaited, so
  // the box empties at once; if the send fails, the controller puts the text back.
  const send = () => {
    const text = c.messageCtr.text;
    if (text.trim() !== '') {
      void c.addMessage(context, text, isFromAdmin);
      c.messageCtr.clear();
    }
    c.scrollToBottom();
  };

  // DownArrow comes after the padded column and outside it, so it is drawn on top of the messages
  // and its offsets are measured from the scaffold's area, not from the column's padding.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View
        testID="chatScreen"
        style={[styles.fill, { paddingTop: sizes.h(6), paddingHorizontal: sizes.w(3) }]}
      >
        <Header controller={c} isFromAdmin={isFromAdmin} context={context} />
        <View style={[styles.fill, { marginTop: sizes.h(1.5) }]}>
          <Messages controller={c} isFromAdmin={isFromAdmin} retry={start} />
        </View>
        <View style={{ paddingVertical: sizes.h(1.5) }}>
          {search_chat_widgets.setChatFormField(c.messageCtr, send)}
        </View>
      </View>
      <DownArrow controller={c} />
    </CustomParentScaffold>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.grey, fontFamily: fonts.poppinsRegular, fontWeight: 'bold', textAlign: 'center' },
  arrow: {
    position: 'absolute',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
});
