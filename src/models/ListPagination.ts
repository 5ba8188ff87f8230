import { reader, type JsonMap } from './decode';

/** The paging block of list replies. */
export class ListPagination {
  constructor(
    /** The page to request next; null on the last page. */
    public next_page_num: number | null = null,
  ) {}

  static fromJson(json: JsonMap): ListPagination {
    const r = reader(json, 'ListPagination');
    return new ListPagination(r.intOrNone('next_page_num'));
  }

  /** A block with no next page (the agenda reply without `pagination`). */
  static empty(): ListPagination {
    return new ListPagination(null);
  }

  toJson(): JsonMap {
    return { next_page_num: this.next_page_num };
  }
}
