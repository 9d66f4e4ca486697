/*
 * Exercises the local and world placement of `Node3D` on small trees built anew for each test,
 * then the matrices kept in the three.js objects under them. The earlier groups write one kind of
 * value and read another, with exact equality where the written numbers must survive and
 * `expectNear` where they pass through rotations. The later groups change a tree whose matrices
 * were already worked out and compare it with a fresh computation, so they catch values left over
 * from before the change. There `refreshMatrices` has to run before the three.js world matrices
 * are compared.
 */
import * as THREE from 'three';
import { describe, expect, it, vi } from 'vitest';
import { Camera } from './camera';
import { MeshRenderer } from './mesh-renderer';
import { Matrix4 } from './matrix4';
import { Node3D } from './node3d';
import { captureLog } from '../test/harness';
import { Vector4, type Vector3 } from './vectors';

import { expectNear, v } from '../test/scene';

function scene(): { root: Node3D; parent: Node3D; node: Node3D } {
  const root = Node3D.createSceneRoot('Root');
  const parent = Node3D.create('Parent', root);
  const node = Node3D.create('Node', parent);
  return { root, parent, node };
}

/** A parent translated, turned a quarter about Y and scaled by 2. */
function turnedParent(): { parent: Node3D; node: Node3D } {
  const { parent, node } = scene();
  parent.setLocalPosition(v(10, 0, 0));
  parent.setLocalDegrees(v(0, 90, 0));
  parent.setLocalScale(v(2, 2, 2));
  return { parent, node };
}

describe('local values', () => {
  // Angles worked back from a rotation would differ: a pitch of 305 returns as -55, and at a pitch
  // of 90 yaw and roll turn about the same axis and can't be told apart. Equality here demands the
  // written numbers themselves, the sign of -0 included.
  it.each([
    [305, -720.5, 1e-9],
    [0.1, 33.333333333333336, -0],
    [90, -90, 180],
  ])('keeps local degrees (%s, %s, %s) exactly as written, also as world degrees of an unturned chain', (x, y, z) => {
    const { parent, node } = scene();
    parent.setLocalPosition(v(1, 2, 3));
    // Scaling, even mirroring, leaves the chain unturned, so the world degrees must still be the
    // written ones.
    parent.setLocalScale(v(2, -1, 0.5));
    node.setLocalDegrees(v(x, y, z));
    expect(node.getLocalDegrees()).toEqual(v(x, y, z));
    expect(node.getDegrees()).toEqual(v(x, y, z));
    expect(node.object3D.rotation.order).toBe('YXZ');
  });

  it('applies the angles in the order YXZ: yaw outside pitch', () => {
    const { node } = scene();
    node.setLocalDegrees(v(90, 90, 0));
    // Pitch acts first and takes +Z to -Y, which the yaw leaves alone. With yaw inside, +Z would
    // go to +X and stay there.
    expectNear(node.transformPoint(v(0, 0, 1)), v(0, -1, 0));
    expectNear(node.transformPoint(v(1, 0, 0)), v(0, 0, -1));
  });

  it('returns copies and copies what it is given', () => {
    const { node } = scene();
    const given = v(1, 2, 3);
    node.setLocalPosition(given);
    node.setLocalDegrees(given);
    node.setLocalScale(given);
    given.x = 99;
    for (const read of [node.getLocalPosition(), node.getLocalDegrees(), node.getLocalScale()]) {
      expect(read).toEqual(v(1, 2, 3));
      // Writes into each returned vector; the second reading below would show 77 if a getter
      // handed out the node's own vector.
      read.y = 77;
    }
    expect([node.getLocalPosition(), node.getLocalDegrees(), node.getLocalScale()]).toEqual([v(1, 2, 3), v(1, 2, 3), v(1, 2, 3)]);
  });
});

describe('world values', () => {
  it('derives the world position through a turned, scaled parent and solves it back', () => {
    const { parent, node } = turnedParent();
    node.setLocalPosition(v(1, 0, 0));
    // Scale, turn, then move: (1, 0, 0) doubles to (2, 0, 0), the quarter turn about Y makes it
    // (0, 0, -2), and the parent's place adds 10 to x.
    expectNear(node.getPosition(), v(10, 0, -2));
    node.setPosition(v(10, 4, -2));
    expectNear(node.getLocalPosition(), v(1, 2, 0));
    parent.setLocalPosition(v(0, 0, 0));
    expectNear(node.getPosition(), v(0, 4, -2));
  });

  it('derives world degrees from the world rotation and solves local degrees from world ones', () => {
    const { parent, node } = turnedParent();
    node.setLocalDegrees(v(30, 0, 0));
    expectNear(node.getDegrees(), v(30, 90, 0));
    node.setDegrees(v(0, 0, 0));
    expectNear(node.getLocalDegrees(), v(0, -90, 0));
    node.setDegrees(v(20, 40, 60));
    expectNear(node.getDegrees(), v(20, 40, 60));
    parent.setLocalDegrees(v(0, 0, 0));
    // Once the parent is unturned, world degrees are local degrees and must be kept as written;
    // solving them from a rotation would give -55.
    node.setDegrees(v(305, 0, 0));
    expect(node.getLocalDegrees()).toEqual(v(305, 0, 0));
  });

  it('sets the world rotation directly, by quaternion or by axes, so local -Z can aim anywhere', () => {
    const { node } = turnedParent();
    // The arguments say where the local X, Y and Z axes point in the world. Z goes to -X, so local
    // -Z aims along +X despite the parent's quarter turn.
    node.setWorldRotationAxes(v(0, 0, 1), v(0, 1, 0), v(-1, 0, 0));
    expectNear(node.transformDirection(v(0, 0, -1)), v(1, 0, 0));
    expectNear(node.transformDirection(v(0, 1, 0)), v(0, 1, 0));
    const half = Math.SQRT1_2;
    node.setWorldQuaternion(new Vector4(half, 0, 0, half));
    const q = node.getWorldQuaternion();
    [q.x, q.y, q.z, q.w].forEach((c, i) => expect(c).toBeCloseTo([half, 0, 0, half][i], 12));
    expectNear(node.getDegrees(), v(90, 0, 0));
    // A quaternion of length 2 counts as the half turn about Z that it normalises to, so +X lands
    // on -X.
    node.setWorldQuaternion(new Vector4(0, 0, 2, 0));
    expectNear(node.transformDirection(v(1, 0, 0)), v(-1, 0, 0));
  });

  it('ignores a zero quaternion with a log line', () => {
    const lines = captureLog();
    const { node } = scene();
    node.setLocalDegrees(v(1, 2, 3));
    // Its length is 0, so there is no rotation to normalise it to; the written angles have to
    // stay.
    node.setWorldQuaternion(new Vector4(0, 0, 0, 0));
    expect(node.getLocalDegrees()).toEqual(v(1, 2, 3));
    expect(lines).toEqual([{ line: 'Node3D.setWorldQuaternion: zero quaternion ignored', error: true }]);
  });

  it('reads a lossy world scale and solves the local scale from a wanted one', () => {
    const { parent, node } = scene();
    parent.setLocalScale(v(2, 3, 4));
    node.setLocalScale(v(0.5, 1, 2));
    expect(node.getWorldScale()).toEqual(v(1, 3, 8));
    // Without turns the scales combine axis by axis, so the local scale is the wanted one divided
    // by the parent's: 4/2, 6/3 and 8/4.
    node.setWorldScale(v(4, 6, 8));
    expect(node.getLocalScale()).toEqual(v(2, 2, 2));
    parent.setLocalDegrees(v(0, 90, 0));
    parent.setLocalScale(v(2, 2, 2));
    // The opposite quarter turns cancel and the parent scales evenly, so the world scale is just
    // (1, 3, 5) doubled.
    node.setLocalDegrees(v(0, -90, 0));
    node.setLocalScale(v(1, 3, 5));
    expectNear(node.getWorldScale(), v(2, 6, 10));
  });

  it('keeps the local scale of an axis the parent collapses, with a log line', () => {
    const lines = captureLog();
    const { parent, node } = scene();
    parent.setLocalScale(v(0, 1, 1));
    node.setLocalScale(v(3, 3, 3));
    node.setWorldScale(v(5, 5, 5));
    // No local x can give a world scale of 5 under a parent scale of 0, so x keeps its 3 while y
    // and z are solved.
    expect(node.getLocalScale()).toEqual(v(3, 5, 5));
    expect(lines.map((l) => l.error)).toEqual([true]);
  });

  it('transforms points both ways through the world matrix', () => {
    const { node } = turnedParent();
    node.setLocalPosition(v(1, 2, 3));
    node.setLocalDegrees(v(10, 20, 30));
    node.setLocalScale(v(1, 2, 3));
    const p = v(0.25, -4, 7);
    expectNear(node.inverseTransformPoint(node.transformPoint(p)), p);
    expectNear(node.transformPoint(v(0, 0, 0)), node.getPosition());
  });

  it('gives a point back unchanged, with a log line, when the world matrix is singular', () => {
    const lines = captureLog();
    const { node } = scene();
    node.setLocalScale(v(0, 0, 0));
    const p = v(1, 2, 3);
    const back = node.inverseTransformPoint(p);
    expect(back).toEqual(p);
    // Equal in value but a new vector, so a caller can write to the result without changing the
    // point it passed in.
    expect(back).not.toBe(p);
    expect(lines).toHaveLength(1);
  });
});

describe('matrices', () => {
  it('keeps local values exactly when they already give the matrix', () => {
    const { root, node } = scene();
    const other = Node3D.create('Other', root);
    node.setLocalPosition(v(0.1, 0.7, 3));
    node.setLocalDegrees(v(305, 0, 0));
    // This and the two calls below ask for the placement the node already has: Parent and Other
    // are both neutral. Taking the matrix apart again would turn 305 degrees into -55, so the
    // setters have to notice that nothing changes.
    node.setWorldMatrix(node.getWorldMatrix());
    node.setLocalMatrix(node.getLocalMatrix());
    node.setParent(other, true);
    expect(node.getLocalDegrees()).toEqual(v(305, 0, 0));
    expect(node.getLocalPosition()).toEqual(v(0.1, 0.7, 3));
  });

  it('solves local values from a world matrix under another parent', () => {
    const { root, node } = scene();
    node.setLocalPosition(v(1, 2, 3));
    node.setLocalDegrees(v(10, 20, 30));
    node.setLocalScale(v(1, 2, 3));
    const world = node.getWorldMatrix();
    const { parent: turned } = turnedParent();
    // The copy must fill the same world place under a parent scaled by 2, so its local scale is
    // halved. `turnedParent` builds a tree of its own, which is why the first root still has one
    // child at the end.
    const moved = node.instantiate(turned, true);
    expect(moved).not.toBeNull();
    const e = moved?.getWorldMatrix().elements ?? [];
    world.elements.forEach((x, i) => expect(e[i]).toBeCloseTo(x, 12));
    expectNear(moved?.getLocalScale() ?? v(0, 0, 0), v(0.5, 1, 1.5));
    expect(root.children).toHaveLength(1);
  });

  it('solves position and scale of a collapsed node and keeps its angles', () => {
    const { root, node } = scene();
    node.setLocalPosition(v(1, 2, 3));
    node.setLocalDegrees(v(0, 45, 0));
    node.setLocalScale(v(0, 0, 0));
    const target = Node3D.create('Target', root);
    target.setLocalPosition(v(1, 1, 1));
    // A zero scale wipes the rotation out of the world matrix. Position can still be solved, (1,
    // 2, 3) less (1, 1, 1), but the angles have to be carried over.
    node.setParent(target, true);
    expect(node.getLocalPosition()).toEqual(v(0, 1, 2));
    expect(node.getLocalScale()).toEqual(v(0, 0, 0));
    expect(node.getLocalDegrees()).toEqual(v(0, 45, 0));
  });

  it('reads local matrices in column-major order with the translation last', () => {
    const { node } = scene();
    node.setLocalPosition(v(4, 5, 6));
    node.setLocalScale(v(2, 3, 4));
    // Elements 0, 5 and 10 hold the scale and 12 to 14 the translation.
    expect(node.getLocalMatrix()).toEqual(new Matrix4([2, 0, 0, 0, 0, 3, 0, 0, 0, 0, 4, 0, 4, 5, 6, 1]));
  });
});

describe('world position shortcut', () => {
  it('reads and writes the local values exactly under ancestors that neither move, turn nor scale', () => {
    const { parent, node } = scene();
    node.setPosition(v(-0, 0.1, 1e-300));
    const p = node.getPosition();
    // A matrix product would lose the first sign, because -0 + 0 is 0; seeing -0 again shows that
    // the value was passed through directly.
    expect([Object.is(p.x, -0), p.y, p.z]).toEqual([true, 0.1, 1e-300]);
    expect(node.getLocalPosition()).toEqual(p);
    // The changes add up on one parent, and each must rule the shortcut out: world (3, 4, 5) is
    // local (2, 4, 5) after the move, (2, 2, 5) after the scale and (4, -1, 5) after the turn.
    for (const change of [() => parent.setLocalPosition(v(1, 0, 0)), () => parent.setLocalScale(v(1, 2, 1)),
      () => parent.setLocalDegrees(v(0, 0, 90))]) {
      change();
      node.setPosition(v(3, 4, 5));
      expectNear(node.getPosition(), v(3, 4, 5));
      expect(node.getPosition()).not.toEqual(node.getLocalPosition());
    }
  });
});

describe('the inverse a parent keeps for world writes', () => {
  /** A grandparent, a parent and two children, each placed; the same values every time. */
  function chain(root: Node3D): { grand: Node3D; parent: Node3D; child: Node3D } {
    const grand = Node3D.create('Grand', root);
    grand.setLocalPosition(v(3, 1, -2));
    grand.setLocalDegrees(v(0, 35, 0));
    const parent = Node3D.create('Parent', grand);
    parent.setLocalPosition(v(0, 0.5, 0.25));
    parent.setLocalDegrees(v(10, 0, 5));
    parent.setLocalScale(v(1.5, 1, 0.75));
    return { grand, parent, child: Node3D.create('Child', parent) };
  }

  // Each change, then a world write through the kept inverse, against the same write in a tree that never
  // wrote before (its inverse is computed anew): the local positions agree to the last bit.
  const changes: [string, (t: ReturnType<typeof chain>, other: Node3D) => void][] = [
    ['nothing', () => undefined],
    ['the grandparent moved', ({ grand }) => grand.setLocalPosition(v(-1, 2, 0.5))],
    ['the grandparent turned', ({ grand }) => grand.setLocalDegrees(v(0, -80, 12))],
    ['the parent scaled', ({ parent }) => parent.setLocalScale(v(2, 2, 0.5))],
    ['the parent moved by a world write', ({ parent }) => parent.setPosition(v(7, -3, 1))],
    ['the parent re-parented', ({ parent }, other) => parent.setParent(other)],
    ['the grandparent re-parented keeping its world place', ({ grand }, other) => grand.setParent(other, true)],
  ];

  it.each(changes)('agrees with a fresh computation after %s', (_name, change) => {
    const tree = (): [ReturnType<typeof chain>, Node3D] => {
      const t = chain(Node3D.createSceneRoot('Root'));
      // A sibling of Grand with a place and turn of its own, so re-parenting under it alters the
      // chain that the inverse depends on.
      const other = Node3D.create('Other', t.grand.parent as Node3D);
      other.setLocalPosition(v(0, 4, 0));
      other.setLocalDegrees(v(45, 0, 0));
      return [t, other];
    };
    const [kept, keptOther] = tree();
    // This write gives the parent an inverse to keep. The change that follows must put it out of
    // date, even when it happens at the grandparent.
    kept.child.setPosition(v(1, 2, 3));
    change(kept, keptOther);
    kept.child.setPosition(v(-4, 0.5, 9));
    const [fresh, freshOther] = tree();
    change(fresh, freshOther);
    fresh.child.setPosition(v(-4, 0.5, 9));

    expect(kept.child.getLocalPosition()).toEqual(fresh.child.getLocalPosition());
    // Two trees that agree could still both be wrong, so the world position is also checked
    // against the one asked for.
    expectNear(kept.child.getPosition(), v(-4, 0.5, 9));
  });
});

describe('world writes under a parent that leaves and regains its neutral values', () => {
  it('goes through the parent at every write, whatever the writes before found', () => {
    const root = Node3D.createSceneRoot('Root');
    const parent = Node3D.create('Parent', root);
    const child = Node3D.create('Child', parent);
    // Each step holds the change, the world position to write and the local one expected. With the
    // parent at (1, 0, 0) and scaled by 2, world (1, 2, 3) gives ((1 - 1)/2, 2/2, 3/2).
    const steps: [string, () => void, Vector3, Vector3][] = [
      ['neutral', () => undefined, v(1, 2, 3), v(1, 2, 3)],
      ['moved', () => parent.setLocalPosition(v(1, 0, 0)), v(1, 2, 3), v(0, 2, 3)],
      ['scaled as well', () => parent.setLocalScale(v(2, 2, 2)), v(1, 2, 3), v(0, 1, 1.5)],
      ['neutral again', () => {
        // Anything remembered from the scaled step would still give (0, 1, 1.5) here.
        parent.setLocalPosition(v(0, 0, 0));
        parent.setLocalScale(v(1, 1, 1));
      }, v(1, 2, 3), v(1, 2, 3)],
    ];
    for (const [name, change, world, local] of steps) {
      change();
      child.setPosition(world);
      expect(child.getLocalPosition(), name).toEqual(local);
    }
  });
});

describe('matrices kept by the engine', () => {
  /** Root, A (moved, turned, scaled) with children B (a mesh) and C (a camera and a two-level leaf), and D and E
   * under B. */
  function tree(): Record<'root' | 'a' | 'b' | 'c' | 'd' | 'e', Node3D> {
    const root = Node3D.createSceneRoot('Root');
    const a = Node3D.create('A', root);
    a.setLocalPosition(v(10, 0, 0));
    a.setLocalDegrees(v(0, 90, 30));
    a.setLocalScale(v(2, 2, 2));
    const b = Node3D.create('B', a);
    b.addComponent(MeshRenderer);
    b.setLocalPosition(v(1, 2, 3));
    const c = Node3D.create('C', a);
    c.setLocalDegrees(v(45, 0, 0));
    c.addComponent(Camera);
    // A leaf with a hierarchy of its own, as a loaded model brings.
    const model = new THREE.Group();
    model.position.set(0, 0, 2);
    const part = new THREE.Mesh();
    part.position.set(1, 0, 0);
    model.add(part);
    // Added straight to the three.js object, so the walk has to find the model and its part there,
    // not among the node's children.
    c.object3D.add(model);
    const d = Node3D.create('D', b);
    d.setLocalPosition(v(0, -1, 0));
    const e = Node3D.create('E', b);
    e.addComponent(MeshRenderer);
    return { root, a, b, c, d, e };
  }

  /** The world matrix of every three.js object, worked out afresh from the local values down the tree. */
  function expectWorldsFresh(root: Node3D): void {
    const check = (o: THREE.Object3D, parentWorld: THREE.Matrix4): void => {
      const local = new THREE.Matrix4().compose(o.position, o.quaternion, o.scale);
      const world = new THREE.Matrix4().multiplyMatrices(parentWorld, local);
      // Compared to the last bit; the name stands on both sides so that a failure tells which
      // object is off.
      expect([o.name || o.type, [...o.matrixWorld.elements]]).toEqual([o.name || o.type, [...world.elements]]);
      if (o instanceof THREE.Camera) {
        // The view matrix as three.js makes it from that world matrix (it leaves the scale out).
        const probe = new THREE.Camera();
        // Otherwise the update below would compose the probe's matrix from its own untouched
        // position and overwrite the copied one.
        probe.matrixAutoUpdate = false;
        probe.matrix.copy(world);
        probe.updateMatrixWorld(true);
        expect([...o.matrixWorldInverse.elements]).toEqual([...probe.matrixWorldInverse.elements]);
      }
      for (const child of o.children) check(child, world);
    };
    check(root.object3D, new THREE.Matrix4());
  }

  // Each case starts from a walked tree and leaves a different set of matrices out of date, some
  // refreshed early by a read. The second walk may neither skip an outdated matrix nor take a
  // refreshed ancestor as a sign that everything below it is fresh.
  it.each<[string, (t: ReturnType<typeof tree>) => void]>([
    ['a write far up the chain', ({ a }) => a.setLocalPosition(v(-4, 5, 6))],
    ['a world read below a write, before the walk', ({ a, d }) => {
      a.setLocalDegrees(v(10, 20, 30));
      // The read needs fresh matrices for A, B and D only; C and E moved with A too and are left
      // to the walk.
      d.getWorldMatrix();
    }],
    ['a world read of a node whose parent a read had already refreshed', ({ a, b, d }) => {
      a.setLocalScale(v(1, 3, 1));
      b.getPosition();
      // B is up to date again by now, so D's own write has to be enough to get D recomputed.
      d.setLocalScale(v(2, 2, 2));
      d.getWorldMatrix();
    }],
    ['a move under another parent, keeping the world placement', ({ c, d }) => d.setParent(c, true)],
    ['a move under another parent, keeping the local values', ({ c, d }) => d.setParent(c)],
    ['a copy under another node', ({ b, c }) => void b.instantiate(c, true)],
    ['a mesh added to a node already placed', ({ c }) => void c.addComponent(MeshRenderer)],
    ['a world write under a turned parent', ({ d }) => d.setPosition(v(3, 3, 3))],
    ['a local matrix written', ({ c }) => c.setLocalMatrix(new Matrix4([2, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 5, 6, 7, 1]))],
    ['a translated node turned, after a walk', ({ a, b, root }) => {
      a.setLocalPosition(v(1, 1, 1));
      root.refreshMatrices();
      // B had only a translation until now, so a product simplified for unturned nodes would no
      // longer fit it.
      b.setLocalDegrees(v(0, 30, 0));
    }],
    ['a turned node turned back to no angle, then its parent moved', ({ a, c, root }) => {
      c.setLocalDegrees(v(0, 0, 0));
      root.refreshMatrices();
      a.setLocalPosition(v(0, 7, 0));
    }],
    ['a mesh taken off its node, a placed model moving up in the node\'s leaves, then the node moved', ({ b }) => {
      const model = new THREE.Mesh();
      model.position.set(0, 1, 0);
      b.object3D.add(model);
      // Picks the renderer's mesh, not the model placed above. Removing it shifts the model to a
      // lower index among B's children, so anything remembered by index would then belong to
      // another object.
      const mesh = b.object3D.children.find((o) => o instanceof THREE.Mesh && o !== model);
      if (mesh !== undefined) b.object3D.remove(mesh);
      b.setLocalPosition(v(4, 4, 4));
    }],
  ])('after %s the walk before a draw leaves every world matrix as computed afresh', (_name, change) => {
    const t = tree();
    t.root.refreshMatrices();
    expectWorldsFresh(t.root);
    change(t);
    t.root.refreshMatrices();
    expectWorldsFresh(t.root);
  });

  // A product with -0 in place of 0 may give a zero of the other sign. Under this root, a node or mesh turned by
  // -0 degrees about Y has such a zero in its matrix, and it shows in its world matrix. The root's world matrix is
  // its local one: a product above it would wash out the zeros of its own that make the sign show.
  it.each<[string, (parent: Node3D) => void]>([
    ['a node', (parent) => {
      const node = Node3D.create('Node', parent);
      node.setLocalPosition(v(1, 0, 2));
      node.setLocalDegrees(v(0, -0, 0));
    }],
    ['a mesh', (parent) => {
      const mesh = new THREE.Mesh();
      mesh.rotation.set(0, -0, 0);
      parent.object3D.add(mesh);
    }],
  ])('the walk keeps the signs of zeros that %s turned by -0 degrees gets', (_name, add) => {
    const root = Node3D.createSceneRoot('Root');
    root.setLocalPosition(v(-1, 0, 0));
    root.setLocalDegrees(v(-0, -0, -0));
    root.setLocalScale(v(-1, 1, 1));
    add(root);
    root.refreshMatrices();
    for (const o of root.object3D.children) {
      const local = new THREE.Matrix4().compose(o.position, o.quaternion, o.scale);
      const world = new THREE.Matrix4().multiplyMatrices(root.object3D.matrixWorld, local);
      // `toEqual` tells -0 from 0, which a closeness check would let pass.
      expect([...o.matrixWorld.elements]).toEqual([...world.elements]);
    }
  });

  it('the walk computes nothing after a frame without writes, and only the moved subtree after a write', () => {
    const t = tree();
    // Fifty meshes outside A's subtree: a walk that recomputed them would push the counts far past
    // 0 and 5.
    for (let i = 0; i < 50; i++) Node3D.create(`Still${String(i)}`, t.root).addComponent(MeshRenderer);
    t.root.refreshMatrices();
    // The spy still calls the real product, so the walks give true matrices. It sits on the
    // prototype that all matrices share, hence the restore in `finally`, which runs even when an
    // expectation fails.
    const products = vi.spyOn(THREE.Matrix4.prototype, 'multiplyMatrices');
    try {
      t.root.refreshMatrices();
      expect(products).toHaveBeenCalledTimes(0);
      t.b.setLocalPosition(v(0, 0, 1));
      t.root.refreshMatrices();
      // B, D, E and the meshes of B and E.
      expect(products).toHaveBeenCalledTimes(5);
    } finally {
      products.mockRestore();
    }
    expectWorldsFresh(t.root);
  });

  it('leaves three.js nothing to update: its own walk changes no world matrix', () => {
    const t = tree();
    t.root.refreshMatrices();
    const before = [t.a, t.b, t.c, t.d].map((n) => [...n.object3D.matrixWorld.elements]);
    // This write goes round A's setters. If three.js composed A's matrix from it, A and the nodes
    // below would move, even though the forced walk is the only update that follows.
    t.a.object3D.position.set(100, 100, 100);
    t.root.object3D.updateMatrixWorld(true);
    expect([t.a, t.b, t.c, t.d].map((n) => [...n.object3D.matrixWorld.elements])).toEqual(before);
  });

  /** Every matrix three.js updates in a leaf's subtree, a camera's view matrix among them. */
  function leafState(leaf: THREE.Object3D): number[][] {
    const state: number[][] = [];
    leaf.traverse((o) => {
      state.push([...o.matrix.elements], [...o.matrixWorld.elements]);
      if (o instanceof THREE.Camera) state.push([...o.matrixWorldInverse.elements]);
    });
    return state;
  }

  // Reads back in the order `leafState` wrote: two matrices for an object, three for a camera. The
  // subtree must hold the same objects as when the state was taken.
  function restoreState(leaf: THREE.Object3D, state: number[][]): void {
    let at = 0;
    leaf.traverse((o) => {
      o.matrix.fromArray(state[at++]);
      o.matrixWorld.fromArray(state[at++]);
      if (o instanceof THREE.Camera) o.matrixWorldInverse.fromArray(state[at++]);
    });
  }

  it.each<[string, () => THREE.Object3D, (leaf: THREE.Object3D) => void]>([
    ['a plain mesh', () => new THREE.Mesh(), () => {}],
    ['a camera', () => new THREE.PerspectiveCamera(), () => {}],
    ['a model with parts', () => new THREE.Group().add(new THREE.Mesh().translateX(1)), () => {}],
    ['a mesh that gains a part after joining', () => new THREE.Mesh(), (leaf) => leaf.add(new THREE.Mesh())],
    ['a mesh composing its own matrix again', () => new THREE.Mesh(), (leaf) => {
      // With this flag on, three.js composes the matrix from the position at each update, so the
      // walk must pick up (0, 4, 0) too.
      leaf.matrixAutoUpdate = true;
      leaf.position.set(0, 4, 0);
    }],
    ['a line keeping its own world matrix', () => new THREE.Line(), (leaf) => {
      // `TrailRenderer` sets its line up this way: three.js then leaves the world matrix as it
      // stands, and so must the walk, although the node has moved.
      leaf.matrixWorldAutoUpdate = false;
    }],
  ])('the walk gives %s the matrices three.js would update it to', (_name, make, change) => {
    const root = Node3D.createSceneRoot('Root');
    const node = Node3D.create('Node', root);
    node.setLocalDegrees(v(10, 20, 30));
    node.setLocalScale(v(2, 1, 0.5));
    const leaf = make();
    leaf.position.set(0.5, 0, -1);
    node.object3D.add(leaf);
    root.refreshMatrices();
    node.setLocalPosition(v(1, 2, 3));
    change(leaf);
    // Taken after `change`, so that a part added there is in the state and `restoreState` meets
    // the same objects.
    const before = leafState(leaf);
    root.refreshMatrices();
    const walked = leafState(leaf);
    // three.js has to start from the state the walk started from. Run on the walked matrices, it
    // would leave alone a world matrix the walk should not have touched, and the comparison would
    // pass.
    restoreState(leaf, before);
    // Updating the leaf alone is enough, as its parent's world matrix is fresh from the walk.
    leaf.updateMatrixWorld(true);
    expect(walked).toEqual(leafState(leaf));
  });
});
