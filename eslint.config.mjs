// The linter keeps the layers of src/ one way and Relay behind the app's GraphQL facility.
//
//   platform  <  theme  <  ui  <  server, items  <  quiz  <  learning, account, dictionary, library  <  shell
//
// A folder imports only the folders to its left (assets and the generated Relay artifacts are open to all);
// shell/ wires everything. Only src/server/ and the test harness in src/testing/ import Relay's packages.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const LAYERS = ['platform', 'theme', 'ui', 'server', 'items', 'quiz', 'learning', 'account', 'dictionary', 'library', 'shell'];

/** What each folder of src/ may import, besides itself, assets and the generated artifacts. */
const MAY_IMPORT = {
  platform: [],
  theme: ['platform'],
  ui: ['platform', 'theme'],
  server: ['platform'],
  items: ['platform', 'theme', 'ui', 'server'],
  quiz: ['platform', 'theme', 'ui', 'server', 'items'],
  learning: ['platform', 'theme', 'ui', 'server', 'items', 'quiz', 'dictionary'],
  account: ['platform', 'theme', 'ui', 'server', 'items', 'learning'],
  dictionary: ['platform', 'theme', 'ui', 'server', 'items'],
  library: ['platform', 'theme', 'ui', 'server', 'items', 'dictionary'],
};

/**
 * The content server's folders, one way as well: the learners' records at the bottom, the course content over
 * them, the HTTP side over both, the GraphQL side over all three; main.ts wires them.
 */
const SERVER_MAY_IMPORT = {
  store: [],
  content: ['store'],
  http: ['store', 'content'],
  graphql: ['store', 'content', 'http'],
};

function serverZone(folder) {
  const forbidden = [...Object.keys(SERVER_MAY_IMPORT).filter((name) => name !== folder && !SERVER_MAY_IMPORT[folder].includes(name)), 'main', '__tests__'];
  return {
    files: [`content-server/${folder}/**/*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`,
              message: `content-server/${folder}/ may import ${SERVER_MAY_IMPORT[folder].length ? 'only ' + SERVER_MAY_IMPORT[folder].join(', ') : 'nothing else of the server'} (see docs/architecture.md).`,
            },
          ],
        },
      ],
    },
  };
}

const RELAY_PACKAGES = ['relay-runtime', 'react-relay', 'relay-hooks', 'relay-test-utils'];
const relayRule = {
  group: RELAY_PACKAGES.flatMap((name) => [name, `${name}/*`]),
  message: 'Relay is reached through src/server/graph (and, in tests, the harness in src/testing/).',
};

function layerZone(folder) {
  const forbidden = [...LAYERS.filter((name) => name !== folder && !MAY_IMPORT[folder].includes(name)), 'testing'];
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: [`src/${folder}/**/__tests__/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`,
              message: `src/${folder}/ may import only ${MAY_IMPORT[folder].join(', ') || 'nothing else of src/'} (see docs/architecture.md).`,
            },
            ...(folder === 'server' ? [] : [relayRule]),
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['node_modules/**', 'src/__generated__/**', '.e2e/**', '.expo/**', 'dist/**', 'web-build/**', 'coverage/**', '.data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // App code requires only asset files (images, fonts); a development-only branch may require a module
      // to keep it out of release builds, with a comment that says so.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|ttf|otf|woff2?)$'] }],
    },
  },
  ...Object.keys(MAY_IMPORT).map(layerZone),
  ...Object.keys(SERVER_MAY_IMPORT).map(serverZone),
  {
    // Tests may reach any layer, but Relay only through the harness.
    files: ['src/**/__tests__/**/*.{ts,tsx}'],
    ignores: ['src/server/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [relayRule] }] },
  },
  {
    files: ['**/__tests__/**/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}', 'e2e/**/*.ts', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.jest } },
    // Tests read JSON replies and mock modules freely.
    rules: { '@typescript-eslint/no-require-imports': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.{js,cjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
