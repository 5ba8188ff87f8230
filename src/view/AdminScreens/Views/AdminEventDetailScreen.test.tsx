// The organiser's Details tab over the stand-in, loaded as its shell loads it: the header from the
// stored organiser and event name, the event with its attendee strip and description, an event
// with no details, the failures (an error reply, a lost connection, a refusal over a shown event),
// the description's links, and the header's two ways out.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack } from '../../../../jest/screenStack';
import { withSignedIn } from '../../../../jest/signedIn';
import { ClientException, Repository } from '../../../api_handle/Repository';
import { Attendee } from '../../../models/EventModel';
import { Get } from '../../../platform/controllers';
import { nav, rootContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { EventDetailsController } from '../Controllers/EventDetailsController';
import { AttendeeStrip } from '../Widgets/AdminWidgets';
import { AdminEventDetailScreen } from './AdminEventDetailScreen';

const stand = withDevApi();

const SPRING = 'Spring Build Fair 2026';

describe('the Details tab', () => {
  const page = withSignedIn('super_admin', { login: { first_name: 'gRACE', last_name: 'hopper' } });

  /** The tab as the shell opens it: its controller made first, then the shell's load. */
  async function open(eventId: string) {
    // Written before the load, and unlike the name in the reply, so a test can tell the header's
    // stored name from the event's own.
    await new UserPreferences().setEventName('Stored Name');
    const controller = Get.put(new EventDetailsController());
    renderStack({ '/event-details': AdminEventDetailScreen }, { appRoutes: true });
    // The load is started but not awaited, so a test waits for the text it expects. The act
    // wrapper covers the state the controller changes at once.
    act(() => controller.initDataCall(rootContext, eventId));
    return controller;
  }

  // A function, so the lookup happens when a test asks. It throws while the event's view is not on
  // screen, and it keeps header texts out of the match.
  const content = () => within(screen.getByTestId('adminEventDetail'));

  it('shows the stored organiser and event name over the event of the reply', async () => {
    await open('121');
    expect(await screen.findByText(SPRING)).toBeTruthy();
    expect(screen.getByText('Grace Hopper')).toBeTruthy();
    expect(screen.getByText('Stored Name')).toBeTruthy();
    expect(content().getByText('About This Event')).toBeTruthy();
    expect(content().getByText(/One day of/)).toBeTruthy();
    expect(content().getAllByTestId('stripAvatar')).toHaveLength(2);
    // Two avatars and "+38" add up to the event's total of 40.
    expect(content().getByTestId('stripCount')).toHaveTextContent('+38');
    const sent = await stand.journal('ievents/121');
    // Exactly one request: the shell's call loads the event, and mounting the screen must not send
    // a second.
    expect(sent.map((e) => e.method)).toEqual(['GET']);
    expect(page.dialogs).toEqual([]);
  });

  it('a reply without details says so under the header', async () => {
    await open('122');
    expect(await screen.findByText('No Events Data Available')).toBeTruthy();
    expect(screen.getByText('Grace Hopper')).toBeTruthy();
  });

  it('each switch to the tab loads the event again and keeps it shown meanwhile', async () => {
    const controller = await open('121');
    await screen.findByText(SPRING);
    act(() => controller.initDataCall(rootContext, '121'));
    // The journal is polled until the second request has arrived; only then is the shown event
    // checked.
    await waitFor(async () => expect(await stand.journal('ievents/121')).toHaveLength(2));
    // A lookup without waiting, so it fails if the loading placeholder has taken the event's place
    // at this moment.
    expect(screen.getByText(SPRING)).toBeTruthy();
  });

  // The last column tells whether the server-error text is expected above the button. Both
  // failures are good for one request only, so the press on "Try Again" gets the real reply.
  it.each([
    ['an error reply', () => stand.fault({ endpoint: 'ievents/:id', kind: 'http500', times: 1 }), true],
    [
      'a lost connection',
      async () => {
        // Only the next call rejects; later ones fall through to the real method, which the retry
        // depends on.
        jest.spyOn(Repository, 'get').mockRejectedValueOnce(new ClientException('refused'));
      },
      false,
    ],
  ])('%s ends in "Try Again" with no dialog, which loads the event', async (_name, fail, saysServer) => {
    // Must come before the opening, which sends the request straight away.
    await fail();
    await open('121');
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // One check serves both rows: the text is required after the error reply and forbidden after
    // the lost connection.
    expect(screen.queryByText('There is error from the server') !== null).toBe(saysServer);
    expect(page.dialogs).toEqual([]);
    fireEvent.press(retry);
    expect(await screen.findByText(SPRING)).toBeTruthy();
  });

  it('a refused reload says why and keeps the event shown', async () => {
    const controller = await open('121');
    await screen.findByText(SPRING);
    // Set after the first load has been shown, so the single fault is spent on the reload and not
    // on the opening.
    await stand.fault({ endpoint: 'ievents/:id', kind: 'status_false', message: 'Event closed', times: 1 });
    // Awaited inside act, so the refusal has been handled in full before the dialog lines are
    // read.
    await act(() => controller.getEventListApi(rootContext, '121'));
    expect(page.lines()).toEqual(['Event Details: Event closed']);
    expect(screen.getByText(SPRING)).toBeTruthy();
  });

  it('opens a web link of the description and nothing for a script link', async () => {
    await open('121');
    await screen.findByText(SPRING);
    fireEvent.press(screen.getByText('claim a prize'));
    // Both links are pressed before the check, and the whole list of opened addresses is compared,
    // so just one of the two may have reached the launcher.
    fireEvent.press(screen.getByText('floor plan'));
    await waitFor(() =>
      expect(stand.fakes.launcher.opened).toEqual(['https://tulo.test/events/spring-build-fair-2026']),
    );
  });

  it('"Change Event" opens the picker alone, keeping the stored event; the photo opens the profile', async () => {
    // Stored first so that the last expectation means something: "Change Event" must leave this
    // value as it is.
    await new UserPreferences().setEventId('121');
    await open('121');
    await screen.findByText(SPRING);
    fireEvent.press(screen.getByLabelText('Profile picture'));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/event-details', 'AdminProfileScreen']));
    act(() => void nav.back());
    // Wait for the profile to go, because it has a "Change Event" button of its own that the next
    // lookup could match.
    await waitFor(() => expect(nav.routeNames()).toEqual(['/event-details']));
    fireEvent.press(screen.getByRole('button', { name: 'Change Event' }));
    // A single name in the list shows that the stack was replaced; a plain push would have left
    // the details page under the picker.
    await waitFor(() => expect(nav.routeNames()).toEqual(['EventListScreen']));
    expect(await new UserPreferences().getEventId()).toBe('121');
  });
});

describe('the attendee strip', () => {
  const attendee = (n: number) => new Attendee({ name: `A${n}` });

  // The total is 40 in each row, so only the number of attendees handed over decides. With three,
  // two avatars are drawn and the count is 40 - 2 = 38; with one or two there is no count,
  // although the total is larger.
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 2, '+38'],
  ])('%i attendees of 40: %i avatars, count %s', (attendees, avatars, count) => {
    render(
      <AttendeeStrip
        attendees={Array.from({ length: attendees }, (_, i) => attendee(i))}
        totalAttendees={40}
      />,
    );
    expect(screen.queryAllByTestId('stripAvatar')).toHaveLength(avatars);
    if (count === null) expect(screen.queryByTestId('stripCount')).toBeNull();
    else expect(screen.getByTestId('stripCount')).toHaveTextContent(count);
    // With nobody to show, the strip's container is absent too, not just empty.
    if (attendees === 0) expect(screen.queryByTestId('attendeeStrip')).toBeNull();
  });
});
