/*
 * Drives bursts through node activation and engine ticks, then reads the results from the effect
 * and from the three.js points under its node. Nodes start inactive so that a test can change
 * settings before the activation that builds and paints the points. Tick lengths are binary
 * fractions, so elapsed times compare exactly.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { Effect, Node3D, tickEngine } from '../index';
import { Vector4 } from './vectors';

function burst(): { node: Node3D; effect: Effect; points: () => THREE.Points } {
  const root = Node3D.createSceneRoot('Scene');
  const node = Node3D.create('Confetti', root);
  node.active = false;
  const effect = node.addComponent(Effect);
  // This is a function because the points do not exist until the first play and are replaced when
  // the particle count changes.
  const points = (): THREE.Points => node.object3D.children.find((c): c is THREE.Points => c instanceof THREE.Points) as THREE.Points;
  return { node, effect, points };
}

describe('Effect', () => {
  it('plays from its start at each activation and stops after its duration', () => {
    const { node, effect, points } = burst();
    tickEngine(0.5);
    expect([effect.playing, effect.elapsed]).toEqual([false, 0]);
    node.active = true;
    expect([effect.playing, points().visible]).toEqual([true, true]);
    tickEngine(0.25);
    tickEngine(0.25);
    expect(effect.elapsed).toBe(0.5);
    // Setting an active node active again is no new activation, so the time runs on; only the
    // off-and-on below restarts it.
    node.active = true;
    expect(effect.elapsed).toBe(0.5);
    node.active = false;
    node.active = true;
    expect(effect.elapsed).toBe(0);
    tickEngine(1);
    expect([effect.playing, points().visible]).toEqual([false, false]);
    // Once the time has reached the duration, advance returns early, so elapsed stays at 1 instead
    // of growing to 2.
    tickEngine(1);
    expect(effect.elapsed).toBe(1);
  });

  it('holds still while its node is inactive in the tree', () => {
    const { node, effect } = burst();
    node.active = true;
    tickEngine(0.25);
    // Only the parent is switched off; the effect's own node keeps its flag, so the pause has to
    // come from the state of the whole tree.
    (node.parent as Node3D).active = false;
    tickEngine(0.25);
    expect(effect.elapsed).toBe(0.25);
  });

  it('flies its particles out from the node and fades them', () => {
    const { node, effect, points } = burst();
    Object.assign(effect, { count: 3, speed: 2, gravity: 4, duration: 2 });
    node.active = true;
    tickEngine(0.5);
    const position = points().geometry.getAttribute('position');
    expect(position.count).toBe(3);
    // Half of gravity 4 times the squared time 0.25 gives a fall of 0.5. Adding it back to y
    // leaves the straight flight, whose length is speed 2 times 0.5 s, or 1, for each direction.
    const fall = 0.5 * 4 * 0.25;
    for (let i = 0; i < 3; i++) {
      const [x, y, z] = [position.getX(i), position.getY(i) + fall, position.getZ(i)];
      expect(Math.sqrt(x * x + y * y + z * z)).toBeCloseTo(1, 6);
    }
    // A quarter of the 2 s has passed, so the opacity is 1 - 0.5 / 2 = 0.75, with a colour alpha
    // of 1.
    expect((points().material as THREE.PointsMaterial).opacity).toBe(0.75);
  });

  it('paints the particles from its colour list in turn over the scene, and fills a ball with a spread of speeds', () => {
    const { node, effect, points } = burst();
    const [orange, blue] = [new Vector4(1, 0.54, 0.24, 1), new Vector4(0.24, 0.72, 1, 1)];
    Object.assign(effect, { count: 40, speed: 2, gravity: 0, duration: 2, spread: 0.5, colors: [orange, blue] });
    node.active = true;
    tickEngine(0.5);
    const geometry = points().geometry;
    const material = points().material as THREE.PointsMaterial;
    // The listed colours are sRGB while the vertex buffer holds linear values in single precision,
    // hence the conversion here and the rounding to five digits.
    const linear = (c: Vector4): number[] => new THREE.Color().setRGB(c.x, c.y, c.z, THREE.SRGBColorSpace).toArray();
    const painted = [0, 1, 2].map((i) => new THREE.Color().fromBufferAttribute(geometry.getAttribute('color') as THREE.BufferAttribute, i).toArray());
    expect(painted.map((c) => c.map((v) => v.toFixed(5)))).toEqual([orange, blue, orange].map((c) => linear(c).map((v) => v.toFixed(5))));
    // The material must be white, because three.js multiplies its colour into the vertex colours.
    expect([material.vertexColors, material.blending, material.color.getHex()]).toEqual([true, THREE.NormalBlending, 0xffffff]);
    const position = geometry.getAttribute('position');
    const runs = Array.from({ length: 40 }, (_, i) => Math.sqrt(position.getX(i) ** 2 + position.getY(i) ** 2 + position.getZ(i) ** 2));
    // With a spread of 0.5, distances run from 1 down towards 0.5; the small margin absorbs
    // single-precision rounding. Particle 0 flies the full 1 and particle 21 about 0.51, which
    // puts the range above 0.4.
    expect(Math.max(...runs)).toBeLessThanOrEqual(1 + 1e-6);
    expect(Math.min(...runs)).toBeGreaterThanOrEqual(0.5 - 1e-6);
    expect(Math.max(...runs) - Math.min(...runs)).toBeGreaterThan(0.4);
  });

  it('gives a copy its settings and its own playback', () => {
    const { node, effect } = burst();
    effect.duration = 3;
    effect.colors = [new Vector4(0, 1, 0, 1)];
    node.active = true;
    tickEngine(1);
    const copy = node.instantiate(node.parent as Node3D, true)?.getComponent(Effect);
    expect([copy?.duration, copy?.elapsed, copy?.playing, copy?.colors]).toEqual([3, 0, true, effect.colors]);
    // The colours are equal but cloned, so changing one effect's vector leaves the other's alone.
    expect(copy?.colors[0]).not.toBe(effect.colors[0]);
  });
});
