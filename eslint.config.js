import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import tseslint from 'typescript-eslint';

// The floors of src/: each folder may import only the folders named here (and itself); index.ts and
// main.ts stand above everything. Tests and the test harness may reach any floor.
const floors = {
  engine: [],
  runtime: ['engine'],
  maths: ['runtime', 'engine'],
  media: ['runtime', 'engine'],
  nodes: ['maths', 'media', 'runtime', 'engine'],
  motion: ['nodes', 'maths', 'media', 'runtime', 'engine'],
  tween: ['nodes', 'maths', 'media', 'runtime', 'engine'],
  physics: ['nodes', 'maths', 'media', 'runtime', 'engine'],
  ads: ['motion', 'tween', 'physics', 'nodes', 'maths', 'media', 'runtime', 'engine'],
  // Screen code (ui/, store/) does not reach the physics.
  ui: ['ads', 'motion', 'tween', 'nodes', 'maths', 'media', 'runtime', 'engine'],
  store: ['ui', 'ads', 'motion', 'tween', 'nodes', 'maths', 'media', 'runtime', 'engine'],
  tarvelon: ['store', 'ui', 'ads', 'motion', 'tween', 'physics', 'nodes', 'maths', 'media', 'runtime', 'engine'],
  game: ['tarvelon', 'store', 'ui', 'ads', 'motion', 'tween', 'physics', 'nodes', 'maths', 'media', 'runtime', 'engine'],
};
const everything = [...Object.keys(floors), 'test', 'index.ts', 'main.ts'];
const floorZones = Object.entries(floors).map(([floor, below]) => ({
  target: `./src/${floor}`,
  from: everything.filter((other) => other !== floor && !below.includes(other)).map((other) => `./src/${other}`),
  message: below.length ? `src/${floor}/ may import only ${below.map((b) => `src/${b}/`).join(', ')}.` : `src/${floor}/ imports nothing of ours.`,
}));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: 'readonly', process: 'readonly', window: 'readonly', document: 'readonly',
        performance: 'readonly', requestAnimationFrame: 'readonly', globalThis: 'readonly',
        URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', fetch: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': ['error',
        { object: 'Math', property: 'hypot', message: 'Library maths uses the square root of the sum of squares as written.' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    plugins: { import: importPlugin },
    // The import rules read TypeScript, so they see type-only imports for what they are.
    settings: {
      'import/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import/resolver': { node: { extensions: ['.ts'] } },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  // No circle of imports, so every module is whole when its importers first run it. Type-only imports
  // are no circle; tests and the test helpers stand outside (nothing of the library imports them). The
  // rule's graph pre-pass fails on text not yet on disk (the floors test lints such), so it is off.
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    rules: { 'import/no-cycle': ['error', { disableScc: true }] },
  },
);
