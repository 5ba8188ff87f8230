// The four single-choice pickers of the purchase (hear-about-us answer, designation, main ticket
// of a masterclass, country) as one table: each member names its lists, search box, field, choice
// key and validator on the purchase controller.
import { runInAction } from 'mobx';

import type { FocusNode } from '../../../../componant/input/FocusNode';
import type { TextEditingController } from '../../../../componant/input/TextEditingController';
import type { Designation, Ticket, TicketsCountry } from '../../../../models/TicketDetailModel';
import { log } from '../../../../utils/log';
import { matchesSearchIgnoreCase } from '../../../../utils/screenCallbacks';

/** The part of the purchase controller the four pickers read and write. */
export interface TicketChoiceHost {
  aboutUsList: string[];
  aboutUsFilterList: string[];
  designationList: Designation[];
  designationFilterList: Designation[];
  ticketAddOnList: Ticket[];
  ticketAddOnFilterList: Ticket[];
  countryList: TicketsCountry[];
  countryFilterList: TicketsCountry[];
  selectedAboutUs: string;
  selectedDesignationId: string;
  chosenTicketId: string;
  chosenTicketPrice: string;
  selectedCountryId: string;
  readonly aboutUsCtr: TextEditingController;
  readonly designationCtr: TextEditingController;
  readonly addOnCtr: TextEditingController;
  readonly countryCtr: TextEditingController;
  readonly aboutUsSearchCtr: TextEditingController;
  readonly designationSearchCtr: TextEditingController;
  readonly addOnSearchCtr: TextEditingController;
  readonly countrySearchCtr: TextEditingController;
  readonly aboutUsSearchNode: FocusNode;
  readonly designationSearchNode: FocusNode;
  readonly addOnSearchNode: FocusNode;
  readonly countrySearchNode: FocusNode;
  readonly isAboutUsLoading?: boolean;
  readonly isDesignationLoading?: boolean;
  readonly isAddOnLoading?: boolean;
  readonly isCountryLoading?: boolean;
  validateAbouteUs(text: string): void;
  validateAttendeeInfoDesignation(text: string): void;
  validateAttendeeTicketAddOn(text: string): void;
  validateCountry(text: string): void;
}

/** One picker: where its items, search, field and choice live on the controller. */
export interface TicketChoice<T> {
  title: string;
  /** Shown when the full list is empty. */
  emptyText: string;
  full(host: TicketChoiceHost): T[];
  shown(host: TicketChoiceHost): T[];
  searchCtr(host: TicketChoiceHost): TextEditingController;
  searchNode(host: TicketChoiceHost): FocusNode;
  field(host: TicketChoiceHost): TextEditingController;
  loading(host: TicketChoiceHost): boolean;
  /** The row's text, which the search also matches. */
  text(item: T): string;
  /** The row's key, compared with `selected`. */
  key(host: TicketChoiceHost, item: T): string;
  selected(host: TicketChoiceHost): string;
  /** Stores the tapped item's key (and what else goes with it) and writes its text in the field. */
  take(host: TicketChoiceHost, item: T): void;
  validate(host: TicketChoiceHost, text: string): void;
}

const aboutUs: TicketChoice<string> = {
  title: 'Hear About Us List',
  emptyText: 'No Hear About Us List Available',
  full: (h) => h.aboutUsList,
  shown: (h) => h.aboutUsFilterList,
  searchCtr: (h) => h.aboutUsSearchCtr,
  searchNode: (h) => h.aboutUsSearchNode,
  field: (h) => h.aboutUsCtr,
  loading: (h) => h.isAboutUsLoading === true,
  text: (answer) => answer,
  // The answer's place in the full list, so a filtered row still compares with the choice.
  key: (h, answer) => String(h.aboutUsList.indexOf(answer)),
  selected: (h) => h.selectedAboutUs,
  take: (h, answer) => {
    h.selectedAboutUs = String(h.aboutUsList.indexOf(answer));
    h.aboutUsCtr.text = answer;
  },
  validate: (h, text) => h.validateAbouteUs(text),
};

const designation: TicketChoice<Designation> = {
  title: 'Designation List',
  emptyText: 'No Designation Available',
  full: (h) => h.designationList,
  shown: (h) => h.designationFilterList,
  searchCtr: (h) => h.designationSearchCtr,
  searchNode: (h) => h.designationSearchNode,
  field: (h) => h.designationCtr,
  loading: (h) => h.isDesignationLoading === true,
  text: (d) => d.name,
  key: (_h, d) => d.id,
  selected: (h) => h.selectedDesignationId,
  take: (h, d) => {
    h.selectedDesignationId = d.id;
    h.designationCtr.text = d.name;
  },
  validate: (h, text) => h.validateAttendeeInfoDesignation(text),
};

const mainTicket: TicketChoice<Ticket> = {
  title: 'Ticket List',
  emptyText: 'No Ticket List Available',
  full: (h) => h.ticketAddOnList,
  shown: (h) => h.ticketAddOnFilterList,
  searchCtr: (h) => h.addOnSearchCtr,
  searchNode: (h) => h.addOnSearchNode,
  field: (h) => h.addOnCtr,
  loading: (h) => h.isAddOnLoading === true,
  text: (t) => t.name,
  key: (_h, t) => t.id,
  selected: (h) => h.chosenTicketId,
  take: (h, t) => {
    h.chosenTicketId = t.id;
    h.addOnCtr.text = t.name;
    h.chosenTicketPrice = t.price;
  },
  validate: (h, text) => h.validateAttendeeTicketAddOn(text),
};

const country: TicketChoice<TicketsCountry> = {
  title: 'Country List',
  emptyText: 'No Country Available',
  full: (h) => h.countryList,
  shown: (h) => h.countryFilterList,
  searchCtr: (h) => h.countrySearchCtr,
  searchNode: (h) => h.countrySearchNode,
  field: (h) => h.countryCtr,
  loading: (h) => h.isCountryLoading === true,
  text: (c) => c.short_name,
  key: (_h, c) => c.country_id,
  selected: (h) => h.selectedCountryId,
  take: (h, c) => {
    h.selectedCountryId = c.country_id;
    h.countryCtr.text = c.short_name;
  },
  validate: (h, text) => h.validateCountry(text),
};

/** The four pickers; step 1 opens the first three, step 2 the country. */
export const ticketChoices = { aboutUs, designation, mainTicket, country };

/** Narrows the shown list to the items whose text holds the query in any letter case, in order. */
export function applyChoiceFilter<T>(host: TicketChoiceHost, choice: TicketChoice<T>, query: string): void {
  const shown = choice.shown(host);
  runInAction(() => {
    shown.splice(0, shown.length, ...choice.full(host).filter(matchesSearchIgnoreCase(choice.text, query)));
  });
  log.logcat('filterApply', String(shown.length));
}

/** A tap on a row: the choice, the whole list for the next opening, then the field's rule. */
export function takeChoice<T>(host: TicketChoiceHost, choice: TicketChoice<T>, item: T): void {
  runInAction(() => {
    choice.take(host, item);
    if (choice.field(host).text !== '') {
      const shown = choice.shown(host);
      shown.splice(0, shown.length, ...choice.full(host));
    }
  });
  choice.validate(host, choice.field(host).text);
}
