// Fakes of every platform facility, for tests. `installTestPlatform()` installs a fresh set and
// returns it so a test can drive and inspect each fake.
import { createElement, useEffect } from 'react';

import {
  installPlatform,
  type AppLifecycle,
  type CloudApp,
  type Connectivity,
  type ConnectivityKind,
  type CrashReporter,
  type ErrorRouting,
  type KeyValueStorage,
  type AppInfo,
  type Launcher,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type PushPermission,
  type LifecycleState,
  type Orientation,
  type PaymentService,
  type PaymentSheetResult,
  type PaymentSheetSetup,
  type PushMessage,
  type PushMessaging,
  type SecureStorage,
  type SystemChrome,
  type SystemUiMode,
  type DeviceSystem,
  type DownloadsChannel,
  type FileStore,
  type Gallery,
  type GeoPlace,
  type GeoPosition,
  type ImageTools,
  type LocationPermission,
  type LocationService,
  type PickedImage,
  type ScreenRect,
  type ShareSheet,
  type HapticFeedback,
  type ScreenKeepAwake,
  type VideoPlayers,
  type CameraDescription,
  type CameraPreviewProps,
  type CameraRecording,
  type CameraService,
  type OpenedCamera,
  type PdfViewer,
  type PdfViewProps,
  type ViewCapture,
  type CameraPermissionStatus,
  type ScanDetection,
  type ScannerService,
  type ScannerViewProps,
} from './services';
import type { DatePickRange, DateTimePickers, TimeOfDay } from './dateTimePickerTypes';
import { ScannerHandle } from './scannerHandle';
import { defaultSettings, type AppSettings } from './settings';
import { MemoryDocumentStore } from './memoryDocumentStore';
import type { VideoPlayer } from './video';

export class MemoryStorage implements KeyValueStorage, SecureStorage {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

export class FakeConnectivity implements Connectivity {
  current: ConnectivityKind[] = ['wifi'];
  checkError: unknown = null;
  checks = 0;
  private listeners = new Set<(kinds: ConnectivityKind[]) => void>();
  async check() {
    this.checks += 1;
    if (this.checkError) throw this.checkError;
    return this.current;
  }
  subscribe(listener: (kinds: ConnectivityKind[]) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get subscriberCount() {
    return this.listeners.size;
  }
  /** Plays a change report from the platform. */
  report(kinds: ConnectivityKind[]) {
    this.current = kinds;
    this.listeners.forEach((l) => l(kinds));
  }
}

export class FakeCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; fatal: boolean }[] = [];
  recordError(error: unknown, fatal: boolean) {
    this.reports.push({ error, fatal });
  }
}

export class FakeCloudApp implements CloudApp {
  failure: unknown = null;
  initialised = 0;
  async initializeApp() {
    if (this.failure) throw this.failure;
    this.initialised += 1;
  }
}

class Listeners<T> {
  private set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    this.set.forEach((l) => l(value));
  }
  get size(): number {
    return this.set.size;
  }
}

export class FakePush implements PushMessaging {
  token: string | null = 'fake-push-token';
  autoInit = false;
  permission: PushPermission = 'authorized';
  permissionAsked = 0;
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly foreground = new Listeners<PushMessage>();
  readonly opened = new Listeners<PushMessage>();
  readonly refresh = new Listeners<string>();
  async setAutoInitEnabled(enabled: boolean) {
    this.autoInit = enabled;
  }
  async getToken() {
    return this.token;
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  onMessage(listener: (message: PushMessage) => void) {
    return this.foreground.add(listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    return this.opened.add(listener);
  }
  async getInitialNotification() {
    return this.initialMessage;
  }
  onTokenRefresh(listener: (token: string) => void) {
    return this.refresh.add(listener);
  }
  async requestPermission() {
    this.permissionAsked += 1;
    return this.permission;
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  onTap: ((payload: string | null) => void) | null = null;
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async initialize(onTap: (payload: string | null) => void) {
    this.onTap = onTap;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
  /** Plays a tap on a shown notification. */
  tap(index = this.shown.length - 1) {
    this.onTap?.(this.shown[index]?.payload ?? null);
  }
}

export class FakeAppInfo implements AppInfo {
  appVersion = '1.0.0';
  settingsOpened = 0;
  version() {
    return this.appVersion;
  }
  async openSettings() {
    this.settingsOpened += 1;
  }
}

export class FakePayment implements PaymentService {
  failure: unknown = null;
  keys: string[] = [];
  /** Every sheet set up, in order. */
  readonly sheets: PaymentSheetSetup[] = [];
  /** How many sheets were presented. */
  presented = 0;
  /** What the next set-up answers, or throws when it is not a result. */
  initOutcome: PaymentSheetResult | Error = { error: null };
  /** What presenting answers (paid by default), or throws when it is not a result. */
  presentOutcome: PaymentSheetResult | Error = { error: null };
  async initialize(publishableKey: string) {
    if (this.failure) throw this.failure;
    this.keys.push(publishableKey);
  }
  async initPaymentSheet(setup: PaymentSheetSetup): Promise<PaymentSheetResult> {
    this.sheets.push(setup);
    if (this.initOutcome instanceof Error) throw this.initOutcome;
    return this.initOutcome;
  }
  async presentPaymentSheet(): Promise<PaymentSheetResult> {
    this.presented += 1;
    if (this.presentOutcome instanceof Error) throw this.presentOutcome;
    return this.presentOutcome;
  }
}

export class FakeOrientation implements Orientation {
  locked = false;
  /** Every lock asked for, oldest first. */
  readonly locks: ('portrait' | 'portraitUp')[] = [];
  async lockPortrait() {
    this.locked = true;
    this.locks.push('portrait');
  }
  async lockPortraitUp() {
    this.locks.push('portraitUp');
  }
}

export class FakeChrome implements SystemChrome {
  readonly styles: { transparent: boolean; darkIcons: boolean }[] = [];
  /** Every system interface mode asked for, oldest first. */
  readonly modes: SystemUiMode[] = [];
  setStatusBar(style: { transparent: boolean; darkIcons: boolean }) {
    this.styles.push(style);
  }
  async setSystemUiMode(mode: SystemUiMode) {
    this.modes.push(mode);
  }
}

export class FakeLifecycle implements AppLifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState) {
    this.listeners.forEach((l) => l(state));
  }
}

export class FakeErrorRouting implements ErrorRouting {
  handler: ((error: unknown) => void) | null = null;
  install(handler: (error: unknown) => void) {
    this.handler = handler;
  }
}

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  failure: unknown = null;
  async openUrl(url: string) {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }
}

export class FakeFiles implements FileStore {
  readonly written = new Map<string, Uint8Array>();
  /** Lengths of files the test says exist (a picked or recorded video), by path. */
  readonly sizes = new Map<string, number>();
  readonly moves: { from: string; to: string }[] = [];
  failure: unknown = null;
  temporaryDirectory() {
    return '/fake/tmp';
  }
  async writeBytes(path: string, bytes: Uint8Array) {
    if (this.failure) throw this.failure;
    this.written.set(path, bytes.slice());
  }
  async size(path: string) {
    if (this.failure) throw this.failure;
    const bytes = this.written.get(path);
    return this.sizes.get(path) ?? bytes?.length ?? 0;
  }
  async move(from: string, to: string) {
    if (this.failure) throw this.failure;
    this.moves.push({ from, to });
    const bytes = this.written.get(from);
    if (bytes) this.written.set(to, bytes);
    this.written.delete(from);
    const size = this.sizes.get(from);
    if (size !== undefined) this.sizes.set(to, size);
    this.sizes.delete(from);
  }
}

export class FakeShare implements ShareSheet {
  readonly files: { path: string; text: string; mimeType?: string; anchor?: ScreenRect | null }[] = [];
  readonly texts: string[] = [];
  failure: unknown = null;
  async shareFile(path: string, options: { text: string; mimeType?: string; anchor?: ScreenRect | null }) {
    if (this.failure) throw this.failure;
    this.files.push({ path, ...options });
  }
  async shareText(text: string) {
    if (this.failure) throw this.failure;
    this.texts.push(text);
  }
}

export class FakeGallery implements Gallery {
  permissionGranted = true;
  permissionAsked = 0;
  /** The gallery's answer to a save. */
  accepts = true;
  failure: unknown = null;
  readonly saved: { path: string; album: string }[] = [];
  async requestStoragePermission() {
    this.permissionAsked += 1;
    return this.permissionGranted;
  }
  async saveToAlbum(path: string, album: string) {
    if (this.failure) throw this.failure;
    if (this.accepts) this.saved.push({ path, album });
    return this.accepts;
  }
}

export class FakeDownloadsChannel implements DownloadsChannel {
  answer = true;
  failure: unknown = null;
  readonly saved: { fileName: string; bytes: Uint8Array }[] = [];
  async saveFileToDownloads(fileName: string, bytes: Uint8Array) {
    if (this.failure) throw this.failure;
    if (this.answer) this.saved.push({ fileName, bytes: bytes.slice() });
    return this.answer;
  }
}

export class FakeLocation implements LocationService {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a permission request answers. */
  requestAnswer: LocationPermission = 'whileInUse';
  permissionRequests = 0;
  position: GeoPosition = { latitude: 43.6532, longitude: -79.3832 };
  positionFailure: unknown = null;
  places: GeoPlace[] = [];
  geocodeFailure: unknown = null;
  async servicesEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  }
  async currentPosition() {
    if (this.positionFailure) throw this.positionFailure;
    return this.position;
  }
  async reverseGeocode() {
    if (this.geocodeFailure) throw this.geocodeFailure;
    return this.places;
  }
}

export class FakeImages implements ImageTools {
  picked: PickedImage | null = { uri: 'file:///fake/picked.jpg', width: 3000, height: 2000 };
  /** The crop's result; null plays a cancel. */
  cropped: string | null = 'file:///fake/cropped.jpg';
  /** A failure of the next picks (a refused permission, a broken picker). */
  pickFailure: unknown = null;
  /** Each pick's source and options (`withVideos` only where it was asked for). */
  readonly picks: { source: 'camera' | 'gallery'; allowsEditing: boolean; withVideos?: true }[] = [];
  readonly crops: { path: string; maxSize: number; quality: number }[] = [];
  async pick(source: 'camera' | 'gallery', options: { allowsEditing?: boolean; withVideos?: boolean } = {}) {
    this.picks.push({
      source,
      allowsEditing: options.allowsEditing ?? false,
      ...(options.withVideos ? { withVideos: true as const } : {}),
    });
    if (this.pickFailure) throw this.pickFailure;
    return this.picked;
  }
  async crop(path: string, options: { maxSize: number; quality: number }) {
    this.crops.push({ path, ...options });
    return this.cropped;
  }
  /** Four bytes for any path, so an upload carries a real file part. */
  async uploadSource(_path: string) {
    return { blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/jpeg' }) };
  }
}

export class FakeSystem implements DeviceSystem {
  apiLevel: number | null = 34;
  locationSettingsOpened = 0;
  keyboardDismissed = 0;
  androidApiLevel() {
    return this.apiLevel;
  }
  async openLocationSettings() {
    this.locationSettingsOpened += 1;
  }
  dismissKeyboard() {
    this.keyboardDismissed += 1;
  }
  /** How often the app was ended. */
  exits = 0;
  exitApp() {
    this.exits += 1;
  }
}

export class FakeHaptics implements HapticFeedback {
  selections = 0;
  async selection() {
    this.selections += 1;
  }
}

// A listener's shape as the fake player keeps it.
type PlayerListener = (payload?: unknown) => void;

/** A video player that keeps its settings and plays its events through `emit`. */
export class FakeVideoPlayer {
  playing = false;
  muted = false;
  loop = false;
  currentTime = 0;
  duration = 0;
  bufferedPosition = 0;
  status = 'idle';
  timeUpdateEventInterval = 0;
  released = false;
  private listeners = new Map<string, Set<PlayerListener>>();
  constructor(readonly source: { uri: string }) {}
  addListener(name: string, listener: PlayerListener) {
    const set = this.listeners.get(name) ?? new Set<PlayerListener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  listenerCount(name: string) {
    return this.listeners.get(name)?.size ?? 0;
  }
  /** Plays an event of the player (loading, errors, time, the end). */
  emit(name: string, payload?: Record<string, unknown>) {
    if (name === 'statusChange' && payload) this.status = payload.status as string;
    if (name === 'timeUpdate' && payload) this.currentTime = payload.currentTime as number;
    this.listeners.get(name)?.forEach((l) => l(payload));
  }
  play = jest.fn(() => {
    if (this.playing) return;
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  });
  pause = jest.fn(() => {
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  });
  seekBy = jest.fn((seconds: number) => {
    this.currentTime += seconds;
  });
  replay = jest.fn(() => {
    this.currentTime = 0;
  });
  release = jest.fn(() => {
    this.released = true;
  });
}

export class FakeVideoPlayers implements VideoPlayers {
  readonly players: FakeVideoPlayer[] = [];
  create(url: string) {
    const player = new FakeVideoPlayer({ uri: url });
    this.players.push(player);
    return player as unknown as VideoPlayer;
  }
}

export class FakeKeepAwake implements ScreenKeepAwake {
  /** The tags that keep the screen on now. */
  readonly held = new Set<string>();
  async activate(tag: string) {
    this.held.add(tag);
  }
  async deactivate(tag: string) {
    this.held.delete(tag);
  }
}

/** A device camera: which cameras exist, what the permission answers, and each capture. */
export class FakeCamera implements CameraService {
  permission = true;
  permissionRequests = 0;
  devices: CameraDescription[] = [
    { id: '0', facing: 'back' },
    { id: '1', facing: 'front' },
  ];
  failsToOpen = false;
  /** The ids of the cameras the previews opened, in order. */
  readonly opened: string[] = [];
  pictures = 0;
  /** A failure of the next pictures and recordings. */
  captureFailure: unknown = null;
  /** While true, a recording's start waits for `startHeldRecordings`. */
  holdRecordingStart = false;
  readonly recordings: { stopped: boolean; path: string }[] = [];
  private heldStarts: (() => void)[] = [];

  async requestPermissions() {
    this.permissionRequests += 1;
    return this.permission;
  }
  async cameras() {
    return this.devices.slice();
  }
  /** Lets the held recordings start. */
  startHeldRecordings() {
    const starts = this.heldStarts;
    this.heldStarts = [];
    starts.forEach((start) => start());
  }
  private readonly openedCamera: OpenedCamera = {
    takePicture: async () => {
      if (this.captureFailure) throw this.captureFailure;
      this.pictures += 1;
      return `/fake/cache/picture-${this.pictures}.jpg`;
    },
    startRecording: async (): Promise<CameraRecording> => {
      if (this.captureFailure) throw this.captureFailure;
      if (this.holdRecordingStart) await new Promise<void>((resolve) => this.heldStarts.push(resolve));
      const recording = { stopped: false, path: `/fake/cache/recording-${this.recordings.length + 1}.mp4` };
      this.recordings.push(recording);
      return {
        stop: async () => {
          recording.stopped = true;
          return recording.path;
        },
      };
    },
  };
  /** Plays the preview's opening: ready, or a failure when `failsToOpen`. */
  openPreview(props: CameraPreviewProps): void {
    this.opened.push(props.camera.id);
    if (this.failsToOpen) props.onError(new Error('The camera could not be opened'));
    else props.onReady(this.openedCamera);
  }
  readonly Preview = fakeCameraPreview(this);
}

function fakeCameraPreview(fake: FakeCamera) {
  return function FakeCameraPreview(props: CameraPreviewProps) {
    useEffect(() => {
      fake.openPreview(props);
      // once per opened camera
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.camera.id]);
    // Loaded here, so tests of the node project can install the fakes without the UI toolkit.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { View } = require('react-native') as typeof import('react-native');
    return createElement(View, { testID: `cameraPreview:${props.camera.facing}`, style: props.style });
  };
}

/** The PDF viewer: which addresses it was shown, and its reports, played by the test. */
export class FakePdfViewer implements PdfViewer {
  /** The addresses of the viewers mounted, in order. */
  readonly opened: string[] = [];
  private current: PdfViewProps | null = null;
  /** Plays the document's load on the latest viewer. */
  load(): void {
    this.current?.onLoad();
  }
  /** Plays a failure to load, with the viewer's description. */
  fail(description: string): void {
    this.current?.onError(description);
  }
  changePage(page: number): void {
    this.current?.onPageChanged?.(page);
  }
  readonly View = fakePdfView(this, (props) => {
    this.current = props;
  });
}

function fakePdfView(fake: FakePdfViewer, mounted: (props: PdfViewProps | null) => void) {
  return function FakePdfView(props: PdfViewProps) {
    // the latest handlers, as the page hands them on each render
    useEffect(() => mounted(props));
    useEffect(() => {
      fake.opened.push(props.url);
      return () => mounted(null);
    }, [props.url]);
    // Loaded here, so tests of the node project can install the fakes without the UI toolkit.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { View } = require('react-native') as typeof import('react-native');
    return createElement(View, { testID: 'pdfView', style: props.style });
  };
}

export class FakeViewCapture implements ViewCapture {
  /** The picture a capture gives; null plays a capture that drew nothing. */
  picture: Uint8Array | null = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
  failure: unknown = null;
  /** The views captured, in order. */
  readonly captured: unknown[] = [];
  async capturePng(target: { current: unknown }) {
    if (this.failure) throw this.failure;
    this.captured.push(target.current);
    return this.picture;
  }
}

/** One scanner the fake made: counts its starts and stops; a start or stop can fail or be held. */
export class FakeBarcodeScanner extends ScannerHandle {
  starts = 0;
  stops = 0;
  startFailure: unknown = null;
  stopFailure: unknown = null;
  /** While set, a stop waits for `finishStops` (detections can arrive meanwhile, as on a device). */
  holdStops = false;
  private heldStops: (() => void)[] = [];
  override async start() {
    this.starts += 1;
    if (this.startFailure) throw this.startFailure;
    await super.start();
  }
  override async stop() {
    this.stops += 1;
    if (this.stopFailure) throw this.stopFailure;
    if (this.holdStops) await new Promise<void>((resolve) => this.heldStops.push(resolve));
    await super.stop();
  }
  finishStops() {
    const held = this.heldStops;
    this.heldStops = [];
    held.forEach((finish) => finish());
  }
}

/** The camera badge scanner: the permission's answers, the scanners made, and the shown views. */
export class FakeScanner implements ScannerService {
  status: CameraPermissionStatus = 'granted';
  /** What asking for the permission answers (and reports from then on). */
  requestAnswer: CameraPermissionStatus = 'granted';
  requests = 0;
  readonly made: FakeBarcodeScanner[] = [];
  readonly views = new Set<ScannerViewProps>();
  async permission() {
    return this.status;
  }
  async requestPermission() {
    this.requests += 1;
    this.status = this.requestAnswer;
    return this.status;
  }
  create() {
    const made = new FakeBarcodeScanner();
    this.made.push(made);
    return made;
  }
  /** The scanner made last. */
  get last(): FakeBarcodeScanner | undefined {
    return this.made.at(-1);
  }
  /** Hands one frame's codes to the shown views whose scanner runs; false when none runs. */
  detect(...codes: (string | null)[]): boolean {
    const detection: ScanDetection = { codes: codes.map((rawValue) => ({ rawValue })) };
    const running = [...this.views].filter((v) => v.scanner.isRunning);
    running.forEach((v) => v.onDetect(detection));
    return running.length > 0;
  }
  /** Plays a camera failure on every shown view. */
  fail(error: unknown = new Error('The camera failed')) {
    [...this.views].forEach((v) => v.onError(error));
  }
  readonly View = fakeScannerView(this);
}

function fakeScannerView(fake: FakeScanner) {
  return function FakeScannerView(props: ScannerViewProps) {
    useEffect(() => {
      fake.views.add(props);
      return () => void fake.views.delete(props);
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { View } = require('react-native') as typeof import('react-native');
    return createElement(View, { testID: 'scannerView', style: props.style });
  };
}

/** The date and time dialogs: each answers its next outcome (null plays a cancel) and records what it was asked. */
export class FakeDateTimePickers implements DateTimePickers {
  nextDate: Date | null = null;
  nextTime: TimeOfDay | null = null;
  readonly dateAsks: DatePickRange[] = [];
  readonly timeAsks: TimeOfDay[] = [];
  async pickDate(range: DatePickRange) {
    this.dateAsks.push(range);
    return this.nextDate;
  }
  async pickTime(initial: TimeOfDay) {
    this.timeAsks.push(initial);
    return this.nextTime;
  }
}

export interface TestPlatform {
  kv: MemoryStorage;
  secure: MemoryStorage;
  connectivity: FakeConnectivity;
  crash: FakeCrashReporter;
  cloud: FakeCloudApp;
  push: FakePush;
  payment: FakePayment;
  orientation: FakeOrientation;
  chrome: FakeChrome;
  lifecycle: FakeLifecycle;
  errors: FakeErrorRouting;
  settings: AppSettings;
  launcher: FakeLauncher;
  localNotifications: FakeLocalNotifications;
  appInfo: FakeAppInfo;
  files: FakeFiles;
  share: FakeShare;
  gallery: FakeGallery;
  downloads: FakeDownloadsChannel;
  location: FakeLocation;
  images: FakeImages;
  documentStore: MemoryDocumentStore;
  system: FakeSystem;
  haptics: FakeHaptics;
  video: FakeVideoPlayers;
  keepAwake: FakeKeepAwake;
  camera: FakeCamera;
  scanner: FakeScanner;
  pdf: FakePdfViewer;
  capture: FakeViewCapture;
  dateTimePickers: FakeDateTimePickers;
}

export function installTestPlatform(settings: Partial<AppSettings> = {}): TestPlatform {
  const fakes: TestPlatform = {
    kv: new MemoryStorage(),
    secure: new MemoryStorage(),
    connectivity: new FakeConnectivity(),
    crash: new FakeCrashReporter(),
    cloud: new FakeCloudApp(),
    push: new FakePush(),
    payment: new FakePayment(),
    orientation: new FakeOrientation(),
    chrome: new FakeChrome(),
    lifecycle: new FakeLifecycle(),
    errors: new FakeErrorRouting(),
    settings: { ...defaultSettings, apiBaseUrl: 'http://127.0.0.1:1/api/', ...settings },
    launcher: new FakeLauncher(),
    localNotifications: new FakeLocalNotifications(),
    appInfo: new FakeAppInfo(),
    files: new FakeFiles(),
    share: new FakeShare(),
    gallery: new FakeGallery(),
    downloads: new FakeDownloadsChannel(),
    location: new FakeLocation(),
    images: new FakeImages(),
    documentStore: new MemoryDocumentStore(),
    system: new FakeSystem(),
    haptics: new FakeHaptics(),
    video: new FakeVideoPlayers(),
    keepAwake: new FakeKeepAwake(),
    camera: new FakeCamera(),
    scanner: new FakeScanner(),
    pdf: new FakePdfViewer(),
    capture: new FakeViewCapture(),
    dateTimePickers: new FakeDateTimePickers(),
  };
  installPlatform(fakes);
  return fakes;
}
