/*
 * Turns one page of ticket holders, as the server sends it, into typed objects and back into plain
 * JSON. `AttendeesListModel.fromJson` reads the status flag, passes `AdminAttendeeData.fromJson`
 * to the list reader for the holders, and decodes the paging record with `ListPagination`; its
 * `toJson` rebuilds the same three keys. Holder values are kept as text or null, except the paid
 * and complimentary marks, which `wholeOrNone` reduces to numbers so that 1 and "1" compare alike.
 */
import { asText, reader, type FieldsOf, type JsonMap } from '../../../models/decode';
import { isJsonInteger } from '../../../models/json';
import { ListPagination } from '../../../models/ListPagination';

// A whole number as sent, or one written as text ("1"); any other value (true, "yes", "",
// 1.5, missing) is no number. Never fails.
function wholeOrNone(value: unknown): number | null {
  if (isJsonInteger(value)) return value;
  // Null is swapped for "" before the conversion, and "" fails the pattern below, so null comes
  // back as null. Traced: "+07" matches and gives 7, while "1.5" fails on the dot and gives null.
  // A run of digits past Number.MAX_SAFE_INTEGER still matches but may be rounded by Number.
  const text = value === null ? '' : asText(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** One ticket holder of the organiser's "Ticket Purchased" list. */
export class AdminAttendeeData {
  ticketid: string | null = null;
  clientid: string | null = null;
  /** Shown with every word capitalised. */
  attendee_name = '';
  attendee_email = '';
  id = '';
  in_leads: string | null = null;
  eventid = '';
  is_certified: string | null = null;
  status = '';
  invoice_status: string | null = null;
  recurring: string | null = null;
  total_paid: string | null = null;
  /** Amount of the order; the row shows "$0" when none. */
  total_amount: string | null = null;
  invoice_id: string | null = null;
  invoice_number: string | null = null;
  /** Shown as sent. */
  invoice_date: string | null = null;
  invoice_total: string | null = null;
  ticket_name: string | null = null;
  country: string | null = null;
  /** The phone shown in the row: `attendee_phone`, or `attendee_mobile` when the server sent none. */
  attendee_phone: string | null = null;
  /** 1 = paid. */
  is_paid: number | null = null;
  /** 1 = complimentary ticket. */
  is_complimentary: number | null = null;
  /**
   * Kept as sent even when it also fills `attendee_phone`, so both fields can hold the same
   * number.
   */
  attendee_mobile: string | null = null;
  attendee_company: string | null = null;
  /** Address of the holder's ID card document. */
  id_card = '';

  /**
   * The field initialisers run before this body, so a key left out of `fields` keeps its default.
   * A key passed explicitly as undefined would overwrite that default, because Object.assign
   * copies it.
   */
  constructor(fields: Partial<FieldsOf<AdminAttendeeData>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to the list reader as a bare function, so it must not rely on `this`. The phone falls
   * back on null alone: with no `attendee_phone` and a mobile of "555", both fields become "555".
   */
  static fromJson(json: JsonMap): AdminAttendeeData {
    const r = reader(json, 'AdminAttendeeData');
    return new AdminAttendeeData({
      ticketid: r.textOrNone('ticketid'),
      clientid: r.textOrNone('clientid'),
      attendee_name: r.text('attendee_name', ''),
      attendee_email: r.text('attendee_email', ''),
      id: r.text('id', ''),
      in_leads: r.textOrNone('in_leads'),
      eventid: r.text('eventid', ''),
      is_certified: r.textOrNone('is_certified'),
      status: r.text('status', ''),
      invoice_status: r.textOrNone('invoice_status'),
      recurring: r.textOrNone('recurring'),
      total_paid: r.textOrNone('total_paid'),
      total_amount: r.textOrNone('total_amount'),
      invoice_id: r.textOrNone('invoice_id'),
      invoice_number: r.textOrNone('invoice_number'),
      invoice_date: r.textOrNone('invoice_date'),
      invoice_total: r.textOrNone('invoice_total'),
      ticket_name: r.textOrNone('ticket_name'),
      country: r.textOrNone('country'),
      attendee_phone: r.textOrNone('attendee_phone') ?? r.textOrNone('attendee_mobile'),
      is_paid: wholeOrNone(r.any('is_paid')),
      is_complimentary: wholeOrNone(r.any('is_complimentary')),
      attendee_mobile: r.textOrNone('attendee_mobile'),
      attendee_company: r.textOrNone('attendee_company'),
      id_card: r.textOrNone('id_card', ''),
    });
  }

  /**
   * Writes the decoded values, not the original input: a paid mark received as "1" goes out as the
   * number 1, and a phone borrowed from the mobile goes out under `attendee_phone` too. A field
   * added to the class has to be added here and in `fromJson`, or it is dropped on the way.
   */
  toJson(): JsonMap {
    return {
      ticketid: this.ticketid,
      clientid: this.clientid,
      attendee_name: this.attendee_name,
      attendee_email: this.attendee_email,
      id: this.id,
      in_leads: this.in_leads,
      eventid: this.eventid,
      is_certified: this.is_certified,
      status: this.status,
      invoice_status: this.invoice_status,
      recurring: this.recurring,
      total_paid: this.total_paid,
      total_amount: this.total_amount,
      invoice_id: this.invoice_id,
      invoice_number: this.invoice_number,
      invoice_date: this.invoice_date,
      invoice_total: this.invoice_total,
      ticket_name: this.ticket_name,
      country: this.country,
      attendee_phone: this.attendee_phone,
      is_paid: this.is_paid,
      is_complimentary: this.is_complimentary,
      attendee_mobile: this.attendee_mobile,
      attendee_company: this.attendee_company,
      id_card: this.id_card,
    };
  }
}

/** The reply of "ievents/event_attendees": one page of an event's ticket holders. */
export class AttendeesListModel {
  constructor(
    public status: boolean,
    public data: AdminAttendeeData[],
    public pagination: ListPagination,
  ) {}

  static fromJson(json: JsonMap): AttendeesListModel {
    const r = reader(json, 'AttendeesListModel');
    const status = r.flag('status');
    const data = r.list('data', AdminAttendeeData.fromJson);
    const pagination = r.record('pagination', ListPagination.fromJson);
    return new AttendeesListModel(status, data, pagination);
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      data: this.data.map((holder) => holder.toJson()),
      pagination: this.pagination.toJson(),
    };
  }
}
