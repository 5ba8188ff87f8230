// The events home's controller against the stand-in service: what a load and a refresh ask for,
// how the three replies of a load act on the page (in whichever order they come), and the
// early-bird registration.
import { act } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { Repository } from '../../../api_handle/Repository';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { countryByCode } from '../../../componant/input/CountryPickerHelper';
import { BannerDesignation } from '../../../models/EventModel';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { HomeController, PLACEHOLDER_NAME } from './HomeController';

const stand = withDevApi();
const session = withSignedIn('attendee');
const context: BuildContext = { mounted: true, pop: () => false };

beforeEach(async () => {
  // The odd capitals are there to be corrected in the greeting. The event id decides whose
  // sponsors are loaded when no other event has been chosen.
  await stand.fakes.secure.setItem(
    'login',
    JSON.stringify({
      first_name: 'aVERY jo',
      last_name: 'STONE',
      image: 'https://x.test/a.png',
      upcoming_event: '101',
    }),
  );
});

const endpoints = async () => (await stand.journal()).map((e) => `${e.method} ${e.endpoint}`);
const ids = (c: HomeController) => c.eventList.map((e) => e.id);
const page = (c: HomeController) => ({
  state: c.screenState,
  events: ids(c),
  sponsors: c.sponsorList.map((s) => s.id),
  sponsorLoading: c.isSponsorLoading,
  banner: c.earlyBirdBannerUrl !== '',
});

const fullLoad = (c: HomeController) => c.initDataCall(context);

describe('a full load of the events home', () => {
  it('asks for the events, the offer and the current event’s sponsors, and greets the stored user', async () => {
    const c = new HomeController(session.net);
    // Read before the load, since the stored user is fetched by it and not by the constructor.
    expect(c.userName).toBe(PLACEHOLDER_NAME);
    await fullLoad(c);
    expect(page(c)).toEqual({
      state: ScreenState.apiSuccess,
      events: ['101', '102', '104'],
      sponsors: ['201', '202', '203'],
      sponsorLoading: false,
      banner: true,
    });
    expect(c.earlyBirdBannerUrl).toBe(`${stand.api.url}/files/banners/early-bird.png`);
    expect(c.allDesignationList.map((d) => d.name)).toEqual([
      'Engineer',
      'Manager',
      'Founder / Executive',
      'Student',
    ]);
    // Built from 'aVERY jo' and 'STONE': each word gets a capital first letter and the rest in
    // lower case, including the second word of the first name.
    expect(c.userName).toBe('Avery Jo Stone');
    expect(c.profileUrl).toBe('https://x.test/a.png');
    const sent = await stand.journal();
    // The order is left open, as the requests of one load may arrive in any order, and further
    // requests under the same prefix would not fail the check.
    expect(
      sent.filter((e) => e.endpoint.startsWith('ievents')).map((e) => [e.method, e.endpoint, e.fields]),
    ).toEqual(
      expect.arrayContaining([
        ['GET', 'ievents', {}],
        ['POST', 'ievents/early_bird', {}],
        ['POST', 'ievents/sponsors', { event_id: '101' }],
      ]),
    );
    // Runs over the unfiltered journal, so requests outside the events endpoints must carry the
    // token too.
    expect(sent.every((e) => e.headers.authtoken === 'seed-token-attendee')).toBe(true);
    expect(session.lines()).toEqual([]);
  });

  it('takes the sponsors of the event chosen last, and drops an unfinished sign-up', async () => {
    // The login still names 101, whose sponsors are 201 to 203. Getting just 202 below shows that
    // the stored choice takes precedence over it.
    await stand.fakes.kv.setItem('attendeeEventId', '104');
    await stand.fakes.secure.setItem('signUpInfo', JSON.stringify({ firstName: 'A', otp: '' }));
    const c = new HomeController(session.net);
    await fullLoad(c);
    expect(c.sponsorList.map((s) => s.id)).toEqual(['202']);
    expect(await stand.fakes.secure.getItem('signUpInfo')).toBeNull();
  });

  it('with nothing coming up the list is empty, not an error', async () => {
    await stand.control('events_home', { events: 'none', earlyBird: 'none' });
    const c = new HomeController(session.net);
    await fullLoad(c);
    // The sponsors of 101 still come although the list is empty, so their event id cannot have
    // been taken from the loaded events.
    expect(page(c)).toEqual({
      state: ScreenState.apiSuccess,
      events: [],
      sponsors: ['201', '202', '203'],
      sponsorLoading: false,
      banner: false,
    });
  });

  // The sponsor row and the banner fail on their own: the page follows the event list, whichever
  // reply comes last. A late failure is a POST timing out; an early one an error reply while the
  // events are held.
  const lateTimeOut = { kind: 'hold', delayMs: 2000 };
  // Holds the event list for 600 ms, so that an error reply to another request is handled before
  // it.
  const heldEvents = { endpoint: 'ievents', kind: 'hold', delayMs: 600 };
  // Each row names the case, its faults, the sponsors left and whether the banner shows. A failed
  // part is simply missing, and the other one must be unaffected.
  it.each([
    ['sponsors fail after the events', [{ endpoint: 'ievents/sponsors', ...lateTimeOut }], [], true],
    [
      'sponsors fail before the events',
      [{ endpoint: 'ievents/sponsors', kind: 'http500' }, heldEvents],
      [],
      true,
    ],
    [
      'the offer fails after the events',
      [{ endpoint: 'ievents/early_bird', ...lateTimeOut }],
      ['201', '202', '203'],
      false,
    ],
    [
      'the offer fails before the events',
      [{ endpoint: 'ievents/early_bird', kind: 'http500' }, heldEvents],
      ['201', '202', '203'],
      false,
    ],
  ])('%s: the events show', async (_name, faults, sponsors, banner) => {
    // A POST held for 2000 ms fails after 300. The events go by GET and are expected to succeed
    // even when held for 600 ms, longer than this limit.
    Repository.postTimeoutMs = 300;
    for (const f of faults) await stand.fault({ times: 1, ...f });
    const c = new HomeController(session.net);
    await fullLoad(c);
    // Neither the page message nor, further down, the dialog may mention the failure: these two
    // loads fail silently.
    expect(c.message.value).toBe('');
    expect(page(c)).toEqual({
      state: ScreenState.apiSuccess,
      events: ['101', '102', '104'],
      sponsors,
      sponsorLoading: false,
      banner,
    });
    expect(session.lines()).toEqual([]);
  });

  it('a failed sponsor load keeps the logos shown and ends its placeholders', async () => {
    const c = new HomeController(session.net);
    await fullLoad(c);
    // Scripted after the full load, so that load fills the logos and the separate one below fails.
    // On a first load the same failure leaves the row empty, as there is nothing to keep.
    await stand.fault({ endpoint: 'ievents/sponsors', kind: 'http500', times: 1 });
    await c.getSponsorsListApi(context);
    expect([c.sponsorList.map((s) => s.id), c.isSponsorLoading]).toEqual([['201', '202', '203'], false]);
  });

  // The two answers reach the user differently. HTTP 500 puts a general text in the view and opens
  // no dialog, while a refusal shows the service's own message in both places.
  it.each([
    ['an error reply', { kind: 'http500' }, ScreenState.apiError, 'There is error from the server', []],
    [
      'a refusal',
      { kind: 'status_false', message: 'Events are closed' },
      ScreenState.apiError,
      'Events are closed',
      ['Home: Events are closed'],
    ],
  ])(
    'a first event load answered by %s shows the error view',
    async (_name, fault, state, message, shown) => {
      await stand.fault({ endpoint: 'ievents', times: 1, ...fault });
      const c = new HomeController(session.net);
      // Called without the rest of a full load, so the state and the lines can come from the event
      // list alone.
      await c.getEventListApi(context);
      expect([c.screenState, c.message.value, ids(c), session.lines()]).toEqual([state, message, [], shown]);
    },
  );

  it('a refresh asks again for the events and the sponsors only', async () => {
    const c = new HomeController(session.net);
    await fullLoad(c);
    // Empties the journal, so what is read afterwards belongs to the refresh and not to the full
    // load before it.
    await fetch(`${stand.api.url}/__devapi/journal`, { method: 'DELETE' });
    await c.getApi(context);
    // Sorted because the arrival order is not part of the rule. The early-bird offer is absent, so
    // a refresh does not renew the banner.
    expect((await endpoints()).sort()).toEqual(['GET ievents', 'POST ievents/sponsors']);
  });
});

describe('the early-bird registration', () => {
  // Brings the form to the point where it can be sent. Text and validation are separate steps
  // here, so a field that gets text must also be validated. The country is left alone for the
  // caller to choose.
  async function filled(c: HomeController, phone: string) {
    await fullLoad(c);
    c.nameCtr.text = 'Ada Lovelace';
    c.validateFullName(c.nameCtr.text);
    c.emailCtr.text = 'ada@example.com';
    c.validateEmail(c.emailCtr.text);
    c.phoneCtr.text = phone;
    c.validateMobile(phone);
    // The three steps must keep this order: opening empties the field, choosing fills it, and
    // closing without a choice would put the former one back.
    c.beginDesignationPick();
    c.chooseDesignation(new BannerDesignation('2', 'Manager'));
    c.endDesignationPick();
  }

  // In the first row the spaces go and +1 is put in front. In the second, brackets, space and dash
  // go as well, giving the same number. In the third the leading plus keeps +44 although Canada is
  // chosen. The fourth takes +91 from India.
  it.each([
    ['the country’s code before the number', ' 4165550199 ', 'CA', '+14165550199'],
    ['the digits only', '(416) 555-0199', 'CA', '+14165550199'],
    ['a number typed with its own code as typed', '+447700900123', 'CA', '+447700900123'],
    ['another country’s code', '9876543210', 'IN', '+919876543210'],
  ])('sends %s, the name of the designation, and confirms', async (_n, phone, country, sent) => {
    const c = new HomeController(session.net);
    await filled(c, phone);
    // Chosen after the number was typed and validated, so the code has to be joined on when
    // sending and not while typing.
    c.selectCountry(countryByCode(country)!);
    expect(c.isRegisterEnabled).toBe(true);
    // The spy still runs the real method, so a dialog does open. Its arguments and its return
    // value are both used below.
    const confirm = jest.spyOn(customdialogs, 'confirmationDialog');
    const sheet = { close: jest.fn() };
    await c.addbanner(sheet, context);
    const [entry] = await stand.journal('ievents/create_early_bird');
    // The designation goes out as its name, although the choice also carries the id '2'.
    expect(entry.fields).toEqual({
      name: 'Ada Lovelace',
      phonenumber: sent,
      email: 'ada@example.com',
      designation: 'Manager',
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    // Continue empties the form and closes the confirmation and the registration sheets
    const closeSuccess = jest.fn();
    // The second argument is the handler for Continue, which receives the function that closes the
    // confirmation. The void keeps its result from act, which would treat a promise as
    // asynchronous work.
    act(() => void confirm.mock.calls[0][1](closeSuccess));
    expect([
      c.nameCtr.text,
      c.designation.text,
      c.selectedDesignationId,
      closeSuccess.mock.calls.length,
      sheet.close.mock.calls.length,
    ]).toEqual(['', '', '', 1, 1]);
    // The handler was given a mock to close, so the real dialog is still open and has to be closed
    // through the handle it returned.
    act(() => (confirm.mock.results[0].value as { close(): void }).close());
  });

  it('a failed registration is reported under "Home", keeps the entries and leaves the home as it was', async () => {
    const c = new HomeController(session.net);
    await filled(c, '4165550199');
    // Comes after the form is filled, and names the registration endpoint, so the full load inside
    // the helper is not affected.
    await stand.fault({ endpoint: 'ievents/create_early_bird', kind: 'http500', times: 1 });
    const sheet = { close: jest.fn() };
    await c.addbanner(sheet, context);
    expect(session.lines()).toEqual(['Home: Internal server error']);
    // The sheet stays open with its entries and the button enabled, so the user can send again
    // without retyping.
    expect([c.nameCtr.text, c.designation.text, c.isRegisterEnabled, sheet.close.mock.calls.length]).toEqual([
      'Ada Lovelace',
      'Manager',
      true,
      0,
    ]);
    // The events were loaded before, and a failed registration must not replace them with the
    // error view.
    expect(c.screenState).toBe(ScreenState.apiSuccess);
  });
});

describe('picking a designation', () => {
  it('closing the picker without a choice puts the earlier choice back', () => {
    const c = new HomeController(session.net);
    c.beginDesignationPick();
    c.chooseDesignation(new BannerDesignation('3', 'Founder / Executive'));
    c.endDesignationPick();
    c.beginDesignationPick();
    // Opening again clears the visible text at once, so the earlier choice has to be remembered
    // elsewhere for closing to restore it.
    expect(c.designation.text).toBe('');
    c.endDesignationPick();
    // Text, validity and id must come back together; restoring the text alone could leave a filled
    // field that cannot be sent.
    expect([c.designation.text, c.designationModel.isValid, c.selectedDesignationId]).toEqual([
      'Founder / Executive',
      true,
      '3',
    ]);
  });

  it('without an earlier choice the field stays empty and invalid', () => {
    const c = new HomeController(session.net);
    c.beginDesignationPick();
    c.endDesignationPick();
    // Closing has nothing to restore here, so it must not mark the field valid, and the form
    // cannot be sent.
    expect([c.designation.text, c.designationModel.isValid, c.isRegisterEnabled]).toEqual(['', false, false]);
  });

  it('a choice drops the filter and the search text stays', () => {
    const c = new HomeController(session.net);
    // Set by hand in place of a load, which gives the filter a known full list to work on.
    c.allDesignationList = [new BannerDesignation('1', 'Engineer'), new BannerDesignation('2', 'Manager')];
    c.designationSearchCtr.text = 'eng';
    c.applyFilterforDesignation('eng');
    // The match ignores case: 'eng' finds 'Engineer' and leaves out 'Manager'.
    expect(c.designationList.map((d) => d.id)).toEqual(['1']);
    c.chooseDesignation(c.designationList[0]);
    // Both rows are back while the search box still reads 'eng', so the text and the filtered list
    // can differ after a choice. Code that shows the list should not derive it from the text.
    expect([c.designationList.map((d) => d.id), c.designationSearchCtr.text]).toEqual([['1', '2'], 'eng']);
  });
});
