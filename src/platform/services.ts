/* eslint-disable @typescript-eslint/no-require-imports */
// One lookup for every platform facility. Each facility is loaded on first use, so a test that
// installs fakes never loads a native library, and start-up loads only what it touches.
import type { ComponentType, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoPlayer } from 'expo-video';

import type { DateTimePickers } from './dateTimePickerTypes';
import type { AppSettings } from './settings';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key this app wrote. */
  clear(): Promise<void>;
}

export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Connectivity kinds as the app names them. */
export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface Connectivity {
  /** The current connectivity, as a list whose first element is the active kind. */
  check(): Promise<ConnectivityKind[]>;
  /** Reports every change; returns the unsubscribe function. */
  subscribe(listener: (kinds: ConnectivityKind[]) => void): () => void;
}

export interface CrashReporter {
  recordError(error: unknown, fatal: boolean): void;
}

export interface CloudApp {
  /** Initialises the default cloud app (push, crash reports, document store). */
  initializeApp(): Promise<void>;
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
  messageId?: string;
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushMessaging {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  getToken(): Promise<string | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. Returns the remover. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A system notification tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  requestPermission(): Promise<PushPermission>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  lightColor: string;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  /** The message's data as JSON text, handed back on a tap. */
  payload: string;
  channelId: string;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Starts the component; `onTap` gets the payload of a tapped notification. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface AppInfo {
  /** The running app's version, dotted whole numbers such as 1.0.4. */
  version(): string;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}

/** How one card payment sheet is set up for the payment intent the server made. */
export interface PaymentSheetSetup {
  /** The intent's client secret: handed to the sheet, never logged. */
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  customFlow: boolean;
  allowsDelayedPaymentMethods: boolean;
}

/** An error the payment service reports; closing the sheet without paying is one ("Canceled"). */
export interface PaymentSheetError {
  code: string;
  message: string;
}

/** A sheet step's outcome: no error, or the one the service reported. */
export interface PaymentSheetResult {
  error: PaymentSheetError | null;
}

export interface PaymentService {
  /** Sets the publishable key and the service's settings; fails when the key is refused. */
  initialize(publishableKey: string, merchantIdentifier?: string): Promise<void>;
  /** Prepares the sheet for one payment intent. */
  initPaymentSheet(setup: PaymentSheetSetup): Promise<PaymentSheetResult>;
  /** Shows the prepared sheet; settles once it is done: paid, closed, or failed. */
  presentPaymentSheet(): Promise<PaymentSheetResult>;
}

export interface Orientation {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Allows portrait up only. */
  lockPortraitUp(): Promise<void>;
}

/** How the system bars show: hidden until a swipe shows them for a moment, or drawn over the page. */
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

export interface SystemChrome {
  setStatusBar(style: { transparent: boolean; darkIcons: boolean }): void;
  /** Completes once the platform has applied the mode. */
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
}

export type LifecycleState = 'active' | 'background' | 'inactive';

export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface ErrorRouting {
  /** Sends every uncaught error to the handler and keeps the app running. */
  install(handler: (error: unknown) => void): void;
}

export interface Launcher {
  /** Opens an address in the app that handles it (browser, mail, phone); fails when none can. */
  openUrl(url: string): Promise<void>;
}

export interface FileStore {
  /** The app's temporary folder, without a trailing "/". */
  temporaryDirectory(): string;
  /** Writes the bytes to the file at `path`, replacing a file of that name. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The length of the file at `path` in bytes. */
  size(path: string): Promise<number>;
  /** Moves the file at `from` to `to`, replacing a file of that name. */
  move(from: string, to: string): Promise<void>;
}

/** A rectangle on the screen, in logical pixels. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareSheet {
  /** Offers one file with a text; resolves once the sheet has closed. */
  shareFile(
    path: string,
    options: { text: string; mimeType?: string; anchor?: ScreenRect | null },
  ): Promise<void>;
  /** Offers a text; resolves once the sheet has opened. */
  shareText(text: string): Promise<void>;
}

export interface Gallery {
  /** Asks for the storage permission that saving pictures needs before Android 10. */
  requestStoragePermission(): Promise<boolean>;
  /** Saves a picture file into the named album (made when missing); true when the gallery holds it. */
  saveToAlbum(path: string, album: string): Promise<boolean>;
}

export interface DownloadsChannel {
  /** Writes the bytes as `fileName` into the device's public downloads folder; true when written. */
  saveFileToDownloads(fileName: string, bytes: Uint8Array): Promise<boolean>;
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** One place found by reverse geocoding; a part the platform does not know is null. */
export interface GeoPlace {
  name: string | null;
  street: string | null;
  subLocality: string | null;
  locality: string | null;
  administrativeArea: string | null;
  postalCode: string | null;
  country: string | null;
}

export interface LocationService {
  /** Whether the device's location service is switched on. */
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the service's default settings; fails when it cannot be read. */
  currentPosition(): Promise<GeoPosition>;
  /** The places at a position, best first. */
  reverseGeocode(position: GeoPosition): Promise<GeoPlace[]>;
}

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** The file's length in bytes, where the picker tells it. */
  fileSize?: number;
  /** The file's type ("image/png", "video/mp4"), where the picker tells it. */
  mimeType?: string;
  /** The file's own name, where the picker tells it. */
  fileName?: string;
}

export interface ImageTools {
  /** The user takes or chooses one picture (and may crop it); null when cancelled. */
  pick(
    source: 'camera' | 'gallery',
    options?: { allowsEditing?: boolean; withVideos?: boolean },
  ): Promise<PickedImage | null>;
  /**
   * A copy of the picture that fits in `maxSize` × `maxSize`, as JPEG of the given quality
   * (0 to 1); the copy's path, or null when the user cancels.
   */
  crop(path: string, options: { maxSize: number; quality: number }): Promise<string | null>;
  /** What an upload carries for a picked or cropped picture: its address, or its bytes. */
  uploadSource(path: string): Promise<UploadSource>;
}

/** A local picture as a form takes it: a device file by its address, or the bytes themselves. */
export type UploadSource = { uri: string } | { blob: Blob };

export type DocumentData = Record<string, unknown>;

/** A document as read; the store's timestamps read back as `Date`. */
export interface StoredDocument {
  id: string;
  exists: boolean;
  data: DocumentData | null;
}

export interface DocumentOrder {
  field: string;
  descending?: boolean;
}

/** The chat's cloud document store. Paths are slash-separated ("admins/ccxvl_225"). */
export interface DocumentStore {
  getDoc(path: string): Promise<StoredDocument>;
  /** One read of every document of a collection, in the store's order. */
  getDocs(collectionPath: string): Promise<StoredDocument[]>;
  setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Changes only the given fields; fails when the document does not exist. */
  updateDoc(path: string, data: DocumentData): Promise<void>;
  /** Adds a document with a new id to the collection; returns the id. */
  addDoc(collectionPath: string, data: DocumentData): Promise<string>;
  /** Every state of one document, the current one first. Returns the remover. */
  watchDoc(
    path: string,
    onNext: (doc: StoredDocument) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  /** Every state of a collection's documents in the given order. Returns the remover. */
  watchCollection(
    collectionPath: string,
    order: DocumentOrder | null,
    onNext: (docs: StoredDocument[]) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  /** A field value that the store replaces with its own time when it writes it. */
  serverTimestamp(): unknown;
}

export interface DeviceSystem {
  /** The Android API level (29 is Android 10); null on other platforms. */
  androidApiLevel(): number | null;
  /** Opens the system's location settings. */
  openLocationSettings(): Promise<void>;
  /** Closes the on-screen keyboard. */
  dismissKeyboard(): void;
  /** Ends the app, as Android's back key does from the first page. */
  exitApp(): void;
}

/** Players of network videos. */
export interface VideoPlayers {
  /** A player of the video at `url`; whoever asks for it releases it. */
  create(url: string): VideoPlayer;
}

export type CameraFacing = 'front' | 'back' | 'external';

/** One of the device's cameras. */
export interface CameraDescription {
  id: string;
  facing: CameraFacing;
}

/** A running recording. */
export interface CameraRecording {
  /** Ends the recording; resolves with the recorded file's path. */
  stop(): Promise<string>;
}

/** The camera a preview has opened, once it is ready. */
export interface OpenedCamera {
  /** Takes a picture; resolves with the path of the file it was saved to. */
  takePicture(): Promise<string>;
  /** Starts a video recording with sound; resolves once the recording runs. */
  startRecording(): Promise<CameraRecording>;
}

export interface CameraPreviewProps {
  camera: CameraDescription;
  /** The camera is open and can take pictures and record. */
  onReady: (opened: OpenedCamera) => void;
  /** The camera could not be opened. */
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** The app's own camera: a live preview that takes photos and records videos. */
export interface CameraService {
  /** Asks for the camera and the microphone; true only when both are granted. */
  requestPermissions(): Promise<boolean>;
  /** The device's cameras in the order the platform reports them. */
  cameras(): Promise<CameraDescription[]>;
  /** The live preview of one camera, opened at high resolution with sound for videos. */
  Preview: ComponentType<CameraPreviewProps>;
}

/** The camera permission as the system reports it; "restricted" covers every other answer. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** One code the camera found; `rawValue` is null for a code that carries no text. */
export interface ScannedCode {
  rawValue: string | null;
}

/** The codes the camera found in one frame. */
export interface ScanDetection {
  codes: ScannedCode[];
}

/** One camera badge scanner: made stopped; its view reads codes only while it runs. */
export interface BarcodeScanner {
  readonly isRunning: boolean;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Frees the camera; a released scanner does not start again. */
  release(): void;
  /** Reports each change of the running flag; returns the remover. */
  subscribe(listener: () => void): () => void;
}

export interface ScannerViewProps {
  scanner: BarcodeScanner;
  onDetect: (detection: ScanDetection) => void;
  /** The camera could not be opened or failed. */
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** The camera badge scanner: QR codes only. */
export interface ScannerService {
  permission(): Promise<CameraPermissionStatus>;
  requestPermission(): Promise<CameraPermissionStatus>;
  /** A new scanner, stopped (it never starts by itself). */
  create(): BarcodeScanner;
  /** The camera's picture, filling its box, reporting detections while the scanner runs. */
  View: ComponentType<ScannerViewProps>;
}

/** Keeps the screen on while any holder holds it. */
export interface ScreenKeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

export interface HapticFeedback {
  /** A light tick that confirms a changed selection; fails when the device cannot give one. */
  selection(): Promise<void>;
}

/** What the PDF viewer reports about the document at one network address. */
export interface PdfViewProps {
  url: string;
  /** The document is shown. */
  onLoad: () => void;
  /** The document could not be fetched or is not a PDF; the viewer's own description. */
  onError: (description: string) => void;
  onPageChanged?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The one viewer of PDF documents at a network address. */
export interface PdfViewer {
  View: ComponentType<PdfViewProps>;
}

/** Pictures of one drawn view (a ticket card), as the user saves them. */
export interface ViewCapture {
  /** The view `target` holds, drawn as PNG bytes; null when there is no view to capture. */
  capturePng(target: RefObject<unknown>): Promise<Uint8Array | null>;
}

export interface PlatformServices {
  kv: KeyValueStorage;
  secure: SecureStorage;
  connectivity: Connectivity;
  crash: CrashReporter;
  cloud: CloudApp;
  push: PushMessaging;
  payment: PaymentService;
  orientation: Orientation;
  chrome: SystemChrome;
  lifecycle: AppLifecycle;
  errors: ErrorRouting;
  settings: AppSettings;
  launcher: Launcher;
  localNotifications: LocalNotifications;
  appInfo: AppInfo;
  files: FileStore;
  share: ShareSheet;
  gallery: Gallery;
  downloads: DownloadsChannel;
  location: LocationService;
  images: ImageTools;
  documentStore: DocumentStore;
  system: DeviceSystem;
  haptics: HapticFeedback;
  video: VideoPlayers;
  keepAwake: ScreenKeepAwake;
  camera: CameraService;
  scanner: ScannerService;
  capture: ViewCapture;
  pdf: PdfViewer;
  dateTimePickers: DateTimePickers;
}

type Loaders = { [K in keyof PlatformServices]: () => PlatformServices[K] };

// Metro picks `X.web.ts` beside `X.ts` for the web build.
const loaders: Loaders = {
  kv: () => require('./storage').storage,
  secure: () => require('./secureStorage').secureStorage,
  connectivity: () => require('./connectivity').connectivity,
  crash: () => require('./crashReporter').crashReporter,
  cloud: () => require('./cloudApp').cloudApp,
  push: () => require('./push').push,
  payment: () => require('./payment').payment,
  orientation: () => require('./orientation').orientation,
  chrome: () => require('./systemChrome').systemChrome,
  lifecycle: () => require('./lifecycle').lifecycle,
  errors: () => require('./errorRouting').errorRouting,
  settings: () => require('./settingsLoader').loadSettings(),
  launcher: () => require('./launcher').launcher,
  localNotifications: () => require('./localNotifications').localNotifications,
  appInfo: () => require('./appInfo').appInfo,
  files: () => require('./files').files,
  share: () => require('./share').share,
  gallery: () => require('./gallery').gallery,
  downloads: () => require('./downloadsChannel').downloadsChannel,
  location: () => require('./location').location,
  images: () => require('./images').images,
  documentStore: () => require('./documentStore').documentStore,
  system: () => require('./system').system,
  haptics: () => require('./haptics').haptics,
  video: () => require('./video').videoPlayers,
  keepAwake: () => require('./keepAwake').keepAwake,
  camera: () => require('./camera').camera,
  scanner: () => require('./scanner').scanner,
  capture: () => require('./viewCapture').viewCapture,
  pdf: () => require('./pdf').pdfViewer,
  dateTimePickers: () => require('./dateTimePickers').dateTimePickers,
};

let current: Partial<PlatformServices> = {};

export function platform<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  let service = current[name];
  if (service === undefined) {
    service = loaders[name]();
    current[name] = service;
  }
  return service as PlatformServices[K];
}

/** Replaces facilities (tests and the web build's test control). */
export function installPlatform(services: Partial<PlatformServices>): void {
  current = { ...current, ...services };
}

export function resetPlatform(): void {
  current = {};
}
