// The sponsors tab of the attendee event page: the paged list of the event's sponsors and, for a
// "super_admin", adding and removing them.
import type { InternetController } from '../../../controller/internet_controller';
import type { SponsorsData, SponsorsDropdownModel } from '../../../models/SponsorsModel';
import type { ValidationModel } from '../../../models/ValidationModel';
import type { BuildContext } from '../../../platform/navigation';
import { asSent, CompanyTabController, type CompanyTab } from './CompanyTabController';
import { requiredSponsorRule } from './companyRules';

/**
 * The constructor hands these settings to the shared company tab. They and the companies' types
 * are what make this tab the sponsors one, since the class below only forwards to inherited
 * members.
 */
export const SPONSORS_TAB: CompanyTab = {
  listEndpoint: 'ievents/sponsors',
  pickerKey: 'sponsors',
  logTag: 'SponsorsResponse::',
  addEndpoint: 'ievents/add_sponsor',
  addTitle: 'New Sponsors',
  removeEndpoint: 'ievents/remove_sponsor',
  removeField: 'sponsor_id',
  removeTitle: 'Remove Sponsors',
  companyRule: requiredSponsorRule,
  editorRoles: ['super_admin'],
  needsEventId: false,
  countsPages: false,
  optionName: asSent,
};

/**
 * Gives the inherited company list, picker and requests sponsor names; it keeps no state of its
 * own, so each getter reads the base class's current value.
 */
export class SponsorsTabController extends CompanyTabController {
  constructor(internetController: InternetController | null = null) {
    super(SPONSORS_TAB, internetController);
  }

  get sponsorsList(): SponsorsData[] {
    return this.companies;
  }

  /** The page the next list request asks for. */
  get pageNumber(): number {
    // A null next page reads as 1, so a 1 here can also mean that the list has no further page to
    // name.
    return this.list.nextPageNumber ?? 1;
  }

  get sponsorsCtr() {
    return this.companyCtr;
  }

  get sponsorValidation(): ValidationModel {
    return this.companyValidation;
  }

  get selectedSponsorId(): string {
    return this.selectedCompanyId;
  }

  get allSponsors(): SponsorsDropdownModel[] {
    return this.allCompanies;
  }

  get shownSponsors(): SponsorsDropdownModel[] {
    return this.shownCompanies;
  }

  getSponsorsListApi(
    context: BuildContext,
    eventId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    // The flag is false when the caller leaves out the options or passes an empty object, so only
    // an explicit true asks for pagination.
    return this.loadCompanies(context, eventId, isPagination);
  }

  /** The add request (the name the sponsors form has always had). */
  addSpeaker(context: BuildContext, sheet: { close(): void }): Promise<void> {
    // Adds a sponsor through "ievents/add_sponsor"; it is separate from `SpeakerForm.addSpeaker`,
    // which posts to "ievents/create_speaker".
    return this.addCompany(context, sheet);
  }

  /**
   * The sponsor to remove is the caller's argument, not `selectedSponsorId`.
   */
  removeSponsors(context: BuildContext, sponsorId: string): Promise<void> {
    return this.removeCompany(context, sponsorId);
  }
}
