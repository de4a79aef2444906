// ESLint flat config: Expo's rules, type-aware TypeScript, no import cycles, and the layers of
// App/ (App/README.md): each folder imports only from the folders below it.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Bottom to top.
const layers = [
  'Base',
  'Platform',
  'Localisation',
  'Core',
  'Theme',
  'Components',
  'Screens',
  'Shell',
];

const layerZones = layers.slice(0, -1).map((layer, index) => ({
  target: `./App/${layer}`,
  from: layers.slice(index + 1).map((above) => `./App/${above}`),
  message: `App/${layer} must not import a layer above it (App/README.md).`,
}));
const testingZone = {
  target: './App',
  from: './App/testing',
  message: 'App/testing holds test helpers; the app itself does not import them.',
};

const ICONS_MESSAGE = 'Draw icons from App/Theme/iconFonts (cut-down fonts) or the image table.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      'dist-phone/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // The firebase SDK is one lazily loaded chunk of the web build: a static import anywhere else
    // would copy it into a screen family's chunk and, through the chunk they then share, into the
    // first load.
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['App/Platform/**', 'App/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'firebase',
                'firebase/*',
                '@firebase/*',
                '**/Platform/realtimeDatabase',
                '**/Platform/authService',
                '**/Platform/firebaseApp',
                '**/Platform/firebaseSdk',
              ],
              allowTypeImports: true,
              message:
                'Reach the firebase SDK through App/Platform/firebaseLoader (loadRealtimeDatabase) or App/Platform/auth, so it stays in its own chunk.',
            },
          ],
        },
      ],
    },
  },
  {
    // The phone bundle carries every font file that a module it holds requires: the Inter
    // package's index requires all eighteen faces, and each icon set of the library its full font.
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo-google-fonts/inter',
              message: 'Require the face files themselves (App/Platform/appFonts.impl.*).',
            },
            { name: '@expo/vector-icons', message: ICONS_MESSAGE },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: ICONS_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    // Tests and their helpers may reach any layer.
    ignores: ['App/**/*.test.{ts,tsx}', 'App/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testingZone] }],
    },
  },
  {
    files: ['devserver/**/*.ts'],
    ignores: ['devserver/**/*.test.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./devserver/routes', './devserver/auth.ts', './devserver/faults.ts'],
              from: './devserver/app.ts',
              message: 'Route modules take their shared types from devserver/types.ts.',
            },
          ],
        },
      ],
    },
  },
]);
