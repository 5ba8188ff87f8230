// The booth staff page from the sponsor's and exhibitor's Home: the rows, the New Attendee sheet
// with its Save rule, a registration that reloads page 1, refusals that keep the entry, the ID
// cards, an empty list and a failed first page.
import { expect, test, type Page } from './fixtures';

import type { SeedRole } from '../devapi/seedSignIn';
import { fault, journal, pagesAsked, resetDevApi, routes, startSignedIn } from './helpers';

const LIST = 'attendee/attendees_list';
const ADD = 'attendee/add_attendees';
/**
 * The bottom route of the stack for a role. The ID card test expects it alone while no card is
 * open, and beneath the viewer once one is.
 */
const MAIN: Record<'sponsor' | 'exhibitor', string> = {
  sponsor: 'SponsorMainDemoScreen',
  exhibitor: 'ExhibitorMainScreens',
};

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

/** Signed in as `role` with event 101 stored, on the booth staff page opened from Home. */
async function openAttendees(page: Page, role: Extract<SeedRole, 'sponsor' | 'exhibitor'> = 'sponsor') {
  await startSignedIn(page, role);
  const tab = page.getByTestId('tab-0');
  await tab.getByRole('button', { name: 'Attendees', exact: true }).click();
  // the page's module loads on its first opening
  const screen = tab.getByTestId('attendeeListScreen');
  // Only the heading is awaited, not the rows, so the same helper also serves the tests whose list
  // is empty or whose first page fails.
  await expect(screen.getByRole('heading', { name: 'Attendees' })).toBeVisible({ timeout: 10_000 });
  return screen;
}

const sheet = (page: Page) => page.getByTestId('newAttendeeSheet');
const alert = (page: Page) => page.getByTestId('alert');
/**
 * The browser reports computed colours in rgb() form, and toHaveCSS compares with that, so these
 * must not be written as hex. Grey is Save while a field does not pass, purple once both do.
 */
const GREY = 'rgb(119, 119, 119)';
const PURPLE = 'rgb(145, 95, 216)';
const save = (page: Page) => sheet(page).getByRole('button', { name: 'Save' });

test('the sponsor’s staff of event 101, each with its e-mail, inside the Home tab', async ({ page }) => {
  const screen = await openAttendees(page);
  await expect(screen.getByTestId('attendee:61')).toContainText('Jordan ellis');
  await expect(screen.getByTestId('attendee:61')).toContainText('jordan.ellis@northern-cloud.test');
  // The pattern is anchored at the start, so it counts rows whatever their id.
  await expect(screen.getByTestId(/^attendee:/)).toHaveCount(3);
  await expect(page.getByRole('tablist')).toBeVisible();
  // Comparing the whole list also proves that no second page was asked for: three rows fit into
  // one page of ten.
  expect((await journal(page, LIST)).map((e) => e.fields)).toEqual([
    { event_id: '101', per_page: '10', page: '1' },
  ]);
});

test('New Attendee: Save grey until both fields pass; a registration closes the sheet after its dialog and loads page 1 again', async ({
  page,
}) => {
  const screen = await openAttendees(page);
  await screen.getByRole('button', { name: 'Add attendee' }).click();
  await expect(sheet(page).getByText('New Attendee', { exact: true })).toBeVisible();
  await expect(save(page)).toHaveCSS('background-color', GREY);
  await sheet(page).getByPlaceholder('Enter attendee name').fill('Avery Stone');
  // A name alone is not enough; the e-mail is still empty here.
  await expect(save(page)).toHaveCSS('background-color', GREY);
  const email = sheet(page).getByPlaceholder('Enter email address');
  await email.fill(' guest@example.com');
  await expect(sheet(page).getByText('Please remove the space at the beginning.')).toBeVisible();
  // Playwright's click waits for an enabled button, so this step passes only while the grey Save
  // still takes taps instead of being disabled in the DOM.
  await save(page).click();
  // An empty journal shows that the form itself held the entry back, not that the service refused
  // it.
  expect(await journal(page, ADD)).toEqual([]);
  await email.fill('guest@example.com ');
  await expect(save(page)).toHaveCSS('background-color', PURPLE);
  await save(page).click();
  await expect(alert(page).getByText('Attendee added successfully')).toBeVisible();
  // The sheet must still be there behind the dialog; it goes away only after Continue.
  await expect(sheet(page)).toBeVisible();
  expect((await journal(page, ADD)).map((e) => e.fields)).toEqual([
    { event_id: '101', attendee_name: 'Avery Stone', attendee_email: 'guest@example.com' },
  ]);
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(screen.getByText('guest@example.com', { exact: true })).toBeVisible();
  // The first '1' is the opening of the page, the second the reload after the registration.
  expect(await pagesAsked(page, LIST)).toEqual(['1', '1']);
  // a new sheet starts empty
  await screen.getByRole('button', { name: 'Add attendee' }).click();
  await expect(sheet(page).getByPlaceholder('Enter attendee name')).toHaveValue('');
  await expect(save(page)).toHaveCSS('background-color', GREY);
});

test.describe('a registration that does not go through keeps the sheet and its entries', () => {
  // Each row holds the test's name, the fault to script and the text the dialog must show. Only
  // the first fault brings a message of its own; the other two must end in 'Server Error'. The
  // const assertion keeps each kind a literal type when it is spread into the fault call.
  for (const [name, f, text] of [
    ['a refusal', { kind: 'status_false', message: 'Already registered' }, 'Already registered'],
    ['HTTP 500 without a message', { kind: 'http500_no_message' }, 'Server Error'],
    ['a body that is not JSON', { kind: 'html' }, 'Server Error'],
  ] as const) {
    test(`${name}: "${text}"`, async ({ page }) => {
      const screen = await openAttendees(page);
      await screen.getByRole('button', { name: 'Add attendee' }).click();
      await sheet(page).getByPlaceholder('Enter attendee name').fill('Avery Stone');
      await sheet(page).getByPlaceholder('Enter email address').fill('guest@example.com');
      // The fault names the add endpoint alone and lasts for one request, so the list has already
      // loaded normally and only this Save meets it.
      await fault(page, { endpoint: ADD, ...f, times: 1 });
      await save(page).click();
      await expect(alert(page).getByText(text, { exact: true })).toBeVisible();
      // Looked up inside the alert because the sheet behind it carries the same title.
      await expect(alert(page).getByText('New Attendee', { exact: true })).toBeVisible();
      await alert(page).getByRole('button', { name: 'Continue' }).click();
      await expect(sheet(page).getByPlaceholder('Enter attendee name')).toHaveValue('Avery Stone');
      await expect(sheet(page).getByPlaceholder('Enter email address')).toHaveValue('guest@example.com');
      // A single '1' means the failed registration did not reload the list.
      expect(await pagesAsked(page, LIST)).toEqual(['1']);
    });
  }
});

test('an ID card opens "ID Card" over the bar; an empty one does nothing', async ({ page }) => {
  const screen = await openAttendees(page);
  // Attendee 63 is the one with an empty card: after the tap the stack must be unchanged. Attendee
  // 61 then shows that the same button does open a viewer when there is a card.
  await screen.getByTestId('attendee:63').getByRole('button', { name: 'ID Card' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await routes(page)).toEqual([MAIN.sponsor]);
  await screen.getByTestId('attendee:61').getByRole('button', { name: 'ID Card' }).click();
  // Polled, since the route is pushed some time after the click.
  await expect.poll(() => routes(page)).toEqual([MAIN.sponsor, 'PdfViewScreen']);
  const viewer = page.getByTestId('pdfViewScreen');
  await expect(viewer.getByRole('heading', { name: 'ID Card' })).toBeVisible();
  await expect(viewer.getByTestId('pdfFrame')).toBeAttached();
  // The tab button may stay in the DOM under the viewer, so the check is that it is out of the
  // viewport, not that it is gone.
  await expect(page.getByTestId('tabButton-0')).not.toBeInViewport();
});

test('an empty list shows "No Attendees Available"', async ({ page }) => {
  // Must come before the page is opened, because opening it is what reads the list.
  await page.request.post('/__devapi/booth_staff', { data: { rows: 'none' } });
  const screen = await openAttendees(page, 'exhibitor');
  await expect(screen.getByText('No Attendees Available')).toBeVisible();
  await expect(screen.getByTestId(/^attendee:/)).toHaveCount(0);
});

test('a failed first page says so with Try Again, which loads the rows', async ({ page }) => {
  // Scripted before the opening so that the first list request takes it. With times set to 1 the
  // fault is then used up, and Try Again gets a normal answer.
  await fault(page, { endpoint: LIST, kind: 'http500', message: 'Down for now', times: 1 });
  const screen = await openAttendees(page, 'exhibitor');
  await expect(alert(page).getByText('Down for now')).toBeVisible();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await screen.getByRole('button', { name: 'Try Again' }).click();
  await expect(screen.getByTestId('attendee:51')).toContainText('Morgan tate');
  // The retry asks for page 1 again; a failed page does not move the count on to page 2.
  expect(await pagesAsked(page, LIST)).toEqual(['1', '1']);
});
