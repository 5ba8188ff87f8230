// Builders of the sponsor's and exhibitor's pages, called as `SponsorWidgets.getText(...)`,
// gathered from the files that hold them.
import { boothHomeWidgets } from './boothHomeWidgets';

export { leadName, UNKNOWN_LEAD_NAME } from './boothHomeWidgets';

export const SponsorWidgets = { ...boothHomeWidgets };
