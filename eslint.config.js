// ESLint flat config: Expo's rules, type-aware TypeScript, no import cycles.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-bench/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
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
    rules: {
      'import/no-cycle': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
]);
