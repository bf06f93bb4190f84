// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const theme = ['**/components/theme', '**/components/theme/*', '@/components/theme', '@/components/theme/*'];
const shell = ['@/app', '@/app/*'];
/** The app's own code, every floor. */
const appFiles = ['app', 'components', 'content', 'core', 'forms', 'screens']
  .flatMap((folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`])
  .concat('index.ts');

// The icon sets are drawn through AppIcon alone: its registry is what the browser build cuts the
// icon faces down to, so a glyph drawn past it would show as a box in the browser.
const iconSets = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons', 'react-native-vector-icons/*'],
  message: 'Draw icons with AppIcon (components/AppIcon.tsx); a new glyph goes into its registry (components/iconGlyphs.ts).',
};

// The signed-in customer's keys: only the session module writes, reads and forgets them, so
// that a sign-out cannot leave one behind.
const sessionKeys = {
  user_token: 'user_token',
  user_dashboard: 'user_dashboard',
  data_policies_sub: 'data_policies_sub',
  profilePhotoPath: 'profile-phtot-path',
};
const sessionMessage = 'The session keys belong to the session module (@/core/session): use its readers and writers.';
const sessionKeyLiterals = {
  selector: `CallExpression > Literal[value=/^(${Object.values(sessionKeys).join('|')})$/]`,
  message: sessionMessage,
};

// Margins, paddings and gaps are steps of `spacing`, in every style table: StyleSheet.create, an
// inline style, a style object of its own (`as const`, `satisfies ViewStyle`). A 0 stays: it is no
// step. The size-class helpers' arguments (Theme.reponsiveHelper...) stay too: they scale a layout
// with the window, which no fixed step does.
const spacingKey = '[key.name=/^(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/]';
const number = 'Literal[raw=/^(0\\.|[1-9])/]';
const spacingLiterals = [
  "CallExpression[callee.property.name='create']",
  'JSXAttribute',
  ':matches(TSAsExpression, TSSatisfiesExpression) > ObjectExpression >',
].flatMap((table) =>
  [number, `UnaryExpression > ${number}`, `BinaryExpression > ${number}`].map((value) => ({
    selector: `${table} Property${spacingKey} > ${value}`,
    message: 'Use a step of `spacing` from @/components/theme (a 0 may stay).',
  })),
);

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
    // One order of imports everywhere, so that a file's needs read at a glance and two branches
    // adding an import do not fight over where it goes: packages, then the app's own (`@/`),
    // then the folder's neighbours, each group sorted by path. Imports run for their effect stay
    // where they are: their order may matter.
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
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
            iconSets,
          ],
        },
      ],
    },
  },
  {
    // Icons only through AppIcon (the registry), the sets it draws with and their faces; the
    // records' own import rule says it for them.
    files: appFiles,
    ignores: [
      'components/iconSets.ts',
      'components/iconSets.web.ts',
      'components/iconFaces.ts',
      'components/iconFaces.web.ts',
      'core/records/**',
      '**/__tests__/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconSets] }] },
  },
  {
    // The session's keys stay in the session module (tests set the store up as they need).
    files: appFiles,
    ignores: ['core/session/**', '**/__tests__/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...Object.keys(sessionKeys).map((property) => ({ object: 'StoredKeys', property, message: sessionMessage })),
      ],
    },
  },
  {
    files: ['core/**/*.ts', 'core/**/*.tsx', 'app/**/*.ts', 'app/**/*.tsx', 'forms/**/*.ts', 'content/**/*.ts', 'index.ts'],
    ignores: ['core/session/**', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', sessionKeyLiterals] },
  },
  {
    // Screens and components take faces, colours, shadows and spacing from the theme's tokens.
    files: ['screens/**/*.tsx', 'components/**/*.tsx', 'screens/**/*.ts', 'components/**/*.ts'],
    ignores: ['components/theme/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "Property[key.name='fontFamily'] > Literal", message: 'Use a face of `fonts` from @/components/theme.' },
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Use a colour of Theme (components/theme/themeSettings.ts).' },
        { selector: 'Literal[value=/^rgba?\\(/]', message: 'Use a colour of Theme (components/theme/themeSettings.ts).' },
        { selector: "Property[key.name='shadowColor']", message: 'Spread a shadow token (cardShadow, softShadow, sheetShadow).' },
        ...spacingLiterals,
        sessionKeyLiterals,
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '.ci/**', '*.config.*', 'jest.*'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
