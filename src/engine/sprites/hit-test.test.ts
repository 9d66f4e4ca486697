/*
 * Checks two questions asked of the same sprite tree: which sprite a point hits, and whether the
 * screen shows anything at a point over the 3D scene. The first group depends on touchability,
 * draw order, transforms and masks. The second depends on what a sprite draws, so a touchable area
 * that draws nothing does not count. Trees are built fresh for each case, so changes made by one
 * case cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { hitTest, screenTakes } from './hit-test';
import { UIButton, UIContainer, UIImage, UILabel, UINumberClip } from './kinds';
import type { Sprite } from './sprite';

/**
 * Uses a button because the tests rely on it being touchable without further setup. Position and
 * size are in the parent's units.
 */
function box(name: string, parent: Sprite, x: number, y: number, w: number, h: number): UIButton {
  const b = new UIButton(name);
  b.x = x;
  b.y = y;
  b.width = w;
  b.height = h;
  parent.addChild(b);
  return b;
}

/**
 * Back and front overlap from 50 to 100 on both axes, with front drawn later. Inner covers 210 to
 * 230 by 10 to 30 on the root, since its panel is shifted by 200.
 */
function scene() {
  const root = new UIContainer('root');
  const back = box('back', root, 0, 0, 100, 100);
  const front = box('front', root, 50, 50, 100, 100);
  const panel = new UIContainer('panel');
  panel.x = 200;
  root.addChild(panel);
  const inner = box('inner', panel, 10, 10, 20, 20);
  return { root, back, front, panel, inner };
}

const nameAt = (root: Sprite, x: number, y: number) => hitTest(root, x, y)?.name ?? null;

describe('hit testing', () => {
  // The point 150, 150 is front's far corner, 50 + 100, and the end edge is outside. The point
  // 205, 5 lies at 5, 5 in the panel, short of inner's start at 10.
  it.each([
    [10, 10, 'back'],
    [75, 75, 'front'],
    [140, 140, 'front'],
    [150, 150, null],
    [215, 15, 'inner'],
    [205, 5, null],
  ])('(%d, %d) hits %s: the last drawn wins, edges are half open', (x, y, expected) => {
    expect(nameAt(scene().root, x, y)).toBe(expected);
  });

  // The point 75, 75 lies in the overlap, so taking front out of play must reveal back, not null.
  // Sibling index 5 is past the root's three children and is expected to mean the last place.
  it.each<[string, (s: ReturnType<typeof scene>) => void, [number, number], string | null]>([
    ['inactive', (s) => (s.front.active = false), [75, 75], 'back'],
    ['invisible', (s) => (s.front.visible = false), [75, 75], 'back'],
    ['not touchable', (s) => (s.front.touchable = false), [75, 75], 'back'],
    ['under an invisible parent', (s) => (s.panel.visible = false), [215, 15], null],
    ['under an inactive parent', (s) => (s.panel.active = false), [215, 15], null],
    ['raised to the top', (s) => s.back.setSiblingIndex(5), [75, 75], 'back'],
  ])('skips or orders a sprite %s', (_, change, [x, y], expected) => {
    const s = scene();
    change(s);
    expect(nameAt(s.root, x, y)).toBe(expected);
  });

  it('follows pivot, scale and rotation', () => {
    const root = new UIContainer('root');
    const b = box('b', root, 100, 100, 40, 20);
    b.pivotX = 20;
    b.pivotY = 10;
    // With the pivot at its middle the box covers 80 to 120 by 90 to 110. Doubling scaleX widens
    // that to 60 to 140, so 61 hits and 59 misses.
    expect([nameAt(root, 81, 91), nameAt(root, 79, 100)]).toEqual(['b', null]);
    b.scaleX = 2;
    expect([nameAt(root, 61, 100), nameAt(root, 59, 100)]).toEqual(['b', null]);
    b.scaleX = 1;
    b.rotation = 90;
    // Turned a quarter, the box stands 20 wide and 40 high about its pivot.
    expect([nameAt(root, 100, 119), nameAt(root, 100, 81), nameAt(root, 115, 100), nameAt(root, 100, 125)])
      .toEqual(['b', 'b', null, null]);
    // A zero scale leaves the box no area, so even the pivot point itself must miss.
    b.scaleY = 0;
    expect(nameAt(root, 100, 100)).toBe(null);
  });

  it('lets a mask cut hits to its rectangles, or to its bounds when it draws none', () => {
    const root = new UIContainer('root');
    const bar = box('bar', root, 0, 0, 100, 100);
    const mask = new UIContainer('mask');
    mask.x = 50;
    mask.width = 50;
    mask.height = 100;
    bar.addChild(mask);
    bar.mask = mask;
    // The mask is placed in bar's own coordinates. It draws nothing yet, so its bounds count, and
    // only 50 to 100 on x can be hit.
    expect([nameAt(root, 25, 50), nameAt(root, 75, 50)]).toEqual([null, 'bar']);
    // Once the mask has a rectangle, its bounds no longer count. Shifted by the mask's x of 50,
    // the rectangle covers 0 to 10, so 5, 5 hits and 75, 50 misses.
    mask.graphics.push({ x: -50, y: 0, width: 10, height: 10, color: '#FFFFFF' });
    expect([nameAt(root, 5, 5), nameAt(root, 75, 50)]).toEqual(['bar', null]);
  });

  it('never hits the mask sprite itself', () => {
    const root = new UIContainer('root');
    const bar = box('bar', root, 0, 0, 100, 100);
    // With bar untouchable, the mask button is the only sprite left that could answer, so null
    // proves it is skipped.
    bar.touchable = false;
    const mask = box('mask', bar, 0, 0, 100, 100);
    bar.mask = mask;
    expect(nameAt(root, 50, 50)).toBe(null);
  });
});

describe('what the screen shows over the 3D scene', () => {
  /** A 100 × 100 sprite of the kind at the origin of a fresh stage-like root, changed as the case says. */
  function shown(make: () => Sprite, change: (s: Sprite, root: Sprite) => void = () => undefined): boolean {
    const root = new UIContainer('root');
    const s = make();
    s.width = s.height = 100;
    root.addChild(s);
    // The change runs after the sprite has its size and parent, so a case can override either one
    // or alter the root. The probe at 50, 50 is the middle of the unchanged sprite.
    change(s, root);
    return screenTakes(root, 50, 50);
  }
  // Only the source path is set and nothing here loads the image, so the expected result rests on
  // the path alone.
  const picture = (): UIImage => Object.assign(new UIImage('picture'), { source: 'pictures/a.png' });
  // Returns a maker, not a label, so the table builds its sprite only when the case runs.
  const text = (t: string) => (): UILabel => Object.assign(new UILabel('label'), { text: t });

  it.each<[string, () => Sprite, ((s: Sprite, root: Sprite) => void) | undefined, boolean]>([
    ['a picture', picture, undefined, true],
    ['a button with its picture', () => Object.assign(new UIButton('button'), { source: 'pictures/b.png' }), undefined, true],
    ['a label with a text', text('OK'), undefined, true],
    ['a number clip with digits', () => Object.assign(new UINumberClip('clip'), { text: '12' }), undefined, true],
    ['drawn rectangles', () => new UIContainer('shape'), (s) => s.graphics.push({ x: 0, y: 0, width: 100, height: 100, color: '#000' }), true],
    ['an image without a picture', () => new UIImage('empty'), undefined, false],
    ['an empty label', text(''), undefined, false],
    ['a bare touch area (a drag handle)', () => new UIContainer('handle'), (s) => (s.touchable = true), false],
    ['a picture that lets the pointer through', picture, (s) => (s.passesPointer = true), false],
    ['a picture under a parent that lets the pointer through', picture, (_, root) => (root.passesPointer = true), false],
    ['a faded-out picture', picture, (s) => (s.alpha = 0), false],
    ['a hidden picture', picture, (s) => (s.visible = false), false],
    ['a picture shrunk to nothing', picture, (s) => (s.scaleX = 0), false],
    ['a picture moved away', picture, (s) => (s.x = 100), false],
    ['a picture masked out there', picture, (s) => {
      // The mask covers 60 to 100 by 0 to 40, so the probe at 50, 50 falls outside it and the
      // picture does not show there.
      const mask = new UIContainer('mask');
      mask.x = 60;
      mask.width = mask.height = 40;
      s.addChild(mask);
      s.mask = mask;
    }, false],
  ])('%s', (_, make, change, expected) => {
    expect(shown(make, change)).toBe(expected);
  });

  it('finds a picture in a panel under a handle drawn above it', () => {
    const root = new UIContainer('root');
    const panel = new UIContainer('panel');
    root.addChild(panel);
    const window = Object.assign(new UIImage('window'), { source: 'pictures/w.png', width: 100, height: 100 });
    panel.addChild(window);
    const handle = Object.assign(new UIContainer('handle'), { width: 100, height: 100 });
    // The handle is topmost and touchable but draws nothing, so the search must go on to the
    // window below it. At 150, 50 both end, and the scene is uncovered.
    handle.touchable = true;
    root.addChild(handle);
    expect([screenTakes(root, 50, 50), screenTakes(root, 150, 50)]).toEqual([true, false]);
  });
});
