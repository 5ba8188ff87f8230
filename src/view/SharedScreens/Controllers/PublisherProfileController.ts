// The profile page of the four staff roles: the signed-in user as stored at sign-in.
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../platform/controllers';
import { UserPreferences } from '../../../preference/UserPreference';
import { log } from '../../../utils/log';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export class PublisherProfileController implements Controller {
  firstName = '';
  lastName = '';
  email = '';
  phone = '';
  role = '';
  booth = '';
  photo = '';

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    log.logcat('PublisherProfileController', 'Done');
  }

  /** Fills the page from the stored sign-in (every field empty when none is stored). */
  async setUserData(): Promise<void> {
    const user = await new UserPreferences().getSignInInfo();
    this.firstName = capitalised(user?.first_name ?? '');
    this.lastName = capitalised(user?.last_name ?? '');
    this.email = user?.email ?? '';
    this.phone = user?.phonenumber ?? '';
    this.role = capitalised(user?.role ?? '');
    this.booth = user?.booth ?? '';
    this.photo = user?.image ?? '';
  }
}
