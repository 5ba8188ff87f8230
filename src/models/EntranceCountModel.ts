/*
 * Decodes the check-in and check-out counts of one entrance from a JSON reply and can write them
 * back under the same keys. `EntranceCountModel.fromJson` reads the outer record and hands `data`
 * to `EntranceCountData`, which in turn decodes its list of `Role` entries; `toJson` walks the
 * same tree.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';

/** Check-ins and check-outs of one role at an entrance; counts in their text form. */
export class Role {
  role = '';
  /**
   * The four-letter text, not the value null. It is truthy, so a check for a missing count has to
   * compare with 'null', and arithmetic needs a conversion first.
   */
  checked_in = 'null';
  checked_out = 'null';

  constructor(fields: Partial<FieldsOf<Role>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Role {
    const r = reader(json, 'Role');
    return new Role({
      role: r.text('role'),
      checked_in: r.asText('checked_in'),
      checked_out: r.asText('checked_out'),
    });
  }

  toJson(): JsonMap {
    return { role: this.role, checked_in: this.checked_in, checked_out: this.checked_out };
  }
}

/** The counts of one entrance. */
export class EntranceCountData {
  zone_id = 0;
  zone_name = '';
  roles: Role[] = [];
  checkin_total = 'null';
  checkout_total = 'null';

  constructor(fields: Partial<FieldsOf<EntranceCountData>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Takes the totals as the reply states them; they are not summed from `roles`, so the two can
   * differ.
   */
  static fromJson(json: JsonMap): EntranceCountData {
    const r = reader(json, 'EntranceCountData');
    return new EntranceCountData({
      zone_id: r.int('zone_id'),
      zone_name: r.text('zone_name'),
      roles: r.list('roles', Role.fromJson),
      checkin_total: r.asText('checkin_total'),
      checkout_total: r.asText('checkout_total'),
    });
  }

  toJson(): JsonMap {
    return {
      zone_id: this.zone_id,
      zone_name: this.zone_name,
      roles: this.roles.map((role) => role.toJson()),
      checkin_total: this.checkin_total,
      checkout_total: this.checkout_total,
    };
  }
}

/** The reply of "itickets/get_event_summary_check_in_and_out". */
export class EntranceCountModel {
  constructor(
    public status: boolean,
    public data: EntranceCountData,
  ) {}

  static fromJson(json: JsonMap): EntranceCountModel {
    const r = reader(json, 'EntranceCountModel');
    const status = r.flag('status');
    const data = r.record('data', EntranceCountData.fromJson);
    return new EntranceCountModel(status, data);
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson() };
  }
}
