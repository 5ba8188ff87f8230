// The agenda card of the attendee schedule (also the row of the sponsor's and exhibitor's agenda):
// the date pill, the title, the expandable description, the time range and the speakers' photos.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../componant/widgets/AppText';
import { InlineExpandableText } from '../../../componant/widgets/InlineExpandableText';
import { widgets } from '../../../componant/widgets/widgets';
import { NetworkPicture } from '../../../componant/widgets/widgets_labels';
import type { AgendaData, AgendaSpeaker } from '../../../models/AgendaListModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';

/** Photos shown before the "+n" circle takes the last slot. */
const PHOTO_SLOTS = 5;
/** How far apart the overlapping photos stand. */
const PHOTO_STEP = 26;

/** "Opening keynote" from "OPENING KEYNOTE": the first letter in capitals, the rest not. */
export function sentenceCase(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** What the speaker row holds: up to five photos, and "+n" for the rest when there are six or more. */
export function speakerSlots(speakers: readonly AgendaSpeaker[]): {
  photos: AgendaSpeaker[];
  more: string | null;
} {
  const photos = speakers.slice(0, PHOTO_SLOTS);
  return { photos, more: speakers.length > PHOTO_SLOTS ? `+${speakers.length - PHOTO_SLOTS}` : null };
}

const account = () => widgets.getSvgAsset('assets/svgs/account-icon.svg', sizes.h(4), sizes.h(4));

/**
 * The overlapping speaker photos and "+n". With `ringedMore` (the organiser's rows) the "+n"
 * circle stands in the same white ring as the photos; without it, bare.
 */
export function SpeakerRow({
  speakers,
  ringedMore = false,
}: {
  speakers: readonly AgendaSpeaker[];
  ringedMore?: boolean;
}) {
  const { photos, more } = speakerSlots(speakers);
  const side = sizes.h(4);
  return (
    <View style={{ height: sizes.h(5) }} testID="speakerRow">
      {photos.map((s, i) => (
        <View key={i} style={[styles.ring, { left: PHOTO_STEP * i }]} testID="speakerPhoto">
          <NetworkPicture
            uri={s.speaker_image}
            style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}
            contentFit="cover"
            placeholder={account}
            errorWidget={account}
          />
        </View>
      ))}
      {more !== null &&
        (ringedMore ? (
          <View style={[styles.ring, { left: PHOTO_STEP * PHOTO_SLOTS }]}>
            <View style={styles.moreCircle} testID="speakerMore">
              <AppText style={styles.moreText}>{more}</AppText>
            </View>
          </View>
        ) : (
          <View
            style={[styles.more, styles.moreCircle, { left: PHOTO_STEP * PHOTO_SLOTS }]}
            testID="speakerMore"
          >
            <AppText style={styles.moreText}>{more}</AppText>
          </View>
        ))}
    </View>
  );
}

function getScheduleItemUi(item: AgendaData): React.ReactElement {
  return (
    <View style={[styles.card, { padding: sizes.w(3), marginBottom: sizes.h(1.5) }]} testID="scheduleCard">
      <View style={styles.pill}>
        <AppText style={[styles.pillText, { fontSize: sizes.sp(12) }]} numberOfLines={1}>
          {item.date ?? ''}
        </AppText>
      </View>
      <View style={{ height: sizes.h(0.8) }} />
      <AppText style={[styles.title, { fontSize: sizes.sp(15) }]} numberOfLines={2}>
        {sentenceCase(item.title)}
      </AppText>
      <View style={{ height: sizes.h(0.5) }} />
      <InlineExpandableText text={item.description} maxLines={2} isRightPadding={false} isLinkFlush={false} />
      <View style={[styles.row, { marginTop: sizes.h(0.8) }]}>
        {widgets.getSvgAsset('assets/svgs/time.svg', sizes.h(2), sizes.h(2))}
        <View style={{ width: sizes.w(1.5) }} />
        <AppText style={[styles.time, { fontSize: sizes.sp(13) }]} testID="scheduleTime">
          {formatting.formatTimeRange(item.start_time ?? '', item.end_time ?? '')}
        </AppText>
      </View>
      {item.speakers.length > 0 && (
        <>
          <View style={{ height: sizes.h(1) }} />
          <SpeakerRow speakers={item.speakers} />
        </>
      )}
    </View>
  );
}

export const ScheduleWidgets = { getScheduleItemUi };

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 12,
  },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: colors.datePill,
    backgroundColor: colors.datePillFill,
    borderRadius: 16,
  },
  pillText: { color: colors.datePill, fontFamily: fonts.poppinsRegular },
  title: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { color: colors.black, fontFamily: fonts.poppinsRegular },
  ring: {
    position: 'absolute',
    top: 0,
    padding: 2,
    borderRadius: 18,
    backgroundColor: colors.white,
  },
  more: { position: 'absolute', top: 2 },
  moreCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colors.white, fontFamily: fonts.poppinsBold, fontWeight: '700', fontSize: 11 },
});
