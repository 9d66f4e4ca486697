/*
 * Exercises the progress mask, list set-up, show and hide at a scale, and the tree dump through
 * UI. The mask, list and panel fixtures begin with leftovers, such as an old rectangle, a scroll
 * bar skin or the opposite active flag, so a member that skipped its clean-up would fail. Timed
 * behaviour is checked by stepping frames, and printed lines by capturing the log.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, Tarvelon, UI, UIList } from '../index';
import { captureLog, step } from '../test/harness';

function mask(width: number, height: number): Sprite {
  const s = new Sprite('mask');
  s.width = width;
  s.height = height;
  // This old rectangle must be gone afterwards, since the tests expect exactly one band.
  s.graphics.push({ x: 1, y: 1, width: 1, height: 1, color: '#000000' });
  return s;
}

// Worked case: height 100 at progress 0.3 leaves 70 empty. Bottom alignment puts all 70 above the
// band, the middle 35 and the top 0. At progress 0 with bottom alignment, a band of height 0 sits
// at y 100.
describe('SetProgress', () => {
  const { L, M, R } = UI.RAlignX;
  const { T, B } = UI.RAlignY;
  // [width, height, ProgressX, ProgressY, RAlignX, RAlignY, expected band x, y, width, height]
  it.each([
    [100, 100, 1, 0.3, R, B, [0, 70, 100, 30]],
    [100, 100, 1, 0.3, L, T, [0, 0, 100, 30]],
    [100, 100, 1, 0.3, M, UI.RAlignY.M, [0, 35, 100, 30]],
    [200, 10, 0.5, 1, M, T, [50, 0, 100, 10]],
    [200, 10, 0.5, 1, R, T, [100, 0, 100, 10]],
    [200, 100, 1, 0, L, B, [0, 100, 200, 0]],
  ])('%dx%d at (%d, %d) aligned (%d, %d)', (w, h, px, py, ax, ay, [x, y, bw, bh]) => {
    const s = mask(w, h);
    UI.SetProgress(s, px, py, ax, ay);
    expect(s.graphics).toEqual([{ x, y, width: bw, height: bh, color: '#FFFFFF' }]);
  });

  it('has the glyph alignments mirrored', () => {
    expect([UI.LAlignX.L, UI.LAlignX.R, UI.LAlignY.T, UI.LAlignY.B, UI.RAlignX.L, UI.RAlignY.B]).toEqual([2, 0, 2, 0, 0, 2]);
  });
});

describe('list set-up', () => {
  it('fills a horizontal list in index order, with both callbacks bound to the list', () => {
    const list = new UIList('list');
    list.hScrollBarSkin = 'bar.png';
    const seen: unknown[] = [];
    // Both callbacks are plain functions because an arrow function would ignore the binding to the
    // list that is being tested.
    UI.SetupHList(list, 3, (i) => `item${String(i)}`, function (this: UIList) {
      seen.push(this);
    }, function (this: UIList) {
      seen.push(this);
    });
    expect([list.hScrollBarSkin, list.repeatX, list.repeatY, list.selectEnable, list.array]).toEqual(['', 3, 1, true, ['item0', 'item1', 'item2']]);
    list.selectHandler?.(0);
    list.renderHandler?.(new Sprite('cell'), 0);
    expect(seen).toEqual([list, list]);
  });

  // The cell callback is bound only inside the branch for a selection callback, so with null there
  // both handlers stay null. An item count of 0 gives an empty array.
  it('ignores a cell callback without a selection callback', () => {
    const list = new UIList('list');
    list.vScrollBarSkin = 'bar.png';
    UI.SetupVList(list, 0, () => 1, null, () => undefined);
    expect([list.vScrollBarSkin, list.repeatX, list.repeatY, list.selectEnable, list.selectHandler, list.renderHandler, list.array])
      .toEqual(['', 1, 0, false, null, null, []]);
  });
});

describe('show and hide at a scale', () => {
  // [member, active and visible, scale]
  it.each([
    ['ShowMin', true, 0],
    ['ShowMax', true, 1],
    ['HideMin', false, 0],
    ['HideMax', false, 1],
  ] as const)('%s kills waiting scale tasks only', (member, shown, scale) => {
    const s = new Sprite('panel');
    s.scaleX = s.scaleY = 0.5;
    s.active = s.visible = !shown;
    let scaled = 0;
    let moved = 0;
    // If this task survived, it would set the scale to 0.7 and count up `scaled`. The task on ':X'
    // is the control: it has to finish once, proving that only scale tasks were removed.
    Tarvelon.Reuitak(s, ':SX:SY', 0.1, 0, 1, () => (s.scaleX = s.scaleY = 0.7), () => scaled++);
    Tarvelon.Reuitak(s, ':X', 0.1, 0, 0.01, null, () => moved++);
    UI[member](s);
    // Enough frames pass here for the position task to finish, so a surviving scale task would
    // have had time to show itself too.
    step(...Array<number>(20).fill(100));
    expect([s.active, s.visible, s.scaleX, s.scaleY, scaled, moved]).toEqual([shown, shown, scale, scale, 0, 1]);
  });
});

describe('PrintAllDescendants', () => {
  // Leaf comes before Right because a child's whole subtree is written before its next sibling.
  // Alone has no children and so adds no line.
  it('writes every parent line before its children, depth first', () => {
    const root = new Sprite('Root');
    const left = root.addChild(new Sprite('Left'));
    root.addChild(new Sprite('Right'));
    left.addChild(new Sprite('Leaf'));
    const lines = captureLog();
    UI.PrintAllDescendants(root);
    UI.PrintAllDescendants(new Sprite('Alone'));
    expect(lines).toEqual([
      { line: "Root's child: Left", error: false },
      { line: "Left's child: Leaf", error: false },
      { line: "Root's child: Right", error: false },
    ]);
  });
});
