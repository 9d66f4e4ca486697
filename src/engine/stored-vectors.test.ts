/*
 * Checks that vectors from `storedVector` calculate like plain three.js ones while their
 * components sit in shared doubles, and that many of them stay apart.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { stored, storedVector } from './stored-vectors';

describe('stored vectors', () => {
  it('behave as three.js vectors, with their components in the shared doubles', () => {
    const v = storedVector(new THREE.Vector3(1, -0, 2.5));
    expect([v.x, Object.is(v.y, -0), v.z]).toEqual([1, true, 2.5]);
    const m = new THREE.Matrix4().makeRotationY(0.7).setPosition(3, 1, -2);
    const plain = new THREE.Vector3(0.1, 0.2, 0.3).applyMatrix4(m);
    v.set(0.1, 0.2, 0.3).applyMatrix4(m);
    expect(v.toArray()).toEqual(plain.toArray());
    expect(Array.from(stored.doubles.subarray(v.at, v.at + 3))).toEqual(plain.toArray());
    // three.js clones through the constructor, here the inherited `Vector3`, so the copy has
    // numbers of its own.
    const copy = v.clone();
    expect(copy).toBeInstanceOf(THREE.Vector3);
    v.x = 9;
    expect(copy.x).toBe(plain.x);
  });

  it('keep their values apart and through the growth of the array', () => {
    // All 3000 exist before the first is read, so values lost in growth would show.
    const vs = Array.from({ length: 3000 }, (_, i) => storedVector(new THREE.Vector3(i, -i, i / 7)));
    vs.forEach((v, i) => expect([v.x, v.y, v.z]).toEqual([i, -i, i / 7]));
    expect(new Set(vs.map((v) => v.at)).size).toBe(vs.length);
  });
});
