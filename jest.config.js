/** Two projects: `unit` (node: records, requests, storage, controllers, the stand-in service)
 *  and `ui` (jest-expo/android: components and screens). */
module.exports = {
  // A worker that has grown past this is replaced between test files. At the end of a run the
  // system takes longer than Jest's fixed half second to reclaim a worker of a gigabyte, and
  // Jest then reports it as forced to exit; workers kept small end in time.
  workerIdleMemoryLimit: '500MB',
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/devapi', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      setupFilesAfterEnv: ['<rootDir>/jest/setup-unit.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|mobx|mobx-react-lite|@react-native-firebase/.*|@stripe/.*)',
      ],
      transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      setupFilesAfterEnv: ['<rootDir>/jest/setup-ui.ts'],
      globalSetup: '<rootDir>/jest/global-setup.js',
    },
  ],
};
