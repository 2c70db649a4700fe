const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Dependencies point down: ui → data/models → net, vendor SDKs only behind src/platform/.
// Each folder's limits are one `no-restricted-imports` entry (a later entry for the same file
// would replace, not add to, an earlier one), so every entry repeats the vendor limit.
// The patterns start with `**/`, so they hold alike for an import through the `@/` alias for
// src/ (`@/ui/…`) and for a relative one (`../../ui/…`).

/** Vendor SDKs; view libraries (react-native-svg, react-native-webview) are not among them. */
const vendor = {
  group: ['expo-*', '@react-native-async-storage/*', 'react-native-maps', 'leaflet'],
  message: 'Vendor modules are reached through a layer in src/platform/.',
};
const ui = (folder) => ({
  group: ['**/ui/**'],
  message: `${folder} sits below the screens and widgets: it may not import ui/.`,
});
const toastInData = {
  group: ['**/utils/zm_toast', '**/utils/zm_loading_view'],
  message:
    'The data layer shows nothing itself: failures reach the toast through setFailureDisplay.',
};
const appStateInNet = {
  group: ['**/models/**', '**/provider/**'],
  message: 'The networking core reaches the login state only through setWireSession.',
};

const mountedCheck = {
  group: ['**/hooks/use_mounted'],
  message:
    'Screens send requests through useRequest / usePagedList and read files through useLoaded, ' +
    'which drop late answers themselves; the bare mounted check stays inside src/ui/hooks/.',
};
/** The app's size and its modals come from src/platform/, which keeps a browser's in a column. */
const windowSize = {
  name: 'react-native',
  importNames: ['Dimensions', 'useWindowDimensions', 'Modal'],
  message:
    'Sizes come from appFrame/useAppFrame (platform/app_frame) and modals from platform/modal, ' +
    'which keep a wide browser window to a phone-width column.',
};

/** Screens and widgets take their texts from the app's pair, which ignores the system font size. */
const appText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    'Text and TextInput come from ui/widget/common/app_text, which keeps texts to the design ' +
    'size whatever the system font setting.',
};

const restrict = (...groups) => ({
  'no-restricted-imports': ['error', { paths: [windowSize], patterns: groups }],
});
const restrictWithText = (...groups) => ({
  'no-restricted-imports': ['error', { paths: [windowSize, appText], patterns: groups }],
});

/** Tests and their equipment may wire layers together; the limits hold for the app's code. */
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

module.exports = [
  ...expoConfig,
  prettier,
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { files: ['src/**/*.ts', 'src/**/*.tsx'], ignores: testFiles, rules: restrict(vendor) },
  {
    files: ['src/ui/**', 'src/launch/**'],
    ignores: [...testFiles, 'src/ui/widget/common/app_text.tsx'],
    rules: restrictWithText(vendor),
  },
  // Debug lines go through the one logger, which writes them in development builds only.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, 'src/utils/debug_line.ts'],
    rules: { 'no-console': 'error' },
  },
  // The browser build runs a module when a name it exports is first used, so a statement at a
  // module's top would run late or never: set-ups are functions that `main` or a screen calls.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Program > :matches(ExpressionStatement, IfStatement, ForStatement, ForOfStatement, ForInStatement, WhileStatement, TryStatement, BlockStatement)',
          message:
            'A module does not act when it is imported: move this into a function that main or a screen calls.',
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: [...testFiles, 'src/ui/hooks/**', 'src/ui/widget/common/app_text.tsx'],
    rules: restrictWithText(vendor, mountedCheck),
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/data/**'], ignores: testFiles, rules: restrict(vendor, ui('data/')) },
  {
    files: ['src/data/repository/**'],
    ignores: testFiles,
    rules: restrict(vendor, ui('data/'), toastInData),
  },
  {
    files: ['src/data/net/**'],
    ignores: testFiles,
    rules: restrict(vendor, ui('data/'), toastInData, appStateInNet),
  },
  { files: ['src/utils/**'], ignores: testFiles, rules: restrict(vendor, ui('utils/')) },
  {
    files: ['src/push/**'],
    ignores: testFiles,
    rules: restrict(vendor, {
      group: ['**/ui/**'],
      message: 'push/ opens screens by route name only: it may not import ui/.',
    }),
  },
];
