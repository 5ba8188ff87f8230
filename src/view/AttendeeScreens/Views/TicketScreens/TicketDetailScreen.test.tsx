// The ticket detail page: who gets the buy button and where it leads, the description's switch,
// and the description's links, which only open what a link tap may open.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../../jest/screenStack';
import { storeSignIn } from '../../../../../jest/storeSignIn';
import { ticketFixtures } from '../../../../../devapi/fixtures/tickets';
import { navigationRef } from '../../../../platform/navigation';
import { UserPreferences } from '../../../../preference/UserPreference';
import { TicketDetailScreen } from './TicketDetailScreen';

const stand = withDevApi();
// The Expo Pass as its list sends it: price "250", a 541-character description with two links.
const expoPass = ticketFixtures.ticketList104.tickets[0];

beforeEach(() => resetScreens());
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the page with route params as a ticket list would pass them; by default the Expo Pass on
 * an event that is not booked.
 */
function open(isTicketsPurchased = false, ticketData: Record<string, unknown> = expoPass) {
  renderStack({ TicketDetailScreen }, { params: { ticketData, isTicketsPurchased }, appRoutes: true });
}

/**
 * A query and not a get, so a missing button gives null instead of throwing. The name is matched
 * by its beginning because the price follows it.
 */
const buyButton = () => screen.queryByRole('button', { name: /^Buy Ticket/ });

describe('the buy button', () => {
  // Each row holds the case's label, the stored role, whether the event is booked, and whether the
  // button shows. Having no sign-in counts like an attendee here; an employee or a booked event
  // hides the button.
  it.each([
    ['an attendee', 'attendee', false, true],
    ['no stored sign-in', null, false, true],
    ['an employee', 'employee', false, false],
    ['a booked event', 'attendee', true, false],
  ] as const)('for %s', async (_, role, isTicketsPurchased, shown) => {
    if (role) await storeSignIn(role);
    // The spy still runs the real method, so its first result is the page's own promise. It is set
    // after the sign-in is stored and before the page opens, so that first call is the page's.
    const roleRead = jest.spyOn(UserPreferences.prototype, 'getSignInInfo');
    open(isTicketsPurchased);
    expect(await screen.findByText('Ticket Details')).toBeTruthy();
    // the role is read after the first frame: the button is judged once it has been
    await waitFor(() => expect(roleRead).toHaveBeenCalled());
    // Awaiting that promise inside act lets the page draw what it learned. Checked sooner, the
    // button would reflect the first frame and not the role.
    await act(async () => {
      await roleRead.mock.results[0].value;
    });
    expect(buyButton() !== null).toBe(shown);
  });

  it('reads the price as the server sent it and opens the first step with the ticket', async () => {
    await storeSignIn('attendee');
    open();
    // The name shows "250" just as the fixture has it, with no currency sign or decimals added.
    fireEvent.press(await screen.findByRole('button', { name: 'Buy Ticket - 250' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AttendeeInfoTicketScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      eventId: '104',
      ticketId: '1041',
      ticketName: 'Expo Pass',
    });
  });
});

describe('the description', () => {
  it('opens whole, and "Show less" cuts it to 540 characters and "..."', async () => {
    open();
    expect(await screen.findByText(/See you all at the show, friends!$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Show less'));
    // The text has 541 characters, so the cut at 540 drops just the final "!" and "friends!"
    // becomes "friends...".
    expect(await screen.findByText(/See you all at the show, friends\.\.\.$/)).toBeTruthy();
    expect(screen.queryByText(/friends!/)).toBeNull();
    fireEvent.press(screen.getByText('Show more'));
    expect(await screen.findByText(/See you all at the show, friends!$/)).toBeTruthy();
  });

  it('of 540 characters is never cut, though the switch still flips', async () => {
    // 539 letters and the "!" make exactly 540, the longest text that is still shown whole.
    const text = `${'a'.repeat(539)}!`;
    open(false, { ...expoPass, description: text });
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Show less'));
    expect(await screen.findByText('Show more')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('hands its links to the launcher, which opens the https one and not the javascript: one', async () => {
    open();
    fireEvent.press(await screen.findByText('full programme'));
    fireEvent.press(screen.getByText('claim a free upgrade'));
    // The whole list is compared, so a javascript: entry in it would fail the test.
    await waitFor(() =>
      expect(stand.fakes.launcher.opened).toEqual([
        'https://tulo.test/events/winter-innovation-week/programme',
      ]),
    );
  });
});
