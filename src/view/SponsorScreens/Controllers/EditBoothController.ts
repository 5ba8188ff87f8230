// The booth editor: company, website, e-mail, phone, three social links and one picture, filled
// from the stored sign-in record and saved through the profile editor's upload. Save follows the
// e-mail and the phone only; the other fields show their messages and never hold it back.
import { makeObservable, observable } from 'mobx';

import type { FocusNode } from '../../../componant/input/FocusNode';
import { Form, type FieldRule } from '../../../componant/input/formKit';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import { ValidationModel } from '../../../models/ValidationModel';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { log } from '../../../utils/log';
import { phoneFieldValue } from '../../../utils/phoneNumber';
import { mobileNumberRule } from '../../../utils/screenCallbacks';
import { ProfileEditUpload } from '../../AttendeeScreens/Controllers/AttendeeEditProfileController';
import { emailRule } from '../../Auth/Controllers/authRules';

/** The page's title, and the title of its dialogs. */
export const EDIT_BOOTH = 'Edit Booth Information';

/** The social fields' hints, which are also their messages when emptied. */
export const SOCIAL_HINTS = {
  instagram: 'https://instagram.com/qix',
  facebook: 'https://facebook.com/qix',
  linkedin: 'https://linkedin.com/company/qix',
} as const;

const valid = () => new ValidationModel(null, true);
const refused = (message: string) => new ValidationModel(message, false);

/** A text that must not be blank, refused with `message`. */
const filledRule =
  (message: string): FieldRule =>
  (text) =>
    text.trim() === '' ? refused(message) : valid();

const WEBSITE = /^https?:\/\/([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}(:\d+)?(\/.*)?$/;

/** A website as its message asks: an "http://" or "https://" address. */
export function websiteRule(text: string): ValidationModel {
  const trimmed = text.trim();
  if (trimmed === '') return refused('Enter Website');
  return WEBSITE.test(trimmed) ? valid() : refused('Website must start with http:// or https://');
}

type BoothField = 'companyName' | 'website' | 'email' | 'mobile' | 'instagram' | 'facebook' | 'linkedin';

/** Shown with its message, but never holding Save back. */
const shownOnly = (rule: FieldRule): [FieldRule, { optional: true }] => [rule, { optional: true }];

export class EditBoothController extends ProfileEditUpload<BoothField> {
  /** The stored first and last name, sent as `name` (the page does not edit it). */
  userName = '';
  /** The stored booth, shown beside "Company Name". */
  booth = '';
  /** The record that filled the form held an e-mail: the field is read-only. */
  isEmailStored = false;

  constructor() {
    // Save is on as the page opens, until the stored e-mail and phone have been checked.
    super(
      new Form<BoothField>({
        companyName: shownOnly(filledRule('Enter Company Name')),
        website: shownOnly(websiteRule),
        email: [emailRule, { validAtStart: true }],
        mobile: [mobileNumberRule, { validAtStart: true }],
        instagram: shownOnly(filledRule(SOCIAL_HINTS.instagram)),
        facebook: shownOnly(filledRule(SOCIAL_HINTS.facebook)),
        linkedin: shownOnly(filledRule(SOCIAL_HINTS.linkedin)),
      }),
    );
    makeObservable(this, { userName: observable, booth: observable, isEmailStored: observable });
  }

  ctr(field: BoothField): TextEditingController {
    return this.form.fields[field].ctr;
  }

  node(field: BoothField): FocusNode {
    return this.form.fields[field].node;
  }

  validation(field: BoothField): ValidationModel {
    return this.form.fields[field].validation;
  }

  /** Checks `text` by the field's rule (the field's change callback). */
  validate(field: BoothField, text: string): void {
    this.form.fields[field].validate(text);
  }

  /** What the picture box shows: the stored picture's address or the picked one's path. */
  get imagePath(): string {
    return this.profileImage;
  }

  get isSaveEnabled(): boolean {
    return this.form.isValid;
  }

  /** Fills the form from the stored record; the e-mail and phone are checked at once. */
  async setUserData(): Promise<void> {
    const user = await new UserPreferences().getSignInInfo();
    log.logcat(
      'setUserData::',
      user === null ? null : JSON.stringify({ ...user.toJson(), token: undefined }),
    );
    if (!user) return;
    this.ctr('companyName').text = user.company;
    this.ctr('email').text = user.email;
    this.ctr('mobile').text = user.phonenumber;
    this.ctr('website').text = user.website;
    this.userName = `${user.first_name} ${user.last_name}`;
    this.booth = user.booth;
    this.isEmailStored = user.email.trim() !== '';
    // a picture picked while the record was read wins
    if (this.pickedImage === null) this.profileImage = user.image;
    this.validate('email', user.email);
    this.validate('mobile', user.phonenumber);
  }

  /** The picture box's remove button: no picture is shown or sent (the server keeps its own). */
  removeImage(): void {
    this.pickedImage = null;
    this.pickedImageName = '';
    this.profileImage = '';
  }

  /** Saves the booth; a confirmed save closes the page with true after its message. */
  editBoothApi(context: BuildContext, close: (result: boolean) => void): Promise<void> {
    return this.saveProfile(context, close, {
      title: EDIT_BOOTH,
      fields: () => ({
        name: this.userName.trim(),
        email: this.ctr('email').text.trim(),
        phonenumber: phoneFieldValue(this.ctr('mobile').text, '+1'),
        company: this.ctr('companyName').text.trim(),
        website: this.ctr('website').text.trim(),
      }),
      responseLogTag: 'EditboothResponse:',
    });
  }
}
