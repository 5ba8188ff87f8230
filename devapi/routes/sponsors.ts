// The companies at an event: the paged exhibitor list.
import { sponsorFixtures } from '../fixtures/sponsors';
import { input, requireUser, route, type ApiReply } from '../routes';

// The seed replies, page by page; an event not listed has no exhibitors.
const exhibitorPages: Record<string, Record<string, unknown>[]> = {
  '101': [sponsorFixtures.exhibitors101Page1, sponsorFixtures.exhibitors101Page2],
};

/** The page asked for; a missing or unreadable one counts as the first. */
function pageNumber(text: string): number {
  return /^[1-9]\d*$/.test(text) ? Number(text) : 1;
}

function reply(body: Record<string, unknown>): ApiReply {
  return { httpStatus: 200, body };
}

// Fields: event_id, per_page (the seed pages are fixed, so it is only journalled), page.
route('POST', 'ievents/exhibitors', (req) => {
  requireUser(req);
  const pages = exhibitorPages[input(req, 'event_id')] ?? [];
  return reply(pages[pageNumber(input(req, 'page')) - 1] ?? sponsorFixtures.exhibitorsNone);
});
