// One post of an event's feed: the author, the time, the caption, and a photo (opened full screen
// from the card or its button) or a video that plays inline with its own controls.
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { CommonVideoPlayer } from '../../../componant/videoHandler/CommonVideoPlayer';
import { openFullScreenImage } from '../../../componant/videoHandler/openViewers';
import { AppText } from '../../../componant/widgets/AppText';
import { SvgIcon } from '../../../componant/widgets/svgDrawings/SvgIcon';
import { NetworkPicture } from '../../../componant/widgets/widgets_labels';
import { Statusbar } from '../../../configs/Statusbar';
import type { EventFeedData } from '../../../models/EventFeedModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { device } from '../../../utils/device';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';
import { EVENT_FEED, type EventFeedTabController } from '../Controllers/EventFeedTabController';

/** The author's name as the card shows it. */
export function authorName(name: string): string {
  return name === '' ? 'User Name' : capitalizeWords(name);
}

/** The delete icon shows on the author's own posts that wait for no delete decision. */
export function showsDeleteIcon(post: Pick<EventFeedData, 'is_owner' | 'has_pending_request'>): boolean {
  return post.is_owner && !post.has_pending_request;
}

/** A picture post opens full screen; a video or a post without a file does not. */
export function opensFullScreen(post: Pick<EventFeedData, 'file_url'>): boolean {
  return post.file_url !== '' && !device.isVideo(post.file_url);
}

function openPicture(post: EventFeedData): void {
  if (!opensFullScreen(post)) return;
  void openFullScreenImage(post.file_url, EVENT_FEED).then(() => Statusbar.trasparentStatusbar());
}

const FeedVideo = observer(function FeedVideo({
  controller,
  url,
  height,
}: {
  controller: EventFeedTabController;
  url: string;
  height: number;
}) {
  const manager = controller.initializeVideoController(url);
  const onVisibilityChanged = useCallback(() => {
    if (controller.currentPlayingUrl === url) controller.playFeedVideo(url);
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
      width={sizes.width - sizes.w(8) - 2 * sizes.w(3)}
    />
  );
});

export interface EventFeedCardProps {
  controller: EventFeedTabController;
  post: EventFeedData;
  context: BuildContext;
  onDelete: (post: EventFeedData) => void;
}

export const EventFeedCard = React.memo(function EventFeedCard({
  controller,
  post,
  context,
  onDelete,
}: EventFeedCardProps) {
  const mediaHeight = sizes.h(25);
  const avatar = sizes.pick(40, 48);
  const isVideo = device.isVideo(post.file_url);
  const confirmDelete = () =>
    void customdialogs.deleteEntryDialog(
      context,
      (close) => {
        close();
        onDelete(post);
      },
      { isFromRequestDelete: post.can_request_delete },
    );
  return (
    <Pressable
      onPress={() => openPicture(post)}
      style={[styles.card, { padding: sizes.w(3), marginBottom: sizes.h(1.5) }]}
      testID={`feedCard:${post.id}`}
    >
      <View style={styles.header}>
        <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
          <NetworkPicture
            uri={post.created_by_image}
            style={StyleSheet.absoluteFill}
            placeholder={() => <SvgIcon name="assets/svgs/account-icon.svg" width={avatar} height={avatar} />}
            errorWidget={() => <SvgIcon name="assets/svgs/account-icon.svg" width={avatar} height={avatar} />}
          />
        </View>
        <View style={[styles.who, { marginHorizontal: sizes.w(2.5) }]}>
          <AppText numberOfLines={2} style={[styles.name, { fontSize: sizes.sp(14.5) }]}>
            {authorName(post.created_by_name)}
          </AppText>
          <AppText numberOfLines={2} style={[styles.time, { fontSize: sizes.sp(12) }]}>
            {formatting.formatFeedDateTime(post.created_date)}
          </AppText>
        </View>
        {showsDeleteIcon(post) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete post"
            testID="deletePost"
            onPress={confirmDelete}
            hitSlop={6}
            style={[styles.deleteBox, { width: sizes.pick(32, 38), height: sizes.pick(32, 38) }]}
          >
            <SvgIcon name="assets/svgs/delete.svg" width={sizes.pick(18, 22)} height={sizes.pick(18, 22)} />
          </Pressable>
        )}
      </View>
      <AppText
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.caption, { fontSize: sizes.sp(13.5), marginVertical: sizes.h(1) }]}
      >
        {post.description}
      </AppText>
      <View style={[styles.media, { height: mediaHeight }]}>
        {isVideo ? (
          <FeedVideo controller={controller} url={post.file_url} height={mediaHeight} />
        ) : (
          <>
            <NetworkPicture
              uri={post.file_url}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              placeholder={() => shimmers.buildPlaceHolder()}
              errorWidget={() => shimmers.errorWidget({ isFromFeed: true })}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Full screen"
              testID="openFullScreen"
              onPress={() => openPicture(post)}
              style={[styles.fullScreen, { width: sizes.pick(34, 40), height: sizes.pick(34, 40) }]}
            >
              <SvgIcon name="assets/svgs/video_fullscreen.svg" width={20} height={20} />
            </Pressable>
          </>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, borderWidth: 1, borderColor: colors.outline },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: colors.primaryPale },
  who: { flex: 1 },
  name: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: 'bold' },
  time: { color: colors.grey, fontFamily: fonts.fontRegular },
  deleteBox: {
    backgroundColor: colors.primaryLight,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: colors.strongText, fontFamily: fonts.fontRegular },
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
});
