// The bar tabs of the organiser's and the staff roles' main screens, in the roles' order.
import { sizes } from '../../platform/sizes';
import type { NavTabPicture } from './RoleNavController';

const home: NavTabPicture = { label: 'Home', icon: 'assets/svgs/home_fill.svg' };
const viewScan: NavTabPicture = { label: 'View Scan', icon: 'assets/svgs/view_scans_icon.svg' };
const profile: NavTabPicture = { label: 'Profile', icon: 'assets/svgs/profile_fill.svg' };

/** The scanner's picture is sized by the screen, so it is read when the bar is drawn. */
function scanner(): NavTabPicture {
  const side = sizes.h(3.2);
  return { label: 'Scanner', icon: 'assets/svgs/profile_qr.svg', height: side, width: side };
}

export const staffNavTabs = {
  admin: (): NavTabPicture[] => [
    { label: 'Details', icon: 'assets/svgs/btDetails.svg' },
    { label: 'Exhibitor', icon: 'assets/svgs/exhibitor_menu.svg' },
    { label: 'Sponsor', icon: 'assets/svgs/sponsor_menu.svg' },
    { label: 'More', icon: 'assets/svgs/bt_more.svg', height: sizes.h(2) },
  ],
  security: (): NavTabPicture[] => [home, scanner(), viewScan, profile],
  /** The sponsor's and the exhibitor's shells have the same three tabs. */
  booth: (): NavTabPicture[] => [home, scanner(), profile],
  publisher: (): NavTabPicture[] => [home, profile],
};
