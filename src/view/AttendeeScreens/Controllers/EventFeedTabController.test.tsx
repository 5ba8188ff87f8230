// The feed's controller against the stand-in service: the pages it asks for, deleting and asking
// to delete, choosing a file for a post (camera, gallery, cropper, the 50 MiB limit) and sending
// the post, with what each failure shows and keeps.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs, type RecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import { nav, type BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { captionRule, EventFeedTabController } from './EventFeedTabController';

/**
 * Drives the controller by its public calls and checks them against three records: the requests in
 * the service's journal, the dialogs caught by recordDialogs and the snackbars caught by a spy.
 * The setup renews the connection and the two message records before each case, and make builds a
 * controller with an empty feed on that connection. A recorded dialog waits until the case calls
 * its onContinue, as a user's press would. The reload behind it is not awaited by the controller,
 * so cases poll for it with waitFor. Faults and fake picks have to be set before the call that
 * meets them.
 */
const stand = withDevApi();
const context: BuildContext = { mounted: true, pop: () => false };
const LIST = 'ievents/listfeeds';
let net: InternetController;
let recorded: RecordedDialogs;
let snackbars: string[];

beforeEach(async () => {
  // Comes before the new spies are set, and puts back the real nav.push after a camera case has
  // replaced it.
  jest.restoreAllMocks();
  // The timeout is static, so the 300 ms that the failing deletes set would otherwise carry over
  // into later cases.
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('attendee');
  net = new InternetController();
  net.connectionType = 1;
  snackbars = [];
  recorded = recordDialogs();
  jest
    .spyOn(widgets, 'showErrorSnackbar')
    .mockImplementation((title, text) => void snackbars.push(`${title} / ${text}`));
});

const make = () => new EventFeedTabController(net);
const first = (c: EventFeedTabController) => c.getEventFeedListApi(context, '101');
const next = (c: EventFeedTabController) => c.getEventFeedListApi(context, '101', { isPagination: true });
const ids = (c: EventFeedTabController) => c.eventFeedList.map((p) => p.id);
/**
 * The page field of each feed request in order: 1, 1 means a reload from the top, while 1, 2 means
 * paging on.
 */
const pagesAsked = async () => (await stand.journal(LIST)).map((e) => e.fields.page);
const script = (endpoint: string, fault: Record<string, unknown>) =>
  stand.fault({ endpoint, times: 1, ...fault });
const post = (c: EventFeedTabController, id: string) => {
  // A missing id stops the case with a clear message instead of handing undefined to deletePost.
  const found = c.eventFeedList.find((p) => p.id === id);
  if (!found) throw new Error(`no post ${id}`);
  return found;
};

describe('the feed list', () => {
  it('asks for the event ten posts a page and stops at a null next page', async () => {
    const c = make();
    await first(c);
    await next(c);
    // The feed has 12 posts: page 1 brings ten, page 2 the other two with no page after it.
    // nextPage is then empty, so this third call sends nothing.
    await next(c);
    expect((await stand.journal(LIST)).map((e) => e.fields)).toEqual([
      { event_id: '101', per_page: '10', page: '1' },
      { event_id: '101', per_page: '10', page: '2' },
    ]);
    expect([c.eventFeedList.length, c.nextPage, c.screenState]).toEqual([12, '', ScreenState.apiSuccess]);
  });

  it('a reload after a delete while a page loads: the older reply is dropped and paging follows the newer', async () => {
    const c = make();
    await first(c);
    await script(LIST, { kind: 'hold', delayMs: 1500 });
    const refresh = first(c);
    // The held refresh must reach the service before the delete; only then does its late reply
    // still carry post 116.
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '1']));
    await c.removeFeed(context, '101', '116');
    // The delete itself reloads nothing; this press starts the newer page 1 request while the
    // older one is still held.
    recorded.dialogs[0].onContinue();
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '1', '1']));
    await waitFor(() => expect(ids(c)).not.toContain('116'));
    await refresh;
    // the held reply, which still had post 116, came last and was not applied
    expect([ids(c).includes('116'), c.nextPage]).toEqual([false, '2']);
    // Paging goes on from the reply that was applied: page 1 names page 2 as next, and the dropped
    // reply neither skips nor repeats a page.
    await next(c);
    expect(await pagesAsked()).toEqual(['1', '1', '1', '2']);
  });
});

describe('deleting a post', () => {
  it.each([
    ['its own photo', '116', 'ievents/delete_feed', 'Remove Feed: Feed deleted successfully'],
    [
      'its own video under review',
      '113',
      'ievents/request_delete_feed',
      'Request Feed: Delete request sent successfully',
    ],
  ])('%s: sends feed_id, says so, and its button loads page 1 again', async (_case, id, endpoint, said) => {
    const c = make();
    await first(c);
    // The post's can_request_delete picks the endpoint, so 116 is deleted directly and 113 goes
    // out as a request for deletion.
    await c.deletePost(context, '101', post(c, id));
    expect((await stand.journal(endpoint)).map((e) => e.fields)).toEqual([{ feed_id: id }]);
    expect(recorded.lines()).toEqual([said]);
    // Still the one request of the first load: the reload waits for the dialog's button.
    expect(await pagesAsked()).toEqual(['1']);
    recorded.dialogs[0].onContinue();
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '1']));
  });

  it.each([
    ['a delete', 'ievents/delete_feed', '116'],
    ['a delete request', 'ievents/request_delete_feed', '113'],
  ])(
    '%s confirmed without a message loads page 1 again at once, with no dialog',
    async (_case, endpoint, id) => {
      const c = make();
      await first(c);
      // With no text to show, the step behind the dialog's button runs directly, so the reload
      // comes without any press.
      await script(endpoint, { kind: 'ok_no_message' });
      await c.deletePost(context, '101', post(c, id));
      await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '1']));
      expect(recorded.lines()).toEqual([]);
    },
  );

  it.each([
    ['a delete', 'ievents/delete_feed', '116', { kind: 'http500' }, 'Remove Feed: Internal server error'],
    ['a delete', 'ievents/delete_feed', '116', { kind: 'status_false' }, 'Remove Feed: Something went wrong'],
    [
      'a delete request',
      'ievents/request_delete_feed',
      '113',
      { kind: 'hold', delayMs: 2000 },
      'Request Feed: Request timed out. Please try again.',
    ],
  ])(
    '%s to %s of post %s failing with %j leaves the list as shown and reloads nothing',
    async (_case, endpoint, id, fault, said) => {
      const c = make();
      await first(c);
      await script(endpoint, fault);
      // Lowered only after the first load has finished. The delete request held for 2000 ms
      // overruns these 300 ms and times out, while the other two faults are replies that report
      // their own failure.
      Repository.postTimeoutMs = 300;
      await c.deletePost(context, '101', post(c, id));
      expect([c.screenState, ids(c).length, recorded.lines()]).toEqual([ScreenState.apiSuccess, 10, [said]]);
      expect(await pagesAsked()).toEqual(['1']);
    },
  );
});

describe('choosing the file of a post', () => {
  // 50 × 1,048,576 bytes. The limit is inclusive: 52,428,800 is accepted and 52,428,801 refused.
  const MiB50 = 52_428_800;
  const galleryVideo = (fileSize: number) => {
    // No type or name is reported here, so the address ending alone marks this as a video, and the
    // upper-case MOV has to count.
    stand.fakes.images.picked = { uri: 'file:///fake/clip.MOV', width: 1, height: 1, fileSize };
  };
  /** A form with a photo already accepted, to show what a failure keeps. */
  const withPhoto = async () => {
    const c = make();
    await c.actionClickUploadImageFromCamera(false);
    expect(c.pickedFilePath).toBe('file:///fake/cropped.jpg');
    return c;
  };

  it('a gallery photo goes through the cropper; a video of exactly 50 MiB is taken as it is', async () => {
    const c = await withPhoto();
    // The picker is asked not to edit, because cropping is a separate step that photos go through
    // and videos skip.
    expect(stand.fakes.images.picks).toEqual([{ source: 'gallery', allowsEditing: false, withVideos: true }]);
    galleryVideo(MiB50);
    await c.actionClickUploadImageFromCamera(false);
    expect([c.pickedFilePath, c.fileModel.isValid, snackbars]).toEqual(['file:///fake/clip.MOV', true, []]);
  });

  it.each([
    ['one byte over 50 MiB', () => galleryVideo(MiB50 + 1), 'Error / Invalid video format or size'],
    ['nothing chosen', () => (stand.fakes.images.picked = null), 'Error / No file selected'],
    [
      'a cancelled crop',
      () => (stand.fakes.images.cropped = null),
      'Error / Image cropping was cancelled or failed',
    ],
    [
      'a failing picker',
      () => (stand.fakes.images.pickFailure = new Error('picker broke')),
      'Error / Failed to process media: Error: picker broke',
    ],
  ])('%s says so and keeps the earlier choice', async (_case, arrange, said) => {
    const c = await withPhoto();
    arrange();
    await c.actionClickUploadImageFromCamera(false);
    // Path and file are both compared because accept sets them together, and it runs only once
    // every check has passed; a failure before that leaves the pair untouched.
    expect([c.pickedFilePath, c.pickedFile, snackbars]).toEqual([
      'file:///fake/cropped.jpg',
      { path: 'file:///fake/cropped.jpg', name: 'cropped.jpg' },
      [said],
    ]);
  });

  // A browser's pick is a bare blob address: only the reported type and size tell what it is.
  const blobPick = (mimeType: string, fileSize: number, fileName = 'holiday') => {
    stand.fakes.images.picked = {
      uri: 'blob:http://localhost/5f0c',
      width: 1,
      height: 1,
      fileSize,
      mimeType,
      fileName,
    };
  };

  // 60 MiB is 62,914,560 bytes, over the limit. The size rule applies only if the type has first
  // marked the bare address as a video.
  it.each([
    ['a 60 MiB video/mp4', () => blobPick('video/mp4', 60 * 1048576), 'Error / Invalid video format or size'],
    [
      'a text file',
      () => blobPick('text/plain', 12, 'notes.txt'),
      'Error / The chosen file is not an image or a video.',
    ],
  ])('%s with no ending in its address is refused by its reported type', async (_case, arrange, said) => {
    const c = await withPhoto();
    // withPhoto has already sent one photo through the cropper; clearing the record makes the
    // expected 0 speak for the refused file alone.
    stand.fakes.images.crops.length = 0;
    arrange();
    await c.actionClickUploadImageFromCamera(false);
    expect([c.pickedFilePath, stand.fakes.images.crops.length, snackbars]).toEqual([
      'file:///fake/cropped.jpg',
      0,
      [said],
    ]);
  });

  // The name's ending matters beyond display, since createFeedApi derives the upload's type from
  // it. A nameless video takes the last part of its address, 5f0c, plus .mp4; beach.png becomes
  // beach.jpg to match the cropped output.
  it.each([
    ['a video keeps its own name', 'video/quicktime', 'clip.mov', 'blob:http://localhost/5f0c', 'clip.mov'],
    ["a nameless video gets its type's ending", 'video/mp4', '', 'blob:http://localhost/5f0c', '5f0c.mp4'],
    [
      'a photo cropped to a bare address is named after the pick, as JPEG',
      'image/png',
      'beach.png',
      'blob:http://localhost/9a1e',
      'beach.jpg',
    ],
  ])('%s', async (_case, mimeType, fileName, croppedTo, shown) => {
    const c = make();
    stand.fakes.images.cropped = croppedTo;
    blobPick(mimeType, 1024, fileName);
    await c.actionClickUploadImageFromCamera(false);
    expect([c.pickedFileName, snackbars]).toEqual([shown, []]);
  });

  it.each([
    ['a left camera page keeps the earlier choice', undefined, 'file:///fake/cropped.jpg', []],
    [
      'a camera photo is cropped',
      '/fake/tmp/1766780000000.jpg',
      'file:///fake/cropped.jpg',
      ['/fake/tmp/1766780000000.jpg'],
    ],
    [
      'a camera video within the limit is taken',
      '/fake/tmp/1766780000001.mp4',
      '/fake/tmp/1766780000001.mp4',
      [],
    ],
  ])('%s', async (_case, answer, kept, cropped) => {
    const c = await withPhoto();
    stand.fakes.images.crops.length = 0;
    // The camera returns a bare path without a size, so validateVideo asks the file service; 1024
    // bytes is within the limit.
    stand.fakes.files.sizes.set('/fake/tmp/1766780000001.mp4', 1024);
    // Stands for the camera page's result. Undefined is a page left without a shot: openCamera
    // turns it into null and the choice ends quietly, unlike an empty gallery pick, which shows a
    // snackbar.
    const push = jest.spyOn(nav, 'push').mockResolvedValue(answer);
    await c.actionClickUploadImageFromCamera(true);
    expect(push).toHaveBeenCalledWith('CustomCameraScreen');
    expect([c.pickedFilePath, stand.fakes.images.crops.map((x) => x.path), snackbars]).toEqual([
      kept,
      cropped,
      [],
    ]);
  });

  // The rule compares with the empty string and does not trim, so three blanks pass.
  it.each([
    ['', 'Enter Caption', false],
    ['   ', null, true],
    ['Hall A', null, true],
  ])('the caption %j: message %j, valid %s', (text, message, valid) => {
    expect(captionRule(text)).toEqual({ message, isValid: valid });
  });

  it('Share needs a file and a caption accepted since the sheet opened; removing the file turns it off', async () => {
    const c = await withPhoto();
    c.validateCaption('x');
    expect(c.isShareEnabled).toBe(true);
    // Reopening clears the shown path and both validations. The caption validated next is not
    // enough by itself, so Share stays off until a file is accepted again.
    c.resetForm();
    c.validateCaption('x');
    expect([c.isShareEnabled, c.pickedFilePath]).toEqual([false, '']);
    await c.actionClickUploadImageFromCamera(false);
    expect(c.isShareEnabled).toBe(true);
    c.clearPickedFile();
    expect(c.isShareEnabled).toBe(false);
  });
});

describe('sending a post', () => {
  const ready = async () => {
    const c = make();
    await first(c);
    await c.actionClickUploadImageFromCamera(false);
    // The text and its validation are set separately: createFeedApi sends the text, while Share
    // depends on the validation. Two blanks show that the caption goes out untrimmed.
    c.captionCtr.text = '  ';
    c.validateCaption('  ');
    return c;
  };

  it('sends the five fields as typed and the file part "file"; its dialog closes the sheet and loads page 1 with the post', async () => {
    const c = await ready();
    c.setLocation('43.6426', '-79.3871', 'Metro Convention Centre, Toronto');
    const close = jest.fn();
    await c.createFeedApi(context, '101', close);
    const [sent] = await stand.journal('ievents/createfeed');
    expect([sent.fields, sent.files.map((f) => [f.field, f.filename, f.size])]).toEqual([
      {
        event_id: '101',
        description: '  ',
        location: 'Metro Convention Centre, Toronto',
        lat: '43.6426',
        long: '-79.3871',
      },
      [['file', 'cropped.jpg', 4]],
    ]);
    // The post is confirmed but the sheet is still open: closing it and reloading both wait for
    // the dialog's button.
    expect([recorded.lines(), close.mock.calls.length]).toEqual([
      ['Event Feed: Feed created successfully'],
      0,
    ]);
    recorded.dialogs[0].onContinue();
    expect(close).toHaveBeenCalledTimes(1);
    // The new post, 119, comes first in the reloaded page.
    await waitFor(() => expect(ids(c)[0]).toBe('119'));
    expect(await pagesAsked()).toEqual(['1', '1']);
  });

  it('a post confirmed without a message closes the sheet and loads page 1 at once, with no dialog', async () => {
    const c = await ready();
    await script('ievents/createfeed', { kind: 'ok_no_message' });
    const close = jest.fn();
    await c.createFeedApi(context, '101', close);
    expect([recorded.lines(), close.mock.calls.length]).toEqual([[], 1]);
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '1']));
  });

  it('without a position sends location, lat and long empty', async () => {
    const c = await ready();
    // The location fields start as empty strings and are sent that way, not left out of the
    // request.
    await c.createFeedApi(context, '101', jest.fn());
    const [sent] = await stand.journal('ievents/createfeed');
    expect([sent.fields.location, sent.fields.lat, sent.fields.long]).toEqual(['', '', '']);
  });

  // A refusal and an HTML body both leave the sheet open for another try. HTTP 500 carries a
  // message of its own, so the sheet closes with its dialog.
  it.each([
    ['a refusal', { kind: 'status_false' }, 'Event Feed: Something went wrong', 0],
    ['an HTML body', { kind: 'html' }, 'Event Feed: Server Error', 0],
    ['HTTP 500', { kind: 'http500' }, 'Event Feed: Internal server error', 1],
  ])('%s says so; the sheet closes only after a reply other than 200', async (_case, fault, said, closes) => {
    const c = await ready();
    await script('ievents/createfeed', fault);
    const close = jest.fn();
    await c.createFeedApi(context, '101', close);
    expect(recorded.lines()).toEqual([said]);
    recorded.dialogs[0].onContinue();
    // The file and the accepted caption outlive the failure in all three cases, so Share stays on.
    expect([close.mock.calls.length, c.pickedFilePath, c.isShareEnabled]).toEqual([
      closes,
      'file:///fake/cropped.jpg',
      true,
    ]);
    expect(await pagesAsked()).toEqual(['1']);
  });

  it('offline says so, sends nothing and its button closes the sheet', async () => {
    const c = await ready();
    // Switched off only after ready has loaded the feed and accepted a photo, so the sending alone
    // meets the lost connection.
    net.connectionType = 0;
    const close = jest.fn();
    await c.createFeedApi(context, '101', close);
    recorded.dialogs[0].onContinue();
    expect([recorded.lines(), close.mock.calls.length]).toEqual([['Event Feed: No Internet Connection'], 1]);
    expect(await stand.journal('ievents/createfeed')).toEqual([]);
  });
});
