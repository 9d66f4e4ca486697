/*
 * Checks that layout constraints place a control in its parent, by setting a constraint and
 * reading x or y back straight away. Later cases change sizes, pivot, scale and parent to show
 * that the position follows without a separate layout call. The last case covers hiding and
 * showing a sprite through the node helpers.
 */
import { describe, expect, it } from 'vitest';
import { Show, Hide } from '../../nodes/nodes';
import type { SpriteNode } from '../../nodes/nodes';
import { type ConstraintName, constraintNames } from './control';
import { UIContainer, UIImage, UILabel } from './kinds';

/**
 * The control joins the parent before any constraint is set, so a later assignment takes effect at
 * once.
 */
function setup(pivot = 0, scale = 1) {
  const parent = new UIContainer('p');
  parent.width = 1000;
  parent.height = 800;
  const c = new UIImage('c');
  c.width = 200;
  c.height = 100;
  c.pivotX = pivot;
  c.pivotY = pivot / 2;
  c.scaleX = c.scaleY = scale;
  parent.addChild(c);
  return { parent, c };
}

describe('layout constraints', () => {
  it('start with every constraint unset and the plain position kept', () => {
    const { c } = setup();
    c.x = 33;
    c.y = 44;
    // toEqual treats NaN as equal to NaN, which a plain === would not.
    expect(constraintNames.map((n) => c[n])).toEqual(constraintNames.map(() => NaN));
    expect([c.x, c.y]).toEqual([33, 44]);
  });

  // parent 1000 x 800, control 200 x 100; [pivot x (pivot y is half), scale, constraint, value, axis, expected]
  it.each<[number, number, ConstraintName, number, 'x' | 'y', number]>([
    [0, 1, 'left', 10, 'x', 10],
    [0, 1, 'right', 10, 'x', 790],
    [0, 1, 'centerX', 0, 'x', 400],
    [0, 1, 'centerX', 50, 'x', 450],
    [0, 1, 'top', 20, 'y', 20],
    [0, 1, 'bottom', 20, 'y', 680],
    [0, 1, 'centerY', -50, 'y', 300],
    [100, 0.5, 'left', 10, 'x', 60],
    [100, 0.5, 'right', 10, 'x', 940],
    [100, 0.5, 'centerX', 0, 'x', 500],
    [100, 0.5, 'top', 0, 'y', 25],
    [100, 0.5, 'bottom', 0, 'y', 775],
    [100, 0.5, 'centerY', 0, 'y', 400],
  ])('pivot %d scale %d: %s %d places %s at %d', (pivot, scale, name, value, axis, expected) => {
    const { c } = setup(pivot, scale);
    // For pivot 100, scale 0.5 and right 10: 1000 - 10 - (200 - 100) * 0.5 = 940.
    c[name] = value;
    expect(c[axis]).toBe(expected);
  });

  it('follows every later change of the parent size, own size, scale, pivot and parent', () => {
    const { parent, c } = setup();
    c.right = 0;
    c.bottom = 0;
    parent.width = 500;
    expect(c.x).toBe(300);
    c.width = 100;
    expect(c.x).toBe(400);
    // The part right of the pivot is now 100 * 2, so x is 500 - 200 = 300; with the pivot at 50 it
    // is (100 - 50) * 2, giving 400.
    c.scaleX = 2;
    expect(c.x).toBe(300);
    c.pivotX = 50;
    expect(c.x).toBe(400);
    const other = new UIContainer('o');
    other.width = other.height = 300;
    c.setParent(other);
    expect([c.x, c.y]).toEqual([200, 200]);
  });

  it('uses the first set constraint of an axis, and keeps the last position once unset', () => {
    const { c } = setup();
    c.right = 10;
    // Left wins although it was set later. Clearing it hands the axis to right: 1000 - 10 - 200 =
    // 790.
    c.left = 5;
    expect(c.x).toBe(5);
    c.left = NaN;
    expect(c.x).toBe(790);
    c.right = NaN;
    expect(c.x).toBe(790);
    c.x = 7;
    expect(c.x).toBe(7);
  });

  it('waits for a parent before placing', () => {
    const c = new UILabel('l');
    c.left = 10;
    // Without a parent the constraint is stored but not applied, so the plain x holds until
    // addChild.
    c.x = 3;
    expect(c.x).toBe(3);
    setup().parent.addChild(c);
    expect(c.x).toBe(10);
  });

  it('lets the node members show and hide sprites', () => {
    const s: SpriteNode = new UIImage('s');
    Hide(s);
    expect([s.active, s.visible]).toEqual([false, false]);
    Show(s);
    expect([s.active, s.visible]).toEqual([true, true]);
  });
});
