// The companies present at an event: the paged sponsor and exhibitor lists (with the choices of
// the organiser's add dialog), the dashboard of a sponsor's or exhibitor's home, and the
// companies that run quizzes. The writers only feed debug log lines.
import { reader, type FieldsOf, type JsonMap } from './decode';
import { ListPagination } from './ListPagination';
import { couponFields } from './TicketDetailModel';

/** A sponsor or exhibitor of an event. */
export class SponsorsData {
  /** Id of the company's entry at the event. */
  id = '';
  user_id = '';
  name = '';
  /** Address of the logo. */
  image = '';
  email = '';
  phone = '';
  booth = '';
  /** Kind of company as the server words it. */
  type = '';
  /** The company runs a quiz. */
  gamification = false;

  constructor(fields: Partial<FieldsOf<SponsorsData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SponsorsData {
    const r = reader(json, 'SponsorsData');
    return new SponsorsData({
      id: r.text('id', ''),
      user_id: r.text('user_id', ''),
      name: r.text('name', ''),
      image: r.text('image', ''),
      email: r.text('email', ''),
      phone: r.text('phone', ''),
      booth: r.text('booth', ''),
      type: r.text('type', ''),
      gamification: r.flag('gamification', false),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      name: this.name,
      image: this.image,
      email: this.email,
      phone: this.phone,
      booth: this.booth,
      type: this.type,
      gamification: this.gamification,
    };
  }
}

/** A company the organiser can add as a sponsor or exhibitor. */
export class SponsorsDropdownModel {
  constructor(
    public userid = '',
    public company = '',
    public image = '',
  ) {}

  static fromJson(json: JsonMap): SponsorsDropdownModel {
    const r = reader(json, 'SponsorsDropdownModel');
    const userid = r.text('userid', '');
    const company = r.text('company', '');
    const image = r.text('image', '');
    return new SponsorsDropdownModel(userid, company, image);
  }

  toJson(): JsonMap {
    return { userid: this.userid, company: this.company, image: this.image };
  }
}

/** A package item the organiser can attach when adding a company. */
export class ItemDropdownModel {
  constructor(
    public itemid = '',
    public description = '',
  ) {}

  static fromJson(json: JsonMap): ItemDropdownModel {
    const r = reader(json, 'ItemDropdownModel');
    const itemid = r.text('itemid', '');
    const description = r.text('description', '');
    return new ItemDropdownModel(itemid, description);
  }

  toJson(): JsonMap {
    return { itemid: this.itemid, description: this.description };
  }
}

/** The reply of POST "ievents/sponsors" and of POST "ievents/exhibitors". */
export class SponsorsModel {
  constructor(
    public status: boolean,
    public data: SponsorsData[],
    public sponsors: SponsorsDropdownModel[],
    public items: ItemDropdownModel[],
    public exhibitors: SponsorsDropdownModel[],
    public pagination: ListPagination,
  ) {}

  static fromJson(json: JsonMap): SponsorsModel {
    const r = reader(json, 'SponsorsModel');
    const status = r.flag('status');
    const data = r.list('data', SponsorsData.fromJson);
    const sponsors = r.list('sponsors', SponsorsDropdownModel.fromJson, []);
    const items = r.list('items', ItemDropdownModel.fromJson, []);
    const exhibitors = r.list('exhibitors', SponsorsDropdownModel.fromJson, []);
    const pagination = r.record('pagination', ListPagination.fromJson);
    return new SponsorsModel(status, data, sponsors, items, exhibitors, pagination);
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      data: this.data.map((s) => s.toJson()),
      sponsors: this.sponsors.map((s) => s.toJson()),
      items: this.items.map((i) => i.toJson()),
      exhibitors: this.exhibitors.map((e) => e.toJson()),
      pagination: this.pagination.toJson(),
    };
  }
}

/** A coupon of a sponsor's or exhibitor's dashboard. */
export class SponsorCoupon {
  id = '';
  name = '';
  /** The code to type. */
  code = '';
  discount_type = '';
  discount = '';
  /** Last day of validity. */
  expiry_date = new Date(0);
  description = '';
  status = '';
  /** Expiry marker as the server sends it. */
  expired = '';

  constructor(fields: Partial<FieldsOf<SponsorCoupon>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SponsorCoupon {
    const r = reader(json, 'SponsorCoupon');
    return new SponsorCoupon(couponFields(r));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      discount_type: this.discount_type,
      discount: this.discount,
      expiry_date: this.expiry_date.toISOString(),
      description: this.description,
      status: this.status,
      expired: this.expired,
    };
  }
}

/** The dashboard of a sponsor's or exhibitor's home. */
export class SponsorData {
  constructor(
    public coupons: SponsorCoupon[],
    public inquiry: number,
    public views: number,
    /** The company's payment is done; false when the server leaves it out. */
    public is_payment = false,
  ) {}

  static fromJson(json: JsonMap): SponsorData {
    const r = reader(json, 'SponsorData');
    const coupons = r.list('coupons', SponsorCoupon.fromJson);
    const inquiry = r.int('inquiry');
    const views = r.int('views');
    const is_payment = r.flag('is_payment', false);
    return new SponsorData(coupons, inquiry, views, is_payment);
  }

  toJson(): JsonMap {
    return {
      coupons: this.coupons.map((c) => c.toJson()),
      inquiry: this.inquiry,
      views: this.views,
      is_payment: this.is_payment,
    };
  }
}

/** The reply of POST "attendee/dashboard". */
export class SponsorHomeModel {
  constructor(
    public status: boolean,
    public data: SponsorData,
  ) {}

  static fromJson(json: JsonMap): SponsorHomeModel {
    const r = reader(json, 'SponsorHomeModel');
    const status = r.flag('status');
    const data = r.record('data', SponsorData.fromJson);
    return new SponsorHomeModel(status, data);
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson() };
  }
}

/**
 * The reply of POST "gamification/get_exhibitor_sponsor_list": the companies that run quizzes.
 * Unlike most replies it reads a missing `status` as false and missing `data` as no companies.
 */
export class SponsorExhibitorModel {
  constructor(
    public status = false,
    public data: SponsorsData[] = [],
  ) {}

  static fromJson(json: JsonMap): SponsorExhibitorModel {
    const r = reader(json, 'SponsorExhibitorModel');
    const status = r.flag('status', false);
    const data = r.list('data', SponsorsData.fromJson, []);
    return new SponsorExhibitorModel(status, data);
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.map((s) => s.toJson()) };
  }
}
