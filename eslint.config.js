// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const theme = ['**/components/theme', '**/components/theme/*', '@/components/theme', '@/components/theme/*'];
const shell = ['@/app', '@/app/*'];

/** An import rule for the files of one floor, tests excepted. */
function floor(files, patterns) {
  return {
    files: files.flatMap((folder) => [`${folder}/*.ts`, `${folder}/*.tsx`]),
    ignores: ['**/__tests__/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  };
}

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
  // The floors, from the ground up: the records; the built-in texts; core (platform services,
  // HTTP, navigation, session); the components and the forms; the screens; the app shell,
  // which puts them together. A floor imports only from those beneath it (tests excepted).
  floor(
    ['content/**'],
    [
      {
        regex: '^@/(?!content/|core/records(/|$))',
        message: 'The built-in texts import only texts and records.',
      },
    ],
  ),
  floor(
    ['core/**'],
    [
      { group: theme, message: 'core/ does not depend on the theme: hand the screens a role or a name to map.' },
      {
        group: ['@/components', '@/components/*', '@/screens', '@/screens/*', ...shell],
        message: 'core/ is the ground floor: it imports no component, screen or the app shell.',
      },
      {
        group: ['@/forms', '@/forms/*'],
        allowTypeImports: true,
        message: "core/ names the forms' types only (the generic form's route parameters carry a form structure).",
      },
    ],
  ),
  floor(
    ['components/**', 'forms/**'],
    [{ group: ['@/screens', '@/screens/*', ...shell], message: 'Components and forms import no screen and not the app shell.' }],
  ),
  floor(['screens/**'], [{ group: shell, message: 'Screens import not the app shell: it imports them.' }]),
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
