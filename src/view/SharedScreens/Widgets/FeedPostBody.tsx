// What a feed post shows on the event feed's card and on the moderation card alike: the author's
// picture and name, the time, the caption, and a photo (with its full-screen button) or a video
// that plays inline with its own controls. Each card adds its own end of the header and what
// follows the media.
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shimmers } from '../../../componant/shimmers/shimmers';
import { CommonVideoPlayer } from '../../../componant/videoHandler/CommonVideoPlayer';
import { openFullScreenImage } from '../../../componant/videoHandler/openViewers';
import type { VideoPlayerManager } from '../../../componant/videoHandler/VideoPlayerManager';
import { AppText } from '../../../componant/widgets/AppText';
import { SvgIcon } from '../../../componant/widgets/svgDrawings/SvgIcon';
import { NetworkPicture, shimmerPlaceholderBuilder } from '../../../componant/widgets/widgets_labels';
import { Statusbar } from '../../../configs/Statusbar';
import type { EventFeedData } from '../../../models/EventFeedModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { device } from '../../../utils/device';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';
import { EVENT_FEED } from '../../AttendeeScreens/Controllers/EventFeedTabController';

/** The fields of a post that its body shows. */
export type FeedPostFields = Pick<
  EventFeedData,
  'created_by_image' | 'created_by_name' | 'created_date' | 'description' | 'file_url'
>;

/** The part of a feed's controller that keeps and plays the inline videos. */
export interface FeedVideoHost {
  /** The address of the video last asked to play. */
  readonly currentPlayingUrl: string;
  initializeVideoController(url: string): VideoPlayerManager | null;
  playFeedVideo(url: string): void;
}

/** The author's name as the card shows it. */
export function authorName(name: string): string {
  return name === '' ? 'User Name' : capitalizeWords(name);
}

/** A picture post opens full screen; a video or a post without a file does not. */
export function opensFullScreen(post: Pick<EventFeedData, 'file_url'>): boolean {
  return post.file_url !== '' && !device.isVideo(post.file_url);
}

/** Opens the post's own picture full screen; a video or a post without a file has none to open. */
export function openPostPicture(post: Pick<EventFeedData, 'file_url'>): void {
  if (!opensFullScreen(post)) return;
  void openFullScreenImage(post.file_url, EVENT_FEED).then(() => Statusbar.trasparentStatusbar());
}

const FeedVideo = observer(function FeedVideo({
  host,
  url,
  height,
}: {
  host: FeedVideoHost;
  url: string;
  height: number;
}) {
  const manager = host.initializeVideoController(url);
  const onVisibilityChanged = useCallback(() => {
    if (host.currentPlayingUrl === url) host.playFeedVideo(url);
  }, [host, url]);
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

export interface FeedPostBodyProps {
  post: FeedPostFields;
  host: FeedVideoHost;
  /** What the header shows at its end, after the name and the time. */
  trailing: React.ReactNode;
  captionColor: string;
  mediaHeight: number;
}

export function FeedPostBody({ post, host, trailing, captionColor, mediaHeight }: FeedPostBodyProps) {
  const avatar = sizes.pick(40, 48);
  return (
    <>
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
          <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: sizes.sp(14.5) }]}>
            {authorName(post.created_by_name)}
          </AppText>
          <AppText numberOfLines={2} style={[styles.time, { fontSize: sizes.sp(12) }]}>
            {formatting.formatFeedDateTime(post.created_date)}
          </AppText>
        </View>
        {trailing}
      </View>
      <AppText
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[
          styles.caption,
          { color: captionColor, fontSize: sizes.sp(13.5), marginVertical: sizes.h(1) },
        ]}
      >
        {post.description}
      </AppText>
      <View style={[styles.media, { height: mediaHeight }]}>
        {device.isVideo(post.file_url) ? (
          <FeedVideo host={host} url={post.file_url} height={mediaHeight} />
        ) : (
          <>
            <NetworkPicture
              uri={post.file_url}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              placeholder={shimmerPlaceholderBuilder}
              errorWidget={() => shimmers.errorWidget({ isFromFeed: true })}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Full screen"
              testID="openFullScreen"
              onPress={() => openPostPicture(post)}
              style={[styles.fullScreen, { width: sizes.pick(34, 40), height: sizes.pick(34, 40) }]}
            >
              <SvgIcon name="assets/svgs/video_fullscreen.svg" width={20} height={20} />
            </Pressable>
          </>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: colors.primaryPale },
  who: { flex: 1 },
  name: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: 'bold' },
  time: { color: colors.grey, fontFamily: fonts.fontRegular },
  caption: { fontFamily: fonts.fontRegular },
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
