import { reader, type FieldsOf, type JsonMap } from './decode';

/** An entrance of the event, offered as a choice on the security dashboard. */
export class Zone {
  id = 0;
  name = '';
  live_count = 0;

  constructor(fields: Partial<FieldsOf<Zone>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Zone {
    const r = reader(json, 'Zone');
    return new Zone({ id: r.int('id'), name: r.text('name', ''), live_count: r.int('live_count') });
  }
}

/** The event's entrances; the two counts travel as text, not numbers. */
export class SecuritySummeryData {
  checked_in_count = '';
  checked_out_count = '';
  zones: Zone[] = [];

  constructor(fields: Partial<FieldsOf<SecuritySummeryData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SecuritySummeryData {
    const r = reader(json, 'SecuritySummeryData');
    return new SecuritySummeryData({
      checked_in_count: r.text('checked_in_count', ''),
      checked_out_count: r.text('checked_out_count', ''),
      zones: r.list('zones', Zone.fromJson),
    });
  }
}

/** The reply of "itickets/get_event_summary". */
export class SecuritySummeryModel {
  constructor(
    public status: boolean,
    public data: SecuritySummeryData,
  ) {}

  static fromJson(json: JsonMap): SecuritySummeryModel {
    const r = reader(json, 'SecuritySummeryModel');
    const status = r.flag('status');
    const data = r.record('data', SecuritySummeryData.fromJson);
    return new SecuritySummeryModel(status, data);
  }
}
