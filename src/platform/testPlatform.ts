// Fakes of every platform facility, for tests. `installTestPlatform()` installs a fresh set and
// returns it so a test can drive and inspect each fake.
import {
  installPlatform,
  type AppLifecycle,
  type CloudApp,
  type Connectivity,
  type ConnectivityKind,
  type CrashReporter,
  type ErrorRouting,
  type KeyValueStorage,
  type Launcher,
  type LifecycleState,
  type Orientation,
  type PaymentService,
  type PushMessage,
  type PushMessaging,
  type SecureStorage,
  type SystemChrome,
} from './services';
import { defaultSettings, type AppSettings } from './settings';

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

export class FakePush implements PushMessaging {
  token: string | null = 'fake-push-token';
  autoInit = false;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  async setAutoInitEnabled(enabled: boolean) {
    this.autoInit = enabled;
  }
  async getToken() {
    return this.token;
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
}

export class FakePayment implements PaymentService {
  failure: unknown = null;
  keys: string[] = [];
  async initialize(publishableKey: string) {
    if (this.failure) throw this.failure;
    this.keys.push(publishableKey);
  }
}

export class FakeOrientation implements Orientation {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}

export class FakeChrome implements SystemChrome {
  readonly styles: { transparent: boolean; darkIcons: boolean }[] = [];
  setStatusBar(style: { transparent: boolean; darkIcons: boolean }) {
    this.styles.push(style);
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
  };
  installPlatform(fakes);
  return fakes;
}
