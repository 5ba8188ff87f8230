// An event's feed: the paged posts, one cached video player per address, deleting a post or
// asking for its deletion, and the create-post form with its upload. The attendee's event page
// and the staff feed screen both drive it, each with its own event id and location.
import { makeAutoObservable, observableRef, when } from 'mobx';

import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import { fileNameOf } from '../../../api_handle/imageUpload';
import { hasTextMessage, replyMessage } from '../../../api_handle/requestCore';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { reportSuccess } from '../../../componant/dialogs/outcomeReport';
import type { FocusNode } from '../../../componant/input/FocusNode';
import { Form } from '../../../componant/input/formKit';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import { playAlone, playerFor } from '../../../componant/videoHandler/playersByAddress';
import type { VideoPlayerManager } from '../../../componant/videoHandler/VideoPlayerManager';
import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import { pageOf, type Page, type PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import { EventFeedModel, type EventFeedData } from '../../../models/EventFeedModel';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import { device } from '../../../utils/device';
import type { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import {
  croppedName,
  NOT_A_PHOTO_OR_VIDEO,
  pickedKind,
  pickedName,
  VIDEO_TOO_LARGE,
  videoFits,
} from '../../../utils/pickRules';

export const EVENT_FEED = 'Event Feed';
export { MAX_VIDEO_BYTES } from '../../../utils/pickRules';

/** A picked or recorded file: its path and, where the picker told it, its length, type and name. */
export interface MediaFile {
  path: string;
  size?: number;
  mimeType?: string;
  /** The name it is shown and sent under; else its path's last part. */
  name?: string;
}

/** The caption rule: anything typed, blanks included, will do. */
export function captionRule(text: string): ValidationModel {
  return text === '' ? new ValidationModel('Enter Caption', false) : new ValidationModel(null, true);
}

function mimeTypeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    mp4: 'video/mp4',
    mov: 'video/quicktime',
    avi: 'video/x-msvideo',
    mkv: 'video/x-matroska',
    png: 'image/png',
  };
  return types[ext] ?? 'image/jpeg';
}

/** How the create-post sheet is opened; the view layer registers it. */
export type CreatePostSheetOpener = (
  context: BuildContext,
  eventId: string,
  controller: EventFeedTabController,
) => Promise<void>;

let openCreatePostSheet: CreatePostSheetOpener | null = null;

/** Registers the view that draws the create-post sheet. */
export function registerCreatePostSheet(opener: CreatePostSheetOpener): void {
  openCreatePostSheet = opener;
}

/** The camera page, opened on the top-level navigator; resolves with a file path or nothing. */
const openCamera = async (): Promise<string | null> => {
  const result = await nav.push('CustomCameraScreen');
  return typeof result === 'string' && result !== '' ? result : null;
};

export class EventFeedTabController implements Controller {
  readonly message = { value: '' };
  /** The new post's caption; the file is checked apart, by `fileModel`. */
  readonly postForm = new Form({ caption: captionRule });
  fileModel = new ValidationModel();
  pickedFile: MediaFile | null = null;
  pickedFilePath = '';
  readonly videoPlayers = new Map<string, VideoPlayerManager>();
  currentPlayingUrl = '';
  locationFetched = true;
  latitude = '';
  longitude = '';
  locationAddress = '';
  readonly list: PagedList<EventFeedData>;
  /** The event of the last first-page load, for the pages after it. */
  private eventId = '';
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = serverList<EventFeedData>({
      endpoint: 'ievents/listfeeds',
      title: 'Event Feeds',
      fields: () => ({ event_id: this.eventId }),
      read: (reply) => this.readPage(reply),
      connection: () => this.givenInternetController,
      fieldsLogTag: 'Param::',
    });
    makeAutoObservable<EventFeedTabController, 'givenInternetController' | 'eventId' | 'internetController'>(
      this,
      {
        givenInternetController: false,
        internetController: false,
        eventId: false,
        list: false,
        message: false,
        videoPlayers: false,
        postForm: false,
        fileModel: observableRef,
        pickedFile: observableRef,
      },
    );
  }

  /** The shell may make this controller before the connectivity monitor; it is found when needed. */
  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onClose(): void {
    log.logcat('onClose::', 'EventFeedTabController');
    this.list.close();
    this.postForm.dispose();
    this.disposeFeedVideo();
  }

  get eventFeedList(): EventFeedData[] {
    return this.list.rows;
  }

  get screenState(): ScreenState {
    return this.list.state;
  }

  get isPageLoading(): boolean {
    return this.list.isLoading;
  }

  /** The next page as text; empty when there is none. */
  get nextPage(): string {
    const next = this.list.nextPageNumber;
    return next === null ? '' : String(next);
  }

  private readPage(reply: Record<string, unknown>): Page<EventFeedData> {
    // A reply that does not decode throws here and leaves the list and the paging as they were.
    const model = EventFeedModel.fromJson(reply);
    log.logcat('EventFeedResponse::', JSON.stringify(model.toJson()));
    return pageOf(model.data, model.pagination);
  }

  /** The "Try Again" row under the posts: the next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.list.retryNextPage(context);
  }

  /**
   * The first page of `eventId` (replacing the rows) or, with `isPagination`, the next page of
   * the event listed, when there is one and no load runs.
   */
  getEventFeedListApi(
    context: BuildContext,
    eventId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    if (isPagination) return this.list.loadNextPage(context);
    this.eventId = eventId;
    return this.list.loadFirstPage(context);
  }

  // ---- Deleting ----

  /** The card's delete choice: a post under review is asked for, any other is deleted. */
  deletePost(context: BuildContext, eventId: string, post: EventFeedData): Promise<void> {
    return post.can_request_delete
      ? this.requestFeed(context, eventId, post.id)
      : this.removeFeed(context, eventId, post.id);
  }

  removeFeed(context: BuildContext, eventId: string, feedId: string): Promise<void> {
    return this.deleteRequest(
      context,
      eventId,
      feedId,
      'ievents/delete_feed',
      'Remove Feed',
      'RemoveFeedResponse:',
    );
  }

  requestFeed(context: BuildContext, eventId: string, feedId: string): Promise<void> {
    return this.deleteRequest(
      context,
      eventId,
      feedId,
      'ievents/request_delete_feed',
      'Request Feed',
      'RequestFeedResponse:',
    );
  }

  // No screen state is handed over: a failed delete is reported in its dialog and the list
  // stays as it is shown.
  private deleteRequest(
    context: BuildContext,
    eventId: string,
    feedId: string,
    endpoint: string,
    title: string,
    logTag: string,
  ): Promise<void> {
    log.logcat('feedId::', feedId);
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      endpoint,
      { feed_id: feedId },
      true,
      this.internetController,
      (reply) => {
        log.logcat(logTag, JSON.stringify(reply));
        customdialogs.showReplyMessage(context, title, replyMessage(reply), () => {
          void this.getEventFeedListApi(context, eventId);
        });
      },
      title,
      { allowHeader: true },
    );
  }

  // ---- Videos ----

  /** The cached player of `url`, made on first use; null when no player can be made for it. */
  initializeVideoController(url: string): VideoPlayerManager | null {
    log.logcat('videoUrl::', url);
    return playerFor(this.videoPlayers, url, (manager) => {
      void when(() => manager.isInitialised || manager.error !== null).then(() => {
        if (manager.error === null) {
          log.logcat('VideoPlayerController', 'Initialized successfully for ' + url);
        } else {
          log.logcat('VideoPlayerController::Error', 'Initialization failed: ' + manager.error);
        }
      });
    });
  }

  /** Plays the video of `url` alone; the others pause. */
  playFeedVideo(url: string): void {
    if (playAlone(this.videoPlayers, url)) this.currentPlayingUrl = url;
  }

  pauseAllFeedVideos(): void {
    this.videoPlayers.forEach((m) => m.pause());
  }

  pauseAllVideos(): void {
    this.currentPlayingUrl = '';
  }

  disposeAllVideoControllers(): void {
    this.currentPlayingUrl = '';
    log.logcat('disposeAllVideoControllers::', 'All controllers cleared');
  }

  disposeFeedVideo(): void {
    this.videoPlayers.forEach((m) => m.release());
    this.videoPlayers.clear();
  }

  // ---- Location ----

  /**
   * The device position for a new post; a position that never comes leaves the texts empty.
   * `storeOutcome` false (a refetch on return to the app) leaves `locationFetched` as it is, so a
   * user sent to the location settings gets the position on every return until one arrives.
   */
  getLocation(context: BuildContext, storeOutcome = true): Promise<void> {
    return device.fetchLocationTracking(
      context,
      (fetched) => {
        if (storeOutcome) this.setLocationFetched(fetched);
        log.logcat('locationFetched::', String(fetched));
      },
      (latitude, longitude, address) => {
        this.setLocation(latitude, longitude, address);
        log.logcat('EventLatitude', latitude);
        log.logcat('EventLongitude', longitude);
        log.logcat('Eventlocation', address);
      },
    );
  }

  setLocationFetched(fetched: boolean): void {
    this.locationFetched = fetched;
  }

  setLocation(latitude: string, longitude: string, address: string): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.locationAddress = address;
  }

  // ---- Creating a post ----

  /** Resets the form (the last accepted file stays, unshown) and opens the sheet. */
  createPostBottomShettDialog(
    context: BuildContext,
    eventId: string,
    controller: EventFeedTabController = this,
  ): Promise<void> {
    controller.resetForm();
    return openCreatePostSheet ? openCreatePostSheet(context, eventId, controller) : Promise.resolve();
  }

  // The sheet's handles, by the names it draws them with.
  get captionCtr(): TextEditingController {
    return this.postForm.fields.caption.ctr;
  }
  get captionNode(): FocusNode {
    return this.postForm.fields.caption.node;
  }
  get captionModel(): ValidationModel {
    return this.postForm.fields.caption.validation;
  }

  /** A file and a caption, both accepted since the sheet opened. */
  get isShareEnabled(): boolean {
    return this.fileModel.isValid && this.postForm.isValid;
  }

  resetForm(): void {
    this.pickedFilePath = '';
    this.postForm.reset();
    this.fileModel = new ValidationModel();
  }

  validateCaption(text: string): void {
    this.postForm.fields.caption.validate(text);
  }

  validateImage(path: string): void {
    this.fileModel = path === '' ? new ValidationModel(null, false) : new ValidationModel(null, true);
  }

  /** True for a file of at most 50 MiB. */
  async validateVideo(file: MediaFile): Promise<boolean> {
    return videoFits(file.size ?? (await platform('files').size(file.path)));
  }

  /** The name the picked file is shown and sent under. */
  get pickedFileName(): string {
    const file = this.pickedFile;
    return file === null ? '' : (file.name ?? fileNameOf(file.path));
  }

  /** The cancel icon of the upload box: no file is shown and Share turns off. */
  clearPickedFile(): void {
    this.pickedFilePath = '';
    this.validateImage('');
  }

  private accept(file: MediaFile): void {
    this.pickedFile = file;
    this.pickedFilePath = file.path;
    this.validateImage(file.path);
  }

  /** Takes one photo or video from the app's camera or the gallery, checks it and keeps it. */
  async actionClickUploadImageFromCamera(fromCamera: boolean): Promise<void> {
    if (fromCamera) {
      // the source dialog closes first
      await new Promise((resolve) => setTimeout(resolve, 200));
      const path = await openCamera();
      if (path === null) return;
      log.logcat('CustomCamera File Path:', path);
      await this.acceptFile({ path });
      return;
    }
    try {
      const picked = await platform('images').pick('gallery', { withVideos: true });
      if (!picked) {
        widgets.showErrorSnackbar('Error', 'No file selected');
        return;
      }
      log.logcat('Gallery File Path:', picked.uri);
      await this.acceptFile({
        path: picked.uri,
        size: picked.fileSize,
        mimeType: picked.mimeType,
        name: pickedName(picked),
      });
    } catch (error) {
      log.logcat('Error::', error);
      widgets.showErrorSnackbar('Error', 'Failed to process media: ' + String(error));
    }
  }

  /** A video within the size limit is kept as it is, a photo cropped; anything else is refused. */
  private async acceptFile(file: MediaFile): Promise<void> {
    const facts = { uri: file.path, mimeType: file.mimeType, fileName: file.name };
    const kind = pickedKind(facts);
    if (kind === 'other') {
      widgets.showErrorSnackbar('Error', NOT_A_PHOTO_OR_VIDEO);
      return;
    }
    if (kind === 'video') {
      if (await this.validateVideo(file)) this.accept(file);
      else widgets.showErrorSnackbar('Error', VIDEO_TOO_LARGE);
      return;
    }
    const cropped = await device.cropSelectedImage(file.path);
    if (cropped === null) {
      widgets.showErrorSnackbar('Error', 'Image cropping was cancelled or failed');
      return;
    }
    this.accept({ path: cropped, name: croppedName(facts, cropped) });
  }

  /**
   * Sends the post. Only a confirmed post closes the sheet and reloads the feed; a refusal or
   * an unreadable reply says so and keeps the sheet as it is.
   */
  createFeedApi(context: BuildContext, eventId: string, closeSheet: () => void): Promise<void> {
    const file = this.pickedFile;
    if (!this.isShareEnabled || file === null) return Promise.resolve();
    return this.postForm.submit(context, {
      title: EVENT_FEED,
      endpoint: 'ievents/createfeed',
      connection: this.internetController,
      fields: () => {
        const fields = {
          event_id: eventId,
          description: this.captionCtr.text,
          location: this.locationAddress,
          lat: this.latitude,
          long: this.longitude,
        };
        log.logcat('PARAM', JSON.stringify(fields));
        return fields;
      },
      file: async () => {
        const fileName = file.name ?? fileNameOf(file.path);
        const source = await platform('images').uploadSource(file.path);
        return { field: 'file', fileName, mimeType: mimeTypeOf(fileName), ...source };
      },
      onSuccess: (ok) => {
        // a success may leave its message out (it then goes straight on); any other kind is unreadable
        if (!hasTextMessage(ok.reply)) throw new Error('The reply has no text message');
        reportSuccess(context, EVENT_FEED, ok, () => {
          closeSheet();
          void this.getEventFeedListApi(context, eventId);
        });
      },
      // Offline, and after a reply other than 200 that says why, the sheet closes with the dialog.
      onFailureClosed: (outcome) => {
        const said =
          outcome.kind === 'unauthenticated' || (outcome.kind === 'server' && outcome.message !== '');
        if (outcome.kind === 'offline' || said) closeSheet();
      },
    });
  }
}
