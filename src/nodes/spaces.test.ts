/*
 * Checks the axis queries, the two point conversions and the two normalisers against values worked
 * out by hand. The first two groups use the child of a turned parent, so an answer that ignored
 * the parent would come out wrong. Comparisons are near where a matrix is involved and exact where
 * the result is expected to the bit.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../index';
import { expectNear, turnedScene, v } from '../test/scene';
import { Normalize2, Normalize3 } from '../maths/normalize';
import {
  GetBackward, GetDown, GetForward, GetLeftward, GetRightward, GetUp, LocalToWorldUidi, WorldToLocalUidi,
} from './spaces';

describe('axis queries', () => {
  it('give the local axes in world space under a turned parent, and their negations', () => {
    // The parent's quarter turn about Y carries local +X to world −Z and +Z to +X.
    const { child } = turnedScene();
    expectNear(GetRightward(child), v(0, 0, -1));
    expectNear(GetUp(child), v(0, 1, 0));
    expectNear(GetForward(child), v(1, 0, 0));
    for (const [axis, opposite] of [[GetRightward, GetLeftward], [GetUp, GetDown], [GetForward, GetBackward]]) {
      const a = axis(child);
      // Exact, because the opposite query computes the same direction and then negates each
      // component.
      expect(opposite(child)).toEqual(v(-a.x, -a.y, -a.z));
    }
  });
});

describe('space conversions', () => {
  it('a child\'s world position in its parent\'s space is its local position', () => {
    const { parent, child } = turnedScene();
    expectNear(WorldToLocalUidi(child.getPosition(), parent), v(1, 2, 3));
    expectNear(LocalToWorldUidi(v(1, 2, 3), parent), child.getPosition());
  });

  it('the two conversions undo each other and leave their argument alone', () => {
    const { child } = turnedScene();
    // A turn and an uneven scale of the child's own make the round trip undo both nodes'
    // transforms, not just the parent's.
    child.setLocalDegrees(v(15, -70, 33));
    child.setLocalScale(v(0.5, 3, 1));
    const p = v(-4, 7.5, 2);
    const world = LocalToWorldUidi(p, child);
    expectNear(WorldToLocalUidi(world, child), p);
    expect(p).toEqual(v(-4, 7.5, 2));
  });
});

describe('normalisers', () => {
  it('Normalize3 of (3, 0, 4) is exactly (0.6, 0, 0.8); Normalize2 of (3, 4) exactly (0.6, 0.8)', () => {
    const given = v(3, 0, 4);
    expect(Normalize3(given)).toEqual(v(0.6, 0, 0.8));
    expect(given).toEqual(v(3, 0, 4));
    expect(Normalize2(new Vector2(3, 4))).toEqual(new Vector2(0.6, 0.8));
  });

  it('the zero vector gives a new zero vector', () => {
    const zero3 = v(0, 0, 0);
    const n3 = Normalize3(zero3);
    expect(n3).toEqual(v(0, 0, 0));
    // A separate object, so a caller may change the result without touching its argument.
    expect(n3).not.toBe(zero3);
    expect(Normalize2(new Vector2(0, 0))).toEqual(new Vector2(0, 0));
  });
});
