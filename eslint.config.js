const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist-web/**',
      'dist-e2e/**',
      'dist-android/**',
      'bench-out/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Native libraries only through src/platform/, where each facility has a typed interface, a
    // browser stand-in and a fake for tests. Drawing and layout libraries stay open to components.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-*',
                '!expo-image',
                '@expo/*',
                '!@expo/vector-icons',
                '@react-native-async-storage/*',
                '@react-native-community/*',
                '@react-native-firebase/*',
                '@stripe/*',
                '@notifee/*',
                '@shopify/*',
                '!@shopify/flash-list',
                'react-native-*',
                '!react-native-svg',
                '!react-native-safe-area-context',
                '!react-native-paper',
                '!react-native-web',
              ],
              message: 'Native libraries are used through a facility in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the palette, named by their role: no colour literal anywhere else.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/colors.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Name the colour by its role from src/utils/colors.ts.',
        },
      ],
    },
  },
]);
