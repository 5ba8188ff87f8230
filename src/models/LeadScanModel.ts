import { reader, type FieldsOf, type JsonMap } from './decode';
import { ListPagination } from './ListPagination';

/** One badge that a sponsor or exhibitor scanned as a lead; every value but the time is text. */
export class LeadScanData {
  id = '';
  user_id = '';
  lead_type = '';
  sponsor_id = '';
  /** Time of the scan; the list shows it. */
  scanned_at = new Date(0);
  deleted = '';
  company = '';
  /** The row's title. */
  firstname = '';
  lastname = '';
  contact_id = '';
  /** Address of the lead's picture. */
  logo_url = '';

  constructor(fields: Partial<FieldsOf<LeadScanData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): LeadScanData {
    const r = reader(json, 'LeadScanData');
    return new LeadScanData({
      id: r.text('id', ''),
      user_id: r.text('user_id', ''),
      lead_type: r.text('lead_type', ''),
      sponsor_id: r.text('sponsor_id', ''),
      scanned_at: r.date('scanned_at'),
      deleted: r.text('deleted', ''),
      company: r.text('company', ''),
      firstname: r.text('firstname', ''),
      lastname: r.text('lastname', ''),
      contact_id: r.text('contact_id', ''),
      logo_url: r.text('logo_url', ''),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      lead_type: this.lead_type,
      sponsor_id: this.sponsor_id,
      scanned_at: this.scanned_at.toISOString(),
      deleted: this.deleted,
      company: this.company,
      firstname: this.firstname,
      lastname: this.lastname,
      contact_id: this.contact_id,
      logo_url: this.logo_url,
    };
  }
}

/** The reply of "lead_scan/list": one page of leads. */
export class LeadScanModel {
  constructor(
    public status: boolean,
    public data: LeadScanData[],
    public pagination: ListPagination,
  ) {}

  static fromJson(json: JsonMap): LeadScanModel {
    const r = reader(json, 'LeadScanModel');
    const status = r.flag('status');
    const data = r.list('data', LeadScanData.fromJson);
    const pagination = r.record('pagination', ListPagination.fromJson);
    return new LeadScanModel(status, data, pagination);
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      data: this.data.map((lead) => lead.toJson()),
      pagination: this.pagination.toJson(),
    };
  }
}
