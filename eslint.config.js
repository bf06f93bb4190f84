// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'dist-startup/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*', 'test-results/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Type-aware rules: a promise is awaited, returned or marked `void`, and none is handed
    // where a plain callback is expected (an unhandled rejection there would go unseen).
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The app's look lives in the theme: core holds none of it.
    files: ['core/**/*.ts', 'core/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/components/theme', '**/components/theme/*', '@/components/theme', '@/components/theme/*'],
              message: 'core/ does not depend on the theme: hand the screens a role or a name to map.',
            },
          ],
        },
      ],
    },
  },
  {
    // The records are the floor of the app: every layer reads them, so they read none of it.
    files: ['core/records/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '../*', '**/../*'],
              message: 'core/records imports nothing of the app: only its own files and the schema library.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and components take faces, colours and shadows from the theme's tokens.
    files: ['screens/**/*.tsx', 'components/**/*.tsx', 'screens/**/*.ts', 'components/**/*.ts'],
    ignores: ['components/theme/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "Property[key.name='fontFamily'] > Literal", message: 'Use a face of `fonts` from @/components/theme.' },
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Use a colour of Theme (components/theme/themeSettings.ts).' },
        { selector: 'Literal[value=/^rgba?\\(/]', message: 'Use a colour of Theme (components/theme/themeSettings.ts).' },
        { selector: "Property[key.name='shadowColor']", message: 'Spread a shadow token (cardShadow, softShadow, sheetShadow).' },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '.ci/**', '*.config.*', 'jest.*'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
