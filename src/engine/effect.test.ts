import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { Effect, Node3D, tickEngine } from '../index';

function burst(): { node: Node3D; effect: Effect; points: () => THREE.Points } {
  const root = Node3D.createSceneRoot('Scene');
  const node = Node3D.create('Confetti', root);
  node.active = false;
  const effect = node.addComponent(Effect);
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
    node.active = true;
    expect(effect.elapsed).toBe(0.5);
    node.active = false;
    node.active = true;
    expect(effect.elapsed).toBe(0);
    tickEngine(1);
    expect([effect.playing, points().visible]).toEqual([false, false]);
    tickEngine(1);
    expect(effect.elapsed).toBe(1);
  });

  it('holds still while its node is inactive in the tree', () => {
    const { node, effect } = burst();
    node.active = true;
    tickEngine(0.25);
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
    const fall = 0.5 * 4 * 0.25;
    for (let i = 0; i < 3; i++) {
      const [x, y, z] = [position.getX(i), position.getY(i) + fall, position.getZ(i)];
      expect(Math.sqrt(x * x + y * y + z * z)).toBeCloseTo(1, 6);
    }
    expect((points().material as THREE.PointsMaterial).opacity).toBe(0.75);
  });

  it('gives a copy its settings and its own playback', () => {
    const { node, effect } = burst();
    effect.duration = 3;
    node.active = true;
    tickEngine(1);
    const copy = node.instantiate(node.parent as Node3D, true)?.getComponent(Effect);
    expect([copy?.duration, copy?.elapsed, copy?.playing]).toEqual([3, 0, true]);
  });
});
