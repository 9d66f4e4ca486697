import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

async function floorErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('the import floors', () => {
  it.each([
    ['src/engine/scratch.ts', "import { state } from '../core/state';", 'src/engine/ imports nothing of ours.'],
    ['src/core/scratch.ts', "import { Events } from '../ui/pointer';", 'src/core/ may import only src/engine/.'],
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
    const errors = await floorErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1] ?? ''}];\n`);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  }, 30000);

  it.each([
    ['src/ui/scratch.ts', "import { TweenTo } from '../tween/tween-to';"],
    ['src/tarvelon/scratch.ts', "import { Mytlibau } from '../physics/mytlibau';"],
    ['src/core/scratch.test.ts', "import { Tarvelon } from '../index';"],
    ['src/game/flow/scratch.ts', "import { FinishCheck } from '../play/level-finish';"],
    ['src/game/model/scratch.ts', "import { master } from './master-state';"],
    ['src/game/scratch.ts', "import { LoadLevel } from './flow/level-cycle';"],
  ])('%s may take %s', async (file, code) => {
    expect(await floorErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1] ?? ''}];\n`)).toEqual([]);
  }, 30000);
});
