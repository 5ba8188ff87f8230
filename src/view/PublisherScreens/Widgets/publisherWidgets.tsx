// One post in the moderation lists: the author, the time, the status chip (not on the Pending
// tab), the text, the picture or the video, the place, and on the Pending and Delete tabs the
// "Reject" and "Accept" buttons, each through a confirmation sheet to the controller's decision.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { AppText } from '../../../componant/widgets/AppText';
import { SvgIcon } from '../../../componant/widgets/svgDrawings/SvgIcon';
import { widgets } from '../../../componant/widgets/widgets';
import type { PublisherFeedData } from '../../../models/PublisherEventFeedModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { FeedPostBody } from '../../SharedScreens/Widgets/FeedPostBody';
import {
  DELETE_REQUESTS,
  PENDING,
  type PublisherHomeController,
} from '../Controllers/PublisherHomeController';

/** What a card on tab `feedStatus` shows of a post whose own status is `status`. */
export function cardLook(feedStatus: string, status: string): { chip: string | null; buttons: boolean } {
  return {
    chip: feedStatus === PENDING ? null : status === '1' ? 'Accepted' : 'Rejected',
    buttons: feedStatus === PENDING || feedStatus === DELETE_REQUESTS,
  };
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
  const mediaHeight = sizes.height / 4;
  const ask = (isReject: boolean) =>
    void customdialogs.acceptRejectDialog(
      context,
      (close) => sendDecision(controller, context, item, isReject, isFromDeleteRequest, close),
      isReject,
    );
  return (
    <View
      style={[styles.card, { padding: sizes.w(3), marginBottom: sizes.h(1.5) }]}
      testID={`moderationCard:${item.id}`}
    >
      <FeedPostBody
        post={item}
        host={controller}
        captionColor={colors.grey}
        mediaHeight={mediaHeight}
        trailing={look.chip !== null && <StatusChip text={look.chip} />}
      />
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
  who: { flex: 1 },
  grey: { color: colors.grey, fontFamily: fonts.fontRegular },
  chip: { borderRadius: 20, paddingVertical: 4 },
  chipText: { fontFamily: fonts.fontMedium },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
