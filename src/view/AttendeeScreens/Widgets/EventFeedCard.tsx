// One post of an event's feed: the author, the time, the caption, and a photo (opened full screen
// from the card or its button) or a video that plays inline with its own controls.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { SvgIcon } from '../../../componant/widgets/svgDrawings/SvgIcon';
import type { EventFeedData } from '../../../models/EventFeedModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { FeedPostBody, openPostPicture } from '../../SharedScreens/Widgets/FeedPostBody';
import type { EventFeedTabController } from '../Controllers/EventFeedTabController';

export { authorName, opensFullScreen } from '../../SharedScreens/Widgets/FeedPostBody';

/** The delete icon shows on the author's own posts that wait for no delete decision. */
export function showsDeleteIcon(post: Pick<EventFeedData, 'is_owner' | 'has_pending_request'>): boolean {
  // A pending request hides the icon even from the owner, so a second request can't be started
  // from the card while the first one waits.
  return post.is_owner && !post.has_pending_request;
}

export interface EventFeedCardProps {
  controller: EventFeedTabController;
  post: EventFeedData;
  context: BuildContext;
  /**
   * Called once the user has confirmed in the sheet, not when the icon is pressed.
   */
  onDelete: (post: EventFeedData) => void;
}

/**
 * memo compares the props by identity, so a card is skipped while its post, controller, context
 * and onDelete stay the same objects. EventFeedList keeps onDelete stable with useCallback for
 * that; an inline function there would redraw each card with the list.
 */
export const EventFeedCard = React.memo(function EventFeedCard({
  controller,
  post,
  context,
  onDelete,
}: EventFeedCardProps) {
  const mediaHeight = sizes.h(25);
  // Pressing the icon only opens the sheet. can_request_delete chooses its wording: true asks to
  // send a delete request, false asks whether to delete the entry.
  const confirmDelete = () =>
    void customdialogs.deleteEntryDialog(
      context,
      (close) => {
        // The sheet closes before the deletion starts, so it does not stay open while the request
        // runs.
        close();
        onDelete(post);
      },
      { isFromRequestDelete: post.can_request_delete },
    );
  // The delete icon is a Pressable inside the card's Pressable. The inner one takes the touch, so
  // pressing delete does not also run openPostPicture.
  return (
    <Pressable
      onPress={() => openPostPicture(post)}
      style={[styles.card, { padding: sizes.w(3), marginBottom: sizes.h(1.5) }]}
      testID={`feedCard:${post.id}`}
    >
      <FeedPostBody
        post={post}
        host={controller}
        captionColor={colors.strongText}
        mediaHeight={mediaHeight}
        trailing={
          showsDeleteIcon(post) && (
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
          )
        }
      />
    </Pressable>
  );
});

/**
 * Holds only the fixed values, since it is created once when the module loads. Whatever depends on
 * sizes is added inline during a render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, borderWidth: 1, borderColor: colors.outline },
  deleteBox: {
    backgroundColor: colors.primaryLight,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
