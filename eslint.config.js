// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const onlyTheStorageModule = {
  selector: "ImportDeclaration[source.value='@react-native-async-storage/async-storage']",
  message: 'Stored values go through the storage module (src/session/storage.ts).',
};
const onlyTheOwnerOfEachRecordKind = {
  selector: [
    "MemberExpression[object.name='StorageKeys'][property.name=/^(pending|blacklist|outbox|reports)$/]",
    "CallExpression[callee.object.name='storage'] > Literal[value=/^(pending|blacklist|outbox|reports)$/]",
    'ImportSpecifier[imported.name=/^(outboxBodyKey|draftStorageKey|reportStorageKey)$/]',
    "MemberExpression[object.name='storage'][property.name=/^(readKept|writeKept|removeKeptOutside)$/]",
  ].join(', '),
  message:
    "A cached record kind has one owner: 'pending' and 'blacklist' src/jobCaches, the outbox src/outbox/outboxStore.ts, the drafts src/drafts/draftStore.ts, the service reports src/report/reportStore.ts, the data kept for working without signal src/api/keptAnswers.ts.",
};
const recordKindOwners = [
  'src/jobCaches/**',
  'src/outbox/outboxStore.ts',
  'src/drafts/draftStore.ts',
  'src/drafts/draftKey.ts',
  'src/api/keptAnswers.ts',
  'src/report/reportStore.ts',
];
const onlyTheSessionOperations = {
  selector: "ImportSpecifier[imported.name='updateSession']",
  message: 'The session record changes through the session operations (src/session/session.ts).',
};

// The shell and the feature folders with screens; and the features that serve
// them (kept work, waiting uploads, the job-list caches), which know no screen.
const screenFolders = [
  'src/app',
  'src/signin',
  'src/jobs',
  'src/requests',
  'src/execution',
  'src/summary',
  'src/settings',
  'src/report',
];
const serviceFolders = ['src/outbox', 'src/drafts', 'src/jobCaches'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.artifacts/*',
      '.look/*',
    ],
  },
  {
    rules: {
      eqeqeq: ['error', 'always'],
      'no-console': 'warn',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens draw with the kit's themed controls, never the bare platform ones.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use the kit: Text, Input and Button from src/kit apply the colour scheme.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers: the kit, the wire, the session, the texts and the configuration know no
    // feature and not the shell; the kit knows neither the wire nor the session; the store
    // helper, beneath them all, knows nothing of the app.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: process.cwd(),
          zones: [
            {
              target: ['src/kit', 'src/api', 'src/session', 'src/i18n', 'src/config.ts'],
              from: [...screenFolders, ...serviceFolders],
              message: 'A lower layer imports no feature folder and not the shell.',
            },
            {
              target: 'src/drafts',
              from: [...screenFolders, 'src/outbox'],
              message: 'The drafts keep what the screens hand them; they know none of them.',
            },
            {
              target: 'src/jobCaches',
              from: [...screenFolders, 'src/outbox', 'src/drafts'],
              message: 'The job-list caches keep what the features hand them; they know none of them.',
            },
            {
              target: 'src/outbox',
              from: [...screenFolders, 'src/drafts'],
              message: 'The outbox sends what the screens hand it; it knows none of them.',
            },
            {
              target: 'src/store',
              from: 'src',
              except: ['./store'],
              message: 'The store helper lies beneath every layer: it imports nothing of the app.',
            },
            {
              target: 'src/kit',
              from: ['src/api', 'src/session'],
              message: 'The kit draws; it knows neither the wire nor the session.',
            },
          ],
        },
      ],
    },
  },
  {
    // One door to the disk, one writer of the session record, one owner of each cached record kind.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/session/storage.ts', 'src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        onlyTheStorageModule,
        onlyTheSessionOperations,
        onlyTheOwnerOfEachRecordKind,
      ],
    },
  },
  {
    // The owner of each cached record kind reads and writes it.
    files: recordKindOwners,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', onlyTheStorageModule, onlyTheSessionOperations] },
  },
  {
    files: ['src/session/**/*.{ts,tsx}', 'src/api/login.ts'],
    ignores: ['src/session/storage.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', onlyTheStorageModule] },
  },
  {
    files: ['demo-erp/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand values on with a function named `use`; it is not a React hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
