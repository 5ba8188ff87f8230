/*
 * Decodes the sign-in reply and its user, and writes the user in the form that is kept between
 * sessions. The same SignInData.fromJson reads both the server's `data` object and the stored
 * copy, so a change to a key or its type must still accept records already stored. Apart from the
 * deletion flag, the user's fields are text with "" for a missing value.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';

// Missing, null and the text "null" all mean no points; anything else shows in its text form.
function pointsText(asText: string): string {
  // asText has already turned a missing key and null into the text "null", so one comparison
  // covers all three cases: "null" becomes "", while "12.5" and "0" pass through unchanged.
  return asText === 'null' ? '' : asText;
}

/** The signed-in user; stored whole under "login". */
export class SignInData {
  email = '';
  id = '';
  first_name = '';
  last_name = '';
  phonenumber = '';
  image = '';
  role = '';
  token = '';
  company = '';
  website = '';
  /** Quiz points as text; "" when the server sent none. */
  total_earned_points = '';
  qr_url = '';
  upcoming_event = '';
  android_url = '';
  apple_url = '';
  allow_delete = false;
  booth = '';

  constructor(fields: Partial<FieldsOf<SignInData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SignInData {
    const r = reader(json, 'SignInData');
    // A missing allow_delete means false, but a value of another type, such as 1 or "true", fails
    // the decode and does not count as permission. Likewise an id sent as 42 fails where "42" is
    // accepted.
    return new SignInData({
      email: r.text('email', ''),
      id: r.text('id', ''),
      first_name: r.text('first_name', ''),
      last_name: r.text('last_name', ''),
      phonenumber: r.text('phonenumber', ''),
      image: r.text('image', ''),
      role: r.text('role', ''),
      token: r.text('token', ''),
      company: r.text('company', ''),
      website: r.text('website', ''),
      total_earned_points: pointsText(r.asText('total_earned_points')),
      qr_url: r.text('qr_url', ''),
      upcoming_event: r.text('upcoming_event', ''),
      android_url: r.text('android_url', ''),
      apple_url: r.text('apple_url', ''),
      allow_delete: r.flag('allow_delete', false),
      booth: r.text('booth', ''),
    });
  }

  /** The stored form: these 17 keys in this order. */
  toJson(): JsonMap {
    // The literal's order becomes the key order of the JSON text. It differs from the order of the
    // fields above, where qr_url comes before upcoming_event.
    return {
      email: this.email,
      id: this.id,
      first_name: this.first_name,
      last_name: this.last_name,
      phonenumber: this.phonenumber,
      image: this.image,
      role: this.role,
      token: this.token,
      company: this.company,
      website: this.website,
      total_earned_points: this.total_earned_points,
      upcoming_event: this.upcoming_event,
      qr_url: this.qr_url,
      android_url: this.android_url,
      apple_url: this.apple_url,
      allow_delete: this.allow_delete,
      booth: this.booth,
    };
  }
}

/** The reply that describes the signed-in user. */
export class SignInModel {
  constructor(
    public status: boolean,
    public message: string,
    public data: SignInData,
  ) {}

  static fromJson(json: JsonMap): SignInModel {
    const r = reader(json, 'SignInModel');
    const status = r.flag('status');
    const message = r.text('message', '');
    // An empty object is enough and gives a user with default fields; a missing key, null or a
    // list fails.
    const data = r.record('data', SignInData.fromJson);
    return new SignInModel(status, message, data);
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
