// The scan log page over the stand-in and its row: who loads the first page, the placeholders,
// the rows and the empty text, the filter sheet's chips, and what a row shows of its scan.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { scanLogColours } from '../../../componant/widgets/badges/scanLogRow';
import { SecurityWidgets } from '../../../componant/widgets/badges/SecurityWidgets';
import { ScanLogsData } from '../../../models/ScanLogsModel';
import { Get } from '../../../platform/controllers';
import { rootContext } from '../../../platform/navigation';
import { OverlayHost } from '../../../platform/overlay';
import { colors } from '../../../utils/colors';
import { ScanLogController } from '../Controllers/ScanLogController';
import { ScanLogScreen } from './ScanLogScreen';

/**
 * The journal read through `stand` lets a test assert on the fields a request carried, not only on
 * what the screen shows.
 */
const stand = withDevApi();
const LIST = 'itickets/get_scan_logs';

// Order matters: mocks are restored first, because a spy set before that call would be undone by
// it. The sign-in is awaited so that a page opened by a test already finds its stored role.
beforeEach(async () => {
  jest.restoreAllMocks();
  resetScreens();
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('security');
  // Replaced by a function that does nothing: no message dialog covers the page, and the callback
  // handed over for its closing does not run either.
  jest.spyOn(customdialogs, 'showDialogForScreen').mockImplementation(() => {});
});

/**
 * `isFromAdmin` decides who loads the first page: with true the page asks for the event itself,
 * with false it sends nothing until a shell does.
 */
const open = (eventId: string, isFromAdmin: boolean) =>
  renderStack({ ScanLogScreen }, { params: { eventId, isFromAdmin } });

describe('the scan log page', () => {
  it('the organiser’s page loads its event itself and has a back arrow', async () => {
    open('101', true);
    expect((await screen.findAllByText('Ivy Laurent', {}, { timeout: 5_000 })).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The exact list proves a single request: a second load on opening would give ['101', '101']
    // and fail here.
    expect((await stand.journal(LIST)).map((e) => e.fields.event_id)).toEqual(['101']);
  });

  it('the security tab’s page waits for its shell: six placeholders, then the rows of the shell’s load', async () => {
    // Registered before the page renders, so the test holds the instance whose load it starts
    // below; the rows can show only if the page uses this same controller.
    const controller = Get.put(new ScanLogController());
    open('101', false);
    expect(await screen.findAllByTestId('scanLogPlaceholder')).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // With nothing in the journal, the placeholders stand for a load not yet started, not for a
    // slow one.
    expect(await stand.journal(LIST)).toEqual([]);
    // as the shell does: the load is started, and the rows are waited for as they show
    act(() => void controller.initDataCall(rootContext, '101'));
    expect((await screen.findAllByText('Ivy Laurent')).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('scanLogPlaceholder')).toHaveLength(0);
  });

  it('an event without scans shows the empty text', async () => {
    open('102', true);
    expect(await screen.findByText('No Scan Logs Available', {}, { timeout: 5_000 })).toBeTruthy();
  });

  it('the filter sheet shows the server’s options capitalised, and a tapped chip is chosen at once', async () => {
    open('101', true);
    await screen.findAllByText('Ivy Laurent', {}, { timeout: 5_000 });
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByTestId('bottomSheet');
    // A function rather than a value, because a tap changes which chips carry the chosen test id;
    // each call looks again and gives the labels in their order on the sheet.
    const chosen = () =>
      within(sheet)
        .getAllByTestId('filterChipChosen')
        .map((c) => c.props.accessibilityLabel);
    expect(within(sheet).getByText('Filter')).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'Security staff' })).toBeTruthy();
    // One chip is chosen for the role and one for the status. Tapping "Access denied" therefore
    // replaces "Checked in" and leaves "Attendee" alone.
    expect(chosen()).toEqual(['Attendee', 'Checked in']);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Access denied' }));
    expect(chosen()).toEqual(['Attendee', 'Access denied']);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.queryByTestId('bottomSheet')).toBeNull());
    // The opening load is in the journal too, so only the last entry is checked, and the check is
    // repeated until the filtered request arrives. The chip "Access denied" goes out as
    // `access_denied`; `toMatchObject` lets the request carry further fields.
    await waitFor(async () =>
      expect((await stand.journal(LIST)).at(-1)?.fields).toMatchObject({
        status: 'access_denied',
        role: 'attendee',
      }),
    );
    expect(await screen.findByText('Chloe Martin')).toBeTruthy();
  });
});

describe('a scan log row', () => {
  // The given fields are spread last and so override the defaults. The colours are taken from the
  // resulting status, the same way the page draws its rows.
  const row = (fields: Partial<ScanLogsData>) => {
    const data = new ScanLogsData({ id: 1, name: 'ada LOVELACE', status: 'Checked In', ...fields });
    const { accent, chip } = scanLogColours(data.status);
    render(
      <>
        {SecurityWidgets.getDataWidget(data, accent, chip)}
        <OverlayHost />
      </>,
    );
  };
  // Flattening merges nested or listed styles into one object, so the checks don't depend on how
  // the row composes them.
  const look = () => StyleSheet.flatten(screen.getByTestId('scanStatus').props.style);

  // The match on the status is exact, including its case: "Checked In" gets its own colours, while
  // "checked in" falls to the same ones as "Checked Out" and "Pending".
  it.each([
    ['Checked In', colors.scanIn, colors.scanInFill],
    ['Access Denied', colors.scanDenied, colors.scanDeniedFill],
    ['Checked Out', colors.scanOther, colors.scanOtherFill],
    ['checked in', colors.scanOther, colors.scanOtherFill],
    ['Pending', colors.scanOther, colors.scanOtherFill],
  ])('status %j is drawn in %s on %s', (status, accent, fill) => {
    row({ status });
    expect(look()).toMatchObject({ borderColor: accent, backgroundColor: fill });
    expect(StyleSheet.flatten(screen.getByText(status).props.style).color).toBe(accent);
  });

  it('shows the name and role capitalised, the entrance, and the local time', () => {
    // Months count from 0, so 11 is December, and 14:05 shows as 02:05 PM. The date is built from
    // local parts, which keeps the expected text the same in whatever time zone the test runs.
    row({ role: 'security staff', zone_name: 'Main Entrance', timestamp: new Date(2026, 11, 21, 14, 5) });
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByTestId('scanRole')).toHaveTextContent('Security Staff');
    expect(screen.getByTestId('scanZone')).toHaveTextContent('Main Entrance');
    expect(screen.getByTestId('scanTime')).toHaveTextContent('Dec 21 2026 | 02:05 PM');
  });

  it('a row without role, entrance or time shows only its name and status', () => {
    row({});
    // `queryByTestId` gives null for an absent element instead of throwing, so three nulls mean
    // that none of the optional parts is drawn, not even empty.
    expect(['scanRole', 'scanZone', 'scanTime'].map((id) => screen.queryByTestId(id))).toEqual([
      null,
      null,
      null,
    ]);
    expect(screen.getByTestId('scanAvatarIcon')).toBeTruthy();
  });
});
