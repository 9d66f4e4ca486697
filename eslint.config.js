import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import tseslint from 'typescript-eslint';

// The floors of src/: each folder may import only the folders named here (and itself); index.ts and
// main.ts stand above everything. Tests and the test harness may reach any floor.
const library = ['tarvelon', 'store', 'ui', 'ads', 'motion', 'tween', 'physics', 'nodes', 'maths', 'media', 'runtime', 'engine'];
// The game's own floors from the bottom, each on the ones before it and the library; the scripts
// directly in src/game/ stand on all of them.
const gameFloors = ['game/model', 'game/screens', 'game/play', 'game/flow', 'game/*.ts'];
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
  ...Object.fromEntries(gameFloors.map((floor, i) => [floor, [...gameFloors.slice(0, i).reverse(), ...library]])),
};
const everything = [...Object.keys(floors), 'test', 'index.ts', 'main.ts'];
const isGame = (floor) => floor.startsWith('game/');
const shown = (floor) => (floor.endsWith('.ts') ? `src/${floor}` : `src/${floor}/`);
// A zone's paths are all plain folders: refused game floors are src/game/ less the allowed sub-floors,
// since a plain src/game would also match src/game/model/.
const floorZones = Object.entries(floors).flatMap(([floor, below]) => {
  const refused = everything.filter((other) => other !== floor && !below.includes(other));
  const message = below.length ? `${shown(floor)} may import only ${below.map(shown).join(', ')}.` : `${shown(floor)} imports nothing of ours.`;
  const target = `./src/${floor}`;
  const zones = [{ target, from: refused.filter((other) => !isGame(other)).map((other) => `./src/${other}`), message }];
  if (refused.some(isGame)) {
    const allowed = gameFloors.filter((other) => !refused.includes(other));
    zones.push({ target, from: './src/game', except: allowed.map((other) => `./${other.slice('game/'.length)}`), message });
  }
  return zones;
});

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
