// The event replies: the upcoming events, the event picker of sponsors and exhibitors, one event
// in detail with its speakers and attendees, and the early-bird banner of the attendee home.
// The writers only feed debug log lines.
import { reader, type FieldsOf, type JsonMap } from './decode';

/** An event card of the upcoming events ("ievents"). */
export class EventData {
  id = '';
  name = '';
  event_banner_image = '';
  /**
   * An epoch placeholder, created anew for each instance. `fromJson` supplies both dates, so
   * 1970-01-01 UTC remains only on an event constructed without them.
   */
  start_date = new Date(0);
  end_date = new Date(0);
  location = '';
  description = '';
  /** All tags as one text. */
  tags = '';
  /** One picture address. */
  images = '';
  price_range = '';
  is_favorite = false;
  /** The user holds a ticket for the event. */
  is_booked = false;

  constructor(fields: Partial<FieldsOf<EventData>> = {}) {
    // The field initialisers have run by now, so keys present in `fields` replace the defaults and
    // absent ones leave them alone. A key present as undefined still overwrites its default.
    Object.assign(this, fields);
  }

  /**
   * Refers to its class by name, not through `this`, because `EventsModel` passes the method on
   * unbound. In the calls below, a second argument is the value used for a missing or null key.
   * Calls without one throw a DecodeError instead, which here concerns both dates and both flags.
   */
  static fromJson(json: JsonMap): EventData {
    const r = reader(json, 'EventData');
    return new EventData({
      id: r.text('id', ''),
      name: r.text('name', ''),
      event_banner_image: r.text('event_banner_image', ''),
      start_date: r.date('start_date'),
      end_date: r.date('end_date'),
      location: r.text('location', ''),
      description: r.text('description', ''),
      tags: r.text('tags', ''),
      images: r.text('images', ''),
      price_range: r.text('price_range', ''),
      is_favorite: r.flag('is_favorite'),
      is_booked: r.flag('is_booked'),
    });
  }

  /**
   * Uses the keys `fromJson` reads, so the output can be decoded again. Dates come out in UTC: the
   * day '2027-01-15', read as local midnight, becomes 2027-01-15T05:00:00.000Z in a zone five
   * hours behind UTC. That is the same instant, but no longer a bare day. An invalid Date makes
   * toISOString throw a RangeError.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      event_banner_image: this.event_banner_image,
      start_date: this.start_date.toISOString(),
      end_date: this.end_date.toISOString(),
      location: this.location,
      description: this.description,
      tags: this.tags,
      images: this.images,
      price_range: this.price_range,
      is_favorite: this.is_favorite,
      is_booked: this.is_booked,
    };
  }
}

/** The reply of GET "ievents". */
export class EventsModel {
  constructor(
    public status: boolean,
    public data: EventData[],
  ) {}

  static fromJson(json: JsonMap): EventsModel {
    const r = reader(json, 'EventsModel');
    const status = r.flag('status');
    // An empty list is a valid reply, a missing one is not. A single event that cannot be decoded
    // fails the whole reply; it is not skipped.
    const data = r.list('data', EventData.fromJson);
    return new EventsModel(status, data);
  }

  toJson(): JsonMap {
    // Writes the two fields held here. Other keys of the reply, such as `message`, were dropped
    // when decoding.
    return { status: this.status, data: this.data.map((e) => e.toJson()) };
  }
}

/** An event of the sponsor's or exhibitor's event picker. */
export class EventsData {
  id = '';
  name = '';
  slug = '';
  description = '';
  event_banner_image = '';
  name_color = '';
  /**
   * Text such as '24', or '' when the server sends none. Code that converts it has to handle the
   * empty case, since Number('') is 0 and parseFloat('') is NaN.
   */
  name_font_size = '';
  /** The server's status word of the event, not the reply's outcome. */
  status = '';
  start_date = new Date(0);
  end_date = new Date(0);
  category_id = '';
  summary = '';
  type = '';
  location = '';
  event_link = '';
  images = '';
  price_range = '';

  constructor(fields: Partial<FieldsOf<EventsData>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Only the two dates are required. `status` is read as text here, unlike the boolean of the same
   * name in the replies, so a true or false in its place is refused.
   */
  static fromJson(json: JsonMap): EventsData {
    const r = reader(json, 'EventsData');
    return new EventsData({
      id: r.text('id', ''),
      name: r.text('name', ''),
      slug: r.text('slug', ''),
      description: r.text('description', ''),
      event_banner_image: r.text('event_banner_image', ''),
      name_color: r.text('name_color', ''),
      name_font_size: r.text('name_font_size', ''),
      status: r.text('status', ''),
      start_date: r.date('start_date'),
      end_date: r.date('end_date'),
      category_id: r.text('category_id', ''),
      summary: r.text('summary', ''),
      type: r.text('type', ''),
      location: r.text('location', ''),
      event_link: r.text('event_link', ''),
      images: r.text('images', ''),
      price_range: r.text('price_range', ''),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      event_banner_image: this.event_banner_image,
      name_color: this.name_color,
      name_font_size: this.name_font_size,
      status: this.status,
      start_date: this.start_date.toISOString(),
      end_date: this.end_date.toISOString(),
      category_id: this.category_id,
      summary: this.summary,
      type: this.type,
      location: this.location,
      event_link: this.event_link,
      images: this.images,
      price_range: this.price_range,
    };
  }
}

/** The reply of POST "attendee/event_list". */
export class EventListModel {
  constructor(
    public status: boolean,
    public data: EventsData[],
  ) {}

  static fromJson(json: JsonMap): EventListModel {
    const r = reader(json, 'EventListModel');
    // A false status is decoded like a true one and throws nothing, so the caller has to look at
    // `status` before relying on `data`.
    const status = r.flag('status');
    const data = r.list('data', EventsData.fromJson);
    return new EventListModel(status, data);
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.map((e) => e.toJson()) };
  }
}

/** A speaker of an event, in the event detail and in the "ievents/speakers" reply. */
export class EventSpeaker {
  name = '';
  role = '';
  image = '';
  bio = '';
  details_url = '';
  /** Sent back as `speaker_id` when the organiser removes the speaker. */
  id = '';

  constructor(fields: Partial<FieldsOf<EventSpeaker>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Every key has a fallback, so an empty object gives a speaker of empty texts. A wrong kind
   * still fails: the id '11' is accepted, the number 7 is not.
   */
  static fromJson(json: JsonMap): EventSpeaker {
    const r = reader(json, 'EventSpeaker');
    return new EventSpeaker({
      name: r.text('name', ''),
      role: r.text('role', ''),
      image: r.text('image', ''),
      bio: r.text('bio', ''),
      details_url: r.text('details_url', ''),
      id: r.textOrNone('id', ''),
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      role: this.role,
      image: this.image,
      bio: this.bio,
      details_url: this.details_url,
      id: this.id,
    };
  }
}

/** An attendee avatar of the event detail. */
export class Attendee {
  name = '';
  image = '';
  email = '';
  phone = '';

  constructor(fields: Partial<FieldsOf<Attendee>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Accepts an empty object too, giving four empty texts. A phone sent as a number is refused,
   * which keeps a leading plus sign or zero from being lost unnoticed.
   */
  static fromJson(json: JsonMap): Attendee {
    const r = reader(json, 'Attendee');
    return new Attendee({
      name: r.text('name', ''),
      image: r.text('image', ''),
      email: r.text('email', ''),
      phone: r.textOrNone('phone', ''),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, image: this.image, email: this.email, phone: this.phone };
  }
}

/** One event in detail. */
export class EventDetailData {
  id = '';
  name = '';
  event_banner_image = '';
  start_date = new Date(0);
  end_date = new Date(0);
  location = '';
  /** HTML. */
  description = '';
  floor_image = '';
  /** Address of the event guide. */
  user_guide = '';
  tags = '';
  images = '';
  speakers: EventSpeaker[] = [];
  price_range = '';
  attendees: Attendee[] = [];
  /**
   * Read from its own key and independent of `attendees.length`: the reply may list one attendee
   * and still give a total of 248.
   */
  total_attendees = 0;
  is_favorite = false;
  is_booked = false;
  /** The event runs sponsor quizzes. */
  is_gamification = false;
  /** The user's ticket can be upgraded; false when the server leaves it out. */
  is_upgradable = false;

  constructor(fields: Partial<FieldsOf<EventDetailData>> = {}) {
    // Assigns references, so `speakers` and `attendees` are the very arrays passed in and later
    // changes to those show up here.
    Object.assign(this, fields);
  }

  /**
   * Decodes the nested speakers and attendees along with the event, so one bad entry in either
   * list fails the event. The two lists differ when absent: `speakers` falls back to an empty
   * list, created anew on each call, while `attendees` is required. Of the flags, only
   * `is_upgradable` may be missing; the text "false" is refused even there.
   */
  static fromJson(json: JsonMap): EventDetailData {
    const r = reader(json, 'EventDetailData');
    return new EventDetailData({
      id: r.text('id', ''),
      name: r.text('name', ''),
      event_banner_image: r.text('event_banner_image', ''),
      start_date: r.date('start_date'),
      end_date: r.date('end_date'),
      location: r.text('location', ''),
      description: r.text('description', ''),
      floor_image: r.text('floor_image', ''),
      user_guide: r.text('user_guide', ''),
      tags: r.text('tags', ''),
      images: r.text('images', ''),
      speakers: r.list('speakers', EventSpeaker.fromJson, []),
      price_range: r.text('price_range', ''),
      attendees: r.list('attendees', Attendee.fromJson),
      total_attendees: r.int('total_attendees'),
      is_favorite: r.flag('is_favorite'),
      is_booked: r.flag('is_booked'),
      is_gamification: r.flag('is_gamification'),
      is_upgradable: r.flag('is_upgradable', false),
    });
  }

  /**
   * Nested records are written through their own `toJson`, so a key added to a speaker or attendee
   * needs a change only in that class. A key added to this class must be added to the field list,
   * `fromJson` and here, or it is lost on the way.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      event_banner_image: this.event_banner_image,
      start_date: this.start_date.toISOString(),
      end_date: this.end_date.toISOString(),
      location: this.location,
      description: this.description,
      floor_image: this.floor_image,
      user_guide: this.user_guide,
      tags: this.tags,
      images: this.images,
      speakers: this.speakers.map((s) => s.toJson()),
      price_range: this.price_range,
      attendees: this.attendees.map((a) => a.toJson()),
      total_attendees: this.total_attendees,
      is_favorite: this.is_favorite,
      is_booked: this.is_booked,
      is_gamification: this.is_gamification,
      is_upgradable: this.is_upgradable,
    };
  }
}

/** The reply of GET "ievents/<id>"; the event is the first element of `data`. */
export class EventsDetailsModel {
  constructor(
    public status: boolean,
    public data: EventDetailData[],
  ) {}

  static fromJson(json: JsonMap): EventsDetailsModel {
    const r = reader(json, 'EventsDetailsModel');
    const status = r.flag('status');
    // A list even though one event was asked for. An empty list decodes without an error, so the
    // first element can be undefined and has to be checked before use.
    const data = r.list('data', EventDetailData.fromJson);
    return new EventsDetailsModel(status, data);
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.map((e) => e.toJson()) };
  }
}

/** A designation choice of the early-bird form; both keys are required. */
export class BannerDesignation {
  /**
   * Both parameters are strings, so swapping them would compile; the order is id, then name.
   */
  constructor(
    public id: string,
    public name: string,
  ) {}

  static fromJson(json: JsonMap): BannerDesignation {
    const r = reader(json, 'BannerDesignation');
    const id = r.text('id');
    const name = r.text('name');
    return new BannerDesignation(id, name);
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** The early-bird block of the attendee home. */
export class BannerData {
  constructor(
    public designations: BannerDesignation[],
    public early_bird_banner: string,
  ) {}

  static fromJson(json: JsonMap): BannerData {
    const r = reader(json, 'BannerData');
    // The list may be empty but not absent. An entry lacking its id or name fails the whole block.
    const designations = r.list('designations', BannerDesignation.fromJson);
    // Has no fallback, so null fails as well as a missing key.
    const early_bird_banner = r.text('early_bird_banner');
    return new BannerData(designations, early_bird_banner);
  }

  toJson(): JsonMap {
    return {
      designations: this.designations.map((d) => d.toJson()),
      early_bird_banner: this.early_bird_banner,
    };
  }
}

/** The reply of POST "ievents/early_bird". */
export class BannerModel {
  constructor(
    public status: boolean,
    public data: BannerData,
  ) {}

  static fromJson(json: JsonMap): BannerModel {
    const r = reader(json, 'BannerModel');
    const status = r.flag('status');
    // A single object here, unlike the lists in the other event replies; an empty list in its
    // place is refused.
    const data = r.record('data', BannerData.fromJson);
    return new BannerModel(status, data);
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson() };
  }
}
