/*
 * Checks how the UI members read and write a sprite's place: which constraint a control is laid
 * out by, its Common position, its logic centre, and following a 3D point. The sprites mostly come
 * from `fixture`, whose fixed sizes make the expected numbers easy to work out by hand: half the
 * scaled size is 50 across and 25 down. Controls and plain sprites go through the same calls,
 * since a plain sprite must fall back to x and y or be left alone. An unset constraint reads as
 * NaN, which is why comparisons here rely on `toEqual` and `Object.is`.
 */
import { describe, expect, it } from 'vitest';
import { Camera, Node3D, Sprite, UI, UIButton, UIContainer, UIImage, UILabel, UIList, UINumberClip, Vector2, Vector3, stage, worldToScreen } from '../index';
import type { Control } from '../index';
import { captureLog } from '../test/harness';

type Kind = new (name?: string) => Sprite;

/** A sprite of `Kind`, 200 x 100 at scale 0.5, in a 1440 x 2560 parent. */
function fixture<K extends Kind>(Kind: K): InstanceType<K> {
  const parent = new UIContainer('parent');
  parent.width = 1440;
  parent.height = 2560;
  const s = new Kind('s') as InstanceType<K>;
  s.width = 200;
  s.height = 100;
  s.scaleX = s.scaleY = 0.5;
  // Without a parent a right or centre constraint has no width to be measured from, and setting
  // the logic centre of an image only logs an error.
  parent.addChild(s);
  return s;
}

function constraints(c: Control): number[] {
  return [c.left, c.right, c.centerX, c.top, c.bottom, c.centerY];
}

/**
 * Answers are remembered per constructor, so a subclass gets an entry of its own and must still be
 * recognised through the kind it extends.
 */
class Tile extends UIImage {}
class Plain extends Sprite {}

describe('recognising controls', () => {
  it.each([
    [UIButton, true], [UINumberClip, true], [UIImage, true], [UILabel, true], [Tile, true],
    [UIList, false], [UIContainer, false], [Sprite, false], [Plain, false],
  ] as [Kind, boolean][])('%o is a control: %s', (Kind, control) => {
    // Twice: the second answer comes from what was learnt of the kind at the first.
    for (let k = 0; k < 2; k++) {
      const s = fixture(Kind);
      expect(UI.GetSuper(s)).toBe(control ? s : null);
    }
  });
});

describe('layout modes', () => {
  // [constraints set on the x axis, expected IsUsingLeft, IsUsingRight, IsUsingCenterX]
  it.each([
    [{}, [false, false, false]],
    [{ left: 1 }, [true, false, false]],
    [{ right: 1 }, [false, true, false]],
    [{ centerX: 1 }, [false, false, true]],
    [{ left: 1, right: 2 }, [false, false, false]],
    [{ left: 1, right: 2, centerX: 3 }, [false, false, false]],
  ])('x constraints %o', (set, expected) => {
    const c = fixture(UIImage);
    Object.assign(c, set);
    // With two constraints set each test is false, because a mode counts only when its constraint
    // is the sole one set on the axis.
    expect([UI.IsUsingLeft(c), UI.IsUsingRight(c), UI.IsUsingCenterX(c)]).toEqual(expected);
    // the same on the vertical axis
    const v = fixture(UIImage);
    Object.assign(v, Object.fromEntries(Object.entries(set).map(([k, n]) => [{ left: 'top', right: 'bottom', centerX: 'centerY' }[k], n])));
    expect([UI.IsUsingTop(v), UI.IsUsingBottom(v), UI.IsUsingCenterY(v)]).toEqual(expected);
  });

  it('switches a control to the named constraint and leaves other sprites alone', () => {
    const c = fixture(UILabel);
    c.x = 30;
    expect(UI.GetCommonX(c)).toBe(30);
    UI.SetLeft(c, 10);
    expect([UI.IsUsingLeft(c), c.right, c.centerX, UI.GetCommonX(c)]).toEqual([true, NaN, NaN, 10]);
    UI.SetCenterX(c, 7);
    expect([c.left, c.right, c.centerX, UI.IsUsingCenterX(c)]).toEqual([NaN, NaN, 7, true]);
    // Two vertical constraints at once, so that `SetBottom` has to clear both to leave `bottom`
    // alone in charge.
    c.top = 4;
    c.centerY = 5;
    UI.SetBottom(c, 9);
    expect([c.top, c.bottom, c.centerY, UI.IsUsingBottom(c)]).toEqual([NaN, 9, NaN, true]);

    const plain = fixture(Sprite);
    plain.x = 3;
    // A sprite that is no control has no constraint to switch to, so the call must not fall back
    // to writing x.
    UI.SetLeft(plain, 10);
    expect([plain.x, UI.IsUsingLeft(plain)]).toEqual([3, false]);
  });

  it('places by plain position after unsetting the axis', () => {
    const c = fixture(UIButton);
    UI.SetRight(c, 20);
    c.top = 8;
    UI.SetX(c, 5);
    // `top` survives because `SetX` unsets the constraints of its own axis only.
    expect([c.right, c.x, UI.GetCommonX(c), c.top]).toEqual([NaN, 5, 5, 8]);
    UI.SetY(c, 6);
    expect([c.top, c.y, UI.GetCommonY(c)]).toEqual([NaN, 6, 6]);
  });
});

describe('Common position', () => {
  // [constraints, read Common x, which field a write of 50 lands in]
  it.each([
    [{ left: 100 }, 100, 'left'],
    [{ right: 20 }, 20, 'right'],
    [{ centerX: -4 }, -4, 'centerX'],
    [{ left: 100, right: 20 }, 100, 'left'],
    [{ right: 20, centerX: 3 }, 20, 'right'],
  ] as const)('%o reads %d and writes only %s', (set, read, field) => {
    const c = fixture(UINumberClip);
    Object.assign(c, set);
    expect(UI.GetCommonX(c)).toBe(read);
    const before = constraints(c);
    UI.SetCommonX(c, 50);
    expect(c[field]).toBe(50);
    // `Object.is` treats NaN as equal to NaN; with `!==` each unset constraint would count as
    // changed. One changed value of 50 proves that the other five kept theirs.
    expect(constraints(c).filter((v, i) => !Object.is(v, before[i]))).toEqual([50]);
  });

  it('moves the layout with a constraint, so the written number is what places the control', () => {
    const c = fixture(UIImage);
    UI.SetRight(c, 20);
    UI.SetCommonX(c, 40);
    // 100 is the scaled width, 200 * 0.5, so the right edge ends 40 short of the parent's 1440.
    expect(c.x).toBe(1440 - 40 - 100);
  });

  it('reads and writes plain x and y of a sprite that is no control, the y axis likewise for controls', () => {
    const s = fixture(UIList);
    UI.SetCommonXY(s, 3, 4);
    const xy = UI.GetCommonxy(s);
    expect([xy.x, xy.y, s.x, s.y]).toEqual([3, 4, 3, 4]);
    const c = fixture(UIImage);
    c.bottom = 10;
    const target = new Vector2(7, 8);
    UI.SetCommonxy(c, target);
    expect([c.x, c.bottom, UI.GetCommonY(c)]).toEqual([7, 8, 8]);
    expect(UI.GetCommonxy(c)).not.toBe(UI.GetCommonxy(c));
  });
});

describe('logic centre', () => {
  it('reads position plus half the scaled size, whatever the pivot', () => {
    const s = fixture(Sprite);
    s.x = 100;
    s.y = 10;
    s.pivotX = 77;
    expect([UI.GetLogicCenterX(s), UI.GetLogicCenterY(s)]).toEqual([150, 35]);
  });

  // image 200 wide at scale 0.5 in a 1440 parent, centred at 1000
  it.each([
    ['right', { right: 0 }, { left: NaN, right: 390, centerX: NaN }],
    ['left', { left: 0 }, { left: 950, right: NaN, centerX: NaN }],
    ['plain x', {}, { left: NaN, right: NaN, centerX: 280 }],
    ['left and right', { left: 100, right: 20 }, { left: 100, right: 20, centerX: 280 }],
  ])('an image placed by %s', (_, set, expected) => {
    const c = fixture(UIImage);
    Object.assign(c, set);
    // Half the scaled width is 50: `left` becomes 1000 - 50 = 950, `right` 1440 - 1000 - 50 = 390,
    // and `centerX` 1000 - 720 = 280. With both edges set neither is the only one, so the centre
    // is written and the edges stay.
    UI.SetLogicCenterX(c, 1000);
    expect({ left: c.left, right: c.right, centerX: c.centerX }).toEqual(expected);
  });

  it('places a plain-x image by its centre from then on', () => {
    const c = fixture(UIImage);
    UI.SetLogicCenterX(c, 1000);
    expect(UI.IsUsingCenterX(c)).toBe(true);
    expect(UI.GetLogicCenterX(c)).toBe(1000);
  });

  it('writes the plain position of a label and of other sprites', () => {
    const label = fixture(UILabel);
    label.left = 100;
    UI.SetLogicCenterXY(label, 1000, 500);
    expect([label.left, label.x, label.y]).toEqual([100, 950, 475]);
    const s = fixture(UIContainer);
    UI.SetLogicCenterXY(s, 1000, 500);
    expect([s.x, s.y]).toEqual([950, 475]);
  });

  it('logs and writes nothing for a parentless image', () => {
    const lines = captureLog();
    const c = new UIImage('lone');
    c.x = 3;
    UI.SetLogicCenterX(c, 1000);
    expect(c.x).toBe(3);
    expect(lines.some((l) => l.error && l.line.includes('lone'))).toBe(true);
  });
});

describe('following a 3D point', () => {
  function eye(): Node3D {
    const root = Node3D.createSceneRoot('Scene');
    const e = Node3D.create('Eye', root);
    e.setLocalPosition(new Vector3(0, 0, 10));
    e.addComponent(Camera);
    return e;
  }

  it('centres the sprite over the projected point plus the offsets, in stage units', () => {
    // Unequal scales, so swapping the axes or skipping the division would shift the result.
    stage.clientScaleX = 0.5;
    stage.clientScaleY = 0.25;
    const e = eye();
    const target = Node3D.create('Basket', e.parent as Node3D);
    target.setLocalPosition(new Vector3(1, 2, 0));
    const lens = e.getComponent(Camera) as Camera;
    const p = worldToScreen(lens, new Vector3(1, 2, 0));
    const s = fixture(Sprite);
    UI.Follow(s, e, target, 128, -512);
    expect(UI.GetLogicCenterX(s)).toBeCloseTo(128 + p.x / 0.5, 9);
    expect(UI.GetLogicCenterY(s)).toBeCloseTo(-512 + p.y / 0.25, 9);
    const c = fixture(UIImage);
    c.right = 0;
    UI.Follow3(c, e, new Vector3(0, 0, 0), 0, 0);
    expect(UI.IsUsingRight(c)).toBe(true);
    // The origin lies straight ahead of the eye, so it lands mid-screen, at half of 1440; `right`
    // is rewritten, not replaced by another constraint.
    expect(UI.GetLogicCenterX(c)).toBeCloseTo(720, 9);
  });

  it('logs without a camera', () => {
    const lines = captureLog();
    const s = fixture(Sprite);
    UI.Follow3(s, Node3D.createSceneRoot('NoLens'), new Vector3(0, 0, 0), 5, 5);
    // The missing camera is noticed before anything is written, so the offsets of 5 do not reach
    // the sprite.
    expect([s.x, lines.length]).toEqual([0, 1]);
  });
});
