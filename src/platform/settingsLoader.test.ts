import appConfig from '../../app.config';
import { loadSettings } from './settingsLoader';

const constants: { expoConfig: { extra?: Record<string, unknown> } } = { expoConfig: {} };
jest.mock('expo-constants', () => ({ __esModule: true, default: constants }));
// Where the bundler reads EXPO_PUBLIC_* variables from outside a release bundle.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const globals = globalThis as { __DEV__?: boolean };
const savedDev = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = savedDev;
  delete process.env.TULO_DEBUG_LOGGING;
  delete process.env.EXPO_PUBLIC_E2E;
});

/** Builds the app config under `env`, then reads the settings as a bundle of `build` would. */
function debugLoggingOf(setting: string | undefined, build: 'development' | 'release' | 'e2e'): boolean {
  delete process.env.TULO_DEBUG_LOGGING;
  delete process.env.EXPO_PUBLIC_E2E;
  if (setting !== undefined) process.env.TULO_DEBUG_LOGGING = setting;
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  // The bundle carries the config as JSON, as the manifest does.
  constants.expoConfig = JSON.parse(JSON.stringify(config)) as typeof constants.expoConfig;
  globals.__DEV__ = build === 'development';
  if (build === 'e2e') process.env.EXPO_PUBLIC_E2E = '1';
  return loadSettings().debugLogging;
}

describe('the debug log setting ("TULO_DEBUG_LOGGING")', () => {
  it.each([
    [undefined, 'development', true],
    [undefined, 'release', false],
    [undefined, 'e2e', false],
    ['0', 'development', false],
    ['0', 'release', false],
    ['0', 'e2e', false],
    ['1', 'release', true],
    ['1', 'development', true],
  ] as const)('%s in a %s build: %s', (setting, build, on) => {
    expect(debugLoggingOf(setting, build)).toBe(on);
  });
});
