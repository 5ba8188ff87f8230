import { makeObservable, observable } from 'mobx';

import { Get } from '../../../../platform/controllers';
import { UserPreferences } from '../../../../preference/UserPreference';
import { RoleNavController } from '../../RoleNavController';

export class AttendeeNavController extends RoleNavController {
  /** The attendee's current event, read again at every tab switch. */
  attendeeEventId = '';

  constructor() {
    super();
    makeObservable(this, { attendeeEventId: observable });
  }

  static get to(): AttendeeNavController {
    return Get.find(AttendeeNavController);
  }

  protected override async beforeTabChange(): Promise<void> {
    this.attendeeEventId = await new UserPreferences().getAttendeeEventId();
  }
}
