// The purchased ticket's page over the stand-in's seed tickets: what the card shows, what
// "Download Image" saves and shares (or why not), and the ID card it opens.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { myTicketFixtures } from '../../../../../devapi/fixtures/myTickets';
import { renderStack, resetScreens } from '../../../../../jest/screenStack';
import { widgets } from '../../../../componant/widgets/widgets';
import { navigationRef } from '../../../../platform/navigation';
import { installTestPlatform, type TestPlatform } from '../../../../platform/testPlatform';
import { TicketPurchasedScreen } from './TicketPurchasedScreen';

/**
 * Set anew for each test, so files saved or shared in one test are not counted in the next.
 */
let fakes: TestPlatform;
let snacks: jest.SpyInstance;

beforeEach(() => {
  fakes = installTestPlatform();
  resetScreens();
  // Has to come before the spy below is set up, because it would undo that spy as well and the
  // real snackbar would be called.
  jest.restoreAllMocks();
  snacks = jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation(() => {});
});

/**
 * The trip through JSON gives each test its own plain copy, with no class instances in it. An
 * unknown id throws here, so a mistyped one fails with a clear message and not as an empty card.
 */
const wireTicket = (id: string) => {
  const ticket = myTicketFixtures.myTicketsAttendee.data.find((t) => t.id === id);
  if (!ticket) throw new Error(`no seed ticket ${id}`);
  return JSON.parse(JSON.stringify(ticket)) as Record<string, unknown>;
};

/**
 * Returns queries limited to the card. A text that sits elsewhere on the page, such as a button's,
 * is not found through them.
 */
function open(id: string) {
  // the tab's route hands the ticket over in its wire form
  const Page = () => <TicketPurchasedScreen item={wireTicket(id)} />;
  renderStack({ '/tickets/ticketsDetails': Page }, { appRoutes: true });
  return within(screen.getByTestId('ticketCard'));
}

/** The value shown under (or beside) a label of the card; null when it shows the label alone. */
function valueOf(card: ReturnType<typeof open>, label: string): string | null {
  // `getByTestId` throws when the row itself is missing, so null stands for one case alone: the
  // label is there and has no value.
  const value = within(card.getByTestId(`row:${label}`)).queryByTestId('rowValue');
  return value === null ? null : String(value.props.children);
}

describe('the purchased ticket', () => {
  // The dates count both ends, so 30 May to 1 Jun is 3 days, across the month's end. Null expects
  // a bare label, while a label left out of the table must be missing from the card, which the two
  // checks after the loop cover.
  it.each([
    [
      '5101',
      {
        'Event Ticket': 'Makers Day Pass',
        'Event Addons': 'Lunch (1–2 May 2024 (2 days))',
        'Ticket Allowed Dates:': '1–3 May 2024 (3 days)',
        'Purchased By:': 'aVERY sTONE',
      },
    ],
    [
      '5102',
      {
        'Event Ticket': 'Makers Week Pass',
        Masterclass: 'Soldering Masterclass',
        'Event Addons': 'Kit (2 May 2024 (1 day)), Parking (30 May 2024 – 1 Jun 2024 (3 days))',
        'Ticket Allowed Dates:': null,
      },
    ],
    ['5104', { 'Event Ticket': 'Makers Guest Pass', 'Ticket Allowed Dates:': null }],
  ])('ticket %s shows its rows', (id, rows) => {
    const card = open(id);
    // Label and value are compared as a pair, so a failure names the row it belongs to.
    for (const [label, value] of Object.entries(rows))
      expect([label, valueOf(card, label)]).toEqual([label, value]);
    if (!('Masterclass' in rows)) expect(card.queryByText('Masterclass')).toBeNull();
    if (!('Event Addons' in rows)) expect(card.queryByText('Event Addons')).toBeNull();
  });

  it('capitalises the attendee’s name word by word under "Attendee Details" only', () => {
    const card = open('5101');
    expect(card.getByText('Avery Stone')).toBeTruthy();
    expect(card.getByText('aVERY sTONE')).toBeTruthy();
    expect(card.getByText('May 1, 2024')).toBeTruthy();
  });

  it('the card holds its three dashed dividers and not the buttons', () => {
    const card = open('5101');
    const dividers = card.getAllByTestId('dottedDivider');
    expect(dividers).toHaveLength(3);
    // No layout happens in a test, so the width is reported by hand. Until then the divider knows
    // a width of 0 and draws no dashes.
    fireEvent(dividers[0], 'layout', { nativeEvent: { layout: { width: 80, height: 1, x: 0, y: 0 } } });
    // dash 4, gap 4: ten dashes over 80 points
    expect(dividers[0].children).toHaveLength(10);
    expect(card.queryByText('Download Image')).toBeNull();
    expect(card.queryByText('View ID Card')).toBeNull();
  });
});

describe('"Download Image"', () => {
  const press = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download Image' })));
  // Joins each snackbar's title and text into one string, such as "Success: Saved to gallery!",
  // which lets a test check wording, number and order at once.
  const shown = () => snacks.mock.calls.map(([title, message]) => `${title}: ${message}`);

  it('saves the captured card as ticket_<ms>.png in "Tickets" and shares that file', async () => {
    open('5101');
    await press();
    await waitFor(() => expect(fakes.share.files).toHaveLength(1));
    const [saved] = fakes.gallery.saved;
    expect(saved.album).toBe('Tickets');
    // The thirteen digits are the time in milliseconds. The same path is then looked up among the
    // written files and the shared ones, so all three have to be one file.
    expect(saved.path).toMatch(/^\/fake\/tmp\/ticket_\d{13}\.png$/);
    expect(fakes.files.written.get(saved.path)).toEqual(fakes.capture.picture);
    expect(fakes.share.files).toEqual([
      { path: saved.path, text: 'Check out my event ticket!', mimeType: 'image/png' },
    ]);
    expect(shown()).toEqual(['Success: Saved to gallery!']);
  });

  it('a second tap while the first save runs saves and shares once', async () => {
    open('5101');
    const button = screen.getByRole('button', { name: 'Download Image' });
    // Both presses fall into one `act`, so the second arrives before the first save has had a
    // chance to finish.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(fakes.share.files).toHaveLength(1));
    expect(fakes.gallery.saved).toHaveLength(1);
  });

  // Each case breaks one stage before the page opens. A capture without a picture ends silently,
  // while a refused permission and a failed capture each give one message.
  it.each<[string, (f: TestPlatform) => void, string[]]>([
    [
      'a refused storage permission',
      (f) => {
        f.system.apiLevel = 28;
        f.gallery.permissionGranted = false;
      },
      ['Storage permission: Storage permission denied.'],
    ],
    ['a capture that drew nothing', (f) => void (f.capture.picture = null), []],
    [
      'a capture that failed',
      (f) => void (f.capture.failure = new Error('no view')),
      ['Error: Could not capture the ticket.'],
    ],
  ])('%s saves and shares nothing', async (_, arrange, messages) => {
    arrange(fakes);
    open('5101');
    await press();
    expect(shown()).toEqual(messages);
    expect(fakes.gallery.saved).toEqual([]);
    expect(fakes.share.files).toEqual([]);
  });
});

describe('"View ID Card"', () => {
  it.each([
    ['5101', 'http://127.0.0.1:8787/files/id_cards/TKT-109-000101.pdf'],
    // an empty address still opens the viewer, which reports it
    ['5102', ''],
  ])('ticket %s opens the ID card over the app', async (id, pdfUrl) => {
    open(id);
    fireEvent.press(screen.getByRole('button', { name: 'View ID Card' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PdfViewScreen'));
    // `toMatchObject` checks the title and the address and lets the route carry other parameters.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'ID Card', pdfUrl });
  });
});
