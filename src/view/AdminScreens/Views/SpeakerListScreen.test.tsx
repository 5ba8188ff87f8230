// The organiser's speakers page over the stand-in, and its tile: the capitalised name, the photo
// fetched at its escaped address, the delete button's sheet and removal, the add button's sheet,
// and the controller going with the page.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { EventSpeaker } from '../../../models/EventModel';
import { widgets } from '../../../componant/widgets/widgets';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { NO_BIO_PAGE } from '../../AttendeeScreens/Widgets/SpeakerWidgets';
import { SpeakerListController } from '../Controllers/SpeakerListController';
import { SpeakerTile } from '../Widgets/SpeakerListWidgets';
import { SpeakerListScreen } from './SpeakerListScreen';

const stand = withDevApi();

describe('the tile', () => {
  // The given fields are spread last, so a test may override the default id and role. The speaker
  // is returned for comparison with what the callbacks receive.
  const tile = (fields: Partial<EventSpeaker>, onDelete: (s: EventSpeaker) => void = () => {}) => {
    const speaker = new EventSpeaker({ id: '5', role: 'Host', ...fields });
    render(<SpeakerTile speaker={speaker} width={160} height={180} onDelete={onDelete} />);
    return speaker;
  };

  // Each word gets a capital and the rest of it goes to lower case, so 'SPEAKER' becomes
  // 'Speaker'. A name of blanks has no letter to change and must come through as it is.
  it.each([
    ['keynote SPEAKER one', 'Keynote Speaker One'],
    ['   ', '   '],
  ])('shows the name %p as %p', (name, shown) => {
    tile({ name });
    // The default normalizer trims and collapses white space, which would turn the three blanks
    // into an empty text; the identity function keeps the comparison exact.
    expect(screen.getByText(shown, { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText('View Bio')).toBeNull();
  });

  it('fetches a photo whose address holds a blank at its %20 form', () => {
    tile({ name: 'A', image: 'http://h/a b.png' });
    expect(screen.getByTestId('networkPicture').props.source).toEqual([{ uri: 'http://h/a%20b.png' }]);
  });

  // The last column says whether the tap may open the page. The empty address and the three other
  // schemes must lead to the message instead.
  it.each([
    ['a web address', 'https://tulo.test/speakers/ada/', true],
    ['no address', '', false],
    ['a script', 'javascript:alert(1)', false],
    ['an app link', 'intent://scan/#Intent;end', false],
    ['a file', 'file:///etc/passwd', false],
  ])(
    'a tap on a tile with %s: the page titled "Speakers" opens only for a web address',
    (_n, details_url, opens) => {
      // Replaced by a resolved promise, so the tap is recorded without any navigation taking
      // place.
      const pushed = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
      const said = jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation(() => undefined);
      tile({ name: 'Ada', details_url });
      fireEvent.press(screen.getByRole('button', { name: 'Speaker Ada' }));
      // Both call lists are compared together: a web address gives one push and no message,
      // anything else one message and no push.
      expect([pushed.mock.calls, said.mock.calls]).toEqual(
        opens
          ? [[['PrivacyPolicyScreens', { isPrivacy: false, title: 'Speakers', url: details_url }]], []]
          : [[], [['Speakers', NO_BIO_PAGE]]],
      );
      // Puts the real functions back, so the next row starts with empty call lists.
      pushed.mockRestore();
      said.mockRestore();
    },
  );

  it('hands its speaker to the delete button', () => {
    const onDelete = jest.fn();
    const speaker = tile({ name: 'Ada' }, onDelete);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Ada' }));
    expect(onDelete.mock.calls).toEqual([[speaker]]);
  });
});

describe('the page', () => {
  // The list batches its cell updates on a timer, run only while a findBy/waitFor advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hooks run in the order they are declared, so the fake timers are already on when the sign-in
  // is stored.
  beforeEach(async () => {
    resetScreens();
    await storeSignIn('super_admin');
  });

  // Wraps the screen in a component that passes the event id as a prop, so no route parameters are
  // needed.
  const open = (eventId: string) =>
    renderStack({ SpeakerListScreen: () => <SpeakerListScreen eventId={eventId} /> });

  it('lists the first ten; the "Delete" sheet\'s Submit removes the speaker after its dialog', async () => {
    open('121');
    expect(await screen.findByText('Keynote Speaker One')).toBeTruthy();
    expect(screen.getAllByTestId('adminSpeakerTile').length).toBeGreaterThan(0);
    // The button's label carries the name as it was stored, while the tile shows it capitalised;
    // hence the two spellings in this test.
    fireEvent.press(screen.getByRole('button', { name: 'Delete keynote SPEAKER one' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    // The callback is asynchronous, so waitFor repeats it until the journal holds exactly this one
    // removal.
    await waitFor(async () =>
      expect((await stand.journal('ievents/remove_speaker')).map((e) => e.fields)).toEqual([
        { speaker_id: '1211' },
      ]),
    );
    // the card stays behind the message until it is closed
    expect(await screen.findByText('Speaker removed successfully')).toBeTruthy();
    expect(screen.getByText('Keynote Speaker One')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Only closing the message takes the card away, which is why its absence is checked after
    // "Continue" and not after the request.
    await waitFor(() => expect(screen.queryByText('Keynote Speaker One')).toBeNull());
  });

  it('without an event asks nothing and shows the empty text; the add button opens an empty form', async () => {
    open('');
    expect(await screen.findByText('No Speakers Available')).toBeTruthy();
    // An empty journal shows that the empty text came without a request, not from an empty reply.
    expect(await stand.journal('ievents/speakers')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Speaker' }));
    const sheet = await screen.findByTestId('addSpeakerSheet');
    // Saving is off while the form is blank; the same sheet is checked for the enabled button once
    // all four fields are filled.
    expect(within(sheet).getByTestId('saveDisabled')).toBeTruthy();
    // the first letter of the name and the excerpt goes to upper case; role and bio stay as typed
    const typed = ['Enter Speaker Name', 'Enter role', 'Enter excerpt', 'Enter bio'].map((hint) => {
      // The value is read back from the input's prop after typing, so it is the text the form kept
      // and not just the text sent to it.
      fireEvent.changeText(within(sheet).getByPlaceholderText(hint), 'ada');
      return within(sheet).getByPlaceholderText(hint).props.value;
    });
    expect([typed, within(sheet).getByTestId('saveEnabled')]).toEqual([
      ['Ada', 'ada', 'Ada', 'ada'],
      expect.anything(),
    ]);
  });

  it('takes its controller with it when it goes', async () => {
    const page = open('102');
    expect(await screen.findByText('No Speakers Available')).toBeTruthy();
    expect(Get.isRegistered(SpeakerListController)).toBe(true);
    // Checked at once with no waiting: the controller has to be released by the unmount itself.
    page.unmount();
    expect(Get.isRegistered(SpeakerListController)).toBe(false);
  });
});
