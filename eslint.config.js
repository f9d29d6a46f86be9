/*
 * Lints the code and keeps imports under src pointing one way. The layer table is turned into
 * restricted-path zones, which apply to every TypeScript file there except tests and the testing
 * helpers. A separate block, which covers those too, rejects import cycles. Where several blocks
 * match a file their rules add up, and a later block wins over an earlier one, so their order
 * matters.
 */
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers, lowest first: a module may import from its own layer and the layers before it.
// Layers that share a row do not import each other.
const LAYERS = [
  ['core'],
  ['i18n'],
  ['theme', 'platform'],
  ['telemetry'],
  ['document'],
  ['state'],
  ['controls'],
  ['screens'],
  ['root'],
  ['registerApp.tsx'],
  ['index.web.tsx'],
];
const folder = (name) => `./src/${name}`;
/**
 * Each zone forbids files in target to import anything in from: the other names in its row and
 * every row after it. For theme that is platform, telemetry, document and so on up to
 * index.web.tsx. The last row has neither siblings nor later rows, so its empty zone is dropped.
 */
const layerZones = LAYERS.flatMap((row, level) =>
  row.map((target) => ({
    target: folder(target),
    from: [...row.filter((name) => name !== target), ...LAYERS.slice(level + 1).flat()].map(folder),
    message: 'A lower layer imports only from the layers below it (docs/structure.md).',
  })),
).filter((zone) => zone.from.length > 0);

/**
 * An object holding nothing but ignores applies to the whole run; with rules beside it, it would
 * limit only that object.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-android', 'dist-telemetry', 'node_modules', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'] }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Tests and their helpers may reach across layers to set a scene up.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
