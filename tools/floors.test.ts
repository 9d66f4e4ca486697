import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

async function floorErrors(file: string, code: string): Promise<string[]> {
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
  ])('%s refuses %s', async (file, code, message) => {
    const errors = await floorErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1] ?? ''}];\n`);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  }, 30000);

  it.each([
    ['src/ui/scratch.ts', "import { TweenTo } from '../tween/tween-to';"],
    ['src/tarvelon/scratch.ts', "import { Mytlibau } from '../physics/mytlibau';"],
    ['src/nodes/scratch.test.ts', "import { Tarvelon } from '../index';"],
  ])('%s may take %s', async (file, code) => {
    expect(await floorErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1] ?? ''}];\n`)).toEqual([]);
  }, 30000);
});
