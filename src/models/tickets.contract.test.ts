/*
 * Checks the ticket fixtures against the app's decoders and against each other. The fixture names
 * drive the tests: their prefix splits them into lists and purchase data, and the rest of a
 * purchase name is the ticket id. The lists and the purchase data must then cover exactly the same
 * tickets.
 */
import { purchaseCaseFixtures, ticketFixtures } from '../../devapi/fixtures/tickets';
import { asMap } from './decode';
import { parseJson } from './json';
import { TicketDetailModel } from './TicketDetailModel';
import { TicketModel } from './TicketModel';

// The stand-in serves these replies as JSON text; the app must read every one of them.
const wire = (value: unknown) => asMap(parseJson(JSON.stringify(value)));
const entries = Object.entries(ticketFixtures);
const lists = entries.filter(([name]) => name.startsWith('ticketList'));
const details = entries.filter(([name]) => name.startsWith('ticketDetail'));

describe('ticket fixtures', () => {
  it('are all ticket lists or purchase data', () => {
    // A name with neither prefix would fall out of both groups and go undecoded; the sum then
    // comes up short.
    expect(lists.length + details.length).toBe(entries.length);
  });

  it.each(lists)('%s decodes as a ticket list', (_, reply) => {
    expect(TicketModel.fromJson(wire(reply)).status).toBe(true);
  });

  it.each(details)('%s decodes as purchase data for its ticket', (name, reply) => {
    const detail = TicketDetailModel.fromJson(wire(reply));
    expect(detail.status).toBe(true);
    expect(`ticketDetail${detail.data.ticket.id}`).toBe(name);
  });

  // A masterclass is sold with a main ticket that its own list offers.
  const masterclasses = details
    .map(([name, reply]) => [name, TicketDetailModel.fromJson(wire(reply))] as const)
    .filter(([, detail]) => detail.data.ticket.is_masterclass === '1');
  // Jest rejects an empty table, so at least one masterclass fixture has to exist.
  it.each(masterclasses)('%s, a masterclass, offers its main ticket', (_, detail) => {
    expect(detail.data.tickets.map((t) => t.id)).toContain(detail.data.ticket.addon_id);
  });

  it('has purchase data for every listed ticket', () => {
    const listed = lists.flatMap(([, reply]) => TicketModel.fromJson(wire(reply)).tickets.map((t) => t.id));
    // Sorting drops the order but keeps duplicates, so a ticket found in two lists fails too, as
    // does purchase data no list mentions.
    expect(listed.map((id) => `ticketDetail${id}`).sort()).toEqual(details.map(([name]) => name).sort());
  });

  it.each(Object.entries(purchaseCaseFixtures))(
    '%s, reached by its id alone, decodes as its purchase data',
    (name, reply) => {
      expect(`ticketDetail${TicketDetailModel.fromJson(wire(reply)).data.ticket.id}`).toBe(name);
    },
  );
});
