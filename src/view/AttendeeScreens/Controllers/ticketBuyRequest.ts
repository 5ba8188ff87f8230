// The fields of "Itickets/buy_now": the whole order as the purchase's steps left it, in the order
// the service reads them. No total goes out: the service prices the order itself.
import type { Country } from '../../../componant/input/CountryPickerHelper';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import type { FormFieldModel } from '../../../models/FormFieldModel';
import { phoneWithCountry } from '../../Auth/Controllers/EmailController';
import { addOnsToSend, wirePrice, type PricedOrder } from '../Widgets/TicketsWidgets/orderPricing';

/** The part of the purchase controller the request reads. */
export interface BuyOrder extends PricedOrder {
  readonly isAddOnAvailable: boolean;
  readonly masterclassAddonId: string;
  readonly isClinic: boolean;
  readonly phoneCountry: Country;
  readonly selectedCountryId: string;
  readonly selectedDesignationId: string;
  readonly extraAttendees: readonly FormFieldModel[];
  /** The code of the coupon the price panel accepted; empty when none applies. */
  readonly appliedCouponCode: string;
  readonly emailCtr: TextEditingController;
  readonly mobileCtr: TextEditingController;
  readonly clicnicNameCtr: TextEditingController;
  readonly addressCtr: TextEditingController;
  readonly cityCtr: TextEditingController;
  readonly provinceCtr: TextEditingController;
  readonly zipCtr: TextEditingController;
  readonly aboutUsCtr: TextEditingController;
  readonly firstNameCtr: TextEditingController;
  readonly lastNameCtr: TextEditingController;
}

function isMasterclassChoice(order: BuyOrder): boolean {
  return order.ticketDetail?.ticket.is_masterclass === '1' && order.hasTicketChoice;
}

/**
 * The add-on fields: the chosen add-ons (a per-day one only with a chosen day, its days joined
 * in the order chosen), else a masterclass's own add-on, else none.
 */
function addOnFields(order: BuyOrder): [string, string][] {
  if (order.isAddOnAvailable && order.selectedAddOnIds.length > 0) {
    const kept = addOnsToSend(order);
    const fields: [string, string][] = [['no_of_addon', String(kept.length)]];
    kept.forEach(({ id, days }, i) => {
      fields.push([`addons_${i + 1}`, id], [`allow_date_${i + 1}`, days]);
    });
    return fields;
  }
  // A masterclass naming no add-on has none to send; "1" with an empty id would ask for nothing.
  if (isMasterclassChoice(order) && order.masterclassAddonId !== '') {
    return [
      ['no_of_addon', '1'],
      ['addons_1', order.masterclassAddonId],
      ['allow_date_1', ''],
    ];
  }
  return [['no_of_addon', '0']];
}

/** Every field of the request, texts untrimmed, in the order the service reads them. */
export function buyNowFields(order: BuyOrder, eventId: string, ticketId: string): Record<string, string> {
  const detail = order.ticketDetail;
  const fields: [string, string][] = [
    ['number_of_tickets', String(order.ticketCount)],
    ['ticket_id', isMasterclassChoice(order) ? order.chosenTicketId : ticketId],
    ['event_id', eventId],
    ['tax_name', detail?.tax_name ?? ''],
    ['tax_rate', detail?.tax_rate ?? ''],
    ['ticket_price', wirePrice(detail?.ticket.price ?? '')],
    ['attendee_email', order.emailCtr.text],
    ['attendee_mobile', phoneWithCountry(order.mobileCtr.text, order.phoneCountry)],
    ['is_clinic', order.isClinic ? '1' : '0'],
    ['clinic_name', order.isClinic ? order.clicnicNameCtr.text : ''],
    ['attendee_address', order.addressCtr.text],
    ['attendee_city', order.cityCtr.text],
    ['attendee_state', order.provinceCtr.text],
    ['attendee_zip', order.zipCtr.text],
    // The accepted coupon's code, so the charge matches the total shown; a refused code stays out.
    ['applied_coupon_code', order.appliedCouponCode],
    ['attendee_country', order.selectedCountryId],
    ['hear_about_us', order.aboutUsCtr.text],
    ['firstname_1', order.firstNameCtr.text],
    ['lastname_1', order.lastNameCtr.text],
    ['attendee_designation_1', order.selectedDesignationId],
  ];
  order.extraAttendees.forEach((entry, i) => {
    const n = i + 2;
    const designation = entry.designationIds[0];
    fields.push(
      [`firstname_${n}`, entry.firstNameCtr.text],
      [`lastname_${n}`, entry.lastNameCtr.text],
      [`attendee_designation_${n}`, designation === undefined ? '' : String(designation)],
    );
  });
  fields.push(...addOnFields(order));
  return Object.fromEntries(fields);
}
