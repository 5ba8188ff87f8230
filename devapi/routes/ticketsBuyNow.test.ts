// The stand-in's purchase: an order it accepts names a payment intent, one with nothing left to pay
// is confirmed at once, and an order it cannot price is refused with the reason.
import { createDevApi, type DevApi } from '../server';

let api: DevApi;

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());
// The reset swaps in a freshly seeded database between tests. The order test below depends on it:
// the earlier cases have already created payment intents on this same service, yet it expects
// numbering to start at pi_1 again.
beforeEach(() => fetch(`${api.url}/__devapi/reset`, { method: 'POST' }));

type Reply = { status: boolean; message: string; client_secret?: string; is_bypass?: boolean };

// One attendee buying the Expo Pass, as the purchase's last step sends it.
const ORDER: Record<string, string> = {
  number_of_tickets: '1',
  ticket_id: '1041',
  event_id: '104',
  tax_name: 'HST',
  tax_rate: '13',
  ticket_price: '250',
  attendee_email: 'attendee@tulo.test',
  attendee_mobile: '+14165551234',
  is_clinic: '0',
  clinic_name: '',
  attendee_address: '1 Front St W',
  attendee_city: 'Toronto',
  attendee_state: 'Ontario',
  attendee_zip: 'M5J 2X5',
  applied_coupon_code: '',
  attendee_country: '40',
  hear_about_us: 'Other',
  firstname_1: 'Avery',
  lastname_1: 'Stone',
  attendee_designation_1: '1',
  no_of_addon: '0',
};

/**
 * Sends ORDER with the given changes laid over it, the changes winning. A null leaves the field
 * out of the form altogether, while an empty string still sends it, so the cases can tell a
 * missing field from a blank one.
 */
async function buy(changes: Record<string, string | null>, token = 'seed-token-attendee'): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ ...ORDER, ...changes })) if (v !== null) form.append(k, v);
  const res = await fetch(`${api.url}/api/Itickets/buy_now`, {
    method: 'POST',
    body: form,
    headers: { authtoken: token },
  });
  // The HTTP status is not looked at, so accepted and refused orders come back through the same
  // path and the tests judge them by the body alone.
  return (await res.json()) as Reply;
}

describe('Itickets/buy_now', () => {
  it.each([
    ['no coupon', {}],
    ['a percentage coupon typed in lower case', { applied_coupon_code: 'save10' }],
    [
      'a per-day add-on on two days',
      { no_of_addon: '1', addons_1: '541', allow_date_1: '2027-12-30,2027-12-31' },
    ],
  ])('names a new payment intent for an order to pay: %s', async (_name, changes) => {
    const reply = await buy(changes);
    expect(reply).toMatchObject({ status: true, is_bypass: false });
    expect(reply.client_secret).toMatch(/^pi_\d+_secret_[0-9a-f]+$/);
  });

  it('gives every order its own payment intent', async () => {
    // The two awaits run one after the other, so the first order is sure to take the first number.
    // Cutting at "_secret_" keeps the id: "pi_1_secret_ab" gives "pi_1".
    const ids = [(await buy({})).client_secret, (await buy({})).client_secret].map(
      (s) => s?.split('_secret_')[0],
    );
    expect(ids).toEqual(['pi_1', 'pi_2']);
  });

  it('confirms an order whose coupon leaves nothing to pay', async () => {
    expect(await buy({ applied_coupon_code: 'COMP100' })).toMatchObject({ status: true, is_bypass: true });
  });

  it.each([
    ['an unknown coupon', { applied_coupon_code: 'NOPE' }, 'Coupon code does not exist'],
    ['an expired coupon', { applied_coupon_code: 'OLD' }, 'Coupon code has expired'],
    ['an unknown ticket', { ticket_id: '9999' }, 'Ticket not found'],
    ['a missing name', { lastname_1: '' }, 'The lastname_1 field is required.'],
    ['an extra attendee without names', { number_of_tickets: '2' }, 'The firstname_2 field is required.'],
    ['no e-mail', { attendee_email: null }, 'The attendee_email field is required.'],
    ['an unknown add-on', { no_of_addon: '1', addons_1: '999', allow_date_1: '' }, 'Add-on not found'],
    [
      'a per-day add-on with no day',
      { no_of_addon: '1', addons_1: '541', allow_date_1: '' },
      'Choose a day for every per-day add-on.',
    ],
  ])('refuses %s', async (_name, changes, message) => {
    // The comparison covers the whole reply, so a refusal that also carried a client_secret or an
    // is_bypass flag would fail here.
    expect(await buy(changes)).toEqual({ status: false, message });
  });

  it('answers a wrong token with "Unauthenticated user"', async () => {
    expect((await buy({}, 'nobody')).message).toBe('Unauthenticated user');
  });
});
