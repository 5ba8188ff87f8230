// The exhibitors tab of the attendee event page: the paged list of the event's exhibitors and, for
// a "super_admin", adding and removing them.
import type { InternetController } from '../../../controller/internet_controller';
import type { SponsorsData, SponsorsDropdownModel } from '../../../models/SponsorsModel';
import type { ValidationModel } from '../../../models/ValidationModel';
import type { BuildContext } from '../../../platform/navigation';
import { controllerKeys } from '../../../utils/controllerKeys';
import { log } from '../../../utils/log';
import { asSent, CompanyTabController, type CompanyTab } from './CompanyTabController';
import { requiredExhibitorRule } from './companyRules';

export const EXHIBITORS_TAB: CompanyTab = {
  listEndpoint: 'ievents/exhibitors',
  pickerKey: 'exhibitors',
  logTag: 'ExhibitorsResponse::',
  addEndpoint: 'ievents/add_exhibitor',
  addTitle: 'New Exhibitor',
  removeEndpoint: 'ievents/remove_exhibitor',
  removeField: 'exhibitor_id',
  removeTitle: 'Remove Exhibitors',
  companyRule: requiredExhibitorRule,
  editorRoles: ['super_admin'],
  needsEventId: false,
  countsPages: false,
  optionName: asSent,
};

export class ExhibitorsTabController extends CompanyTabController {
  /** The sponsor cards reload the list after a quiz without importing this screen's controller. */
  static readonly registryKey = controllerKeys.exhibitorsList;

  constructor(internetController: InternetController | null = null) {
    super(EXHIBITORS_TAB, internetController);
  }

  get exhibitorsList(): SponsorsData[] {
    return this.companies;
  }

  get exhibitorsCtr() {
    return this.companyCtr;
  }

  get exhibitorValidation(): ValidationModel {
    return this.companyValidation;
  }

  get selectedExhibitorId(): string {
    return this.selectedCompanyId;
  }

  get allExhibitors(): SponsorsDropdownModel[] {
    return this.allCompanies;
  }

  get shownExhibitors(): SponsorsDropdownModel[] {
    return this.shownCompanies;
  }

  /**
   * Loads the first page again or, with `isPagination`, the next page of the event already
   * listed (when there is one and no load runs).
   */
  getExhibitorListApi(
    context: BuildContext,
    eventId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    return this.loadCompanies(context, eventId, isPagination);
  }

  override loadCompanies(context: BuildContext, eventId: string, isPagination = false): Promise<void> {
    if (!isPagination) log.logcat('Exhibitor::', 'Done');
    return super.loadCompanies(context, eventId, isPagination);
  }

  addExhibitor(context: BuildContext, sheet: { close(): void }): Promise<void> {
    return this.addCompany(context, sheet);
  }

  removeExhibitor(context: BuildContext, exhibitorId: string): Promise<void> {
    return this.removeCompany(context, exhibitorId);
  }
}
