/*
 * Guards the built scene from two sides. The first suite ties the builder's output to the
 * committed file and runs that file through the real loader and the contract checker, expecting no
 * faults. The second suite proves that the checker notices trouble: each case damages a fresh copy
 * of the scene in one way, builds the nodes from it and looks for the matching fault line. Both
 * suites lean on the first test, since the committed file is what gets loaded while the damaged
 * copies come from the builder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildScene3D, loadScene3D } from '../../src/engine/scene-loader';
import type { Node3D } from '../../src/engine/node3d';
import type { SceneFileSpec, SceneNodeSpec } from '../../src/engine/scene-format';
import { ScenePath } from '../../src/game/model/scene-contract';
import { captureLog } from '../../src/test/harness';
import { buildScene } from './build';
import { checkScene } from './contract';

const committed = (): string => readFileSync(join(process.cwd(), 'public', ScenePath), 'utf8');

/**
 * Turns the loader's callback into a promise; a null root is passed on, so the test has to check
 * for it.
 */
function loaded(): Promise<Node3D | null> {
  return new Promise((done) => loadScene3D(ScenePath, done));
}

/** The node at a path of names from the root's children, e.g. "Levels/1/Cabinets/4*2". */
function at(file: SceneFileSpec, path: string): SceneNodeSpec {
  let nodes = file.nodes;
  let found: SceneNodeSpec | undefined;
  for (const name of path.split('/')) {
    // Takes the first child of that name. Level 2 has two "5*2" cabinets, so a path can reach only
    // child 0; later twins are picked by index.
    found = nodes.find((n) => n.name === name);
    // A path that no longer exists stops the case here with its full text, so a renamed node is
    // not mistaken for a checker that stayed silent.
    if (found === undefined) throw new Error(`no ${path}`);
    nodes = found.children ?? [];
  }
  return found as SceneNodeSpec;
}

describe('the built scene', () => {
  it('is the committed file, byte for byte', () => {
    // Comparing to a boolean keeps a mismatch from printing two whole scene files as a diff.
    expect(buildScene() === committed()).toBe(true);
  });

  it('loads through the scene loader without a fault and keeps the whole contract on all 30 levels', async () => {
    // Capturing has to start before the load, or faults logged while loading would be missed.
    const lines = captureLog();
    const root = await loaded();
    expect(lines.filter((l) => l.error)).toEqual([]);
    expect(root).not.toBeNull();
    expect(checkScene(root as Node3D)).toEqual([]);
  });
});

describe('the scene contract checker', () => {
  // Each case holds its title, the change made to the file and the start of the expected fault
  // line. When a case removes two children the higher index goes first: in level 5, splice(2, 1)
  // and then splice(0, 1) leave just child 1, the padlocked cabinet.
  const breaks: [string, (f: SceneFileSpec) => void, string][] = [
    ['a cabinet size that is no whole number', (f) => { at(f, 'Levels/1/Cabinets/4*2').name = '0*2'; },
      'level 1 Cabinets/0*2 (child 0): the name is not W*H'],
    ['a good without its display model', (f) => { at(f, 'Hub').children?.splice(1, 1); }, 'Hub/Coke: has no display model "CokeProto"'],
    ['a good size name with three parts missing', (f) => { (at(f, 'Hub/Milk').children as SceneNodeSpec[])[0].name = '1*2'; },
      'Hub/Milk: child 0 "1*2" is not W*D*H'],
    ['two baskets of one name', (f) => { (at(f, 'Levels/2/Baskets').children as SceneNodeSpec[])[1].name = 'Milk'; },
      'level 2 Baskets/Milk (child 1): a second basket of this name'],
    ['a collider on a model', (f) => { at(f, 'Hub/Milk').collider = { size: [1, 1, 1] }; }, 'Hub/Milk: a model carries a collider'],
    ['a collider on scenery', (f) => { at(f, 'Levels/3/Room/Floor').collider = { size: [1, 1, 1] }; },
      'level 3 Floor: a collider where no ray is cast for it'],
    ['an item count that is no number', (f) => { (at(f, 'Levels/1/Baskets/Coke').children as SceneNodeSpec[])[0].name = 'six'; },
      'level 1 Baskets/Coke (child 0): child 0 "six" is not an item count'],
    ['a basket off its strip place', (f) => { (at(f, 'Levels/2/Baskets').children as SceneNodeSpec[])[1].position = [0.3, 0, 0]; },
      'level 2 Baskets/Yogurt (child 1): stands at strip X 0.3, not 0'],
    ['something under an inner node', (f) => { at(f, 'Levels/1/Cabinets/4*2/Inner').children = [{ name: 'Dust' }]; },
      'level 1 Cabinets/4*2 (child 0): its inner node has children'],
    ['a cabinet too wide for its working view', (f) => {
      const c = at(f, 'Levels/1/Cabinets/4*2');
      c.name = '12*2';
      // The lookup uses the new name, since the rename above has already changed the path. The
      // collider grows along with it, 1.2 across for 12 columns and 0.6 deep for 6 lines.
      at(f, 'Levels/1/Cabinets/12*2/Inner').collider = { size: [1.2, 0.01, 0.6] };
    }, 'level 1 Cabinets/12*2 (child 0): its grid is not wholly in view when it is open'],
    ['goods that need the padlocked cabinet', (f) => { at(f, 'Levels/5/Cabinets').children?.splice(2, 1); at(f, 'Levels/5/Cabinets').children?.splice(0, 1); },
      'level 5: 6 of 6 "HoneyPot" find no room without opening a padlock'],
    ['a padlock without its animation', (f) => { delete at(f, 'Levels/5/Cabinets/6*2/Padlock').animator; },
      'level 5 Cabinets/6*2 (child 1): child 3 (the padlock) has no animator state "Unlock"'],
    ['a camera point so low the strip sinks under the floor', (f) => { at(f, 'Levels/3/CameraPoint').position = [0, -0.1, -3]; },
      'level 3: the basket strip sinks under the floor at the camera point'],
    ['a cabinet standing in front of another', (f) => {
      const [first, second] = at(f, 'Levels/2/Cabinets').children as SceneNodeSpec[];
      const [x, y, z] = first.position ?? [0, 0, 0];
      // The camera points stand at negative Z, so taking 0.8 off brings the second cabinet nearer
      // the camera, at the same X and Y as the first. The fault is reported for child 0, the one
      // that is covered.
      second.position = [x, y, z - 0.8];
    }, 'level 2 Cabinets/5*2 (child 0): another collider covers it from the camera point'],
    ['a missing level', (f) => { at(f, 'Levels').children?.pop(); }, 'Levels: needs exactly one level "M5"'],
    ['a drawer lip standing over its floor', (f) => {
      const lip = at(f, 'Levels/F1/Cabinets/5*2/Body/Lip');
      // Raises the lip to 0.025 and keeps its own Z, so it stays at the same depth in the drawer.
      lip.position = [0, 0.025, (lip.position ?? [0, 0, 0])[2]];
    }, 'level F1 Cabinets/5*2 (child 0): cells hidden from the camera point'],
    ['a camera point looking up into the top drawer', (f) => { at(f, 'Levels/F1/CameraPoint').position = [0, 0.1, -2.78]; },
      'level F1 Cabinets/5*2 (child 0): cells hidden from the camera point'],
    ['a rack pushed back against its stand\'s side', (f) => {
      const rack = (at(f, 'Levels/10/Racks').children as SceneNodeSpec[])[0];
      const [x, y, z] = rack.position ?? [0, 0, 0];
      // Adding to Z moves the rack away from the camera, and the 0.1 along X takes it towards the
      // side that then hides its cells.
      rack.position = [x + 0.1, y, z + 0.2];
    }, 'level 10 Racks/5*1 (child 0): cells hidden from the camera point'],
    ['a rail with no room for the sleeves at its end', (f) => {
      const rail = (at(f, 'Levels/4/Zones').children as SceneNodeSpec[])[0];
      const [x, y, z] = rail.position ?? [0, 0, 0];
      // A shift of 0.12 along the rail is enough to push the sleeves in slot 4 into the side;
      // height and depth stay as built.
      rail.position = [x + 0.12, y, z];
    }, 'level 4 Zones/5*1 (child 0): "WhiteShirt" in slot 4 runs into Room/Side'],
    ['areas without a wardrobe', (f) => { const l = at(f, 'Levels/7'); l.children = l.children?.filter((c) => c.name !== 'Wardrobe'); },
      'level 7: has areas but no "Wardrobe"'],
  ];

  it.each(breaks)('names %s', (_what, change, line) => {
    // Parsed anew for each case, so one case's damage cannot leak into the next.
    const file = JSON.parse(buildScene()) as SceneFileSpec;
    change(file);
    const root = buildScene3D(file, 'fixture');
    const lines = checkScene(root as Node3D);
    // One change may cause several faults, so it is enough that some line starts with the expected
    // text. On failure the message lists everything the checker did report.
    expect(lines.some((l) => l.startsWith(line)), `${line}\nin:\n${lines.join('\n')}`).toBe(true);
  });
});
