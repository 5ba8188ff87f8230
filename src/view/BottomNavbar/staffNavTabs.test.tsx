/*
 * Checks the bottom-bar tabs that five role controllers produce: labels, icon paths, order,
 * drawings and tints. The controllers are made once with new, outside the registry, and kept in a
 * table beside their expected label and icon pairs. One test runs per row: it selects a tab, asks
 * the controller for its tabs and compares them with the row.
 */
import { svgAssets } from '../../componant/widgets/svgDrawings';
import { colors } from '../../utils/colors';
import { AdminNavController } from './Admin/Controller/AdminNavController';
import { ExhibitorNavController } from './Exhibitor/Controller/ExhibitorNavController';
import { PublisherNavController } from './Publisher/Controller/PublisherNavController';
import type { NavTab } from './RoleNavController';
import { SecurityNavController } from './Security/Controller/SecurityNavController';
import { SposnorNavController } from './Sponsor/Controller/SposnorNavController';

const cases: [string, { selectedTab: number; getNavTabs(): NavTab[] }, [string, string][]][] = [
  [
    'organiser',
    new AdminNavController(),
    [
      ['Details', 'assets/svgs/btDetails.svg'],
      ['Exhibitor', 'assets/svgs/exhibitor_menu.svg'],
      ['Sponsor', 'assets/svgs/sponsor_menu.svg'],
      ['More', 'assets/svgs/bt_more.svg'],
    ],
  ],
  [
    'security',
    new SecurityNavController(),
    [
      ['Home', 'assets/svgs/home_fill.svg'],
      ['Scanner', 'assets/svgs/profile_qr.svg'],
      ['View Scan', 'assets/svgs/view_scans_icon.svg'],
      ['Profile', 'assets/svgs/profile_fill.svg'],
    ],
  ],
  [
    'sponsor',
    new SposnorNavController(),
    [
      ['Home', 'assets/svgs/home_fill.svg'],
      ['Scanner', 'assets/svgs/profile_qr.svg'],
      ['Profile', 'assets/svgs/profile_fill.svg'],
    ],
  ],
  [
    'exhibitor',
    new ExhibitorNavController(),
    [
      ['Home', 'assets/svgs/home_fill.svg'],
      ['Scanner', 'assets/svgs/profile_qr.svg'],
      ['Profile', 'assets/svgs/profile_fill.svg'],
    ],
  ],
  [
    'publisher',
    new PublisherNavController(),
    [
      ['Home', 'assets/svgs/home_fill.svg'],
      ['Profile', 'assets/svgs/profile_fill.svg'],
    ],
  ],
];

describe.each(cases)('the %s bar', (_role, controller, expected) => {
  it('has its tabs in order, each with a drawing, the shown one white and the others purple', () => {
    // Index 1 exists even in the shortest bar, the publisher's with two tabs, so there is a shown
    // tab and at least one other in each row.
    controller.selectedTab = 1;
    const tabs = controller.getNavTabs();
    expect(tabs.map((t) => [t.label, t.icon])).toEqual(expected);
    // Comparing the tabs without a drawing to an empty list makes a failure print the tabs
    // concerned.
    expect(tabs.filter((t) => svgAssets[t.icon] === undefined)).toEqual([]);
    expect(tabs[1].color).toBe(colors.white);
    // Equal colours collapse in the set: the organiser's tabs 0, 2 and 3 must leave a single
    // entry.
    expect(new Set(tabs.filter((_, i) => i !== 1).map((t) => t.color))).toEqual(new Set([colors.primary]));
  });
});
