/*
 * Decodes the update reply into typed records and writes them back as plain maps.
 * `AppUpdateModel.fromJson` reads the envelope and hands its `data` block to
 * `AppUpdateData.fromJson`; `toJson` follows the same path in reverse. Most of the block's values
 * fall back to a default, while the envelope insists on its status and on the block itself.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';

/** The store versions the start-up update check compares with. */
export class AppUpdateData {
  appID = '';
  title = '';
  androidVersion = '';
  iosVersion = '';
  /** The update dialog is not shown while this is empty. */
  androidUrl = '';
  iosUrl = '';
  description = '';
  isForcefullyUpdate = false;

  /**
   * The field initialisers run before this body, so keys left out keep their defaults: `{ title:
   * 'New' }` changes the title alone.
   */
  constructor(fields: Partial<FieldsOf<AppUpdateData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AppUpdateData {
    const r = reader(json, 'AppUpdateData');
    // Missing or null keys end as '' or false, so callers never meet null in these fields. A value
    // of the wrong kind throws instead of falling back.
    return new AppUpdateData({
      appID: r.text('appID', ''),
      title: r.text('title', ''),
      androidVersion: r.text('androidVersion', ''),
      iosVersion: r.text('iosVersion', ''),
      androidUrl: r.textOrNone('androidUrl', ''),
      iosUrl: r.textOrNone('iosUrl', ''),
      description: r.text('description', ''),
      isForcefullyUpdate: r.flag('isForcefullyUpdate', false),
    });
  }

  /**
   * Uses the same keys `fromJson` reads, so a written record decodes to an equal one. A key added
   * to one has to be added to the other.
   */
  toJson(): JsonMap {
    return {
      appID: this.appID,
      title: this.title,
      androidVersion: this.androidVersion,
      iosVersion: this.iosVersion,
      androidUrl: this.androidUrl,
      iosUrl: this.iosUrl,
      description: this.description,
      isForcefullyUpdate: this.isForcefullyUpdate,
    };
  }
}

/** The reply of "app_update". */
export class AppUpdateModel {
  constructor(
    public status: boolean,
    /** Unlike the sign-in reply, a missing message stays none. */
    public message: string | null,
    public data: AppUpdateData,
  ) {}

  static fromJson(json: JsonMap): AppUpdateModel {
    const r = reader(json, 'AppUpdateModel');
    // `status` and `data` are read without a default, so a reply lacking either throws a
    // `DecodeError` and no half-filled model is built.
    const status = r.flag('status');
    const message = r.textOrNone('message');
    const data = r.record('data', AppUpdateData.fromJson);
    return new AppUpdateModel(status, message, data);
  }

  toJson(): JsonMap {
    // A missing message is written as an explicit null, which `fromJson` reads back as none.
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
