// The attendee's "Help & Support" page, "/help" of the profile tab: the searchable questions, whose
// answers open in place, and the contact card over the bottom of the page (mail, call, feedback
// and the support chat). Its controller is kept between visits and goes with the sign-in.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../componant/shimmers/shimmers';
import { toolbar } from '../../componant/toolbar/toolbar';
import { AppText } from '../../componant/widgets/AppText';
import { search_chat_widgets } from '../../componant/widgets/search_chat_widgets';
import { widgets } from '../../componant/widgets/widgets';
import { Statusbar } from '../../configs/Statusbar';
import type { FaqData } from '../../models/FaqModel';
import { Get } from '../../platform/controllers';
import { useBuildContext } from '../../platform/navigation';
import { sizes } from '../../platform/sizes';
import { openChat } from '../../utils/chatOpener';
import { colors } from '../../utils/colors';
import { device } from '../../utils/device';
import { fonts } from '../../utils/fonts';
import { launch } from '../../utils/launch';
import { allowBackNavigation, hideKeyboardOnTap } from '../../utils/screenCallbacks';
import { HELP_SUPPORT, HelpSupportController } from './Controllers/HelpSupportController';
import { HelpSupportWidgets } from './Widgets/HelpSupportWidgets';

/**
 * How many shimmer cards stand in for the questions during loading.
 */
const PLACEHOLDER_CARDS = 10;

/** True while the on-screen keyboard covers part of the window. */
function useKeyboardVisible(): boolean {
  // Starts as hidden and changes only on events, so a keyboard already open at mount goes
  // unnoticed until its next event.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    // Both listeners outlive a render, so they must be removed on unmount or they would keep
    // setting the state of a closed page.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return visible;
}

/**
 * Shown in place of the questions during a load. It is at least a screen high and ignores touches,
 * so the grey cards cannot be pressed.
 */
function Placeholder() {
  return (
    <View
      pointerEvents="none"
      testID="faqLoading"
      style={{ minHeight: sizes.height, paddingTop: sizes.h(0.5), paddingBottom: sizes.h(10) }}
    >
      {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
        <View key={i} style={{ marginBottom: sizes.h(1) }}>
          {shimmers.buildFaqShimmerCard()}
        </View>
      ))}
    </View>
  );
}

/**
 * Floats over the list and offers the four ways to reach support. Being an observer itself, it
 * redraws when the shown address or number changes. The page mounts it only when support details
 * exist.
 */
const ContactCard = observer(function ContactCard({
  controller: c,
  onFeedback,
}: {
  controller: HelpSupportController;
  onFeedback: () => void;
}) {
  // Each value is read once and used both as the row's label and as the target of its action, so
  // what is dialled or mailed is what is shown.
  const email = c.shownEmail;
  const phone = c.shownPhone;
  return (
    <View
      testID="contactCard"
      style={[styles.contact, { left: sizes.w(2.5), right: sizes.w(2.5), bottom: sizes.h(2) }]}
    >
      {widgets.cardSection([
        widgets.getMenuListItem(() => launch.launchEmail(email), email, {
          icon: 'assets/svgs/email_outline.svg',
        }),
        widgets.getMenuListItem(() => device.launchPhoneCall(phone), phone, { icon: 'assets/svgs/call.svg' }),
        widgets.getMenuListItem(onFeedback, 'Feedback', { icon: 'assets/svgs/feedback.svg' }),
        // the signed-in user's side of the support chat, over the main screen and its bar
        widgets.getMenuListItem(() => void openChat({ userId: '', userName: '', isAdmin: false }), 'Chat', {
          icon: 'assets/svgs/message.svg',
        }),
      ])}
    </View>
  );
});

/**
 * Takes the shared controller, asks it to load on mount, and draws its list. Typing in the search
 * box goes to the controller, which changes shownList; as an observer the page then redraws.
 * Because the controller outlives the page, its search text and other state are still there on the
 * next visit, and new state added to it will persist the same way.
 */
export const HelpSupportScreen = observer(function HelpSupportScreen() {
  // kept from an earlier visit when there is one; the page never removes it
  const [controller] = useState(() =>
    Get.putIfAbsent(HelpSupportController, () => new HelpSupportController()),
  );
  const context = useBuildContext();
  const keyboardVisible = useKeyboardVisible();
  // Runs each time the page regains focus, not only on mount, so the status bar style is set again
  // after returning from another screen such as the chat. useCallback is needed: a new function on
  // each render would run the effect again each time.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // Must keep its identity between renders, because the effect below depends on it and would
  // otherwise load again after every redraw. The list uses the same function for its own reload.
  const reload = useCallback(() => controller.initDataCall(context), [controller, context]);
  // Loads on every mount, even when the controller already holds a list from an earlier visit.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Stays the same function while the controller does, so opening an answer does not change it.
  // The rows learn of that through extraData, which carries expandVersion.
  const renderItem = useCallback(
    ({ item, index }: { item: FaqData; index: number }) =>
      HelpSupportWidgets.getFaqListItem(item, index, controller),
    [controller],
  );

  // The list's large bottom padding lets the last question scroll clear of the contact card, which
  // lies over it. The end-of-list and retry callbacks do nothing, as the page asks for no further
  // pages. Keys join index and title, so two questions with the same title, say at 0 and 3, still
  // get different keys. The card waits for supportDetails and leaves while the keyboard is up,
  // which frees that space for search results.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View
        testID="helpSupportScreen"
        style={[styles.fill, { paddingTop: sizes.h(6), paddingHorizontal: sizes.w(1.5) }]}
      >
        {toolbar.getCommonToolbar(true, () => context.pop(1), HELP_SUPPORT, { isShowNotification: false })}
        <View style={{ height: sizes.h(2) }} />
        <View style={[styles.fill, { marginHorizontal: sizes.w(2) }]}>
          <AppText accessibilityRole="header" style={[styles.headline, { fontSize: sizes.sp(18) }]}>
            How Can We Help You Today?
          </AppText>
          <View style={{ height: sizes.h(sizes.pick(2, 1)) }} />
          {search_chat_widgets.setSearchBar(
            controller.searchCtr,
            'Search for Help',
            false,
            (text) => controller.filterScanLogsList(text),
            () => controller.clearSearch(),
            { isFromAttendeProfile: true },
          )}
          {sizes.isPhone && <View style={{ height: sizes.h(1) }} />}
          <PagedFlatList<FaqData>
            style={styles.fill}
            contentContainerStyle={{ paddingTop: sizes.h(1), paddingBottom: sizes.h(20) }}
            list={controller.shownList}
            extraData={controller.expandVersion}
            onReload={reload}
            onEndReached={() => undefined}
            onRetryNextPage={() => undefined}
            placeholder={<Placeholder />}
            empty={widgets.noDataFoundWidget(HELP_SUPPORT, { isFromEvent: true })}
            keyExtractor={(item, i) => `${i}:${item.title}`}
            renderItem={renderItem}
            initialNumToRender={8}
            windowSize={7}
          />
        </View>
        {!keyboardVisible && controller.supportDetails !== null && (
          <ContactCard
            controller={controller}
            onFeedback={() => void HelpSupportWidgets.feedbackDialog(context, controller)}
          />
        )}
      </View>
    </CustomParentScaffold>
  );
});

/**
 * Holds only values that do not depend on the window. Lengths from sizes are computed during
 * render, since this object is built once when the module loads. The absolute position takes the
 * card out of the layout, so the list keeps its full height whether the card shows or not.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headline: {
    color: colors.black,
    fontWeight: '600',
    fontFamily: fonts.fontBold,
    textAlign: 'center',
  },
  contact: { position: 'absolute' },
});
