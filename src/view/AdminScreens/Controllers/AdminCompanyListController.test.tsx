// The organiser's Sponsor and Exhibitor tabs' controllers against the stand-in's event 121 (14
// companies a tab, ten a page): no request without an event, counted pages, the organisers' roles,
// option names, and adding and removing that change the list reloaded after their dialog.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs, type RecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn, type SeedRole } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { InternetController } from '../../../controller/internet_controller';
import { ItemDropdownModel } from '../../../models/SponsorsModel';
import type { BuildContext } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import { ScreenState } from '../../../utils/enum';
import type { AdminCompanyListController } from './AdminCompanyListController';
import { ExhibitorsListController } from './ExhibitorsListController';
import { SponsorsListController } from './SponsorsListController';

/**
 * The tests use `journal` to read back the requests an endpoint received, with their fields, and
 * `fault` to make an endpoint answer differently.
 */
const stand = withDevApi();
const context: BuildContext = { mounted: true, pop: () => false };
let net: InternetController;
let recorded: RecordedDialogs;

// `restoreAllMocks` comes first because it undoes every spy, including any set up later in this
// hook. Each test gets its own connection and dialog record, so neither carries over.
beforeEach(async () => {
  jest.restoreAllMocks();
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('super_admin');
  net = new InternetController();
  net.connectionType = 1;
  recorded = recordDialogs();
});

/**
 * One row per tab, so both controllers pass through the same tests. `addShown` and `removeShown`
 * hold the dialog's title and message joined by ": ", the form in which `recorded.lines()` gives
 * them.
 */
const TWINS = [
  {
    twin: 'Sponsor',
    // A function rather than a controller, because the table is built before `beforeEach` assigns
    // `net`; one made here at once would be given undefined.
    make: () => new SponsorsListController(net),
    list: 'ievents/sponsors',
    add: 'ievents/add_sponsor',
    addShown: 'New Sponsor: Sponsor added successfully',
    remove: 'ievents/remove_sponsor',
    removeField: 'sponsor_id',
    removeShown: 'Remove Sponsors: Sponsor removed successfully',
    firstId: '2101',
    companyId: '41',
    // the options as the pickers show them, and what "ac" keeps
    names: ['Acme Expo', 'Pacific Trade Co', 'Zenith Labs'],
    ac: ['Acme Expo', 'Pacific Trade Co'],
  },
  {
    twin: 'Exhibitor',
    make: () => new ExhibitorsListController(net),
    list: 'ievents/exhibitors',
    add: 'ievents/add_exhibitor',
    addShown: 'New Exhibitor: Exhibitor added successfully',
    remove: 'ievents/remove_exhibitor',
    removeField: 'exhibitor_id',
    removeShown: 'Remove Exhibitors: Exhibitor removed successfully',
    firstId: '3101',
    companyId: '51',
    names: ['acme EXPO', 'Pacific Trade Co', 'Zenith Labs'],
    ac: ['acme EXPO', 'Pacific Trade Co'],
  },
];

const ids = (c: AdminCompanyListController) => c.companies.map((s) => s.id);
/**
 * Counts the closes instead of setting a flag, so a sheet closed twice shows as 2. `close` relies
 * on `this` and must be called on the object.
 */
const sheet = () => ({
  closed: 0,
  close() {
    this.closed += 1;
  },
});

/** Chooses the first company option and the first item, as the pickers do. */
function chooseBoth(c: AdminCompanyListController): void {
  // Both option lists must already be loaded, or the first entries are undefined; callers await
  // `loadCompanies` first.
  c.beginPick('company');
  c.chooseCompany(c.allCompanies[0]);
  c.beginPick('item');
  c.chooseItem(c.allItems[0]);
}

describe.each(TWINS)('the $twin tab', (t) => {
  it('asks nothing without an event and shows its empty list, not placeholders', async () => {
    const c = t.make();
    await c.loadCompanies(context, '');
    c.initDataCall(context, '');
    // `initDataCall` is not awaited, so one turn of the event loop gives a request it might have
    // started time to go out before the journal is read.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect([c.screenState, c.shownList.state, c.shownList.rows]).toEqual([
      ScreenState.apiSuccess,
      ScreenState.apiSuccess,
      [],
    ]);
    expect(await stand.journal(t.list)).toEqual([]);
  });

  it('counts its pages: 10 cards, then 4 from page 2, then nothing more to ask', async () => {
    const c = t.make();
    c.initDataCall(context, '121');
    await waitFor(() => expect(c.companies).toHaveLength(10));
    // The third argument asks for the next page. Of 14 companies, page 1 brought 10, so this adds
    // 4 and empties `nextPage`.
    await c.loadCompanies(context, '121', true);
    expect([c.companies.length, c.nextPage]).toEqual([14, '']);
    // With `nextPage` empty this call sends nothing, which is why the journal below still ends at
    // page 2.
    await c.loadCompanies(context, '121', true);
    const sent = await stand.journal(t.list);
    expect(sent.map((e) => e.fields)).toEqual([
      { event_id: '121', per_page: '10', page: '1' },
      { event_id: '121', per_page: '10', page: '2' },
    ]);
    // `companyName` is handed to `map` without its controller, so it has to work without `this`.
    expect(c.allCompanies.map(c.companyName)).toEqual(t.names);
  });

  it('the picker search keeps the names holding the text in any case, and chooses by the shown name', async () => {
    const c = t.make();
    await c.loadCompanies(context, '121');
    c.beginPick('company');
    // "AC" matches the start of "Acme" and the middle of "Pacific", but nothing in "Zenith Labs".
    c.applyGenericFilter('company', 'AC');
    expect(c.shownCompanies.map(c.companyName)).toEqual(t.ac);
    c.applyGenericFilter('company', 'zz');
    expect(c.shownCompanies).toEqual([]);
    // The choice comes from the full list while the filtered one is empty, so choosing does not
    // depend on what the search shows.
    c.chooseCompany(c.allCompanies[0]);
    expect([c.companyCtr.text, c.selectedCompanyId]).toEqual([t.names[0], t.companyId]);
  });

  it('adding sends the event, item and company; Continue closes the sheet and page 1 shows the new card', async () => {
    const c = t.make();
    await c.loadCompanies(context, '121');
    chooseBoth(c);
    const s = sheet();
    await c.addCompany(context, s);
    expect((await stand.journal(t.add)).map((e) => e.fields)).toEqual([
      { event_id: '121', item_id: '1', userid: t.companyId },
    ]);
    expect(recorded.lines()).toEqual([t.addShown]);
    // The form is reset and the list reloaded only through this callback. The reload may still be
    // running when it returns, hence the wait.
    await recorded.dialogs[0].onContinue();
    // The card carries the name as sent, so both tabs expect "acme EXPO" even though the Sponsor
    // picker shows "Acme Expo".
    await waitFor(() => expect(c.companies[0].name).toBe('acme EXPO'));
    // Ten cards, not twenty: the reloaded first page replaces the old rows instead of adding to
    // them.
    expect([s.closed, c.companyCtr.text, c.isFormValid, c.companies.length]).toEqual([1, '', false, 10]);
  });

  it('a save answered status false keeps the sheet, both choices and Save', async () => {
    const c = t.make();
    await c.loadCompanies(context, '121');
    chooseBoth(c);
    await stand.fault({ endpoint: t.add, kind: 'status_false', message: 'Already added', times: 1 });
    const s = sheet();
    await c.addCompany(context, s);
    // The part before the colon is the dialog's title, so the Sponsor tab expects "New Sponsor:
    // Already added".
    expect(recorded.lines()).toEqual([`${t.addShown.split(':')[0]}: Already added`]);
    expect([s.closed, c.companyCtr.text, c.itemCtr.text, c.isFormValid]).toEqual([
      0,
      t.names[0],
      c.itemName(c.allItems[0]),
      true,
    ]);
    // The single list request is the load at the start; a refused save does not reload.
    expect(await stand.journal(t.list)).toHaveLength(1);
  });

  it('removing sends the entry id alone; the card goes with the reload after Continue', async () => {
    const c = t.make();
    await c.loadCompanies(context, '121');
    await c.removeCompany(context, t.firstId);
    expect((await stand.journal(t.remove)).map((e) => e.fields)).toEqual([{ [t.removeField]: t.firstId }]);
    // Before Continue the removed company still heads the list, as only the reload takes it away.
    expect([recorded.lines(), ids(c)[0]]).toEqual([[t.removeShown], t.firstId]);
    await recorded.dialogs[0].onContinue();
    await waitFor(() => expect(ids(c)[0]).not.toBe(t.firstId));
    // 13 companies remain, so the first page is full again.
    expect(ids(c)).toHaveLength(10);
  });
});

describe('the organisers', () => {
  it.each<[SeedRole, boolean]>([
    ['super_admin', true],
    ['admin', true],
    ['attendee', false],
  ])('a stored %s may add and remove: %s', async (role, may) => {
    // Replaces the super_admin stored by `beforeEach`, and must come before `checkUserRole` for
    // the role under test to be the one found.
    await storeSignIn(role);
    const tabs = [new SponsorsListController(net), new ExhibitorsListController(net)];
    for (const tab of tabs) await tab.checkUserRole();
    expect(tabs.map((tab) => tab.isAdmin)).toEqual([may, may]);
  });

  it('the header shows the stored organiser capitalised and the stored event name', async () => {
    // Mixed case on purpose: "sam" gains a capital and "STONE" loses all but its first, giving
    // "Sam Stone".
    await storeSignIn('admin', { login: { first_name: 'sam', last_name: 'STONE', image: 'http://h/p.png' } });
    await platform('kv').setItem('eventName', 'Spring Build Fair 2026');
    const c = new SponsorsListController(net);
    await c.getUserData();
    expect([c.userName, c.eventName, c.profileImage]).toEqual([
      'Sam Stone',
      'Spring Build Fair 2026',
      'http://h/p.png',
    ]);
  });

  it('an item name is capitalised on the Sponsor tab and kept as sent on the Exhibitor tab', () => {
    const item = new ItemDropdownModel('9', 'acme EXPO');
    expect([
      new SponsorsListController(net).itemName(item),
      new ExhibitorsListController(net).itemName(item),
    ]).toEqual(['Acme Expo', 'acme EXPO']);
  });
});
