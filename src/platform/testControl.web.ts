// The web build's test-only control object, built in only for the end-to-end tests: it plays
// what a browser cannot (the back key, push messages, a tap on a notification, failing cloud
// services) and shows what the app logged.
import { benchControl } from './benchControl.web';
import { Get } from './controllers';
import { pressBackKey } from './backKey.web';
import { webNotifications } from './localNotifications.web';
import { nav } from './navigation';
import { overlay } from './overlay';
import { pagerSwipe } from './pagerSwipe';
import { pullToRefresh } from './pullToRefresh';
import type {
  ParamsArg,
  PushableTab,
  RootRoute,
  RootStackParamList,
  TabParamLists,
  TabRoute,
} from './routeNames';
import { webPush } from './push.web';
import { system, webExits } from './system.web';
import { gallery, webGallerySaves } from './gallery.web';
import { webTestHooks } from './webTestHooks';
import { webImages } from './images.web';
import { webOpenedLinks } from './launcher.web';
import { webPayment, type WebPaymentOutcome } from './payment.web';
import { webShares } from './share.web';
import { webCamera } from './camera.web';
import { files } from './files.web';
import {
  installPlatform,
  platform,
  type CameraFacing,
  type LocationService,
  type PushMessage,
  type PushPermission,
} from './services';
import { webMedia } from './webMedia';
import { webLifecycle } from './lifecycle.web';
import { playDetection, webScanner } from './scanner.web';
import { webSettings } from './appInfo.web';
import { openFullscreenVideo } from '../componant/videoHandler/openViewers';
import { VideoPlayerManager } from '../componant/videoHandler/VideoPlayerManager';
import { tapLog } from '../utils/log';

const logs: string[] = [];
tapLog((line) => logs.push(line));

// What must be in place before the app starts comes from the address (?fail=cloud,payment) or
// from a script the test runs first (window.__tuloLaunchMessage).
const fail = new URLSearchParams(window.location.search).get('fail')?.split(',') ?? [];
webTestHooks.failCloudInit = fail.includes('cloud');
webTestHooks.failPaymentInit = fail.includes('payment');
webPush.initialMessage =
  (window as unknown as { __tuloLaunchMessage?: PushMessage }).__tuloLaunchMessage ?? null;

// One purple pixel, a real PNG the page can draw and upload.
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function playPicture(slot: 'nextPick' | 'nextCrop', outcome: 'photo' | 'cancel'): string | null {
  if (outcome === 'cancel') {
    webImages[slot] = null;
    return null;
  }
  const bytes = Uint8Array.from(atob(PIXEL_PNG), (c) => c.charCodeAt(0));
  const uri = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
  if (slot === 'nextPick') webImages.nextPick = { uri, width: 1, height: 1 };
  else webImages.nextCrop = uri;
  return uri;
}

let pickedMedia = 0;

/** The next gallery pick: a tiny photo or video in the in-memory files, `size` bytes long as the picker tells it. */
async function playMedia(outcome: 'photo' | 'video' | 'cancel', size?: number): Promise<string | null> {
  if (outcome === 'cancel') {
    webImages.nextPick = null;
    return null;
  }
  pickedMedia += 1;
  const bytes = outcome === 'photo' ? webMedia.photo() : webMedia.video();
  const path = `${files.temporaryDirectory()}/gallery-${pickedMedia}.${outcome === 'photo' ? 'jpg' : 'mp4'}`;
  await files.writeBytes(path, bytes);
  webImages.nextPick = { uri: path, width: 16, height: 16, fileSize: size ?? bytes.length };
  return path;
}

/** The device position from now on: a place, or a refused permission. */
function answerLocation(answer: { latitude: number; longitude: number; address: string } | 'denied'): void {
  const denied = answer === 'denied';
  const location: LocationService = {
    servicesEnabled: async () => true,
    checkPermission: async () => (denied ? 'deniedForever' : 'whileInUse'),
    requestPermission: async () => (denied ? 'deniedForever' : 'whileInUse'),
    currentPosition: async () => {
      if (denied) throw new Error('Location permission refused');
      return { latitude: answer.latitude, longitude: answer.longitude };
    },
    reverseGeocode: async () =>
      denied
        ? []
        : [
            {
              name: answer.address,
              street: null,
              subLocality: null,
              locality: null,
              administrativeArea: null,
              postalCode: null,
              country: null,
            },
          ],
  };
  installPlatform({ location });
}

/** The device's location service switched off or on; the position it answers stays as it was. */
function switchLocationService(on: boolean): void {
  const current = platform('location');
  installPlatform({ location: { ...current, servicesEnabled: async () => on } });
}

const control = {
  logs,
  /** The system back key: pages and overlays first, else the top-level navigator pops. */
  back: pressBackKey,
  controllerCount: () => Get.count(),
  routes: () => nav.routeNames(),
  /** How often the app asked to end itself (the back key from a main screen's first tab). */
  exits: () => webExits.count,
  overlays: () => overlay.kinds(),
  /** A push message arriving while the app is in the foreground. */
  pushForeground: (message: PushMessage) => webPush.foreground.forEach((l) => l(message)),
  /** A system notification tapped while the app was in the background. */
  pushOpened: (message: PushMessage) => webPush.opened.forEach((l) => l(message)),
  /** A message handled by the background handler. */
  pushBackground: (message: PushMessage) => webPush.backgroundHandler?.(message),
  notifications: () =>
    webNotifications.shown.map((n) => ({ title: n.title, body: n.body, payload: n.payload })),
  /** A tap on the shown notification `index` (the last one by default). */
  tapNotification: (index = webNotifications.shown.length - 1) =>
    webNotifications.onTap?.(webNotifications.shown[index]?.payload ?? null),
  /** Opens a page of the top-level navigator by name, as a caller of it would. */
  open: <K extends RootRoute>(name: K, ...params: ParamsArg<RootStackParamList, K>) =>
    void nav.push(name, ...params),
  /** Pushes a named route on a tab's navigator, as a page of that tab would. */
  pushOn: <T extends PushableTab, R extends TabRoute<T>>(
    tab: T,
    route: R,
    ...params: ParamsArg<TabParamLists[T], R>
  ) => void nav.pushOn(tab, route, ...params),
  /** Closes the top page as its own back button would (some pages answer the back key otherwise). */
  pop: () => nav.back(),
  /** Opens the full-screen video page over a new player of `url`. */
  openVideo: (url: string) => void openFullscreenVideo(new VideoPlayerManager(url).id),
  /** The push permission's answer to the next request and, when given, the token handed out. */
  pushPermission: (answer: PushPermission, token?: string) => {
    webPush.permission = answer;
    if (token !== undefined) webPush.token = token;
  },
  /** The next photo pick's outcome: a new picture (its blob address is returned) or a cancel. */
  pickPhoto: (outcome: 'photo' | 'cancel') => playPicture('nextPick', outcome),
  /** The next crop's outcome: a new picture (its blob address is returned) or a cancel. */
  cropPhoto: (outcome: 'photo' | 'cancel') => playPicture('nextCrop', outcome),
  /** The next gallery pick of a post: a photo or a video (`size`: the length the picker tells), or a cancel. */
  pickMedia: (outcome: 'photo' | 'video' | 'cancel', size?: number) => playMedia(outcome, size),
  /** What the camera page finds: the permission's answer, the cameras, a camera that fails to open. */
  camera: (setup: { permission?: boolean; cameras?: CameraFacing[]; failsToOpen?: boolean }) => {
    Object.assign(webCamera, setup);
  },
  /** The device position the next location fetches get, or a refused permission. */
  location: answerLocation,
  /** The location service switched off or on (from the settings the app opened). */
  locationService: switchLocationService,
  /** The app coming back to the foreground, as after a visit to the system settings. */
  foreground: () => webLifecycle.emit('active'),
  /** The app going to the background (the user switched away or locked the phone). */
  background: () => webLifecycle.emit('background'),
  /** One frame of the badge scanner's camera with these codes (null: a code without text); false when no scanner runs. */
  scan: (...codes: (string | null)[]) => playDetection(codes),
  /** What the camera permission reports and what asking for it answers from now on. */
  cameraPermission: (answer: 'granted' | 'denied' | 'permanentlyDenied') => {
    webScanner.permission = answer;
  },
  /** How often the app opened its page in the system settings. */
  settingsOpened: () => webSettings.opened,
  /** The texts offered to the share sheet, in order. */
  sharedTexts: () => webShares.filter((s) => s.kind === 'text').map((s) => s.text),
  /** The files offered to the share sheet, in order, with their share texts. */
  sharedFiles: () =>
    webShares.filter((s) => s.kind === 'file').map((s) => ({ path: s.path ?? '', text: s.text })),
  /** The pictures saved to the gallery, in order, with their albums. */
  gallerySaves: () => webGallerySaves.slice(),
  /**
   * The storage permission from now on: refused plays a phone before Android 10, which asks for it
   * before saving a picture, whose user says no; granted, the browser again.
   */
  storagePermission: (granted: boolean) =>
    installPlatform({
      system: { ...system, androidApiLevel: () => (granted ? null : 28) },
      gallery: { ...gallery, requestStoragePermission: async () => granted },
    }),
  /** Pulls the list on screen down to refresh it; false when no such list is shown. */
  pullToRefresh: () => pullToRefresh.pull(),
  /** Swipes the tab pager on screen to `page`, as a drag ending there would; false when none is shown. */
  swipeTabs: (page: number) => pagerSwipe.swipe(page),
  /** The addresses the app opened in other applications, in order. */
  openedLinks: () => webOpenedLinks.slice(),
  /** How the next payment sheets end, in order, without being drawn: paid, closed or declined. */
  payment: (...outcomes: WebPaymentOutcome[]) => {
    webPayment.scripted.push(...outcomes);
  },
  /** The payment sheets presented, in order: the intent's id and the sheet's settings. */
  paymentSheets: () => webPayment.presented.slice(),
  /** What the benchmark measures inside the app. */
  bench: benchControl,
  /** The page's document store, the stand-in's shared one, for journeys no screen reaches yet. */
  documents: () => platform('documentStore'),
};

/** What the journeys drive, typed from the object itself so their helpers cannot drift from it. */
export type TestControl = typeof control;

(window as unknown as { __tulo: TestControl }).__tulo = control;
