/*
 * Sets the lint rules and, through 'no-restricted-imports', which layer may import from which. The
 * glob groups above the config name what can be forbidden, and forbid() turns a choice of them
 * into one rule entry. Blocks are read from top to bottom. When several match a file, the last
 * entry for a rule replaces the earlier ones whole, so each block must repeat every group it still
 * wants forbidden.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const ours = {
  main: ['**/src/main', '**/src/main/**', '**/main/**'],
  preload: ['**/src/preload', '**/src/preload/**', '**/preload/**'],
  renderer: ['**/src/renderer', '**/src/renderer/**', '**/renderer/**'],
  tools: ['**/tools/**'],
  tests: ['**/tests/**'],
};
/**
 * Forbidden by the base block; only the blocks for the Electron platform folder and the two
 * electron.ts files leave it out.
 */
const engine = ['electron', 'electron/*', 'electron-updater'];
/**
 * Forbidden just by the general src/main block, so main code outside the platform and entry files
 * cannot name a concrete platform.
 */
const adapters = [
  '**/platform/electron',
  '**/platform/electron/**',
  '**/platform/host',
  '**/platform/host/**',
];
/**
 * Both spellings are needed: 'node:*' catches "node:fs", the bare names catch "fs".
 */
const nodeBuiltins = [
  'node:*',
  'fs',
  'fs/*',
  'path',
  'os',
  'child_process',
  'http',
  'https',
  'url',
  'crypto',
];

/**
 * Takes any number of glob lists and flattens them one level into a single group, so every
 * forbidden import reports the same message.
 */
function forbid(...groups) {
  return [
    'error',
    { patterns: [{ group: groups.flat(), message: 'This import crosses a layer boundary.' }] },
  ];
}

/**
 * Order decides here. A test in src/main/platform/electron matches the main, Electron and host
 * blocks; the host block comes last, so the engine is forbidden there again while the adapters
 * stay allowed.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'out/**', 'node_modules/**', 'src/renderer/public/**', '**/*.cjs'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': forbid(engine),
    },
  },
  {
    files: ['packages/shared/src/**'],
    rules: {
      'no-restricted-imports': forbid(
        ours.main,
        ours.preload,
        ours.renderer,
        ours.tools,
        ours.tests,
        ['@miqaty/*', '../../*', 'react', 'react-dom'],
        engine,
        nodeBuiltins,
      ),
    },
  },
  {
    files: ['src/main/**'],
    rules: {
      'no-restricted-imports': forbid(ours.preload, ours.renderer, ours.tools, ours.tests, engine, adapters),
    },
  },
  {
    files: ['src/main/platform/electron/**', 'src/main/entry/electron.ts'],
    rules: { 'no-restricted-imports': forbid(ours.preload, ours.renderer, ours.tools, ours.tests) },
  },
  {
    files: ['src/main/platform/host/**', 'src/main/entry/host.ts', 'src/main/platform/**/*.test.ts'],
    rules: { 'no-restricted-imports': forbid(ours.preload, ours.renderer, ours.tools, ours.tests, engine) },
  },
  {
    files: ['src/preload/**'],
    rules: { 'no-restricted-imports': forbid(ours.main, ours.renderer, ours.tools, engine, nodeBuiltins) },
  },
  {
    files: ['src/preload/electron.ts'],
    rules: { 'no-restricted-imports': forbid(ours.main, ours.renderer, ours.tools, nodeBuiltins) },
  },
  {
    files: ['src/renderer/**'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': forbid(ours.main, ours.preload, ours.tools, engine, nodeBuiltins),
    },
  },
  {
    // Screens and components reach the bridge through app/'s hooks and context, never directly.
    files: ['src/renderer/screens/**', 'src/renderer/components/**'],
    rules: {
      'no-restricted-imports': forbid(ours.main, ours.preload, ours.tools, engine, nodeBuiltins, [
        '**/app/bridge',
      ]),
    },
  },
  {
    // The screens' tests run the page's real bridge over a transport held in memory.
    files: ['src/renderer/test/**'],
    rules: { 'no-restricted-imports': forbid(ours.main, ours.tools, engine, nodeBuiltins) },
  },
  {
    // Shared components know no screen.
    files: ['src/renderer/components/**'],
    rules: {
      'no-restricted-imports': forbid(ours.main, ours.preload, ours.tools, engine, nodeBuiltins, [
        '**/app/bridge',
        '**/screens/**',
      ]),
    },
  },
);
