// The choice of add-ons, in the purchase and for a ticket already bought: which are ticked, and for
// each per-day one which event days. The state is the host controller's; these act on it.
import { runInAction } from 'mobx';

import type { FocusNode } from '../../../../componant/input/FocusNode';
import type { TextEditingController } from '../../../../componant/input/TextEditingController';
import type { Addon } from '../../../../models/TicketDetailModel';
import { log } from '../../../../utils/log';
import { matchesSearchIgnoreCase } from '../../../../utils/screenCallbacks';
import { isPerDayAddOn, newEmptyDayList } from './addOnRules';

/** The part of a controller the add-on choice reads and writes. */
export interface AddOnChoiceHost {
  addOnList: Addon[];
  addOnFilterList: Addon[];
  selectedAddOnIds: string[];
  addOnDayMap: Map<string, string[]>;
  allowedDates: string[];
  allowedDatesText: string;
  /** The field that names the chosen add-ons, where the choice has one (the purchase's). */
  readonly addOnCtr?: TextEditingController;
  readonly addOnSearchCtr: TextEditingController;
  readonly addOnSearchNode: FocusNode;
  /** The event days of the ticket, joined by ","; null while there is no ticket or it names none. */
  readonly ticketAllowedDates: string | null;
  readonly isAddOnLoading?: boolean;
}

function replaceAll<T>(list: T[], items: readonly T[]): void {
  list.splice(0, list.length, ...items);
}

function splitDays(text: string): string[] {
  return text.split(',').map((day) => day.trim());
}

/** The names of the chosen add-ons among the shown ones, in list order. */
function shownChosenNames(host: AddOnChoiceHost): string {
  return host.addOnFilterList
    .filter((a) => host.selectedAddOnIds.includes(a.id))
    .map((a) => a.addons_name)
    .join(', ');
}

/** Narrows the shown add-ons to those whose name holds the query in any letter case. */
export function applyFilterforAddOn(host: AddOnChoiceHost, query: string): void {
  runInAction(() => {
    replaceAll(
      host.addOnFilterList,
      host.addOnList.filter(matchesSearchIgnoreCase((a) => a.addons_name, query)),
    );
  });
  log.logcat('filterApply', String(host.addOnFilterList.length));
}

/** Sets the days on offer from a ticket's `allowed_dates`; an empty text offers none. */
export function setAllowedDates(host: AddOnChoiceHost, text: string): void {
  runInAction(() => {
    if (text !== '') {
      replaceAll(host.allowedDates, splitDays(text));
      host.allowedDatesText = text;
    } else {
      host.allowedDatesText = '';
      replaceAll(host.allowedDates, []);
    }
  });
}

/** A tap on an add-on's box. A per-day add-on ticked again starts with no day chosen. */
export function tickAddOn(host: AddOnChoiceHost, addOn: Addon, ticked: boolean): void {
  runInAction(() => {
    if (ticked) {
      host.selectedAddOnIds.push(addOn.id);
      if (isPerDayAddOn(addOn) && host.ticketAllowedDates !== null) {
        setAllowedDates(host, host.ticketAllowedDates);
        host.addOnDayMap.set(addOn.id, newEmptyDayList());
      }
    } else {
      replaceAll(
        host.selectedAddOnIds,
        host.selectedAddOnIds.filter((id) => id !== addOn.id),
      );
      host.addOnDayMap.delete(addOn.id);
      const perDayLeft = host.addOnFilterList.some(
        (a) => isPerDayAddOn(a) && host.selectedAddOnIds.includes(a.id),
      );
      if (!perDayLeft) {
        host.allowedDatesText = '';
        replaceAll(host.allowedDates, []);
      }
    }
    if (host.addOnCtr) host.addOnCtr.text = shownChosenNames(host);
  });
}

/** The days chosen for an add-on; none when it has no entry yet. */
export function chosenDays(host: AddOnChoiceHost, addOnId: string): readonly string[] {
  return host.addOnDayMap.get(addOnId) ?? newEmptyDayList();
}

/** A tap on one day's box under a per-day add-on. */
export function tickAddOnDay(host: AddOnChoiceHost, addOnId: string, day: string, ticked: boolean): void {
  runInAction(() => {
    const days = [...chosenDays(host, addOnId)];
    if (ticked) {
      if (!days.includes(day)) days.push(day);
    } else {
      const at = days.indexOf(day);
      if (at >= 0) days.splice(at, 1);
    }
    host.addOnDayMap.set(addOnId, days);
  });
  log.logcat('chosenAddOnDatesMap:', JSON.stringify(Object.fromEntries(host.addOnDayMap)));
}

/** Chooses every shown add-on, and every day on offer for each per-day one. */
export function selectAllAddOns(host: AddOnChoiceHost): void {
  runInAction(() => {
    const shown = host.addOnFilterList.slice();
    replaceAll(
      host.selectedAddOnIds,
      shown.map((a) => a.id),
    );
    if (host.addOnCtr) host.addOnCtr.text = shown.map((a) => a.addons_name).join(', ');
    if (shown.some(isPerDayAddOn)) {
      const text = host.ticketAllowedDates ?? '';
      host.allowedDatesText = text;
      replaceAll(host.allowedDates, text === '' ? [] : splitDays(text));
      for (const a of shown) {
        if (isPerDayAddOn(a)) host.addOnDayMap.set(a.id, host.allowedDates.slice());
      }
    } else {
      host.allowedDatesText = '';
      replaceAll(host.allowedDates, []);
      host.addOnDayMap.clear();
    }
  });
}

/** Unchooses every add-on; the day lists are hidden and a later choice replaces them. */
export function deselectAllAddOns(host: AddOnChoiceHost): void {
  runInAction(() => {
    replaceAll(host.selectedAddOnIds, []);
    if (host.addOnCtr) host.addOnCtr.text = '';
    host.allowedDatesText = '';
  });
}

/** The sheet has closed: the whole list again, and the field names every chosen add-on. */
export function endAddOnChoice(host: AddOnChoiceHost): void {
  applyFilterforAddOn(host, '');
  runInAction(() => {
    if (host.addOnCtr) host.addOnCtr.text = shownChosenNames(host);
  });
}
