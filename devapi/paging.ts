// The paging every paged list route shares: a request's `page` and `per_page`, and the slice of
// the rows it asks for with the paging block the app reads (`next_page_num` null on the last page).
import { input, type ApiRequest } from './routes';

export interface Pagination {
  next_page_num: number | null;
}

/** A whole number of at least 1 from the text, or `fallback` (missing or unreadable). */
function wholeNumber(text: string, fallback: number): number {
  return /^[1-9]\d*$/.test(text) ? Number(text) : fallback;
}

/**
 * The page a request asks for (a missing or unreadable one counts as the first) and its size:
 * the request's `per_page`, or `seedPageSize` where the seed's pages are fixed and `per_page`
 * is only journalled.
 */
export function pageAsked(
  req: ApiRequest,
  { seedPageSize, defaultPerPage = 10 }: { seedPageSize?: number; defaultPerPage?: number } = {},
): { page: number; perPage: number } {
  return {
    page: wholeNumber(input(req, 'page'), 1),
    perPage: seedPageSize ?? wholeNumber(input(req, 'per_page'), defaultPerPage),
  };
}

/** Page `page` of `rows`, `perPage` a page; a page past the last is empty and names none after it. */
export function pageOfRows<T>(
  rows: readonly T[],
  { page, perPage }: { page: number; perPage: number },
): { data: T[]; pagination: Pagination } {
  const more = page * perPage < rows.length;
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    pagination: { next_page_num: more ? page + 1 : null },
  };
}
