// The profile page of the four staff roles: the signed-in user as stored at sign-in. The
// organiser's profile uses it as well, for its avatar and its photo pick; a picked photo is shown
// only, nothing is uploaded from here.
import { makeAutoObservable } from 'mobx';
import type { ReactElement } from 'react';
import { createElement } from 'react';

import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import type { Controller } from '../../../platform/controllers';
import { UserPreferences } from '../../../preference/UserPreference';
import { device } from '../../../utils/device';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { log } from '../../../utils/log';
import { ProfileAvatar } from '../Widgets/ProfileAvatar';

export class PublisherProfileController implements Controller {
  /** The path of the cropped photo picked on this controller; null until one is picked. */
  pickedFile: string | null = null;
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber = '';
  role = '';
  booth = '';
  /** The stored photo's address, or the cropped file's path after a pick. */
  image = '';

  /** The permanent connectivity monitor, registered at start-up, handed to the sign-out. */
  get internetController(): InternetController {
    return InternetController.to;
  }

  constructor() {
    makeAutoObservable(this, { internetController: false });
  }

  onInit(): void {
    log.logcat('PublisherProfileController', 'Done');
  }

  onClose(): void {
    log.logcat('Profile', 'Screen');
  }

  /** Fills the page from the stored sign-in; without a stored record the fields keep their values. */
  async setUserData(): Promise<void> {
    log.logcat('ProfileUpdate::', 'PublisherProile');
    const user = await new UserPreferences().getSignInInfo();
    if (!user) return;
    this.firstName = capitalizeWords(user.first_name);
    this.lastName = capitalizeWords(user.last_name);
    this.email = user.email;
    this.phoneNumber = user.phonenumber;
    this.role = capitalizeWords(user.role);
    this.booth = user.booth;
    this.image = user.image;
    log.logcat('firstName::', this.firstName);
  }

  /** The round photo: the picked file, else the stored photo, else the account icon. */
  getImage(): ReactElement {
    return createElement(ProfileAvatar, { source: this });
  }

  /**
   * Picks from the camera or the gallery, then crops; the cropped file is shown in place of the
   * stored photo. A cancel at either step changes nothing; a file that is not an image says so.
   */
  async actionClickUploadImageFromCamera(fromCamera: boolean): Promise<void> {
    try {
      const outcome = await device.pickPhoto(fromCamera);
      if (outcome.kind === 'refused') widgets.showErrorSnackbar('Error', outcome.message);
      if (outcome.kind !== 'photo') return;
      this.pickedFile = outcome.path;
      this.image = outcome.path;
    } catch (error) {
      // a refused camera permission or a failed cropper leaves the photo as it was
      log.logcat('Exception', error);
    }
  }
}
