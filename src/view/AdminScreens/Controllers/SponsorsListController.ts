// The organiser's "Sponsor" tab: the event's sponsors ten a page, counted by the tab, with adding
// ("New Sponsor", option names capitalised) and removing for the organisers.
import type { InternetController } from '../../../controller/internet_controller';
import type { SponsorsData } from '../../../models/SponsorsModel';
import type { BuildContext } from '../../../platform/navigation';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { SPONSORS_TAB } from '../../AttendeeScreens/Controllers/SponsorsTabController';
import type { CompanyTab } from '../../AttendeeScreens/Controllers/CompanyTabController';
import { AdminCompanyListController, ORGANISER_TAB } from './AdminCompanyListController';

export const ORGANISER_SPONSORS_TAB: CompanyTab = {
  ...SPONSORS_TAB,
  ...ORGANISER_TAB,
  addTitle: 'New Sponsor',
  optionName: capitalizeWords,
};

export class SponsorsListController extends AdminCompanyListController {
  constructor(internetController: InternetController | null = null) {
    super(ORGANISER_SPONSORS_TAB, internetController);
  }

  get sponsorsList(): SponsorsData[] {
    return this.companies;
  }

  getSponsorsListApi(
    context: BuildContext,
    eventId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    return this.loadCompanies(context, eventId, isPagination);
  }

  /** The add request (the name the sponsors form has always had). */
  addSpeaker(context: BuildContext, sheet: { close(): void }): Promise<void> {
    return this.addCompany(context, sheet);
  }

  removeSponsors(context: BuildContext, sponsorId: string): Promise<void> {
    return this.removeCompany(context, sponsorId);
  }
}
