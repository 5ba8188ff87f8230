// A tile of the organiser's speakers grid: the speaker's card (photo, capitalised name, role),
// which opens the speaker's page, with a delete button at its top-right corner.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { widgets } from '../../../componant/widgets/widgets';
import type { EventSpeaker } from '../../../models/EventModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { SpeakerCard } from '../../AttendeeScreens/Widgets/SpeakerWidgets';

/**
 * The tile does not measure itself: whoever lays out the grid supplies width and height, and the
 * width is passed on to the card too.
 */
export interface SpeakerTileProps {
  speaker: EventSpeaker;
  width: number;
  height: number;
  onDelete: (speaker: EventSpeaker) => void;
}

/**
 * Memoised by reference, so a tile is skipped only while speaker, size and onDelete are all
 * unchanged; a new onDelete function on every render of the grid would redraw each tile.
 */
export const SpeakerTile = React.memo(function SpeakerTile({
  speaker,
  width,
  height,
  onDelete,
}: SpeakerTileProps) {
  const side = sizes.h(3.4);
  // The delete button is a sibling of the card, not its child, and comes after it. It is therefore
  // drawn on top, and a press on it goes to onDelete without also opening the speaker's page.
  return (
    <View style={{ width, height }} testID="adminSpeakerTile">
      <SpeakerCard
        speaker={speaker}
        photoSize={sizes.h(8)}
        width={width}
        fontSize={sizes.sp(14, 13)}
        fill
        bioLink={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${speaker.name}`}
        testID="speakerDelete"
        onPress={() => onDelete(speaker)}
        style={[styles.delete, { width: side, height: side, top: sizes.w(2), right: sizes.w(2) }]}
      >
        {widgets.getSvgAsset('assets/svgs/delete.svg', side * 0.55, side * 0.55, { color: colors.primary })}
      </Pressable>
    </View>
  );
});

/**
 * The absolute position is relative to the tile's outer View, so the button stays in the corner
 * whatever the card's content is.
 */
const styles = StyleSheet.create({
  delete: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryPale,
    borderWidth: 0.6,
    borderColor: colors.primary,
    borderRadius: 6,
  },
});
