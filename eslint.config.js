// Flat eslint config: Expo's rules plus the layering rules of the app.
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noImportCycle = require('./eslint_rules/no_import_cycle');

const deviceModules = {
  group: [
    'expo-location',
    'expo-speech',
    'expo-notifications',
    'expo-camera',
    'expo-image-picker',
    'expo-image-manipulator',
    'expo-document-picker',
    'expo-file-system',
    'expo-file-system/*',
    'expo-device',
    'expo-application',
    'expo-localization',
    'expo-screen-orientation',
    '@react-native-async-storage/async-storage',
  ],
  message:
    'Device services are used through src/platform only: add or extend a layer there and let the injector hand it in.',
};

// An icon family is imported on its own: the package's index loads the glyph
// maps of every family (hundreds of kilobytes) before the first screen.
const iconIndex = {
  name: '@expo/vector-icons',
  message:
    "Import the one family you draw, e.g. `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`.",
};

// The app bundles these members of the stream library only (metro.config.js
// puts src/constants/rxjs_members.js in place of its index).
const rxjsMembers = {
  name: 'rxjs',
  allowImportNames: ['Observable', 'Subject', 'Subscription'],
  message:
    'The app bundles only these members of rxjs: add one to src/constants/rxjs_members.js first.',
};

// The layers, innermost first. Imports point inward only:
//   src/ui -> src/blocs -> src/data/repository -> src/data/remote, src/data/sharedpref -> src/data/models
// src/platform, src/utils, src/constants and generated are leaves; src/app and
// src/di sit on top, and the program entry above them. src/dio turns the
// transport's failures into texts for page logic.
const LEAVES = ['src/platform', 'src/utils', 'src/constants', 'generated'];
const ENTRY = ['index.ts', 'src/main.tsx'];
const TOP = ['src/app', 'src/di', ...ENTRY];
const SCREENS = ['src/ui'];
const PAGE_LOGIC = ['src/blocs'];
const DATA = ['src/data/repository', 'src/data/remote', 'src/data/sharedpref', 'src/dio'];

const zone = (target, from, message, except) => ({
  target,
  from,
  message,
  ...(except ? { except } : {}),
});

const layerZones = [
  zone(
    LEAVES,
    ['src/data', 'src/dio', ...PAGE_LOGIC, ...SCREENS, ...TOP],
    'src/platform, src/utils, src/constants and generated are leaves: they import only each other. Move the code that needs more into the layer that uses it, or hand the value in.',
  ),
  zone(
    'src/data/models',
    [...DATA, ...PAGE_LOGIC, ...SCREENS, ...TOP],
    'Records (src/data/models) import only other records and the leaves (src/platform, src/utils, src/constants).',
  ),
  zone(
    ['src/data/remote', 'src/data/sharedpref'],
    ['src/data/repository', 'src/dio', ...PAGE_LOGIC, ...SCREENS, ...TOP],
    'The api classes, the push handler and the stored session import records and leaves only. What they need from above (routes, dialogs, page logic) comes in as a port that the injector hands in.',
  ),
  zone(
    'src/data/remote',
    ['src/data/sharedpref'],
    'The api classes do not read the stored session: the authorization hook gets its store from the injector.',
  ),
  zone(
    'src/data/sharedpref',
    ['src/data/remote'],
    'The stored session knows nothing of the service.',
  ),
  zone(
    'src/dio',
    ['src/data/remote'],
    'src/dio reads the transport failure only (src/data/remote/transport_failure.ts).',
    ['./transport_failure.ts'],
  ),
  zone(
    'src/dio',
    ['src/data/repository', 'src/data/sharedpref', ...PAGE_LOGIC, ...SCREENS, ...TOP],
    'src/dio turns transport failures into texts; it imports records and leaves only.',
  ),
  zone(
    'src/data/repository',
    ['src/dio', ...PAGE_LOGIC, ...SCREENS, ...TOP],
    'The repository forwards to the api classes and the stored session; it imports nothing above them.',
  ),
  zone(
    PAGE_LOGIC,
    ['src/data/remote', 'src/data/sharedpref', ...SCREENS, ...TOP],
    'Page logic (src/blocs) reaches the service and the stored session through the Repository operations (src/data/repository), and its device services through BlocServices; it never imports api classes, screens, routes or the injector.',
  ),
  zone(
    SCREENS,
    [
      'src/data/repository',
      'src/data/remote',
      'src/data/sharedpref',
      'src/dio',
      'src/di',
      ...ENTRY,
    ],
    'Screens and widgets (src/ui) get their page logic from their props (the route table) and reach the service only through it; they never import the repository, api classes, the stored session or the injector.',
  ),
  zone(
    SCREENS,
    ['src/app'],
    'Of src/app, screens import only the route names, arguments and props (src/app/routes.ts).',
    ['./routes.ts'],
  ),
  zone(
    [...LEAVES, 'src/data', 'src/dio', ...PAGE_LOGIC, 'src/di'],
    SCREENS,
    'Only src/app (and the program entry) import screens and widgets (src/ui).',
  ),
  zone(
    'src/app',
    ['src/di', ...ENTRY],
    'The injector builds the root object, not the other way round.',
  ),
  zone('src/di', ENTRY, 'The program entry builds the injector.'),
];

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'bench/baseline-app/**',
      'bench/baseline-stack-app/**',
    ],
  },
  expoConfig,
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: {
      // Import cycles are errors, type imports included (import/no-cycle does
      // not follow those, and it reads every dependency's syntax tree again).
      'local/no-import-cycle': ['error', { tsconfig: path.join(__dirname, 'tsconfig.json') }],
      // The app writes to the console through src/utils/app_logger.ts only.
      'no-console': 'error',
      // A record is a value and a type of one name; tsc catches real redeclarations.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  // Only src/platform touches the device modules.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'local-service/**', 'e2e/**', 'scripts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconIndex, rxjsMembers], patterns: [deviceModules] },
      ],
    },
  },
  // The layers, for relative and "@/" imports alike. Tests sit outside them:
  // like the injector, they wire real and fake parts of every layer.
  {
    files: ['index.ts', 'src/**/*.{ts,tsx}', 'generated/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    files: [
      'local-service/**/*.ts',
      'scripts/**/*.{js,mjs,ts}',
      'e2e/**/*.ts',
      '*.config.{js,ts}',
      'bench/**/*.{ts,mjs}',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
  // The one module that writes the app's log, the tests that watch it, and the
  // tools that run under Node.
  {
    files: [
      'src/utils/app_logger.ts',
      '**/__tests__/**',
      'test/**',
      'local-service/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      '*.config.{js,ts}',
    ],
    rules: { 'no-console': 'off' },
  },
  // Screens load in the chunk of the first two or with the later screens
  // (src/ui/screens/later_screens.ts): a screen in a chunk of its own shares
  // its widgets with the others, and what chunks share loads before the
  // first screen.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportExpression[source.value=/^@\\/src\\/ui\\/screens\\/(?!later_screens$|main\\/main_page$|home\\/home_page$)/]',
          message:
            'Load a screen with the later screens: export it from src/ui/screens/later_screens.ts and import that.',
        },
      ],
    },
  },
  // Test helpers named use… (useStandIn, Playwright's use) are not React hooks.
  {
    files: ['**/__tests__/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
