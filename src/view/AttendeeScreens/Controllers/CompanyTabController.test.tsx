// The sponsors and exhibitors tabs' controllers against the stand-in: the list replies, the add
// form's pickers and the add and remove requests, which the stand-in refuses to non-organisers.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs, type RecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn, type SeedRole } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { InternetController } from '../../../controller/internet_controller';
import { ItemDropdownModel, SponsorsDropdownModel } from '../../../models/SponsorsModel';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import type { CompanyTabController } from './CompanyTabController';
import { ExhibitorsTabController } from './ExhibitorsTabController';
import { SponsorsTabController } from './SponsorsTabController';

const stand = withDevApi();
/**
 * Always mounted, and its pop closes nothing, so a controller that checks for a live screen
 * carries on and a test sees a sheet close only through the counter in `sheet`.
 */
const context: BuildContext = { mounted: true, pop: () => false };
let net: InternetController;
/** The message dialogs shown, with the action of their button. */
let recorded: RecordedDialogs;

beforeEach(async () => {
  // Comes first so that spies left by the previous test are gone before this test's own set-up is
  // installed.
  jest.restoreAllMocks();
  // A static value that some tests cut to 300 ms. Without this reset the short limit would carry
  // over into the tests that follow and could time out their ordinary requests.
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('super_admin');
  net = new InternetController();
  // A connection type of 0 counts as offline, so a non-zero value is needed for requests to go out
  // at all.
  net.connectionType = 1;
  recorded = recordDialogs();
});

const shownDialogs = () => recorded.lines();
const ids = (c: CompanyTabController) => c.companies.map((s) => s.id);
/**
 * Company names and item ids side by side, so one comparison covers what both pickers offer. The
 * companies come from the full list, the items from the filtered one.
 */
const pickers = (c: CompanyTabController) => [
  c.allCompanies.map((s) => s.company),
  c.shownItems.map((i) => i.itemid),
];
const sheet = () => ({
  closed: 0,
  close() {
    this.closed += 1;
  },
});

describe('the list replies', () => {
  // Each row gives the tab name, its controller, the list endpoint, the state after page 1 (card
  // ids, picker names, next page), the state after asking for more, and the page numbers sent over
  // the whole test.
  it.each([
    [
      'sponsors',
      () => new SponsorsTabController(net),
      'ievents/sponsors',
      [['201', '202', '203'], ['Harbour Logistics', 'Pixel Forge Studios'], ''],
      [['201', '202', '203'], ''],
      // the only page names no next one: paging asks nothing
      ['1', '1'],
    ],
    [
      'exhibitors',
      () => new ExhibitorsTabController(net),
      'ievents/exhibitors',
      [['301', '302'], ['Tundra Coffee Roasters'], '2'],
      [['301', '302', '303'], ''],
      ['1', '2', '1'],
    ],
  ])(
    'the %s tab: a first page replaces the cards and fills both pickers; a later page appends',
    async (_twin, make, endpoint, firstPage, paged, pages) => {
      const c = make();
      await c.loadCompanies(context, '101');
      expect([ids(c), c.allCompanies.map((s) => s.company), c.nextPage]).toEqual(firstPage);
      expect(c.shownItems.map((i) => i.itemid)).toEqual(['1', '2', '3']);
      // The third argument asks for the following page. Exhibitors hold next page '2', so 303
      // joins 301 and 302 and the next page becomes ''. Sponsors already hold '', so nothing is
      // sent and the cards stay as they are.
      await c.loadCompanies(context, '101', true);
      expect([ids(c), c.nextPage]).toEqual(paged);
      // a reload starts again from page 1 and replaces the cards
      await c.loadCompanies(context, '101');
      // For exhibitors this shows that 303, appended by page 2, is dropped again: the ids go back
      // to 301 and 302.
      expect(ids(c)).toEqual(firstPage[0]);
      const sent = await stand.journal(endpoint);
      // Three loads give the pages 1, 2, 1 for exhibitors but only 1, 1 for sponsors, because the
      // middle call sent no request.
      expect(sent.map((e) => e.fields.page)).toEqual(pages);
      expect(sent[0].fields).toEqual({ event_id: '101', per_page: '10', page: '1' });
    },
  );

  // An empty list is a success, not an error, and the reply still fills the pickers, so a first
  // company can be added to such an event.
  it('an event without companies lists none and offers its pickers', async () => {
    const c = new SponsorsTabController(net);
    await c.loadCompanies(context, '102');
    expect([ids(c), c.screenState, pickers(c)]).toEqual([
      [],
      ScreenState.apiSuccess,
      [
        ['Harbour Logistics', 'Pixel Forge Studios', 'Northern Cloud Ltd.'],
        ['1', '2', '3'],
      ],
    ]);
  });

  it.each([
    ['a time-out', { kind: 'hold', delayMs: 2000 }, ['Event Details: Request timed out. Please try again.']],
    ['an HTTP 500', { kind: 'http500' }, ['Event Details: Internal server error']],
  ])(
    '%s of the first page with no cards ends in the error view, not the empty text',
    async (_c, fault, shown) => {
      // Must stay well below the 2000 ms hold in the table: the reply is then still pending when
      // the limit of 300 ms runs out. The HTTP 500 row answers without needing the limit.
      Repository.postTimeoutMs = 300;
      // The fault applies to one request of this endpoint only. The row's own fields are spread
      // last, so they decide the kind and delay.
      await stand.fault({ endpoint: 'ievents/sponsors', times: 1, ...fault });
      const c = new SponsorsTabController(net);
      await c.loadCompanies(context, '101');
      expect([ids(c), c.screenState]).toEqual([[], ScreenState.apiError]);
      expect(shownDialogs()).toEqual(shown);
    },
  );
});

describe('the stored role', () => {
  it.each<[SeedRole, boolean]>([
    ['super_admin', true],
    ['admin', false],
    ['attendee', false],
  ])('a sign-in as %s shows the organiser tools: %s', async (role, shown) => {
    // Replaces the super_admin sign-in from the set-up, and has to happen before `checkUserRole`
    // reads the stored role.
    await storeSignIn(role);
    const c = new SponsorsTabController(net);
    await c.checkUserRole();
    expect(c.isAdmin).toBe(shown);
  });

  it('without a stored sign-in the flag stays as it was', async () => {
    const c = new SponsorsTabController(net);
    c.isAdmin = true;
    await c.checkUserRole();
    expect(c.isAdmin).toBe(true);
  });
});

describe('the add form', () => {
  const harbour = new SponsorsDropdownModel('23', 'Harbour Logistics');
  const gold = new ItemDropdownModel('2', 'Gold Sponsorship Package');

  // A form with both choices made through the same steps the pickers take: begin, choose, end. The
  // list is loaded first because the tests using this form also filter the picker entries, which
  // come from that reply.
  async function filled() {
    const c = new SponsorsTabController(net);
    await c.loadCompanies(context, '101');
    c.resetForm();
    c.beginPick('company');
    c.chooseCompany(harbour);
    c.endPick('company');
    c.beginPick('item');
    c.chooseItem(gold);
    c.endPick('item');
    return c;
  }

  it('Save turns on once a company and an item are chosen', async () => {
    const c = new SponsorsTabController(net);
    c.resetForm();
    expect(c.isFormValid).toBe(false);
    c.beginPick('company');
    c.chooseCompany(harbour);
    c.endPick('company');
    // The chosen entry supplies both the visible text and the id to be sent. With the item still
    // missing, the form is not yet valid.
    expect([c.sponsorsCtr.text, c.selectedSponsorId, c.isFormValid]).toEqual([
      'Harbour Logistics',
      '23',
      false,
    ]);
    c.beginPick('item');
    c.chooseItem(gold);
    c.endPick('item');
    expect([c.itemCtr.text, c.selectedItemId, c.isFormValid]).toEqual([
      'Gold Sponsorship Package',
      '2',
      true,
    ]);
  });

  it('a picker closed without a choice puts the earlier choice back in its field', async () => {
    const c = await filled();
    c.beginPick('company');
    // Beginning a pick blanks the field, so the earlier name has to be kept elsewhere until
    // `endPick` can restore it.
    expect(c.sponsorsCtr.text).toBe('');
    c.applyGenericFilter('company', 'zz');
    expect(c.shownSponsors).toEqual([]);
    // the close icon refills the list, then the picker ends
    c.applyGenericFilter('company', '');
    c.endPick('company');
    expect([c.sponsorsCtr.text, c.shownSponsors.length, c.isFormValid]).toEqual([
      'Harbour Logistics',
      2,
      true,
    ]);
  });

  it('an entry without a name leaves its field refused and Save off', async () => {
    const c = await filled();
    c.beginPick('company');
    // The entry has an id but an empty name. Validity follows the text in the field, so id '99'
    // alone does not turn Save on.
    c.chooseCompany(new SponsorsDropdownModel('99', ''));
    c.endPick('company');
    expect([c.sponsorsCtr.text, c.sponsorValidation, c.isFormValid]).toEqual([
      '',
      { message: 'Sponsors is required', isValid: false },
      false,
    ]);
  });

  it('the search finds a name holding the lower-case query in capitals', async () => {
    const c = new ExhibitorsTabController(net);
    await c.loadCompanies(context, '101');
    c.applyGenericFilter('company', 'coffee');
    expect(c.shownExhibitors.map((e) => e.company)).toEqual(['Tundra Coffee Roasters']);
    // Items are searched by their description, companies by their name. The two filters are
    // independent: the company query 'coffee' does not narrow the items.
    c.applyGenericFilter('item', 'booth');
    expect(c.shownItems.map((i) => i.description)).toEqual(['Booth 3 x 3 m']);
  });

  it('opening the sheet again empties the fields and Save, but keeps the chosen ids', async () => {
    const c = await filled();
    c.resetForm();
    // The ids '23' and '2' outlive the reset, so a chosen id does not prove that the form is
    // filled. `isFormValid` is the value to rely on before sending.
    expect([
      c.sponsorsCtr.text,
      c.itemCtr.text,
      c.isFormValid,
      c.selectedSponsorId,
      c.selectedItemId,
    ]).toEqual(['', '', false, '23', '2']);
  });
});

describe('adding and removing', () => {
  it.each([
    [
      'sponsor',
      () => new SponsorsTabController(net),
      'ievents/add_sponsor',
      'New Sponsors: Sponsor added successfully',
      'ievents/sponsors',
    ],
    [
      'exhibitor',
      () => new ExhibitorsTabController(net),
      'ievents/add_exhibitor',
      'New Exhibitor: Exhibitor added successfully',
      'ievents/exhibitors',
    ],
  ])(
    'adding a %s sends the event, item and company; the dialog closes the sheet and reloads page 1',
    async (_t, make, endpoint, shown, list) => {
      const c = make();
      await c.loadCompanies(context, '101');
      c.beginPick('company');
      c.chooseCompany(new SponsorsDropdownModel('23', 'Harbour Logistics'));
      c.beginPick('item');
      c.chooseItem(new ItemDropdownModel('2', 'Gold'));
      const s = sheet();
      // Settles once the message dialog is up, not when the user has answered it. That is why the
      // sheet is still open, with a count of 0, just below.
      await c.addCompany(context, s);
      expect((await stand.journal(endpoint)).map((e) => e.fields)).toEqual([
        { event_id: '101', item_id: '2', userid: '23' },
      ]);
      expect(shownDialogs()).toEqual([shown]);
      expect(s.closed).toBe(0);
      // Plays the press on the dialog's button; closing the sheet, emptying the form and reloading
      // the list all hang on it.
      await recorded.dialogs[0].onContinue();
      // The first list request is the load at the start, the second the reload. Polling avoids
      // depending on whether the button's action waits for the reload.
      await waitFor(async () => expect(await stand.journal(list)).toHaveLength(2));
      expect([s.closed, c.companyCtr.text, c.isFormValid]).toEqual([1, '', false]);
      // Telling for exhibitors, whose first load left '2' as the next page: the reload must start
      // over and not continue from there.
      expect((await stand.journal(list)).at(-1)?.fields.page).toBe('1');
    },
  );

  it.each([
    [
      'sponsor',
      () => new SponsorsTabController(net),
      'ievents/remove_sponsor',
      { sponsor_id: '202' },
      'Remove Sponsors: Sponsor removed successfully',
      'ievents/sponsors',
    ],
    [
      'exhibitor',
      () => new ExhibitorsTabController(net),
      'ievents/remove_exhibitor',
      { exhibitor_id: '202' },
      'Remove Exhibitors: Exhibitor removed successfully',
      'ievents/exhibitors',
    ],
  ])(
    'removing a %s sends the entry id alone; the dialog reloads page 1',
    async (_t, make, endpoint, fields, shown, list) => {
      const c = make();
      await c.loadCompanies(context, '101');
      await c.removeCompany(context, '202');
      // Unlike adding, no event id is sent; the entry id is enough to name what is removed.
      expect((await stand.journal(endpoint)).map((e) => e.fields)).toEqual([fields]);
      expect(shownDialogs()).toEqual([shown]);
      await recorded.dialogs[0].onContinue();
      await waitFor(async () => expect(await stand.journal(list)).toHaveLength(2));
    },
  );

  it.each([
    ['adding', 'ievents/add_sponsor'],
    ['removing', 'ievents/remove_sponsor'],
  ])('%s: a success without a message goes straight on, with no dialog', async (step, endpoint) => {
    const c = new SponsorsTabController(net);
    await c.loadCompanies(context, '101');
    // Set after the list has loaded and tied to the add or remove endpoint, so the list requests
    // are answered as usual.
    await stand.fault({ endpoint, kind: 'ok_no_message', times: 1 });
    const s = sheet();
    if (step === 'adding') {
      c.beginPick('company');
      c.chooseCompany(new SponsorsDropdownModel('23', 'Harbour Logistics'));
      c.beginPick('item');
      c.chooseItem(new ItemDropdownModel('2', 'Gold'));
      await c.addCompany(context, s);
    } else {
      await c.removeCompany(context, '202');
    }
    // No button is pressed here: without a dialog, the controller has to start the reload itself.
    await waitFor(async () => expect(await stand.journal('ievents/sponsors')).toHaveLength(2));
    expect(shownDialogs()).toEqual([]);
    expect(s.closed).toBe(step === 'adding' ? 1 : 0);
  });

  it.each([
    [
      'an attendee token is refused',
      'seed-token-attendee',
      { kind: 'hold', delayMs: 0 },
      'New Sponsors: You are not allowed to perform this action',
    ],
    [
      'a time-out',
      'seed-token-super_admin',
      { kind: 'hold', delayMs: 2000 },
      'New Sponsors: Request timed out. Please try again.',
    ],
    ['an HTTP 500', 'seed-token-super_admin', { kind: 'http500' }, 'New Sponsors: Internal server error'],
  ])('a failed add (%s) leaves the list and the form as they were', async (_case, token, fault, shown) => {
    const c = new SponsorsTabController(net);
    await c.loadCompanies(context, '101');
    c.beginPick('company');
    c.chooseCompany(new SponsorsDropdownModel('23', 'Harbour Logistics'));
    c.beginPick('item');
    c.chooseItem(new ItemDropdownModel('2', 'Gold'));
    // The token is swapped only after the list has loaded and the form is filled as super_admin,
    // so the add request alone goes out with the row's token. In the first row the fault adds no
    // delay, and the refusal comes from the attendee token.
    await stand.fakes.secure.setItem('token', token);
    Repository.postTimeoutMs = 300;
    await stand.fault({ endpoint: 'ievents/add_sponsor', times: 1, ...fault });
    const s = sheet();
    await c.addCompany(context, s);
    expect(shownDialogs()).toEqual([shown]);
    // Everything the user entered survives and the sheet stays open, so the same add can be tried
    // again. The screen keeps its success state too: a failed add must not replace the loaded
    // cards with the error view.
    expect([ids(c), c.screenState, c.sponsorsCtr.text, c.isFormValid, s.closed]).toEqual([
      ['201', '202', '203'],
      ScreenState.apiSuccess,
      'Harbour Logistics',
      true,
      0,
    ]);
  });

  it('a removal with an attendee token is refused and the cards stay', async () => {
    const c = new ExhibitorsTabController(net);
    await c.loadCompanies(context, '101');
    await stand.fakes.secure.setItem('token', 'seed-token-attendee');
    await c.removeCompany(context, '301');
    expect(shownDialogs()).toEqual(['Remove Exhibitors: You are not allowed to perform this action']);
    expect([ids(c), c.screenState]).toEqual([['301', '302'], ScreenState.apiSuccess]);
    // Only the load at the start is in the journal: a refused removal does not trigger a reload.
    expect((await stand.journal('ievents/exhibitors')).length).toBe(1);
  });
});
