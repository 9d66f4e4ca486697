/*
 * Plays undo mode through the pointer: goods are laid in a level, the mode is switched on, and
 * further presses and drags take them back. Results are read from the cells still held, the
 * visible basket items, the fill count and the swing angles. Laying has to come first, as a press
 * in undo mode removes instead of placing. The last tests set credit and money by hand and check
 * what a removal costs and when it ends the mode.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../../tarvelon/namespace';
import type { Node3D } from '../../engine/node3d';
import { BoxCollider } from '../../engine/box-collider';
import { Vector3, type Vector2 } from '../../engine/vectors';
import { step, steps } from '../../test/harness';
import {
  addBasket, addContainer, addGood, aim, aimCell, down, hold, mainScreenUp, move, placed, playLevel, up, workIn,
} from '../../test/play';
import { MasterScript } from '../master-script';
import { SceneScript } from '../scene-script';

/** A container of the kind open for work, goods of the given sizes laid by the test, undo mode on. */
async function undoIn(group: string, name: string, W: number, phase: 'Putting' | 'Placing' | 'Racking',
  layout: (c: Node3D) => void, tag = 'Misc'): Promise<Node3D> {
  await mainScreenUp();
  playLevel();
  const container = addContainer(group, name, W);
  addGood('Box', 1, 1, 1);
  addGood('Wide', 2, 1, 1);
  // The Box basket is added first and the Wide one second; layWide and items rely on these
  // indexes, 0 and 1.
  SceneScript.CurrBasket = addBasket('Box', 10, tag);
  addBasket('Wide', 10, tag);
  workIn(container, phase);
  step(1000 / 60);
  layout(container);
  SceneScript.UndoMode = true;
  return container;
}

/**
 * Aims at the middle of the two-wide good, the border between its columns: with W 4 and column 0,
 * x is 0 + 1 - 2 = -1, and the good lands on x0-1. Basket 0 is chosen again afterwards, so the
 * next hold lays a Box.
 */
function layWide(c: Node3D, W: number, column: number, line: number): void {
  SceneScript.CurrBasket = SceneScript.Baskets?.children[1] ?? null;
  hold(aim(c, column + 1 - W / 2, line + 0.5 - 3));
  SceneScript.CurrBasket = SceneScript.Baskets?.children[0] ?? null;
}

const items = (basket: number): number =>
  Tarvelon.VisibleCount((SceneScript.Baskets as Node3D).children[basket].children[0]);

describe('undo removal', () => {
  it('takes one good while held still, and one each time a drag has moved more than 16 pixels', async () => {
    const cabinet = await undoIn('Cabinets', '4*2', 4, 'Putting', (c) => {
      for (const column of [0, 1, 2, 3]) hold(aimCell(c, 4, column, 2));
    });
    // A removal stores the cursor position, and a still pointer never gets more than 16 pixels
    // from it, so the long hold takes one good. Four laid had left 6 items in the basket; one back
    // makes 7.
    hold(aimCell(cabinet, 4, 0, 2), 10);
    expect(placed(cabinet)).toHaveLength(3);
    expect([items(0), SceneScript.FillCount]).toEqual([7, 3]);
    // Cells are far more than 16 pixels apart on screen: each new cell takes its good.
    const path = [1, 2, 3].map((column) => aim(cabinet, column - 2 + 0.05, -0.4));
    down(path[0]);
    step(1000 / 60);
    for (const p of path.slice(1)) {
      move(p);
      step(1000 / 60);
    }
    up(path[2]);
    step(1000 / 60);
    expect(placed(cabinet)).toEqual([]);
    expect(SceneScript.FillCount).toBe(0);
  });

  it('waits for 16 pixels from the last removal, not from the last frame', async () => {
    const cabinet = await undoIn('Cabinets', '4*2', 4, 'Putting', (c) => {
      hold(aimCell(c, 4, 1, 2));
      hold(aimCell(c, 4, 1, 2));
    });
    const at = aim(cabinet, 1.2 - 2, 2.4 - 3);
    const by = (dx: number): Vector2 => ({ ...at, x: at.x + dx }) as Vector2;
    down(at);
    step(1000 / 60);
    // Offsets count from the press, where the first removal stored the cursor. Exactly 16 fails
    // the strict comparison; 16.5 passes, although it is only half a pixel on from the frame
    // before.
    for (const dx of [6, 12, 16]) {
      move(by(dx));
      step(1000 / 60);
    }
    expect(placed(cabinet)).toHaveLength(1);
    move(by(16.5));
    step(1000 / 60);
    expect(placed(cabinet)).toEqual([]);
    up(by(16.5));
    step(1000 / 60);
  });

  it('keeps a cabinet good while anything rests above its footprint; the top one goes first', async () => {
    const cabinet = await undoIn('Cabinets', '4*2', 4, 'Putting', (c) => {
      layWide(c, 4, 0, 0);
      hold(aimCell(c, 4, 0, 0));
    });
    expect(placed(cabinet)).toEqual(['Wide x0-1 y0-0 z0-0', 'Box x0-0 y1-1 z0-0']);
    // Nothing lies over column 1 itself, but the Wide's whole footprint x0-1 is searched and the
    // Box at x0 blocks it. Once the Box is gone, the same press takes the Wide.
    hold(aimCell(cabinet, 4, 1, 0));
    expect(placed(cabinet)).toHaveLength(2);
    hold(aimCell(cabinet, 4, 0, 0));
    hold(aimCell(cabinet, 4, 1, 0));
    expect(placed(cabinet)).toEqual([]);
    expect([items(0), items(1)]).toEqual([10, 10]);
  });

  it('takes a good from under another in an area, which stays in the air with its cells marked', async () => {
    const area = await undoIn('Areas', '4*2', 4, 'Placing', (c) => {
      layWide(c, 4, 0, 0);
      hold(aimCell(c, 4, 0, 0));
    });
    hold(aimCell(area, 4, 1, 0));
    expect(placed(area)).toEqual(['Box x0-0 y1-1 z0-0']);
    // Cells are indexed by layer, line and column: the Wide's two cells in layer 0 are emptied,
    // while the Box keeps its own in layer 1.
    const grid = Tarvelon.GetExtra(area).get('aaa') as (Node3D | null)[][][];
    expect([grid[0][0][0], grid[0][0][1], grid[1][0][0]?.name]).toEqual([null, null, 'Box']);
  });

  it.each([
    ['the low half of a 1-wide good picks it', 0.3, 'x1-1'],
    ['its high half picks the column beyond', 0.7, 'x2-2'],
  ])('in a rack, %s', async (_, within, gone) => {
    const rack = await undoIn('Racks', '4*', 4, 'Racking', (c) => {
      hold(aimCell(c, 4, 1, 0));
      hold(aimCell(c, 4, 2, 0));
    }, 'Pant');
    // Position 1.3 rounds to column 1 and 1.7 to column 2.
    hold(aim(rack, 1 + within - 2, 0.5 - 3));
    expect(placed(rack).map((p) => p.split(' ')[1])).toEqual(['x1-1', 'x2-2'].filter((x) => x !== gone));
  });

  it('picks nothing over the high half of the last column', async () => {
    const cabinet = await undoIn('Cabinets', '4*2', 4, 'Putting', (c) => hold(aimCell(c, 4, 3, 0)));
    // Position 3.7 rounds to 4, past the last column index 3, so the good drawn there is not
    // picked.
    hold(aim(cabinet, 3.7 - 2, 0.5 - 3));
    expect(placed(cabinet)).toHaveLength(1);
  });

  it('makes the grid of a container it reaches first, even where it then picks no column', async () => {
    const cabinet = await undoIn('Cabinets', '4*2', 4, 'Putting', () => {});
    hold(aim(cabinet, 3.7 - 2, 0.5 - 3));
    expect(Tarvelon.GetExtra(cabinet).contains('aaa')).toBe(true);
  });

  it('wobbles the goods of a tiling in opposite directions, the ghost frame left alone', async () => {
    const cabinet = await undoIn('Cabinets', '4*2', 4, 'Putting', (c) => {
      hold(aimCell(c, 4, 0, 0));
      hold(aimCell(c, 4, 1, 0));
    });
    // The ghost now sits among the placed goods, so the wobble loop meets it and has to skip it.
    Tarvelon.SetParent(SceneScript.GoodFrame, cabinet.children[0]);
    step(1000 / 60);
    const [a, b] = cabinet.children[0].children.filter((g) => g.name === 'Box');
    const swing = Math.sin(48 * Tarvelon.Sec) * 0.5;
    expect(Tarvelon.GetDegreeZ(a)).toBeCloseTo(swing, 6);
    expect(Tarvelon.GetDegreeZ(b)).toBeCloseTo(-swing, 6);
    expect(Tarvelon.GetDegreeZ(SceneScript.GoodFrame as Node3D)).toBeCloseTo(0, 9);
  });
});

describe('the undo wobble', () => {
  /** The swing of each placed good against the clock's sine, in column order: +1 or -1. */
  const directions = (container: Node3D): number[] => {
    // Dividing by the clock's sine leaves only the direction, whatever the moment of the reading.
    const swing = Math.sin(48 * Tarvelon.Sec);
    return container.children[0].children
      .map((g) => [Tarvelon.GetExtra(g).get('SlotLoX') as number, Math.sign(Tarvelon.GetDegreeZ(g) / swing)])
      .sort((a, b) => a[0] - b[0]).map(([, s]) => s);
  };

  // Cells a tenth of a unit across, as the scene builds them, where the cell position of a good's
  // centre from its local position is not exact.
  it.each([
    ['1-wide clothes in the slots of a "5*1" rail', 'Zones', '5*1', 'Hanging', [1, 1, 3], 'Clothe', 3, [1, -1, 1, -1, 1]],
    ['1 x 2 x 1 goods on lines 1-2 of a "4*2" cabinet', 'Cabinets', '4*2', 'Putting', [1, 2, 1], 'Misc', 2.1, [-1, 1, -1, 1]],
  ] as const)('alternates %s from the first column on', async (_, group, name, phase, size, tag, line, expected) => {
    await mainScreenUp();
    playLevel();
    const W = expected.length;
    const container = addContainer(group, name, W);
    const inner = container.children[0];
    (inner.getComponent(BoxCollider) as BoxCollider).size = new Vector3(W / 10, 0.01, 0.6);
    inner.setLocalScale(new Vector3(10, 1, 10));
    addGood('Good', size[0], size[1], size[2]);
    SceneScript.CurrBasket = addBasket('Good', 10, tag);
    workIn(container, phase);
    step(1000 / 60);
    for (let column = 0; column < W; column++) hold(aim(container, (column + 0.4 - W / 2) / 10, (line - 3) / 10));
    SceneScript.UndoMode = true;
    step(1000 / 60);
    expect(directions(container)).toEqual(expected);
  });
});

describe('paying for removals', () => {
  // Credit is spent before money, and using up the last credit ends the mode. Otherwise a removal
  // costs 2: from 5 the mode stays on with 3 left, from 3 or 2 it ends.
  it.each([
    [3, 100, 2, 100, true],
    [1, 100, 0, 100, false],
    [0, 5, 0, 3, true],
    [0, 3, 0, 1, false],
    [0, 2, 0, 0, false],
    [0, 1, 0, 1, true],
  ])('with credit %i and money %i: credit %i, money %i, undo mode still on: %s', async (credit, money, credit2, money2, stays) => {
    const cabinet = await undoIn('Cabinets', '4*2', 4, 'Putting', (c) => hold(aimCell(c, 4, 0, 0)));
    MasterScript.UndoCredit = credit;
    MasterScript.Diamond = money;
    const chosen = SceneScript.CurrBasket;
    hold(aimCell(cabinet, 4, 0, 0));
    // Leaving is scheduled for the next frame, so frames must pass before the mode is read.
    steps(2, 1000 / 60);
    expect([MasterScript.UndoCredit, MasterScript.Diamond, SceneScript.UndoMode]).toEqual([credit2, money2, stays]);
    expect(SceneScript.CurrBasket).toBe(stays ? chosen : null);
  });

  it('a scheduled leave finds undo mode already off and leaves it off', async () => {
    const cabinet = await undoIn('Cabinets', '4*2', 4, 'Putting', (c) => hold(aimCell(c, 4, 0, 0)));
    MasterScript.UndoCredit = 1;
    down(aimCell(cabinet, 4, 0, 0));
    step(1000 / 60);
    // The removal used the last credit and scheduled a leave. With the mode already off, the
    // callback returns before it clicks the undo button.
    SceneScript.UndoMode = false;
    step(1000 / 60);
    expect(SceneScript.UndoMode).toBe(false);
    up(aimCell(cabinet, 4, 0, 0));
    step(1000 / 60);
  });
});
