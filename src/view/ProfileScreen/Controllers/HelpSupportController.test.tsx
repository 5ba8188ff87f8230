// The help page's controller against the stand-in, and its search and feedback rules.
import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import * as requestCore from '../../../api_handle/requestCore';
import { FaqData } from '../../../models/FaqModel';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import {
  faqTitle,
  feedbackValidationOf,
  filterFaqs,
  HelpSupportController,
  ratingText,
} from './HelpSupportController';

/**
 * The build's contact differs from the one the service sends, so an assertion can tell which of
 * the two sources was shown.
 */
const stand = withDevApi({ supportEmail: 'desk@build.example', supportPhone: '+10000000' });
/**
 * Keeps each dialog instead of drawing it: `lines()` gives "title: text",
 * `dialogs[0].onContinue()` presses Continue, and `net` is the connection handed to each
 * controller.
 */
const shown = withRecordedDialogs();
const { context } = shown;
const FAQ = 'faq/list';
const FEEDBACK = 'attendee/feedback';

// Help requests are sent with `allowHeader`, so a stored sign-in is put in place before each test.
// The timeout is a static field shared by the tests, hence set here each time.
beforeEach(async () => {
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('attendee');
});

const titles = (list: FaqData[]) => list.map((f) => f.title);

/** A sheet's context: its pop closes the sheet, counted here. */
function sheetContext() {
  // An object, not a plain number: the caller destructures `sheet` once and must still see pops
  // that happen later.
  const sheet = { closed: 0 };
  const ctx: BuildContext = {
    mounted: true,
    pop: () => {
      sheet.closed += 1;
      return true;
    },
  };
  return { sheet, ctx };
}

describe('the search', () => {
  // "pass" sits in a different place in each of the first three entries: the title, the answer's
  // text and a link's address. Wifi has neither "pass" nor a blank, so it drops out of both of
  // those searches.
  const list = [
    new FaqData('Reset password', '<p>Use the code.</p>'),
    new FaqData('Tickets', '<p>Your Password protects them.</p>'),
    new FaqData('Refunds', '<a href="https://x.example/pass">rules</a>'),
    new FaqData('Wifi', '<p>Free</p>'),
  ];
  // " wifi" finds nothing because the leading blank is part of the query and the title "Wifi" has
  // none before it.
  it.each([
    ['PASS', ['Reset password', 'Tickets', 'Refunds']],
    // the markup counts: "href" is in the link's tag only
    ['href', ['Refunds']],
    ['', ['Reset password', 'Tickets', 'Refunds', 'Wifi']],
    // not trimmed: one blank finds every entry holding a blank
    [' ', ['Reset password', 'Tickets', 'Refunds']],
    [' wifi', []],
  ])('%j finds %j', (query, found) => {
    expect(titles(filterFaqs(list, query))).toEqual(found);
  });
});

describe('the feedback rules', () => {
  it.each([
    ['', 'Enter Feedback', false],
    ['   \n', 'Enter Feedback', false],
    [null, 'Enter Feedback', false],
    [' ok ', null, true],
  ])('the comment %j gives %j', (text, message, valid) => {
    // `toEqual` compares fields and not classes, which lets a plain object match a
    // `ValidationModel`.
    expect(feedbackValidationOf(text)).toEqual({ message, isValid: valid });
  });

  // 2.5 is doubled to 5, rounded and halved back to 2.5. Values outside the range are clamped
  // before that: 0 and 0.5 become 1, and 7 becomes 5.
  it.each([
    [1, '1.0'],
    [2.5, '2.5'],
    [5, '5.0'],
    [0, '1.0'],
    [0.5, '1.0'],
    [7, '5.0'],
  ])('the rating %p is sent as %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // Blank titles must return early: the first character of an empty string is undefined, and
  // calling `toUpperCase` on it would throw.
  it.each([
    ['reset PASSWORD', 'Reset password'],
    ['   ', '   '],
    ['', ''],
  ])('the title %j shows as %j', (title, shownTitle) => {
    expect(faqTitle(title)).toBe(shownTitle);
  });

  it('Submit needs a non-blank comment and a rating, and the opening of the sheet resets both', () => {
    const c = new HelpSupportController(shown.net);
    // A valid comment is not enough, since the rating's validation still has its initial, invalid
    // state.
    c.validateFeedback('Nice');
    expect(c.isSubmitEnabled).toBe(false);
    c.setRating(2.5);
    expect(c.isSubmitEnabled).toBe(true);
    c.validateFeedback(' ');
    expect([c.isSubmitEnabled, c.feedbackValidation.message]).toEqual([false, 'Enter Feedback']);
    // Assigning the text runs no validation; it just gives the reset something to clear.
    c.feedbackCtr.text = 'Kept';
    c.resetFeedback();
    // After the reset the message is null, not "Enter Feedback": a freshly opened sheet shows no
    // error although Submit is off.
    expect([c.feedbackCtr.text, c.rating, c.isSubmitEnabled, c.feedbackValidation.message]).toEqual([
      '',
      0,
      false,
      null,
    ]);
  });
});

describe('the questions', () => {
  it('load with no fields; the contact comes from the reply, the build’s where it is empty', async () => {
    const c = new HelpSupportController(shown.net);
    // Before any reply the phone field is empty and the getter falls back to the settings, while
    // the e-mail field already starts with the build's value.
    expect([c.supportDetails, c.shownEmail, c.shownPhone]).toEqual([null, 'desk@build.example', '+10000000']);
    await c.getFaqListApi(context);
    expect(titles(c.filteredFaqList)).toHaveLength(4);
    expect([c.shownEmail, c.shownPhone, c.screenState]).toEqual([
      'help@tulo.example',
      '+15550123',
      ScreenState.apiSuccess,
    ]);
    // One entry with an empty object proves both that a single request went out and that it
    // carried no fields.
    expect((await stand.journal(FAQ)).map((e) => e.fields)).toEqual([{}]);

    // The service now leaves the e-mail out of the contact. The field becomes empty, overwriting
    // the earlier address, and the getter falls back to the build's.
    await stand.control('faq', { details: 'noEmail' });
    await c.getFaqListApi(context);
    expect([c.supportEmail, c.shownEmail]).toEqual(['', 'desk@build.example']);
  });

  it('a refusal carrying questions is shown like a success, with no dialog', async () => {
    const reply = {
      status: false,
      message: 'No new questions',
      data: [{ title: 'Wifi', description: '<p>Free</p>' }],
      details: { phone: '+1', address: 'Hall A', email: 'a@b.example' },
    };
    // Replaces the request itself, so the controller gets a refusal that has questions and a
    // contact in it. That shape still decodes, and `faqRequest` turns it into an "ok" page.
    jest.spyOn(requestCore, 'request').mockResolvedValue({ kind: 'refused', reply, message: reply.message });
    const c = new HelpSupportController(shown.net);
    await c.getFaqListApi(context);
    expect([titles(c.filteredFaqList), c.shownEmail, c.screenState, shown.lines()]).toEqual([
      ['Wifi'],
      'a@b.example',
      ScreenState.apiSuccess,
      [],
    ]);
  });

  it('a reply that does not decode opens no dialog and shows no contact', async () => {
    const c = new HelpSupportController(shown.net);
    // a refusal without questions
    await stand.fault({ endpoint: FAQ, kind: 'status_false', times: 1 });
    // The refusal passes the dialog branch, then fails in `FaqModel.fromJson`. The catch records
    // the error and returns "badReply", so the one crash report below is the only trace.
    await c.getFaqListApi(context);
    expect([c.filteredFaqList, c.supportDetails, shown.lines()]).toEqual([[], null, []]);
    expect(stand.fakes.crash.reports).toHaveLength(1);
  });

  // Both kinds open a dialog, but only the "server" and "unauthenticated" outcomes fill `message`,
  // the retry view's text. The HTML body leaves it empty.
  it.each([
    ['http500', 'Help & Support: Internal server error', 'There is error from the server'],
    ['html', 'Help & Support: Server Error', ''],
  ] as const)('a %s first load ends in the retry view', async (kind, line, message) => {
    const c = new HelpSupportController(shown.net);
    await stand.fault({ endpoint: FAQ, kind, times: 1 });
    await c.getFaqListApi(context);
    expect([c.screenState, c.message.value, shown.lines()]).toEqual([ScreenState.apiError, message, [line]]);
    expect(c.supportDetails).toBeNull();
  });

  it('a search survives only until the next reply; open answers stay open while it changes', async () => {
    const c = new HelpSupportController(shown.net);
    await c.getFaqListApi(context);
    c.filterScanLogsList('PASS');
    // The second title does not contain "pass", so that entry was found through its answer.
    expect(titles(c.filteredFaqList)).toEqual(['reset password', 'How do I change my e-mail address?']);
    // Indexes count in the filtered list, not in the full one: here 0 and 1 are the two entries
    // just found.
    c.toggleExpand(0);
    c.toggleExpand(1);
    c.filterScanLogsList('reset');
    // The filter returns the same objects, so the open flag set under the earlier search is still
    // there.
    expect(c.filteredFaqList.map((f) => f.isExpanded)).toEqual([true]);
    // The text is set without filtering, as a field that kept its content; the reply then shows
    // all four entries in spite of it.
    c.searchCtr.text = 'reset';
    await c.getFaqListApi(context);
    // every entry is back, new and closed, while the field keeps its text
    expect([c.filteredFaqList.length, c.filteredFaqList.some((f) => f.isExpanded), c.searchCtr.text]).toEqual(
      [4, false, 'reset'],
    );
  });

  it('the sign-in’s end drops a reply on the way', async () => {
    const c = new HelpSupportController(shown.net);
    // The reply is held for 200 ms so that `onClose` certainly runs while the request is under
    // way.
    await stand.fault({ endpoint: FAQ, kind: 'hold', delayMs: 200, times: 1 });
    const load = c.getFaqListApi(context);
    c.onClose();
    // Closing does not leave the load hanging: its promise still settles, and just the result is
    // discarded.
    await load;
    expect([c.filteredFaqList, c.supportDetails]).toEqual([[], null]);
  });
});

describe('sending feedback', () => {
  it('sends the rating with one decimal and the comment as typed; Continue closes the sheet', async () => {
    const c = new HelpSupportController(shown.net);
    const { sheet, ctx } = sheetContext();
    await c.feedbackApi(ctx, '2.5', '  Great fair ');
    // The comment keeps its outer blanks; trimming is used for the validity check and does not
    // touch what is sent.
    expect((await stand.journal(FEEDBACK)).map((e) => e.fields)).toEqual([
      { rating: '2.5', comment: '  Great fair ' },
    ]);
    // The count is still 0 here: the thank-you dialog comes first, and the sheet waits for its
    // Continue.
    expect([shown.lines(), sheet.closed]).toEqual([['Help & Support: Thank you for your feedback!'], 0]);
    shown.dialogs[0].onContinue();
    // Gives promise callbacks already queued a turn before the count is read.
    await Promise.resolve();
    expect(sheet.closed).toBe(1);
  });

  it('a success without a message closes the sheet at once, with no dialog', async () => {
    const c = new HelpSupportController(shown.net);
    const { sheet, ctx } = sheetContext();
    await stand.fault({ endpoint: FEEDBACK, kind: 'ok_no_message', times: 1 });
    await c.feedbackApi(ctx, '4.0', 'Fine');
    expect([shown.lines(), sheet.closed]).toEqual([[], 1]);
  });

  it.each([
    ['status_false', 'Help & Support: Try later'],
    ['http500', 'Help & Support: Try later'],
    ['http500_no_message', 'Help & Support: There is error from the server'],
  ])('a %s reply closes only its dialog, keeping the sheet and the help page', async (kind, line) => {
    // The same message is passed for every row, but the third kind replies without one, so the
    // general server text appears instead.
    const c = new HelpSupportController(shown.net);
    const { sheet, ctx } = sheetContext();
    await stand.fault({ endpoint: FEEDBACK, kind, message: 'Try later', times: 1 });
    await c.feedbackApi(ctx, '3.0', 'Loud');
    expect(shown.lines()).toEqual([line]);
    shown.dialogs[0].onContinue();
    await Promise.resolve();
    // Neither the sheet nor the page below it was popped, so the typed comment and rating remain
    // for another try.
    expect([sheet.closed, shown.pops]).toEqual([0, 0]);
  });

  it('offline: "No Internet Connection", whose Continue closes the sheet', async () => {
    const c = new HelpSupportController(shown.net);
    const { sheet, ctx } = sheetContext();
    shown.net.connectionType = 0;
    await c.feedbackApi(ctx, '3.0', 'Loud');
    expect(shown.lines()).toEqual(['Help & Support: No Internet Connection']);
    shown.dialogs[0].onContinue();
    // No promise turn is awaited here, so Continue has to close the sheet synchronously in the
    // offline case.
    expect(sheet.closed).toBe(1);
    expect(await stand.journal(FEEDBACK)).toEqual([]);
  });
});
