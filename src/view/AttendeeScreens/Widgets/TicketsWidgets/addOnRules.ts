// Small rules both add-on choices share: the purchase's add-on sheet and the add-on purchase of a
// bought ticket, with the pricing and the buy request that read their choice.

/** A record whose first field is its text id: an add-on, a ticket, an add-on still for sale. */
export interface HasTextId {
  readonly id: string;
}

/** The look-up of one record by id; callers take a fallback record when nothing matches. */
export function matchesCapturedId(id: string): (record: HasTextId) => boolean {
  return (record) => record.id === id;
}

/** Whether an add-on is priced per event day. */
export function isPerDayAddOn(addOn: { readonly is_day: string }): boolean {
  return addOn.is_day === '1';
}

/** The chosen days of a per-day add-on before any is ticked; a new list each time. */
export function newEmptyDayList(): string[] {
  return [];
}
