// A speaker's card, shared by the speakers grid and the Event Details tab's strip, and the tap
// that opens the speaker's biography page.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '../../../componant/widgets/svgDrawings';
import { AppText } from '../../../componant/widgets/AppText';
import { NetworkPicture } from '../../../componant/widgets/widgets_labels';
import { widgets } from '../../../componant/widgets/widgets';
import type { EventSpeaker } from '../../../models/EventModel';
import { nav } from '../../../platform/navigation';
import { isWebAddress } from '../../../platform/webPolicy';
import { colors } from '../../../utils/colors';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { fonts } from '../../../utils/fonts';
import { log } from '../../../utils/log';
import { encodeImageUrl } from '../Controllers/eventDetailRules';

/**
 * Draws a speaker as a bordered, pressable tile and decides at the moment of the tap where that
 * tap leads. The card keeps no state: its content comes from the speaker and its measurements from
 * the caller's props. Pressing it hands the whole speaker to openSpeakerPage, which either pushes
 * the web page screen or stays put and shows NO_BIO_PAGE. The address is not looked at while
 * drawing, so a card can show "View Bio" and still answer with the snackbar.
 */
export const NO_BIO_PAGE = 'This speaker has no biography page yet.';

/** The speaker's biography in the web page screen; a speaker without a web address gets a snackbar. */
export function openSpeakerPage(speaker: EventSpeaker): void {
  // Spaces around the address are dropped once here, so the check, the log line and the pushed
  // screen all use the same value.
  const url = speaker.details_url.trim();
  if (!isWebAddress(url)) {
    log.logcat('No biography page', url);
    widgets.showErrorSnackbar('Speakers', NO_BIO_PAGE);
    return;
  }
  // The push result is dropped on purpose: nothing here waits for the pushed screen.
  void nav.push('PrivacyPolicyScreens', { isPrivacy: false, title: 'Speakers', url });
}

/**
 * Drawn at the photo's full diameter, so the icon takes the same space as the picture it stands in
 * for.
 */
function AccountIcon({ size }: { size: number }) {
  return <SvgIcon name="assets/svgs/account-icon.svg" width={size} height={size} />;
}

export interface SpeakerCardProps {
  speaker: EventSpeaker;
  /** The round photo's diameter. */
  photoSize: number;
  /**
   * Left undefined, width and marginRight set nothing, and the parent's layout decides.
   */
  width?: number;
  marginRight?: number;
  /**
   * Size of the name; the role and "View Bio" are drawn at 0.9 of it, so 20 gives 18.
   */
  fontSize: number;
  /** Fills its cell (the grid's tiles have a set height). */
  fill?: boolean;
  /** The "View Bio" line under the role (the organiser's tiles have none). */
  bioLink?: boolean;
}

export function SpeakerCard({
  speaker,
  photoSize,
  width,
  marginRight,
  fontSize,
  fill = false,
  bioLink = true,
}: SpeakerCardProps) {
  // A function, because NetworkPicture takes its placeholder and error widget as callbacks; the
  // branch for a speaker with no image calls it directly.
  const placeholder = () => <AccountIcon size={photoSize} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Speaker ${speaker.name}`}
      testID="speakerCard"
      onPress={() => openSpeakerPage(speaker)}
      style={[styles.card, fill && styles.fill, { width, marginRight }]}
    >
      <View style={[styles.photo, { width: photoSize, height: photoSize, borderRadius: photoSize / 2 }]}>
        {speaker.image === '' ? (
          placeholder()
        ) : (
          <NetworkPicture
            uri={encodeImageUrl(speaker.image)}
            style={{ width: photoSize, height: photoSize }}
            contentFit="cover"
            placeholder={placeholder}
            errorWidget={placeholder}
          />
        )}
      </View>
      <View style={{ height: 6 }} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize }]}>
        {capitalizeWords(speaker.name)}
      </AppText>
      <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.role, { fontSize: fontSize * 0.9 }]}>
        {speaker.role}
      </AppText>
      {bioLink ? (
        <View style={styles.bioRow}>
          <AppText style={[styles.bio, { fontSize: fontSize * 0.9 }]}>View Bio</AppText>
          <SvgIcon name="assets/svgs/right_arrow.svg" width={14} height={14} color={colors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The photo's overflow: 'hidden' is what cuts the square picture to a circle; its radius, half of
 * photoSize, is set inline because it varies by caller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    borderWidth: 1,
    borderColor: colors.primaryLight,
    borderRadius: 20,
    padding: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  photo: {
    overflow: 'hidden',
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.black, fontFamily: fonts.poppinsMedium, fontWeight: '600', textAlign: 'center' },
  role: { color: colors.grey, fontFamily: fonts.poppinsRegular, fontWeight: '500', textAlign: 'center' },
  bioRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  bio: {
    color: colors.primary,
    fontFamily: fonts.poppinsMedium,
    fontWeight: '500',
    textDecorationLine: 'underline',
  },
});
