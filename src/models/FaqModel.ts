import { reader, type JsonMap } from './decode';

/** One question of the help screen; its answer is HTML. */
export class FaqData {
  /** Not from the server: the help screen opens and closes the entry. Starts closed. */
  isExpanded = false;

  constructor(
    public title = '',
    public description = '',
  ) {}

  static fromJson(json: JsonMap): FaqData {
    const r = reader(json, 'FaqData');
    const title = r.text('title', '');
    const description = r.text('description', '');
    return new FaqData(title, description);
  }

  toJson(): JsonMap {
    return { title: this.title, description: this.description };
  }
}

/** The support contact of the help screen. */
export class Details {
  constructor(
    public phone: string,
    public address: string,
    public email: string,
  ) {}

  static fromJson(json: JsonMap): Details {
    const r = reader(json, 'Details');
    const phone = r.text('phone');
    const address = r.text('address');
    const email = r.text('email');
    return new Details(phone, address, email);
  }

  toJson(): JsonMap {
    return { phone: this.phone, address: this.address, email: this.email };
  }
}

/** The reply of "faq/list". */
export class FaqModel {
  constructor(
    public status: boolean,
    public data: FaqData[],
    public details: Details,
  ) {}

  static fromJson(json: JsonMap): FaqModel {
    const r = reader(json, 'FaqModel');
    const status = r.flag('status');
    const data = r.list('data', FaqData.fromJson);
    const details = r.record('details', Details.fromJson);
    return new FaqModel(status, data, details);
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      data: this.data.map((f) => f.toJson()),
      details: this.details.toJson(),
    };
  }
}
