// The stand-in's bought tickets and their add-on purchase: the attendee's list (or none when the
// control surface says so), an add-on order priced from its parts with a payment intent, and the
// orders it cannot price refused with the reason.
import { postForm } from '../../jest/postForm';
import { createDevApi, type DevApi } from '../server';

let api: DevApi;

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());
// Returning the promise makes Jest wait for the reset. Each test then starts with no add-on orders
// and with the seed's ticket list, even after a test that chose `none`.
beforeEach(() => fetch(`${api.url}/__devapi/reset`, { method: 'POST' }));

type Reply = {
  status: boolean;
  message: string;
  data?: { id: string }[];
  client_secret?: string;
  is_bypass?: boolean;
};

/**
 * Gives back the HTTP status beside the body, because a refused order still answers 200 and only
 * `status` in the body tells it from an accepted one.
 */
async function post(endpoint: string, fields: Record<string, string>, token = 'seed-token-attendee') {
  const res = await postForm(api.url, endpoint, fields, token);
  return { http: res.status, reply: (await res.json()) as Reply };
}

/**
 * A reply without `data` yields undefined, not an empty array, so a refused call cannot pass for
 * an empty list.
 */
const ids = async (token?: string) =>
  (await post('Itickets/my_tickets', {}, token)).reply.data?.map((t) => t.id);

describe('Itickets/my_tickets', () => {
  it('lists the attendee’s tickets, none for another account, and none once the control says so', async () => {
    expect(await ids()).toEqual(['5101', '5102', '5103', '5104', '5001', '5002', '5003']);
    expect(await ids('seed-token-employee')).toEqual([]);
    // The choice applies to every account and lasts until the next reset, so it comes after the
    // checks on the seed's list.
    await fetch(`${api.url}/__devapi/my_tickets`, {
      method: 'POST',
      body: JSON.stringify({ rows: 'none' }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(await ids()).toEqual([]);
  });

  it('refuses a caller without a valid token', async () => {
    const { http, reply } = await post('Itickets/my_tickets', {}, 'nobody');
    expect([http, reply.message]).toEqual([401, 'Unauthenticated user']);
  });
});

describe('Itickets/buy_addon', () => {
  // Ticket 5101 sells Lunch (901) at 20 a day over 1 to 3 May, Parking (902) at 15 and Kit (903) at "$10".
  const LUNCH_AND_PARKING = {
    ticket_order_id: '5101',
    no_of_addon: '2',
    addon_id_1: '901',
    allowed_date_1: '2024-05-01,2024-05-02,2024-05-03',
    addon_id_2: '902',
    allowed_date_2: '',
  };

  it('accepts an order it can price and names a payment intent for it', async () => {
    // Lunch is 20 for each of 3 days and Parking 15 once: 60 + 15 = 75, or 7500 cents. That is
    // above zero, so the order is not bypassed.
    const { reply } = await post('Itickets/buy_addon', LUNCH_AND_PARKING);
    expect(reply).toMatchObject({ status: true, is_bypass: false });
    // The 1 relies on the reset, since ids count up from the length of the order list. What
    // follows the prefix is random, so it is left unmatched.
    expect(reply.client_secret).toMatch(/^pi_addon_1_secret_/);
  });

  it.each([
    ['a ticket of another account', { ticket_order_id: '9999' }, 'Ticket not found'],
    ['no add-on', { no_of_addon: '0' }, 'Choose at least one add-on.'],
    ['an add-on the ticket does not sell', { addon_id_2: '501' }, 'Add-on not found'],
    ['a per-day add-on with no day', { allowed_date_1: '' }, 'Choose a day for every per-day add-on.'],
    [
      'a day the ticket does not admit',
      { allowed_date_1: '2024-05-09' },
      'A chosen day is not a day of this ticket.',
    ],
  ])('refuses %s', async (_, changes, message) => {
    // `changes` is spread last so that its one field replaces the valid one, leaving a single
    // reason to refuse.
    const { http, reply } = await post('Itickets/buy_addon', { ...LUNCH_AND_PARKING, ...changes });
    expect([http, reply.status, reply.message]).toEqual([200, false, message]);
  });
});
