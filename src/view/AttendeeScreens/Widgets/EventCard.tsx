// One event in a list: picture, name, place, dates and price, with the small open button. The
// events home's card makes the event the attendee's current one and opens it in the first tab;
// `EventWidget`, the card of the sponsor and exhibitor event pickers, hands the tap to its owner.
import React from 'react';

import {
  EventListCard,
  PICKER_CARD_FONTS,
  type EventCardFonts,
} from '../../../componant/widgets/eventListCard';
import type { EventData, EventsData } from '../../../models/EventModel';
import { Get } from '../../../platform/controllers';
import { UserPreferences } from '../../../preference/UserPreference';
import { controllerKeys } from '../../../utils/controllerKeys';

const HOME_FONTS: EventCardFonts = { name: 16.5, detail: 14.5, price: 16.5 };

/**
 * Makes the event the attendee's current one (once the write is done) and opens the shell's
 * first tab, which loads it: also when it already was the current event.
 */
export async function openEventInShell(eventId: string): Promise<void> {
  await new UserPreferences().setAttendeeEventId(eventId);
  await Get.maybeFindKey(controllerKeys.attendeeShell)?.changeTab(0);
}

/** The events home's card. */
function getEventDynamicItem(event: EventData): React.ReactElement {
  return (
    <EventListCard
      event={event}
      fonts={HOME_FONTS}
      onTap={() => void openEventInShell(event.id)}
      testID="eventCard"
    />
  );
}

/** The card of the sponsor and exhibitor event pickers. */
export function EventWidget({ event, onTap }: { event: EventsData; onTap: () => void }) {
  return <EventListCard event={event} fonts={PICKER_CARD_FONTS} onTap={onTap} testID="eventCard" />;
}

export const eventCards = { getEventDynamicItem };
