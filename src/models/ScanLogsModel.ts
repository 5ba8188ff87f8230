import { reader, type FieldsOf, type JsonMap, type Reader } from './decode';

// The time of a scan: none for null, a missing key or the empty text; anything else must be
// ISO 8601 text.
function scanTime(r: Reader, key: string): Date | null {
  const value = r.any(key);
  if (value === null || value === '') return null;
  return r.date(key);
}

/** One row of the scan log. */
export class ScanLogsData {
  id = 0;
  /** The badge holder's name. */
  name = '';
  /** The scanned code. */
  code = '';
  role = '';
  /** The entrance. */
  zone_name = '';
  timestamp: Date | null = null;
  /** The outcome word: "Checked In", "Checked Out" or "Access Denied" colour the row. */
  status = '';
  access_denied = 0;
  note = '';
  /** Address of the holder's picture. */
  image = '';

  constructor(fields: Partial<FieldsOf<ScanLogsData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ScanLogsData {
    const r = reader(json, 'ScanLogsData');
    return new ScanLogsData({
      id: r.int('id'),
      name: r.text('name', ''),
      code: r.text('code', ''),
      role: r.text('role', ''),
      zone_name: r.text('zone_name', ''),
      timestamp: scanTime(r, 'timestamp'),
      status: r.text('status', ''),
      access_denied: r.int('access_denied'),
      note: r.text('note', ''),
      image: r.text('image', ''),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      role: this.role,
      zone_name: this.zone_name,
      timestamp: this.timestamp === null ? null : this.timestamp.toISOString(),
      status: this.status,
      access_denied: this.access_denied,
      note: this.note,
      image: this.image,
    };
  }
}

/** The filters the server applied to a scan-log page, with the choices for the filter sheet. */
export class Filters {
  event_id = 0;
  role = '';
  status = '';
  search = '';
  page = 0;
  /** A number here, unlike the text of the paging block. */
  per_page = 0;
  role_options: string[] = [];
  status_options: string[] = [];

  constructor(fields: Partial<FieldsOf<Filters>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Filters {
    const r = reader(json, 'Filters');
    return new Filters({
      event_id: r.int('event_id'),
      role: r.text('role', ''),
      status: r.text('status', ''),
      search: r.text('search', ''),
      page: r.int('page'),
      per_page: r.int('per_page'),
      role_options: r.textList('role_options', []),
      status_options: r.textList('status_options', []),
    });
  }

  toJson(): JsonMap {
    return {
      event_id: this.event_id,
      role: this.role,
      status: this.status,
      search: this.search,
      page: this.page,
      per_page: this.per_page,
      role_options: this.role_options.slice(),
      status_options: this.status_options.slice(),
    };
  }
}

/** The scan log's own paging block, fuller than the one-key block of other lists. */
export class ScanLogsPagination {
  current_page = 0;
  /** Held as sent; the scan log keeps its text form to know whether a further page exists. */
  next_page_num: unknown = null;
  prev_page_num: unknown = null;
  /** Text here, unlike `Filters.per_page`. */
  per_page = '';
  total = 0;
  total_pages = 0;
  from = 0;
  to = 0;
  path = '';

  constructor(fields: Partial<FieldsOf<ScanLogsPagination>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ScanLogsPagination {
    const r = reader(json, 'ScanLogsPagination');
    return new ScanLogsPagination({
      current_page: r.int('current_page'),
      next_page_num: r.any('next_page_num'),
      prev_page_num: r.any('prev_page_num'),
      per_page: r.text('per_page'),
      total: r.int('total'),
      total_pages: r.int('total_pages'),
      from: r.int('from'),
      to: r.int('to'),
      path: r.text('path'),
    });
  }

  toJson(): JsonMap {
    return {
      current_page: this.current_page,
      next_page_num: this.next_page_num,
      prev_page_num: this.prev_page_num,
      per_page: this.per_page,
      total: this.total,
      total_pages: this.total_pages,
      from: this.from,
      to: this.to,
      path: this.path,
    };
  }
}

/** The reply of "itickets/get_scan_logs": one page of the scan log. */
export class ScanLogsModel {
  constructor(
    public status: boolean,
    public data: ScanLogsData[],
    public filters: Filters,
    public pagination: ScanLogsPagination,
  ) {}

  static fromJson(json: JsonMap): ScanLogsModel {
    const r = reader(json, 'ScanLogsModel');
    const status = r.flag('status');
    const data = r.list('data', ScanLogsData.fromJson, []);
    const filters = r.record('filters', Filters.fromJson);
    const pagination = r.record('pagination', ScanLogsPagination.fromJson);
    return new ScanLogsModel(status, data, filters, pagination);
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      data: this.data.map((row) => row.toJson()),
      filters: this.filters.toJson(),
      pagination: this.pagination.toJson(),
    };
  }
}
