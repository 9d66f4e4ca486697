/*
 * Lints short snippets against the repository's ESLint config and checks which import errors come
 * back. The floor cases go through one shared linter as text under a made-up path, so the folder
 * in that path decides which restriction applies. The circle cases need a real pair of modules, so
 * each writes its own temporary tree and lints there with a second linter that uses the same
 * config. Both helpers keep the messages of a single rule, so other complaints about a snippet do
 * not affect the result.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

async function floorErrors(file: string, code: string): Promise<string[]> {
  // The text is linted from memory, so the scratch file need not exist; its path only selects the
  // config and anchors the relative import. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('the import floors', () => {
  it.each([
    ['src/engine/scratch.ts', "import { state } from '../runtime/state';", 'src/engine/ imports nothing of ours.'],
    ['src/runtime/scratch.ts', "import { Events } from '../ui/pointer';", 'src/runtime/ may import only src/engine/.'],
    ['src/maths/scratch.ts', "import { PlaySound } from '../media/sound';", 'src/maths/ may import only'],
    ['src/tween/scratch.ts', "import { GoingTo } from '../motion/going-to';", 'src/tween/ may import only'],
    ['src/ui/scratch.ts', "import { Events } from '../store/release-pass';", 'src/ui/ may import only'],
    ['src/motion/scratch.ts', "import { TweenTo } from '../tween/tween-to';", 'src/motion/ may import only'],
    ['src/physics/scratch.ts', "import { Store } from '../tarvelon/namespace';", 'src/physics/ may import only'],
    ['src/ui/scratch.ts', "import { Mytlibau } from '../physics/mytlibau';", 'src/ui/ may import only'],
    ['src/tween/scratch.ts', "import { Tarvelon } from '../index';", 'src/tween/ may import only'],
    ['src/game/play/scratch.ts', "import { LoadLevel } from '../flow/level-cycle';", 'src/game/play/ may import only'],
    ['src/game/model/scratch.ts', "import { MainUIScript } from '../screens/main-ui-script';", 'src/game/model/ may import only'],
    ['src/game/screens/scratch.ts', "import { FinishCheck } from '../play/level-finish';", 'src/game/screens/ may import only'],
    ['src/game/flow/scratch.ts', "import { MasterScript } from '../master-script';", 'src/game/flow/ may import only'],
    ['src/tarvelon/scratch.ts', "import { play } from '../game/model/play-state';", 'src/tarvelon/ may import only'],
  ])('%s refuses %s', async (file, code, message) => {
    // The regex takes the imported name out of the braces, so "import { state } from ..." is
    // followed by "export const used = [state];" and the import is used as a value.
    const errors = await floorErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1] ?? ''}];\n`);
    // Exactly one error also means that a single import does not trip two overlapping
    // restrictions.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  }, 30000);

  it.each([
    ['src/ui/scratch.ts', "import { TweenTo } from '../tween/tween-to';"],
    ['src/tarvelon/scratch.ts', "import { Mytlibau } from '../physics/mytlibau';"],
    ['src/nodes/scratch.test.ts', "import { Tarvelon } from '../index';"],
    ['src/game/flow/scratch.ts', "import { FinishCheck } from '../play/level-finish';"],
    ['src/game/model/scratch.ts', "import { master } from './master-state';"],
    ['src/game/scratch.ts', "import { LoadLevel } from './flow/level-cycle';"],
  ])('%s may take %s', async (file, code) => {
    expect(await floorErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1] ?? ''}];\n`)).toEqual([]);
  }, 30000);
});

/** The circle errors of src/engine/a.ts beside a b.ts, both written to a scratch tree outside the
 * repository: the rule reads the imported file from disk. */
async function circleErrors(a: string, b: string): Promise<string[]> {
  const root = mkdtempSync(join(tmpdir(), 'floors-'));
  try {
    mkdirSync(join(root, 'src/engine'), { recursive: true });
    const file = join(root, 'src/engine/a.ts');
    writeFileSync(file, a);
    writeFileSync(join(root, 'src/engine/b.ts'), b);
    // The config path is resolved against the directory the tests run from, which must be the
    // repository root, while cwd makes the scratch tree the linter's base so that its files are
    // linted.
    const linter = new ESLint({ cwd: root, overrideConfigFile: resolve('eslint.config.js') });
    const [result] = await linter.lintText(a, { filePath: file });
    return result.messages.filter((m) => m.ruleId === 'import/no-cycle').map((m) => m.message);
  } finally {
    // Runs when linting throws too, so no scratch tree outlives its case.
    rmSync(root, { recursive: true, force: true });
  }
}

describe('import circles', () => {
  // Module a always imports a value from b, so only b's import back varies: a value import closes
  // the circle, an import of types alone does not.
  const a = "import { b } from './b';\nexport type A = number;\nexport const a = (): A => b();\n";
  it.each([
    ['a value import back', 1, "import { a } from './a';\nexport const b = (): number => a();\n"],
    ['a type-only import back', 0, "import type { A } from './a';\nexport const b = (): A => 1;\n"],
    ['an import back of types alone', 0, "import { type A } from './a';\nexport const b = (): A => 1;\n"],
  ])('two modules with %s make %i circle', async (_case, circles, b) => {
    expect(await circleErrors(a, b)).toHaveLength(circles);
  }, 30000);
});
