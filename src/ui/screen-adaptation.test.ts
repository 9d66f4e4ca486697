/*
 * Checks screen stretching, stage filling and the three anchor families against a design canvas of
 * 1440 by 2560. Tests change the shared stage height before calling, because the members read it
 * at call time. A changed name is part of the result: it marks a sprite as already adapted, and
 * Adjust skips such sprites.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, Tarvelon, UI, UIContainer, UIImage, stage } from '../index';

function screen(...children: [string, number][]): Sprite {
  const parent = new UIContainer('screen');
  for (const [name, y] of children) {
    const c = parent.addChild(new Sprite(name));
    c.y = y;
    // A nonzero x shows that Adjust moves y alone.
    c.x = 11;
  }
  return parent;
}

describe('Adjust', () => {
  // The factor is stage height over 2560: 800 × 3200 / 2560 = 1000 and 1280 × 1920 / 2560 = 960.
  it.each([
    [3200, 800, 1000],
    [1920, 1280, 960],
    [2560, 700, 700],
  ])('on a stage %d high moves y %d to %d and marks the child', (height, y, expected) => {
    stage.height = height;
    const parent = screen(['a', y]);
    UI.Adjust(parent);
    const [c] = parent.children;
    expect([c.name, c.y, c.x]).toEqual([Tarvelon.DisabledName, expected, 11]);
  });

  it('skips exempt and marked children and leaves grandchildren', () => {
    stage.height = 3200;
    const parent = screen(['Unadjusted', 800], [Tarvelon.DisabledName, 800], ['b', 800]);
    const grand = parent.children[2].addChild(new Sprite('g'));
    grand.y = 800;
    UI.Adjust(parent);
    expect(parent.children.map((c) => [c.name, c.y])).toEqual([['Unadjusted', 800], ['Δ', 800], ['Δ', 1000]]);
    expect(grand.y).toBe(800);
    // The mark left by the first pass stops a second stretch, which would have taken 1000 on to
    // 1250.
    UI.Adjust(parent);
    expect(parent.children[2].y).toBe(1000);
    UI.Adjust(new UIContainer('empty'));
  });

  it('fills the stage, keeping position and pivot', () => {
    stage.height = 3000;
    const s = new Sprite('bg');
    s.x = 5;
    s.pivotY = 9;
    UI.FillScreen(s);
    expect([s.width, s.height, s.x, s.pivotY]).toEqual([1440, 3000, 5, 9]);
  });
});

// Half of the stage height 5120 is 2560, while half of the canvas height stays 1280 on any stage.
// The own-size family uses 200 and 40, giving pivots 100 and 20, and leaves the position at 0.
describe('anchors', () => {
  function sprite(): Sprite {
    const s = new Sprite('s');
    s.width = 200;
    s.height = 40;
    return s;
  }

  // [member, stage height, anchors, pivot, position, name]
  it.each([
    ['SetScreenAnchorXY', 2560, [720, 1280], [720, 1280], 'Δ'],
    ['SetScreenAnchorXY', 5120, [720, 2560], [720, 2560], 'Δ'],
    ['SetCanvasAnchorXY', 5120, [720, 1280], [720, 1280], 's'],
    ['SetAnchorXY', 5120, [100, 20], [0, 0], 's'],
  ] as const)('%s (0.5, 0.5) on a stage %d high', (member, height, pivot, at, name) => {
    stage.height = height;
    const s = sprite();
    UI[member](s, 0.5, 0.5);
    expect([s.pivotX, s.pivotY, s.x, s.y, s.name]).toEqual([...pivot, ...at, name]);
  });

  it('moves the position by the change of the pivot, on one axis only', () => {
    const s = sprite();
    s.x = 10;
    s.y = 20;
    s.pivotX = 100;
    UI.SetCanvasAnchorX(s, 0.25);
    // The new pivot is 1440 × 0.25 = 360, which is 260 more than before, so x goes from 10 to 270.
    expect([s.pivotX, s.x, s.y]).toEqual([360, 270, 20]);
    UI.SetScreenAnchorY(s, -1);
    // No stage height is set in this test, so it counts on 2560: y becomes 20 − 2560.
    expect([s.pivotY, s.y, s.x, s.name]).toEqual([-2560, -2540, 270, 'Δ']);
    UI.SetAnchorY(s, 1);
    // The own-size family changes the pivot without moving y.
    expect([s.pivotY, s.y]).toEqual([40, -2540]);
  });

  it('leaves a constrained control where its layout puts it', () => {
    const parent = new UIContainer('p');
    parent.width = 1440;
    const c = parent.addChild(new UIImage('c')) as UIImage;
    c.width = 200;
    c.left = 100;
    UI.SetCanvasAnchorX(c, 0.5);
    // The layout puts x at left plus pivot, 100 + 720, and the constraint itself is unchanged.
    expect([c.pivotX, c.x, c.left]).toEqual([720, 820, 100]);
  });
});
