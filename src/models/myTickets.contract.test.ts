/*
 * Decodes the purchased-ticket fixtures through JSON text with the app's reader, then checks that
 * the attendee's tickets have QR codes and distinct references.
 */
import { myTicketFixtures } from '../../devapi/fixtures/myTickets';
import { asMap } from './decode';
import { parseJson } from './json';
import { MyTicketModel } from './MyTicketModel';

// The stand-in serves these replies as JSON text; the app must read every one of them.
const wire = (value: unknown) => asMap(parseJson(JSON.stringify(value)));

describe('purchased ticket fixtures', () => {
  it.each(Object.entries(myTicketFixtures))('%s decodes', (_, reply) => {
    expect(MyTicketModel.fromJson(wire(reply)).status).toBe(true);
  });

  it('give every ticket of the attendee a QR code and its own entry reference', () => {
    const tickets = MyTicketModel.fromJson(wire(myTicketFixtures.myTicketsAttendee)).data;
    expect(tickets.every((t) => t.qr_code !== '')).toBe(true);
    const refs = tickets.map((t) => t.ticket_reference_code);
    // A Set drops repeats, so two tickets sharing a reference would leave it smaller than the
    // array.
    expect(new Set(refs).size).toBe(refs.length);
  });
});
