// The add-on choice of a bought ticket as the Purchase button and the request read it: the amount
// (a price with a currency sign counts its number), whether anything would be bought, and the
// fields sent, over the stand-in's ticket 5101 (Lunch per day at "20" over 1 to 3 May, Parking
// at "15", Kit at "$10") and 5103 (a per-day Lunch, but no days named).
import { myTicketFixtures } from '../../../../devapi/fixtures/myTickets';
import { asMap } from '../../../models/decode';
import { parseJson } from '../../../models/json';
import { MyTicketsData } from '../../../models/MyTicketModel';
import { tickAddOn, tickAddOnDay } from '../Widgets/TicketsWidgets/addOnChoice';
import { MyTicketController } from './MyTicketController';

/**
 * The fixture row goes through JSON text and the app's own decoder, so the controller gets a
 * ticket built the way a reply's ticket is, not the raw fixture object.
 */
const ticket = (id: string) => {
  const wire = myTicketFixtures.myTicketsAttendee.data.find((t) => t.id === id);
  return MyTicketsData.fromJson(asMap(parseJson(JSON.stringify(wire))));
};

type Step = [name: string, ...days: string[]] | [`-${string}`];

/** Ticks (or, with a leading "-", unticks) add-ons by name, then the given days of each. */
function choose(controller: MyTicketController, steps: Step[]): void {
  // The steps run in the order given, and that order shows in the result: the add-on ticked first
  // becomes `addon_id_1` in the request.
  for (const [name, ...days] of steps) {
    const untick = name.startsWith('-');
    // The lookup uses the full `addOnList`, not the searched list. A misspelt name throws here;
    // otherwise a case could pass with nothing ticked.
    const addOn = controller.addOnList.find((a) => a.addons_name === name.replace(/^-/, ''));
    if (!addOn) throw new Error(`no add-on ${name}`);
    tickAddOn(controller, addOn, !untick);
    days.forEach((day) => tickAddOnDay(controller, addOn.id, day, true));
  }
}

const ALL_DAYS = ['2024-05-01', '2024-05-02', '2024-05-03'];

describe('the add-on choice of a bought ticket', () => {
  // Title and button follow different rules. The title shows an amount once an id is ticked, while
  // `canPurchase` asks whether anything would be sent, so Lunch with no day reads "$0.00" and
  // still cannot be bought. Amounts add up per day: Lunch on three days is 3 x 20, plus Parking at
  // 15, gives 75. Kit ticked before Lunch takes number 1 although the ticket lists it last.
  it.each<[string, string, Step[], string, boolean, Record<string, string>]>([
    ['nothing ticked', '5101', [], 'Purchase', false, { ticket_order_id: '5101', no_of_addon: '0' }],
    [
      'Lunch on three days and Parking',
      '5101',
      [['Lunch', ...ALL_DAYS], ['Parking']],
      'Purchase - $75.00',
      true,
      {
        ticket_order_id: '5101',
        no_of_addon: '2',
        addon_id_1: '901',
        allowed_date_1: '2024-05-01,2024-05-02,2024-05-03',
        addon_id_2: '902',
        allowed_date_2: '',
      },
    ],
    [
      'Kit priced "$10", then Lunch on one day',
      '5101',
      [['Kit'], ['Lunch', '2024-05-02']],
      'Purchase - $30.00',
      true,
      {
        ticket_order_id: '5101',
        no_of_addon: '2',
        addon_id_1: '903',
        allowed_date_1: '',
        addon_id_2: '901',
        allowed_date_2: '2024-05-02',
      },
    ],
    [
      'Lunch with no day',
      '5101',
      [['Lunch']],
      'Purchase - $0.00',
      false,
      { ticket_order_id: '5101', no_of_addon: '0' },
    ],
    [
      'Lunch on a ticket that names no days',
      '5103',
      [['Lunch']],
      'Purchase - $0.00',
      false,
      { ticket_order_id: '5103', no_of_addon: '0' },
    ],
    [
      'Parking ticked and unticked, leaving Lunch on a day',
      '5101',
      [['Lunch', '2024-05-03'], ['Parking'], ['-Parking']],
      'Purchase - $20.00',
      true,
      { ticket_order_id: '5101', no_of_addon: '1', addon_id_1: '901', allowed_date_1: '2024-05-03' },
    ],
  ])('%s', (_, id, steps, title, canPurchase, fields) => {
    // No connection is passed in, as nothing here sends a request.
    const controller = new MyTicketController();
    controller.startAddOnChoice(ticket(id));
    choose(controller, steps);
    expect(controller.purchaseTitle).toBe(title);
    expect(controller.canPurchase).toBe(canPurchase);
    // `toEqual` ignores the order of keys, so this checks names and values but not the sequence of
    // the fields.
    expect(controller.buyAddOnFields(id)).toEqual(fields);
  });

  // The same controller opens the sheet twice. The first round leaves a search text, a ticked id
  // and a chosen day behind, so the resets have something to clear.
  it('each opening starts clean, whatever the last one left', () => {
    const controller = new MyTicketController();
    controller.startAddOnChoice(ticket('5101'));
    controller.addOnSearchCtr.text = 'Lun';
    choose(controller, [['Lunch', '2024-05-01']]);
    controller.startAddOnChoice(ticket('5101'));
    expect(controller.addOnSearchCtr.text).toBe('');
    expect(controller.selectedAddOnIds).toEqual([]);
    // Spreading turns the observable map into a plain array of entries, which compares simply with
    // an empty one.
    expect([...controller.addOnDayMap]).toEqual([]);
    expect(controller.allowedDatesText).toBe('');
    expect(controller.addOnFilterList.map((a) => a.addons_name)).toEqual(['Lunch', 'Parking', 'Kit']);
  });
});
