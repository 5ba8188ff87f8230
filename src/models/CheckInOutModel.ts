import { reader, type FieldsOf, type JsonMap } from './decode';

/** The scanned badge, as the result sheet shows it. */
export class CheckInOutData {
  id = 0;
  /** The badge ID. */
  reference_code = '';
  /** The badge holder's name. */
  name = '';
  /** The badge holder's role. */
  role = '';
  quantity = 'null';
  checked_in = 'null';

  constructor(fields: Partial<FieldsOf<CheckInOutData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CheckInOutData {
    const r = reader(json, 'CheckInOutData');
    return new CheckInOutData({
      id: r.int('id'),
      reference_code: r.text('reference_code', ''),
      name: r.text('name', ''),
      role: r.text('role', ''),
      quantity: r.asText('quantity'),
      checked_in: r.asText('checked_in'),
    });
  }
}

/** The entrance's side of a scan; decoded but shown nowhere. */
export class Scan {
  action = '';
  zone_id = 0;
  zone_name = '';
  live = 0;
  /** Whatever the server sends (a number, a text or null). */
  capacity: unknown = null;

  constructor(fields: Partial<FieldsOf<Scan>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Scan {
    const r = reader(json, 'Scan');
    return new Scan({
      action: r.text('action', ''),
      zone_id: r.int('zone_id'),
      zone_name: r.text('zone_name', ''),
      live: r.int('live'),
      capacity: r.any('capacity'),
    });
  }
}

/** The reply of "itickets/check_in_out": one badge at the chosen entrance. */
export class CheckInOutModel {
  constructor(
    public status: boolean,
    public message: string,
    public data: CheckInOutData,
    public scan: Scan,
    /** True when the scan checked the holder out: the scanner then only shows `message`. */
    public is_checked_out: boolean,
  ) {}

  static fromJson(json: JsonMap): CheckInOutModel {
    const r = reader(json, 'CheckInOutModel');
    const status = r.flag('status');
    const message = r.text('message');
    const data = r.record('data', CheckInOutData.fromJson);
    const scan = r.record('scan', Scan.fromJson);
    const isCheckedOut = r.flag('is_checked_out');
    return new CheckInOutModel(status, message, data, scan, isCheckedOut);
  }
}
