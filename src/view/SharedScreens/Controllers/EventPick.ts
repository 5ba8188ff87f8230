// A staff member's choice on an event picker: the event is stored as "eventId" and "eventName",
// each write awaited, and only then does the role's main screen replace the whole stack, so it and
// its tabs read the new event. The stored entrance is left as it is. A second tap while a choice
// is being stored does nothing: the main screen opens once.
import { nav } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';

export type StaffMainScreen = 'SecurityMainScreen' | 'SponsorMainDemoScreen' | 'ExhibitorMainScreens';

export class EventPick {
  private busy = false;

  constructor(private readonly mainScreen: StaffMainScreen) {}

  async choose(event: { id: string; name: string }): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const prefs = new UserPreferences();
      await prefs.setEventId(event.id);
      await prefs.setEventName(event.name);
      nav.offAll(this.mainScreen, { eventId: event.id });
    } finally {
      this.busy = false;
    }
  }
}
