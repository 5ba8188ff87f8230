// The lead row: the display name from the first name alone, and the scan time as "HH:mm, dd MMMM".
import { render, screen } from '@testing-library/react-native';

import { LeadScanData } from '../../../models/LeadScanModel';
import { installTestPlatform } from '../../../platform/testPlatform';
import { SponsorWidgets } from './SponsorWidgets';

beforeEach(() => {
  installTestPlatform();
});

describe('a lead row', () => {
  it.each([
    ['HANA', 'SATO', 'Hana'],
    ['mary ann', 'Clarke', 'Mary Ann'],
    ['', 'Kowalski', 'Unknown'],
    ['   ', 'Kowalski', 'Unknown'],
  ])('first name %j (last name %j) shows %j', (firstname, lastname, shown) => {
    const lead = new LeadScanData({ id: '1', firstname, lastname, scanned_at: new Date(2026, 11, 21, 9, 5) });
    render(SponsorWidgets.getLeadScannerItem(lead));
    expect([screen.getByTestId('leadName').props.children, screen.getByText('09:05, 21 December')]).toEqual([
      shown,
      expect.anything(),
    ]);
  });
});
