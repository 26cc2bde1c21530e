/*
 * Builds the lint rules for the whole repository and, beyond the usual presets, enforces the
 * layering of src. Folder zones decide who may import whom, restricted imports keep storage and
 * store libraries in their own folders, and syntax selectors keep hex colours out of components.
 * The zones for features are computed from the folders on disk when the config loads. Entries
 * apply in order and a later one replaces the same rule for the files it matches, so their order
 * matters.
 */
import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import i18next from 'eslint-plugin-i18next';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

// Tests and the helpers only tests import; tsconfig.app.json leaves the same files out.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', 'src/testing/**'];

/**
 * Read from disk, so a new feature folder gets its zone without an edit here; with no src/features
 * the list is empty and no zones are made. With folders a and b, the zone for a lets it import
 * from ./a and ./b/index.ts, but not from ./b/other.ts.
 */
const features = fs.existsSync('src/features')
  ? fs.readdirSync('src/features', { withFileTypes: true }).filter((d) => d.isDirectory())
  : [];

// A feature reaches another feature only through that feature's index.ts.
const featureZones = features.map(({ name }) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [
    `./${name}`,
    ...features.filter((f) => f.name !== name).map((f) => `./${f.name}/index.ts`),
  ],
  message: 'Import another feature only through its index.ts.',
}));

// A CSS hex colour (#RGB, #RGBA, #RRGGBB, #RRGGBBAA) anywhere in a string, as an esquery regex.
const hexColour =
  '/(^|[^&0-9A-Za-z_])#([0-9A-Fa-f]{8}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{3,4})($|[^0-9A-Za-z_-])/';
/**
 * Shared by the selectors for plain strings and template literals. The pattern above catches '1px
 * solid #fff' but passes the entity '&#1234;', because an ampersand before the hash rules out a
 * match.
 */
const hexMessage = 'Name a colour role from src/core/theme/app-colors.ts instead of a hex value.';

/**
 * The order from the bottom is core, data, features, app, and each row forbids one upward import.
 * Downward imports need no row, and imports between features are left to featureZones.
 */
const layerZones = [
  { target: './src/core', from: './src/data', message: 'core/ imports nothing above it.' },
  { target: './src/core', from: './src/features', message: 'core/ imports nothing above it.' },
  { target: './src/core', from: './src/app', message: 'core/ imports nothing above it.' },
  { target: './src/data', from: './src/features', message: 'data/ never imports features.' },
  { target: './src/data', from: './src/app', message: 'data/ never imports app/.' },
  { target: './src/features', from: './src/app', message: 'Features never import app/.' },
];

/**
 * The exceptions for core/storage and core/state must come after the general src entry to win.
 * Their 'off' lifts the whole no-restricted-imports rule there, including the typebox entry.
 * Prettier's config stands last so that it can switch off formatting rules set by the entries
 * before it.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'dev-dist',
      'server/dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'idb-keyval', message: 'Only src/core/storage talks to IndexedDB.' },
            { name: 'zustand', message: 'Only src/core/state creates stores.' },
            { name: 'zustand/vanilla', message: 'Only src/core/state creates stores.' },
            {
              name: 'typebox',
              importNames: ['default'],
              message:
                'Import { Type } by name: the default namespace keeps every builder in the bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    // Vitest's globals exist only where the tests run.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': [
        'error',
        ...Object.keys(globals.vitest).map((name) => ({
          name,
          message: 'A test global: only tests and their helpers may use it.',
        })),
      ],
    },
  },
  {
    files: testFiles,
    languageOptions: { globals: globals.vitest },
  },
  {
    files: ['src/core/storage/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/state/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Colours have one home, the role table in core/theme, which the theme lays into its palette.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/core/theme/**',
      'src/app/theme.ts',
      'src/app/seed-color-scheme.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${hexColour}]`,
          message: hexMessage,
        },
        {
          selector: `TemplateElement[value.raw=${hexColour}]`,
          message: hexMessage,
        },
      ],
    },
  },
  {
    // Every visible text goes through the string table; English-only texts are marked at the use.
    files: ['src/app/**/*.tsx', 'src/core/components/**/*.tsx', 'src/features/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': ['warn', { mode: 'jsx-text-only' }],
    },
  },
  prettier,
);
