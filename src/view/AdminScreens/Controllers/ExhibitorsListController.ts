// The organiser's "Exhibitor" tab: the event's exhibitors ten a page, counted by the tab, with
// adding ("New Exhibitor", option names as sent) and removing for the organisers.
import type { InternetController } from '../../../controller/internet_controller';
import type { SponsorsData } from '../../../models/SponsorsModel';
import type { BuildContext } from '../../../platform/navigation';
import type { CompanyTab } from '../../AttendeeScreens/Controllers/CompanyTabController';
import { EXHIBITORS_TAB } from '../../AttendeeScreens/Controllers/ExhibitorsTabController';
import { AdminCompanyListController, ORGANISER_TAB } from './AdminCompanyListController';

/**
 * Ties the shared company-tab logic to exhibitors: the merged tab goes to the base constructor,
 * and the methods below forward to the inherited load, add and remove, so no rows or paging state
 * live here. The order of the spreads matters: the later one wins, so the organisers'
 * `editorRoles`, `needsEventId` and `countsPages` replace whatever `EXHIBITORS_TAB` holds under
 * those names.
 */
export const ORGANISER_EXHIBITORS_TAB: CompanyTab = { ...EXHIBITORS_TAB, ...ORGANISER_TAB };

export class ExhibitorsListController extends AdminCompanyListController {
  constructor(internetController: InternetController | null = null) {
    super(ORGANISER_EXHIBITORS_TAB, internetController);
  }

  /**
   * Reads the base's `companies` on each access, so there is no second list to keep in step.
   */
  get exhibitorsList(): SponsorsData[] {
    return this.companies;
  }

  getExhibitorListApi(
    context: BuildContext,
    eventId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    return this.loadCompanies(context, eventId, isPagination);
  }

  addExhibitor(context: BuildContext, sheet: { close(): void }): Promise<void> {
    return this.addCompany(context, sheet);
  }

  removeExhibitor(context: BuildContext, exhibitorId: string): Promise<void> {
    return this.removeCompany(context, exhibitorId);
  }
}
