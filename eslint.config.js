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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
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
