/*
 * Checks the distance functions between two nodes and the nearest-node searches built on the same
 * measures. Positions are set in world space and the expected values worked out by hand, for the
 * Euclidean form and for the Fast form, which sums absolute differences. The search cases choose
 * points on which the two measures disagree, then narrow the candidates by name and active flag.
 */
import { describe, expect, it } from 'vitest';
import { Node3D } from '../index';
import { turnedScene, v } from '../test/scene';
import {
  DisFastXY, DisFastXYZ, DisFastXZ, DisFastYZ, DisXY, DisXYZ, DisXZ, DisYZ, FindNearest,
  FindNearestActiveEnabledChildFast, FindNearestChildFast, FindNearestDis, FindNearestEnabledChildFast,
  FindNearestFast,
} from './node-distances';

/**
 * Sets the world position after parenting, so the coordinates hold even under a turned or moved
 * parent.
 */
const at = (parent: Node3D, x: number, y: number, z: number, name = 'n'): Node3D => {
  const n = Node3D.create(name, parent);
  n.setPosition(v(x, y, z));
  return n;
};

describe('distances between nodes', () => {
  // The differences are 3, 10 and 4 in x, y and z. So XZ gives √(9 + 16) = 5 and its Fast form 3 +
  // 4 = 7, while all three axes give √125 and 17.
  it.each([
    ['DisXY', DisXY, Math.sqrt(109)], ['DisXZ', DisXZ, 5], ['DisYZ', DisYZ, Math.sqrt(116)],
    ['DisXYZ', DisXYZ, Math.sqrt(125)],
    ['DisFastXY', DisFastXY, 13], ['DisFastXZ', DisFastXZ, 7], ['DisFastYZ', DisFastYZ, 14],
    ['DisFastXYZ', DisFastXYZ, 17],
  ] as const)('%s between world positions (1, 7, 2) and (4, −3, −2) is %d', (_, dis, expected) => {
    const { root } = turnedScene();
    const a = at(root, 1, 7, 2);
    const b = at(root, 4, -3, -2);
    expect(dis(a, b)).toBe(expected);
  });

  it('read world positions, not local ones', () => {
    const { parent, child } = turnedScene(); // the child is at world (16, 4, −2)
    expect(DisFastXZ(parent, child)).toBeCloseTo(8, 12);
  });
});

describe('nearest search in XZ', () => {
  it('finds the nearest by the Euclidean or the fast measure, ignoring y; ties keep the earliest', () => {
    const root = Node3D.createSceneRoot('Scene');
    const ref = at(root, 0, 0, 0);
    const far = at(root, 3, 0, 3); // Euclidean 4.24, fast 6
    // The y of −50 would make this the farthest node if height counted.
    const straight = at(root, 0, -50, 5); // Euclidean 5, fast 5
    const tie = at(root, 5, 0, 0);
    expect(FindNearest(ref, [straight, far, tie])).toBe(far);
    expect(FindNearestDis(ref, [straight, far, tie])).toBe(Math.sqrt(18));
    expect(FindNearestFast(ref, [far, straight, tie])).toBe(straight);
    // Both nodes measure 5, so swapping their order swaps the winner: a later candidate must be
    // strictly nearer to replace an earlier one.
    expect(FindNearestFast(ref, [far, tie, straight])).toBe(tie);
    // The reference node is not excluded; when listed, it wins with distance 0.
    expect(FindNearest(ref, [far, ref])).toBe(ref);
  });

  it('an empty list gives null, or 0 for the distance', () => {
    const ref = at(Node3D.createSceneRoot('Scene'), 1, 1, 1);
    expect(FindNearest(ref, [])).toBeNull();
    expect(FindNearestFast(ref, [])).toBeNull();
    expect(FindNearestDis(ref, [])).toBe(0);
  });

  it('among children: all, those not named "Δ", those also active', () => {
    const root = Node3D.createSceneRoot('Scene');
    const ref = at(root, 0, 0, 0);
    const parent = Node3D.create('p', root);
    // The children lie at 0.5, 1 and 2, so each stricter filter moves the answer one child further
    // out.
    const disabled = at(parent, 0, 0, 0.5, 'Δ');
    // The name must match "Δ" exactly, so this child still counts as enabled and is skipped only
    // for being inactive.
    const inactive = at(parent, 1, 0, 0, 'ΔΔ');
    const last = at(parent, 2, 0, 0, 'last');
    inactive.active = false;
    expect(FindNearestChildFast(ref, parent)).toBe(disabled);
    expect(FindNearestEnabledChildFast(ref, parent)).toBe(inactive);
    expect(FindNearestActiveEnabledChildFast(ref, parent)).toBe(last);
    // Renaming the last qualifying child leaves no candidate, so the result is null rather than a
    // skipped child.
    last.name = 'Δ';
    expect(FindNearestActiveEnabledChildFast(ref, parent)).toBeNull();
    expect(FindNearestChildFast(ref, Node3D.create('empty', root))).toBeNull();
  });
});
