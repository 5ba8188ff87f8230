/* eslint-disable @typescript-eslint/no-require-imports */
// One lookup for every platform facility. Each facility is loaded on first use, so a test that
// installs fakes never loads a native library, and start-up loads only what it touches.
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

export interface PushMessaging {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  getToken(): Promise<string | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface PaymentService {
  /** Sets the publishable key and the service's settings; fails when the key is refused. */
  initialize(publishableKey: string, merchantIdentifier?: string): Promise<void>;
}

export interface Orientation {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

export interface SystemChrome {
  setStatusBar(style: { transparent: boolean; darkIcons: boolean }): void;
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
