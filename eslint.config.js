const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The layers of docs/ARCHITECTURE.md, lowest first: a file may import its own layer and those
// below it, never one above.
const layers = [
  ['src/platform'],
  ['src/models', 'src/utils', 'src/preference', 'src/configs'],
  ['src/api_handle'],
  ['src/controller', 'src/services'],
  ['src/componant'],
  ['src/view'],
  ['src/main'],
];

// These two import nothing of ours, so every layer may use them, the platform included.
const leaves = ['src/utils/log.ts', 'src/utils/colors.ts'];

// The upward imports that remain, each with the files above it may reach and why. Each is also in
// docs/ARCHITECTURE.md "Still reaching up"; a line goes when its file stops reaching up.
const reachingUp = [
  {
    file: 'src/api_handle/apiCallingFormate.ts',
    may: ['src/componant/dialogs/message_dialogs.tsx', 'src/componant/dialogs/loading_indicator.tsx'],
    why: 'the request wrapper opens the failure dialogs and the spinner until screens get a typed outcome',
  },
  {
    file: 'src/api_handle/CommonApiStructure.ts',
    may: ['src/componant/dialogs/customdialogs.tsx', 'src/componant/dialogs/loading_indicator.tsx'],
    why: 'the upload wrapper opens the failure dialogs and the spinner until screens get a typed outcome',
  },
  {
    file: 'src/api_handle/reportedRequest.ts',
    may: ['src/componant/dialogs/message_dialogs.tsx'],
    why: "a list's request reports its failure in the wrappers' dialogs until the screens report it",
  },
  {
    file: 'src/api_handle/apiOtherStates.tsx',
    may: [
      'src/componant/button/form_button.tsx',
      'src/componant/dialogs/loading_indicator.tsx',
      'src/componant/widgets/AppText.tsx',
    ],
    why: 'a UI-kit view (a list with no rows: spinner, message or Try Again) kept with the requests',
  },
  {
    file: 'src/services/firebaseNoticationsHandler.ts',
    may: ['src/componant/dialogs/message_dialogs.tsx'],
    why: 'the push service asks for the notification permission in a dialog of its own',
  },
  {
    file: 'src/utils/device.ts',
    may: ['src/componant/dialogs/message_dialogs.tsx'],
    why: 'the location prompt opens a dialog',
  },
  {
    file: 'src/utils/downloads.ts',
    may: ['src/componant/dialogs/loading_indicator.tsx', 'src/componant/widgets/widgets.tsx'],
    why: 'a download shows the spinner while it runs and a snackbar when it ends',
  },
  {
    file: 'src/utils/launch.ts',
    may: ['src/componant/widgets/widgets_labels.tsx'],
    why: 'a snackbar says so when no mail app opens an address',
  },
  {
    file: 'src/models/FormFieldModel.ts',
    may: ['src/componant/input/FocusNode.ts', 'src/componant/input/TextEditingController.ts'],
    why: "a form field's record holds the UI kit's text and focus handles",
  },
  {
    file: 'src/platform/testControl.web.ts',
    may: ['src/componant/videoHandler/openViewers.ts', 'src/componant/videoHandler/VideoPlayerManager.ts'],
    why: 'built only into the end-to-end build, it plays what a browser cannot, the video player among it',
  },
  {
    file: 'src/platform/benchControl.web.ts',
    may: [
      'src/api_handle/apiCallingFormate.ts',
      'src/componant/dialogs/customdialogs.tsx',
      'src/componant/widgets/AppText.tsx',
      'src/controller/internet_controller.ts',
    ],
    why: 'built only into the bench build, it drives requests, dialogs and connectivity to time them',
  },
];

const under = (file, folder) => file === folder || file.startsWith(`${folder}/`);

// One zone per folder above, so each exception is checked against the folder that holds it.
function layerZones(may = []) {
  const zones = [];
  layers.forEach((targets, level) => {
    for (const target of targets) {
      for (const folder of layers.slice(level + 1).flat()) {
        const except = [
          ...(level === 0 ? leaves.filter((leaf) => under(leaf, folder)) : []),
          ...may.filter((path) => under(path, folder)),
        ].map((path) => `./${path.slice(folder.length + 1)}`);
        zones.push({
          target,
          from: folder,
          except,
          message: `${target}/ is below ${folder}/: reach up through a registry key, a hook or an interface (docs/ARCHITECTURE.md).`,
        });
      }
    }
  });
  zones.push({
    target: leaves,
    from: 'src',
    message: 'The log and the palette import nothing of ours, so every layer can use them.',
  });
  return zones;
}

// Their package roots evaluate the whole package at start-up: import each part by its own file.
const wholePackageImports = [
  {
    name: 'react-native-paper',
    message:
      'Import the part by its file (react-native-paper/lib/module/...): the root evaluates all of paper.',
  },
  { name: 'date-fns', message: 'Import the function by its own path (date-fns/format).' },
];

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
          paths: wholePackageImports,
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: wholePackageImports }] },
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
  {
    // Imports point down the layers; tests may import anything.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  ...reachingUp.map(({ file, may }) => ({
    files: [file],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones(may) }],
    },
  })),
]);
