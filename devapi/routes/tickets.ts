// The tickets an event sells, and the purchase data of one ticket: its designations, add-ons,
// coupons, countries and hear-about-us answers, as the purchase's first step asks for them.
import { purchaseCaseFixtures, ticketFixtures } from '../fixtures/tickets';
import { input, refuse, requireUser, route } from '../routes';

const DETAILS: Record<string, Record<string, unknown>> = Object.fromEntries(
  Object.entries({ ...ticketFixtures, ...purchaseCaseFixtures })
    .filter(([name]) => name.startsWith('ticketDetail'))
    .map(([name, reply]) => [name.slice('ticketDetail'.length), reply]),
);

const LISTS: Record<string, Record<string, unknown>> = Object.fromEntries(
  Object.entries(ticketFixtures)
    .filter(([name]) => name.startsWith('ticketList'))
    .map(([name, reply]) => [name.slice('ticketList'.length), reply]),
);

// The tickets on sale for an event, under `tickets`; an event that sells none lists none.
route('GET', 'Itickets/:eventId', (req) => {
  requireUser(req);
  return {
    httpStatus: 200,
    body: LISTS[req.params.eventId] ?? { status: true, message: 'No tickets found', tickets: [] },
  };
});

// Fields: ticket_id. An unknown ticket is refused as the service does.
route('POST', 'Itickets/details', (req) => {
  requireUser(req);
  const detail = DETAILS[input(req, 'ticket_id')];
  if (!detail) return refuse('Ticket not found');
  return { httpStatus: 200, body: detail };
});
