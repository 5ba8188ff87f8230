// The organiser's "Details" tab, first page of the tab's navigator: the header with the
// organiser, "Change Event" and the stored event name; below it the current event read-only: its
// picture, its name with the attendee strip, and "About This Event" from the event's HTML.
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import { HtmlText } from '../../../componant/widgets/HtmlText';
import { widgets } from '../../../componant/widgets/widgets';
import type { EventDetailData } from '../../../models/EventModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { futureDelay } from '../../../utils/delays';
import { fonts } from '../../../utils/fonts';
import { openLinkExternally } from '../../../utils/openLink';
import { pushAdminProfile, replaceStackWithEventList } from '../../../utils/routing';
import { allowBackNavigation, hideKeyboardOnTap } from '../../../utils/screenCallbacks';
import { EventDetailsController } from '../Controllers/EventDetailsController';
import { AttendeeStrip } from '../Widgets/AdminWidgets';

/**
 * Draws the event held by EventDetailsController, which is the state shared by the header, the
 * attendee strip and the list. The shell starts the first load through that controller; this
 * screen asks again only on a pull or "Try Again", using the event id the controller keeps. The
 * list component chooses between loading, empty, error and the event itself. The header and the
 * strip are observers of their own, so each redraws when the controller fields it reads change.
 */
const Header = observer(function Header({ controller }: { controller: EventDetailsController }) {
  return toolbar.getAdminHeader(
    controller.eventName,
    controller.userName,
    replaceStackWithEventList,
    pushAdminProfile,
    controller.profileImage,
  );
});

/**
 * An observer of its own because the list calls renderEvent while drawing its rows, outside the
 * screen's tracked render. Reading the attendees and the total directly in renderEvent would not
 * make them redraw on a change.
 */
const Strip = observer(function Strip({ controller }: { controller: EventDetailsController }) {
  return <AttendeeStrip attendees={controller.attendeeList} totalAttendees={controller.totalAttendees} />;
});

/**
 * Starts no load by itself: whoever makes the controller must also call initDataCall, or there is
 * no event to show. The error text is read in this render, so a new message redraws the screen.
 */
export const AdminEventDetailScreen = observer(function AdminEventDetailScreen() {
  // the shell made it with the main screen: this finds that one
  const controller = usePageController(EventDetailsController, () => new EventDetailsController());
  const context = useBuildContext();

  // the pull and "Try Again": the tab's event again
  const reload = useCallback(
    () => futureDelay(false).then(() => controller.getEventListApi(context, controller.eventId)),
    [controller, context],
  );

  // The name, picture and description come from the list's record, but the strip reads the
  // controller, so both must belong to the same event. The name takes the width the strip leaves
  // and is cut after two lines.
  const renderEvent = ({ item }: { item: EventDetailData }) => (
    <View style={{ paddingHorizontal: sizes.w(4), paddingBottom: sizes.h(3) }} testID="adminEventDetail">
      {widgets.ticketsImage(item.images)}
      <View style={[styles.row, { marginVertical: sizes.h(1.5) }]}>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: sizes.sp(17), marginRight: sizes.w(2) }]}
        >
          {item.name}
        </AppText>
        <Strip controller={controller} />
      </View>
      {widgets.getLableWithSeeMore('About This Event', { isFromDetailScreen: true })}
      <View style={{ height: sizes.h(1) }} />
      <HtmlText
        html={item.description}
        style={[styles.description, { fontSize: sizes.sp(13.6, 13) }]}
        onLinkPress={openLinkExternally}
      />
    </View>
  );

  // The header sits above the list and not inside it, so it stays in place while the event loads,
  // fails or turns out empty, and does not scroll away. The key joins id and position, so event
  // 121 in first place gives "121:0" and a repeated id still gets a key of its own. The label
  // "Events Data" is shown as "No Events Data Available".
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="screen-AdminEventDetailScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1), paddingBottom: sizes.h(2) }}>
          <Header controller={controller} />
        </View>
        <PagedFlatList<EventDetailData>
          style={styles.fill}
          contentContainerStyle={styles.grow}
          list={controller.list}
          onReload={reload}
          // one record: there is no next page to ask or retry
          onEndReached={() => {}}
          onRetryNextPage={() => {}}
          placeholder={
            <View style={{ height: sizes.height }} testID="adminEventDetailLoading">
              {shimmers.buildShimmerUI()}
            </View>
          }
          empty={widgets.noDataFoundWidget('Events Data')}
          // over "Try Again", what went wrong: a GET error reply opens no dialog
          errorText={controller.message.value}
          keyExtractor={(e, i) => `${e.id}:${i}`}
          renderItem={renderEvent}
        />
      </View>
    </CustomParentScaffold>
  );
});

/**
 * "fill" fixes a view to the space it is given, while "grow" is for the scrolled content: short
 * content stretches to the full height, and long content can still exceed it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.black, fontFamily: fonts.fontSemiBold, fontWeight: '600' },
  description: { color: colors.subText, fontFamily: fonts.poppinsRegular },
});
