// The booth staff page over the stand-in: placeholders then the rows as a row shows them, the
// empty text, a failed first page with its retry, the ID card buttons, and the sheet from "+".
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs } from '../../../../jest/recordedDialogs';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { Get } from '../../../platform/controllers';
import { navigationRef } from '../../../platform/navigation';
import { AttendeeController } from '../Controllers/AttendeeController';
import { AttendeeListScreen } from './AttendeeListScreen';

/**
 * Answers the app's requests during these tests: `fault` changes how an endpoint's next replies
 * behave, and `journal` lists the requests it received.
 */
const stand = withDevApi();
const LIST = 'attendee/attendees_list';

// The post timeout is a static field, so it would carry over from test to test; it is set again
// here along with the screens and the sponsor's sign-in.
beforeEach(async () => {
  jest.restoreAllMocks();
  resetScreens();
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('sponsor');
});

/**
 * Event 101 has the staff rows that the tests look for, 61 and 63 among them; 102 has none.
 */
const open = (eventId = '101') =>
  renderStack({ AttendeeListScreen }, { params: { eventId }, appRoutes: true });

describe('the booth staff page', () => {
  it('shows placeholders, then each row’s name with only its first letter upper-cased and its e-mail', async () => {
    recordDialogs();
    // The first reply is held for 300 ms, which leaves time to see the placeholders before the
    // rows replace them.
    await stand.fault({ endpoint: LIST, kind: 'hold', delayMs: 300, times: 1 });
    open();
    expect(await screen.findByTestId('attendeeLoading')).toBeTruthy();
    const row = within(await screen.findByTestId('attendee:61', {}, { timeout: 5_000 }));
    expect(row.getByText('Jordan ellis')).toBeTruthy();
    expect(row.getByText('jordan.ellis@northern-cloud.test')).toBeTruthy();
    expect(screen.queryByTestId('attendeeLoading')).toBeNull();
    // One opening must make exactly one request. The fields are compared as the strings that were
    // sent, so the page size is '10', not 10.
    expect((await stand.journal(LIST)).map((e) => e.fields)).toEqual([
      { event_id: '101', per_page: '10', page: '1' },
    ]);
  });

  it('an event without staff shows "No Attendees Available"', async () => {
    recordDialogs();
    open('102');
    expect(await screen.findByText('No Attendees Available', {}, { timeout: 5_000 })).toBeTruthy();
  });

  it('a failed first page says so and offers Try Again, which asks page 1 once more', async () => {
    const shown = recordDialogs();
    // With `times: 1` only the first request fails; the one made by "Try Again" gets the normal
    // reply.
    await stand.fault({ endpoint: LIST, kind: 'http500', message: 'Down for now', times: 1 });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }, { timeout: 5_000 }));
    expect(await screen.findByTestId('attendee:61', {}, { timeout: 5_000 })).toBeTruthy();
    expect(shown.texts()).toEqual([{ title: 'Attendees', text: 'Down for now' }]);
    // Two entries, both for page 1: the retry starts the list over rather than moving on to page
    // 2.
    expect((await stand.journal(LIST)).map((e) => e.fields.page)).toEqual(['1', '1']);
  });

  it('a row’s ID card opens "ID Card" over the app; an empty card opens nothing', async () => {
    recordDialogs();
    open();
    const withCard = await screen.findByTestId('attendee:61', {}, { timeout: 5_000 });
    // Row 63 is the one with the empty card. It is pressed first, while the list is still the
    // current route, so a page opened by mistake would change the route name checked next.
    fireEvent.press(within(screen.getByTestId('attendee:63')).getByRole('button', { name: 'ID Card' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AttendeeListScreen');
    fireEvent.press(within(withCard).getByRole('button', { name: 'ID Card' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PdfViewScreen'));
    // Only the end of the address is matched, since the part before the path depends on where the
    // test server runs.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      title: 'ID Card',
      pdfUrl: expect.stringMatching(/\/id_cards\/61\.pdf$/),
    });
  });

  it('"+" opens the "New Attendee" sheet with Save off; Cancel closes it; the page’s end removes its controller', async () => {
    recordDialogs();
    const view = open();
    await screen.findByTestId('attendee:61', {}, { timeout: 5_000 });
    fireEvent.press(screen.getByRole('button', { name: 'Add attendee' }));
    const sheet = within(await screen.findByTestId('newAttendeeSheet'));
    expect(sheet.getByText('New Attendee')).toBeTruthy();
    expect(sheet.getByPlaceholderText('Enter attendee name')).toBeTruthy();
    // The leading space is deliberate: it brings up the message expected next, and Save must stay
    // off while the name is empty and the address is refused.
    fireEvent.changeText(sheet.getByPlaceholderText('Enter email address'), ' guest@example.com');
    expect(await sheet.findByText('Please remove the space at the beginning.')).toBeTruthy();
    expect(Get.find(AttendeeController).isSaveEnabled).toBe(false);
    fireEvent.press(sheet.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('newAttendeeSheet')).toBeNull());
    view.unmount();
    // `maybeFind` gives undefined for a controller that is not registered, which shows that
    // unmounting the page took it out of the registry.
    expect(Get.maybeFind(AttendeeController)).toBeUndefined();
  });
});
