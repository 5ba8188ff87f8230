// The organiser's order tabs and the ticket holders of "Ticket Purchased", organisers only. The
// seed pages are served as they are, their page markers with them: the orders' markers are not
// page numbers, and a page past the last is empty with none after it. The order requests carry
// no event: the super_admin sees the seed's orders, the admin has no postponed orders.
import { organiserAttendeeFixtures, orderFixtures } from '../fixtures/leads';
import { pageAsked } from '../paging';
import { input, ORGANISER_ROLES, requireRole, route, type ApiRequest, type ApiReply } from '../routes';

type Envelope = { status: boolean; message: string; data: unknown[]; pagination: unknown };

const reply = (body: Envelope): ApiReply => ({ httpStatus: 200, body });

/** Page `page` of the seed's pages; past the last, an empty page naming none after it. */
function seedPage(pages: Envelope[], page: number): Envelope {
  const found = pages[page - 1];
  if (found) return found;
  return { ...pages[pages.length - 1], data: [], pagination: { next_page_num: null } };
}

// Fields: per_page, page. `per_page` is only journalled: the seed's pages are fixed.
function orderRoute(endpoint: string, pagesFor: (role: string) => Envelope[]) {
  route('POST', endpoint, (req: ApiRequest) => {
    const account = requireRole(req, ORGANISER_ROLES);
    return reply(seedPage(pagesFor(account.role), pageAsked(req).page));
  });
}

orderRoute('ievents/postponed_orders', (role) =>
  role === 'super_admin'
    ? [
        orderFixtures.postponedOrdersPage1,
        orderFixtures.postponedOrdersPage2,
        orderFixtures.postponedOrdersPage3,
      ]
    : [orderFixtures.noPostponedOrders102],
);
orderRoute('ievents/abandoned_orders', () => [
  orderFixtures.abandonedOrders101Page1,
  orderFixtures.abandonedOrders101Page2,
]);
orderRoute('ievents/tullo_package_list', () => [orderFixtures.tuloPackageOrders101]);

// Fields: event_id, per_page, page. Event 101 has two pages of holders; any other event none.
route('POST', 'ievents/event_attendees', (req) => {
  requireRole(req, ORGANISER_ROLES);
  const pages =
    input(req, 'event_id') === '101'
      ? [organiserAttendeeFixtures.eventAttendees101Page1, organiserAttendeeFixtures.eventAttendees101Page2]
      : [organiserAttendeeFixtures.eventAttendees104];
  return reply(seedPage(pages, pageAsked(req).page));
});
