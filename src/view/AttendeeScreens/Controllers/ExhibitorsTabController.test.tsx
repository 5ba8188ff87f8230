import { sponsorFixtures } from '../../../../devapi/fixtures/sponsors';
import { apiCallingFormate, type OnSuccess, type PostOptions } from '../../../api_handle/apiCallingFormate';
import type { InternetController } from '../../../controller/internet_controller';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { ExhibitorsTabController } from './ExhibitorsTabController';

const context: BuildContext = { mounted: true, pop: () => false };
const online = { connectionType: 1 } as InternetController;

/** Holds each request the controller makes, so the test plays the reply. */
function captureRequests() {
  const calls: {
    endpoint: string;
    fields: Record<string, unknown>;
    title: string;
    onSuccess: OnSuccess;
    options: PostOptions;
  }[] = [];
  jest
    .spyOn(apiCallingFormate, 'commonPostApiCallFormate')
    .mockImplementation(async (_c, endpoint, fields, _direct, _net, onSuccess, title, options = {}) => {
      calls.push({ endpoint, fields, title, onSuccess, options });
    });
  return calls;
}

afterEach(() => jest.restoreAllMocks());

describe('ExhibitorsTabController.getExhibitorListApi', () => {
  it('asks for the first page while loading, then pages on and appends', async () => {
    const calls = captureRequests();
    const c = new ExhibitorsTabController(online);
    c.screenState.set(ScreenState.apiSuccess);
    await c.getExhibitorListApi(context, '101');
    expect(c.screenState.value).toBe(ScreenState.apiLoading);
    expect(c.isPageLoading).toBe(true);
    expect(calls.map((r) => [r.endpoint, r.fields, r.title])).toEqual([
      ['ievents/exhibitors', { event_id: '101', per_page: '10', page: '1' }, 'Event Details'],
    ]);
    await calls[0].onSuccess(sponsorFixtures.exhibitors101Page1);
    calls[0].options.apisLoading?.(false);
    expect(c.exhibitorsList.map((e) => e.id)).toEqual(['301', '302']);
    expect([c.nextPage, c.pageNumber, c.isPageLoading, c.screenState.value]).toEqual([
      '2',
      2,
      false,
      ScreenState.apiSuccess,
    ]);

    await c.getExhibitorListApi(context, '101', { isPagination: true });
    // paging keeps the cards on screen
    expect(c.screenState.value).toBe(ScreenState.apiSuccess);
    expect(calls[1].fields.page).toBe('2');
    await calls[1].onSuccess(sponsorFixtures.exhibitors101Page2);
    expect(c.exhibitorsList.map((e) => e.id)).toEqual(['301', '302', '303']);
    expect(c.nextPage).toBe('');

    // a reload starts again from the first page and replaces the cards
    await c.getExhibitorListApi(context, '101');
    expect(calls[2].fields.page).toBe('1');
    await calls[2].onSuccess(sponsorFixtures.exhibitors101Page1);
    expect(c.exhibitorsList.map((e) => e.id)).toEqual(['301', '302']);
  });

  it('a reply that does not decode leaves the list and the paging as they were', async () => {
    const calls = captureRequests();
    const c = new ExhibitorsTabController(online);
    await c.getExhibitorListApi(context, '101');
    await calls[0].onSuccess(sponsorFixtures.exhibitors101Page1);
    await c.getExhibitorListApi(context, '101', { isPagination: true });
    const { pagination: _dropped, ...broken } = sponsorFixtures.exhibitors101Page2;
    expect(() => calls[1].onSuccess(broken)).toThrow();
    expect(c.exhibitorsList.map((e) => e.id)).toEqual(['301', '302']);
    expect([c.nextPage, c.pageNumber]).toEqual(['2', 2]);
  });
});
