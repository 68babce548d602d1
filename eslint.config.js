// Flat eslint config: Expo's rules plus the layering rules of the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const restrict = (patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

const uiImport = {
  group: ['@/src/ui', '@/src/ui/*', '**/ui/screens/*', '**/ui/widgets/*'],
  message: 'Only src/app may import screens and widgets.',
};
const remoteImport = {
  group: ['@/src/data/remote', '@/src/data/remote/*', '**/data/remote/*'],
  message: 'Screens reach the service through page logic, never the api classes.',
};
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
  message: 'Device services are used through src/platform only.',
};
const innerLayers = (names) => ({
  group: names,
  message: 'Imports point inward: this layer may not import an outer one.',
});

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'bench/baseline-app/**',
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
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The app writes to the console through src/utils/app_logger.ts only.
      'no-console': 'error',
      // A record is a value and a type of one name; tsc catches real redeclarations.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  // Everything outside src/app and src/ui: no screens, no device modules.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: [
      'src/app/**',
      'src/ui/**',
      'src/platform/**',
      'local-service/**',
      'e2e/**',
      'scripts/**',
      'test/**',
    ],
    rules: restrict([uiImport, deviceModules]),
  },
  // The test kit renders screens and widgets; device modules stay behind their fakes.
  {
    files: ['test/**/*.{ts,tsx}'],
    rules: restrict([deviceModules]),
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: restrict([remoteImport, deviceModules]),
  },
  {
    files: ['src/main.tsx', 'src/app/**/*.{ts,tsx}'],
    rules: restrict([deviceModules]),
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: restrict([uiImport, deviceModules, innerLayers(['@/src/blocs', '@/src/blocs/*'])]),
  },
  // The push handler owns a page logic object of its own and opens routes.
  {
    files: [
      'src/data/remote/firebase_messaging_handler.ts',
      'src/data/remote/__tests__/firebase_messaging_handler.test.ts',
    ],
    rules: restrict([uiImport, deviceModules]),
  },
  {
    files: ['src/data/models/**/*.{ts,tsx}'],
    rules: restrict([
      uiImport,
      deviceModules,
      innerLayers([
        '@/src/blocs',
        '@/src/blocs/*',
        '@/src/data/remote/*',
        '@/src/data/repository/*',
        '@/src/data/sharedpref/*',
      ]),
    ]),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}', 'src/constants/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: restrict([
      uiImport,
      innerLayers(['@/src/blocs', '@/src/blocs/*', '@/src/data/*', '@/src/di/*']),
    ]),
  },
  {
    files: ['src/utils/**/*.{ts,tsx}', 'src/constants/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: restrict([
      uiImport,
      deviceModules,
      innerLayers(['@/src/blocs', '@/src/blocs/*', '@/src/data/*', '@/src/di/*']),
    ]),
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
  // Test helpers named use… (useStandIn, Playwright's use) are not React hooks.
  {
    files: ['**/__tests__/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
