// The organiser's Sponsor and Exhibitor tab pages over the stand-in's event 121, loaded as their
// shell loads them: the empty text before the shell hands them their event, the cards with the
// organiser tools, and a stored attendee's view without them, where the Sponsor cards' quiz
// badges do nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack } from '../../../../jest/screenStack';
import { withSignedIn } from '../../../../jest/signedIn';
import { Get } from '../../../platform/controllers';
import { nav, rootContext } from '../../../platform/navigation';
import { ExhibitorsListController } from '../Controllers/ExhibitorsListController';
import { SponsorsListController } from '../Controllers/SponsorsListController';
import { ExhibitorsListScreen } from './ExhibitorsListScreen';
import { SponsorsListScreen } from './SponsorsListScreen';

const stand = withDevApi();

/**
 * The tabs run through the same tests and differ in their controller and route, the endpoint
 * looked up in the journal, the empty text and the number of quiz badges an attendee sees.
 */
const TWINS = [
  {
    twin: 'Sponsor',
    // The controller is registered before the page renders, and the same instance is returned so
    // that a test can make the calls the shell would make.
    open: () => {
      const c = Get.put(new SponsorsListController());
      renderStack({ '/sponsor': SponsorsListScreen }, { appRoutes: true });
      return c;
    },
    list: 'ievents/sponsors',
    empty: 'No Sponsors Available',
    // every card, to anyone who may not edit
    badges: 10,
  },
  {
    twin: 'Exhibitor',
    open: () => {
      const c = Get.put(new ExhibitorsListController());
      renderStack({ '/exhibitor': ExhibitorsListScreen }, { appRoutes: true });
      return c;
    },
    list: 'ievents/exhibitors',
    empty: 'No Exhibitors Available',
    badges: 0,
  },
];

describe.each(TWINS)('the $twin tab', (t) => {
  describe('for an organiser', () => {
    // The names are stored in lower case; the header is expected to show them as "Sam Stone".
    withSignedIn('admin', { login: { first_name: 'sam', last_name: 'stone' } });

    // Neither checkUserRole nor initDataCall is called here, so an empty journal shows that
    // building the page sends no list request by itself.
    it('shows its empty text, not placeholders, and asks nothing until the shell hands it the event', async () => {
      t.open();
      expect(await screen.findByText(t.empty)).toBeTruthy();
      expect(screen.queryByTestId('companyGridLoading')).toBeNull();
      expect(await stand.journal(t.list)).toEqual([]);
    });

    it('lists the cards with delete icons and the add button, and no quiz badge', async () => {
      const c = t.open();
      // The role is settled before the event is handed over, so the cards are checked with the
      // organiser's rights already known.
      await act(() => c.checkUserRole());
      act(() => c.initDataCall(rootContext, '121'));
      // Ten cards are one full page. The checks that follow rely on this wait, since the rows
      // arrive only after the reply.
      await waitFor(() => expect(screen.getAllByTestId('sponsorCard')).toHaveLength(10));
      expect(screen.getByText('Sam Stone')).toBeTruthy();
      expect(screen.getAllByTestId('deleteButton')).toHaveLength(10);
      expect(screen.queryAllByTestId('quizBadge')).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    });
  });

  describe('for a stored attendee', () => {
    withSignedIn('attendee');

    it('has no add button or delete icons; a quiz badge, where shown, opens nothing', async () => {
      const c = t.open();
      await act(() => c.checkUserRole());
      act(() => c.initDataCall(rootContext, '121'));
      await waitFor(() => expect(screen.getAllByTestId('sponsorCard')).toHaveLength(10));
      // Checked once the cards are in; on a page still loading, the missing icons would prove
      // nothing.
      expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
      expect(screen.queryAllByTestId('deleteButton')).toHaveLength(0);
      // The query form returns an empty array when nothing matches, which the Exhibitor tab needs
      // with its 0 badges; the get form would throw.
      const badges = screen.queryAllByTestId('quizBadge');
      expect(badges).toHaveLength(t.badges);
      // The spy is set after the page is up, so it records only what the presses cause. It would
      // still let a real push through.
      const push = jest.spyOn(nav, 'pushOn');
      for (const badge of badges) fireEvent.press(badge);
      expect(push).not.toHaveBeenCalled();
    });
  });
});
