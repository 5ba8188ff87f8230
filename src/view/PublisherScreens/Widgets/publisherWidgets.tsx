// One post in the moderation lists: the author, the time, the status chip (not on the Pending
// tab), the text, the picture or the video, the place, and on the Pending and Delete tabs the
// "Reject" and "Accept" buttons, each through a confirmation sheet to the controller's decision.
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { CommonVideoPlayer } from '../../../componant/videoHandler/CommonVideoPlayer';
import { openFullScreenImage } from '../../../componant/videoHandler/openViewers';
import { AppText } from '../../../componant/widgets/AppText';
import { SvgIcon } from '../../../componant/widgets/svgDrawings/SvgIcon';
import { NetworkPicture, shimmerPlaceholderBuilder } from '../../../componant/widgets/widgets_labels';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import type { PublisherFeedData } from '../../../models/PublisherEventFeedModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { device } from '../../../utils/device';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';
import { authorName } from '../../AttendeeScreens/Widgets/EventFeedCard';
import {
  DELETE_REQUESTS,
  PENDING,
  type PublisherHomeController,
} from '../Controllers/PublisherHomeController';

const EVENT_FEED = 'Event Feed';

/** What a card on tab `feedStatus` shows of a post whose own status is `status`. */
export function cardLook(feedStatus: string, status: string): { chip: string | null; buttons: boolean } {
  return {
    chip: feedStatus === PENDING ? null : status === '1' ? 'Accepted' : 'Rejected',
    buttons: feedStatus === PENDING || feedStatus === DELETE_REQUESTS,
  };
}

/** The full-screen button opens a post's own picture; a video or a post without a file has none to open. */
export function opensFullScreen(post: Pick<PublisherFeedData, 'file_url'>): boolean {
  return post.file_url !== '' && !device.isVideo(post.file_url);
}

/**
 * Sends the decision a card's button stands for: on the Delete tab on the deletion request,
 * otherwise on the post; the sheet closes when the server confirms.
 */
export function sendDecision(
  controller: PublisherHomeController,
  context: BuildContext,
  item: PublisherFeedData,
  isReject: boolean,
  isFromDeleteRequest: boolean,
  closeSheet: () => void,
): Promise<void> {
  return isFromDeleteRequest
    ? controller.updateRequestFeedStatusApi(
        context,
        isReject ? 'reject' : 'approve',
        item.request_id,
        closeSheet,
      )
    : controller.updateFeedStatusApi(context, item.id, isReject ? '2' : '1', closeSheet);
}

const FeedVideo = observer(function FeedVideo({
  controller,
  url,
  height,
  width,
}: {
  controller: PublisherHomeController;
  url: string;
  height: number;
  width: number;
}) {
  const manager = controller.initializeVideoController(url);
  const onVisibilityChanged = useCallback(() => {
    if (controller.playingVideoUrl === url) controller.playFeedVideo(url);
  }, [controller, url]);
  if (manager === null) {
    return (
      <View style={[styles.videoError, { height }]} testID="videoError">
        <AppText style={[styles.videoErrorText, { fontSize: sizes.sp(14) }]}>Failed to load video</AppText>
      </View>
    );
  }
  return (
    <CommonVideoPlayer
      videoUrl={url}
      playerManager={manager}
      onVisibilityChanged={onVisibilityChanged}
      height={height}
      width={width}
    />
  );
});

function StatusChip({ text }: { text: string }) {
  const accepted = text === 'Accepted';
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: accepted ? colors.acceptedFill : colors.deniedFill,
          paddingHorizontal: sizes.w(3),
        },
      ]}
      testID="statusChip"
    >
      <AppText
        style={[styles.chipText, { color: accepted ? colors.accepted : colors.red, fontSize: sizes.sp(12) }]}
      >
        {text}
      </AppText>
    </View>
  );
}

export interface ModerationCardProps {
  context: BuildContext;
  controller: PublisherHomeController;
  item: PublisherFeedData;
  feedStatus: string;
  isFromDeleteRequest?: boolean;
}

const ModerationCard = React.memo(function ModerationCard({
  context,
  controller,
  item,
  feedStatus,
  isFromDeleteRequest = false,
}: ModerationCardProps) {
  const look = cardLook(feedStatus, item.status);
  const avatar = sizes.pick(40, 48);
  const mediaHeight = sizes.height / 4;
  const mediaWidth = sizes.width - sizes.w(8) - 2 * sizes.w(3);
  const ask = (isReject: boolean) =>
    void customdialogs.acceptRejectDialog(
      context,
      (close) => sendDecision(controller, context, item, isReject, isFromDeleteRequest, close),
      isReject,
    );
  const openPicture = () => {
    if (!opensFullScreen(item)) return;
    void openFullScreenImage(item.file_url, EVENT_FEED).then(() => Statusbar.trasparentStatusbar());
  };
  return (
    <View
      style={[styles.card, { padding: sizes.w(3), marginBottom: sizes.h(1.5) }]}
      testID={`moderationCard:${item.id}`}
    >
      <View style={styles.header}>
        <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
          <NetworkPicture
            uri={item.created_by_image}
            style={StyleSheet.absoluteFill}
            placeholder={() => <SvgIcon name="assets/svgs/account-icon.svg" width={avatar} height={avatar} />}
            errorWidget={() => <SvgIcon name="assets/svgs/account-icon.svg" width={avatar} height={avatar} />}
          />
        </View>
        <View style={[styles.who, { marginHorizontal: sizes.w(2.5) }]}>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: sizes.sp(14.5) }]}>
            {authorName(item.created_by_name)}
          </AppText>
          <AppText numberOfLines={2} style={[styles.grey, { fontSize: sizes.sp(12) }]}>
            {formatting.formatFeedDateTime(item.created_date)}
          </AppText>
        </View>
        {look.chip !== null && <StatusChip text={look.chip} />}
      </View>
      <AppText
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.grey, { fontSize: sizes.sp(13.5), marginVertical: sizes.h(1) }]}
      >
        {item.description}
      </AppText>
      <View style={[styles.media, { height: mediaHeight }]}>
        {device.isVideo(item.file_url) ? (
          <FeedVideo controller={controller} url={item.file_url} height={mediaHeight} width={mediaWidth} />
        ) : (
          <>
            <NetworkPicture
              uri={item.file_url}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              placeholder={shimmerPlaceholderBuilder}
              errorWidget={() => shimmers.errorWidget({ isFromFeed: true })}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Full screen"
              testID="openFullScreen"
              onPress={openPicture}
              style={[styles.fullScreen, { width: sizes.pick(34, 40), height: sizes.pick(34, 40) }]}
            >
              <SvgIcon name="assets/svgs/video_fullscreen.svg" width={20} height={20} />
            </Pressable>
          </>
        )}
      </View>
      {item.location !== '' && (
        <View style={[styles.header, { marginTop: sizes.h(1) }]} testID="feedLocation">
          <SvgIcon name="assets/svgs/location.svg" width={16} height={16} />
          <AppText
            numberOfLines={2}
            style={[styles.grey, styles.who, { fontSize: sizes.sp(12.5), marginLeft: sizes.w(1.5) }]}
          >
            {item.location}
          </AppText>
        </View>
      )}
      {look.buttons && (
        <View style={[styles.buttons, { marginTop: sizes.h(1.5), gap: sizes.w(4) }]}>
          {widgets.getCommonBorderButtons(true, 'Reject', { buttonCancleClick: () => ask(true) })}
          {widgets.getCommonBorderButtons(false, 'Accept', { buttonClick: () => ask(false), isEnable: true })}
        </View>
      )}
    </View>
  );
});

/** The card of `item` on the tab of `feedStatus`. */
function getEventFeedListItem(
  context: BuildContext,
  controller: PublisherHomeController,
  item: PublisherFeedData,
  feedStatus: string,
  { isFromDeleteRequest = false }: { isFromDeleteRequest?: boolean } = {},
): React.ReactElement {
  return (
    <ModerationCard
      context={context}
      controller={controller}
      item={item}
      feedStatus={feedStatus}
      isFromDeleteRequest={isFromDeleteRequest}
    />
  );
}

export const publisherWidgets = { getEventFeedListItem };

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, borderWidth: 1, borderColor: colors.outline },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: colors.primaryPale },
  who: { flex: 1 },
  name: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: 'bold' },
  grey: { color: colors.grey, fontFamily: fonts.fontRegular },
  chip: { borderRadius: 20, paddingVertical: 4 },
  chipText: { fontFamily: fonts.fontMedium },
  media: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  fullScreen: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    borderRadius: 20,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoError: {
    width: '100%',
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoErrorText: { color: colors.white, fontFamily: fonts.fontMedium },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
