// The sponsor's and exhibitor's home controllers against the stand-in: the Home tab's load (the
// header, the counters of one dashboard request, the unread counts), what each failure of the
// dashboard keeps, and a reply that comes after the sign-in ended.
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { eventually } from '../../../../jest/wait';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { Get } from '../../../platform/controllers';
import { ScreenState } from '../../../utils/enum';
import { ExhibitorHomeController } from '../../ExhibitorScreens/Controllers/ExhibitorHomeController';
import type { BoothHomeController } from './BoothHomeController';
import { SponsorHomeController } from './SponsorHomeController';

/**
 * Runs one set of cases over both concrete controllers, taking each role's title and counters from
 * the table. A fresh controller is made before each test and closed after it. Requests and queued
 * faults go through `stand`, while `page` gives the context, the connection and the dialog lines
 * shown. The cases compare three things: the controller's state, the requests that arrived and the
 * dialogs said.
 */
const stand = withDevApi();
const DASHBOARD = 'attendee/dashboard';

const shown = (c: BoothHomeController) => ({
  state: c.screenState.value,
  counters: [c.inquiryCount, c.viewsCount],
  header: [c.userName, c.eventName],
});

describe.each([
  ['sponsor', () => new SponsorHomeController(), 'Event Detail', ['', ''], ['0', '12']],
  ['exhibitor', () => new ExhibitorHomeController(), 'Exhibitor', ['0', '0'], ['3', '88']],
] as const)('the %s home', (role, make, title, before, counters) => {
  const page = withSignedIn(role);
  let controller: BoothHomeController;
  beforeEach(() => {
    controller = make();
  });
  afterEach(() => controller.onClose());

  it('the tab load fills the header, shows the counters of one dashboard request and asks the unread counts', async () => {
    // Has to be registered before the load: initDataCall looks this controller up with maybeFind
    // and skips the unread request when there is none.
    Get.put(new NotificationCountController());
    expect([controller.inquiryCount, controller.viewsCount]).toEqual(before);
    controller.initDataCall(page.context);
    // Checked with no await in between, so the loading state must be set before the call returns.
    expect(controller.screenState.value).toBe(ScreenState.apiLoading);
    // The header and the dashboard load as separate promises that initDataCall does not hand back,
    // so the whole picture is polled until both have landed.
    await eventually(() =>
      expect(shown(controller)).toEqual({
        state: ScreenState.apiSuccess,
        counters,
        header: [role === 'sponsor' ? 'Finley Ross' : 'Emery Walsh', 'TULO Tech Expo 2027'],
      }),
    );
    expect((await stand.journal(DASHBOARD)).map((e) => e.fields)).toEqual([{}]);
    await eventually(async () => expect(await stand.journal('notification/unread_count')).toHaveLength(1));
    expect(page.lines()).toEqual([]);
  });

  it.each([
    ['an error reply', { kind: 'http500' }, ScreenState.apiError, 'Internal server error'],
    [
      'a refusal',
      { kind: 'status_false', message: 'Dashboard is not ready' },
      ScreenState.apiSuccess,
      'Dashboard is not ready',
    ],
    ['a body that is not JSON', { kind: 'html' }, ScreenState.apiError, 'Server Error'],
    ['a reply without the counters', { kind: 'ok_no_message' }, ScreenState.apiError, 'Server Error'],
  ] as const)('%s is said in its dialog and the counters stay', async (_what, f, state, text) => {
    // A good load first, so the counters hold values such as "0" and "12" that differ from the
    // starting ones. Without it, counters that stayed and counters that were reset would look the
    // same for the sponsor.
    await controller.getSponsorHomeApi(page.context);
    expect(shown(controller).counters).toEqual(counters);
    await stand.fault({ endpoint: DASHBOARD, times: 1, ...f });
    await controller.getSponsorHomeApi(page.context);
    // A refusal is the one row that ends in apiSuccess. The reply without counters fails while
    // being decoded, before either counter is assigned.
    expect([controller.screenState.value, controller.inquiryCount, controller.viewsCount]).toEqual([
      state,
      ...counters,
    ]);
    expect(page.lines()).toEqual([`${title}: ${text}`]);
  });

  it('offline nothing is sent and "No Internet Connection" is said', async () => {
    page.net.connectionType = 0;
    await controller.getSponsorHomeApi(page.context);
    expect([await stand.journal(DASHBOARD), page.lines()]).toEqual([
      [],
      [`${title}: No Internet Connection`],
    ]);
  });

  it('a reply that comes after the sign-in ended changes nothing and says nothing', async () => {
    await stand.fault({ endpoint: DASHBOARD, kind: 'hold', delayMs: 300, times: 1 });
    const load = controller.getSponsorHomeApi(page.context);
    // Waiting for the journal entry makes sure the request is in flight when the controller
    // closes. The 300 ms hold then keeps its reply back until after onClose.
    await eventually(async () => expect(await stand.journal(DASHBOARD)).toHaveLength(1));
    controller.onClose();
    await load;
    // Closing makes isCurrent false, which stops both the counters' update and, through `mounted`,
    // the dialog. No earlier load ran here, so the starting counts are what remains.
    expect([controller.inquiryCount, controller.viewsCount, page.lines()]).toEqual([...before, []]);
  });
});
