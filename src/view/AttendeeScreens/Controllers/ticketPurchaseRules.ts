// The field rules of the ticket purchase and the rules that turn its steps' "Next" on. Each field
// rule returns a fresh state for the field: the message shown under it (null for none) and
// whether the purchase may use the text.
import type { TicketDetailData } from '../../../models/TicketDetailModel';
import { ValidationModel } from '../../../models/ValidationModel';

/** Absent, or empty after trimming, gets `message`; anything else passes. */
export function filledRule(message: string): (text: string | null | undefined) => ValidationModel {
  return (text) =>
    text == null || text.trim() === ''
      ? new ValidationModel(message, false)
      : new ValidationModel(null, true);
}

export const designationChoiceRule = filledRule('Select Designation');
export const aboutUsRule = filledRule('Select Any One');
export const clinicNameRule = filledRule('Enter Clinic Name');
export const mainTicketRule = filledRule('Select Ticket');
export const addressRule = filledRule('Enter Address');
export const cityRule = filledRule('Enter City');
export const provinceRule = filledRule('Enter Province');
export const zipRule = filledRule('Enter Zip');
export const countryRule = filledRule('Select Country');
export const attendeeFirstNameRule = filledRule('Enter First Name');
export const attendeeLastNameRule = filledRule('Enter Last Name');

/**
 * A masterclass asks for a main ticket only while its reply offers some: with none to pick from,
 * asking would leave the buyer stuck on the first step (the purchase then sends the masterclass
 * alone). Before the reply nothing is asked.
 */
export function mainTicketRequired(detail: TicketDetailData | null, hasTicketChoice: boolean): boolean {
  return detail !== null && detail.ticket.is_masterclass === '1' && hasTicketChoice;
}

/** The first step's fields that "Next" waits for; the clinic name is not one of them. */
export interface AttendeeInfoStates {
  firstName: ValidationModel;
  lastName: ValidationModel;
  designation: ValidationModel;
  aboutUs: ValidationModel;
  mainTicket: ValidationModel;
}

export function attendeeInfoComplete(states: AttendeeInfoStates, mainTicketNeeded: boolean): boolean {
  if (mainTicketNeeded && !states.mainTicket.isValid) return false;
  return (
    states.firstName.isValid &&
    states.lastName.isValid &&
    states.designation.isValid &&
    states.aboutUs.isValid
  );
}

/** The contact step's seven required fields (the add-ons are optional). */
export function contactInfoComplete(states: readonly ValidationModel[]): boolean {
  return states.every((s) => s.isValid);
}
