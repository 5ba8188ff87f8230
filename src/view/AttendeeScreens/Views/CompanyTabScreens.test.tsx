// The sponsors tab over the stand-in: the quiz badge for visitors, the organiser's tools, and the
// add sheet's pickers with their search and empty texts.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn, type SeedRole } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { EventDetailData } from '../../../models/EventModel';
import { Get } from '../../../platform/controllers';
import { EventDetailController } from '../Controllers/EventDetailController';
import { SponsorsTabController } from '../Controllers/SponsorsTabController';
import { SponsorsTabScreen } from './CompanyTabScreens';

const stand = withDevApi();
let eventPage: EventDetailController;

// The list batches its cell updates on a timer; held on fake timers, that timer only runs while
// a findBy/waitFor advances it, never between or after the steps of the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  resetScreens();
  Repository.postTimeoutMs = 20_000;
  eventPage = new EventDetailController();
  // the host passes another id: the tab lists the stored current event
  await stand.fakes.kv.setItem('attendeeEventId', '101');
});

async function open(role: SeedRole, event: EventDetailData | null = null) {
  await storeSignIn(role);
  const Tab = () => <SponsorsTabScreen eventId="999" event={event} eventDetailController={eventPage} />;
  renderStack({ '/eventDetail': Tab });
  await waitFor(() => expect(screen.getAllByTestId('sponsorCard')).toHaveLength(3));
}

describe('the sponsors tab', () => {
  it('an attendee sees a quiz badge on every card, no delete icon and no add button', async () => {
    await open('attendee');
    expect(screen.getAllByTestId('quizBadge')).toHaveLength(3);
    expect(screen.queryAllByTestId('deleteButton')).toHaveLength(0);
    expect(screen.queryByTestId('addCompany')).toBeNull();
    expect((await stand.journal('ievents/sponsors')).map((e) => e.fields.event_id)).toEqual(['101']);
  });

  it("its controller is the tab page's and goes with it", async () => {
    await open('attendee');
    expect(Get.isRegistered(SponsorsTabController)).toBe(true);
    screen.unmount();
    expect(Get.isRegistered(SponsorsTabController)).toBe(false);
  });

  it('for an event not booked, a quiz badge opens the Tickets tab', async () => {
    await open('attendee', new EventDetailData({ id: '101', is_booked: false }));
    fireEvent.press(screen.getAllByTestId('quizBadge')[1]);
    expect(eventPage.tabController.index).toBe(3);
  });

  it('a super_admin gets delete icons and the add sheet with its two pickers', async () => {
    await open('super_admin');
    await waitFor(() => expect(screen.getAllByTestId('deleteButton')).toHaveLength(3));
    expect(screen.queryAllByTestId('quizBadge')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('addCompany'));
    const sheet = within(await screen.findByTestId('companySheet'));
    expect(sheet.getByText('New Sponsors')).toBeTruthy();
    fireEvent.press(sheet.getAllByTestId('downButton')[0]);
    const picker = within(await screen.findByTestId('dropDownContent'));
    expect(screen.getByText('Select Sponsor')).toBeTruthy();
    fireEvent.changeText(picker.getByPlaceholderText('Search Sponsors'), 'zz');
    expect(picker.getByText('Searched data not found')).toBeTruthy();
    fireEvent.changeText(picker.getByPlaceholderText('Search Sponsors'), 'forge');
    fireEvent.press(picker.getByRole('button', { name: 'Pixel Forge Studios' }));
    await waitFor(() => expect(screen.queryByTestId('dropDownContent')).toBeNull());
    expect(sheet.getByDisplayValue('Pixel Forge Studios')).toBeTruthy();
    // wait out the add sheet's slide-in, else it moves after the test's last await
    await waitFor(() =>
      expect(screen.getByTestId('bottomSheet')).toHaveStyle({ transform: [{ translateY: 0 }] }),
    );
  });
});
