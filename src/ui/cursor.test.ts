/*
 * Checks what the UI reports about the pointer and what it picks in the 3D scene. `touch` replaces
 * the live input list, while `step` makes the frame sample that the flags and the fallback
 * position come from, so a case can set the two apart by touching without stepping. The picking
 * cases build a small scene, place the stage pointer and look at the `RayHit` returned.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, Camera, Node3D, Tarvelon, UI, Vector3, pointerInput, stage, worldToScreen } from '../index';
import { step } from '../test/harness';

/**
 * y is x + 1, so a single number tells both touch and axis: 30 stands for (30, 31).
 */
function touch(...xs: number[]): void {
  pointerInput.touches = xs.map((x) => ({ x, y: x + 1 }));
}

describe('cursor', () => {
  it('reads the input now, else the last sampled touch 0', () => {
    Tarvelon.Scene3D = Node3D.createSceneRoot('Scene');
    touch(10);
    step(16);
    touch(12, 30);
    // Two touches are live, so index 2 falls back to touch 0 as sampled at 10, not to the 12 that
    // no step has seen yet.
    expect([UI.GetCursorX(0), UI.GetCursorY(1), UI.GetCursorX(2)]).toEqual([12, 31, 10]);
    touch();
    // Lifting the finger changes no flag until the next step samples it.
    expect([UI.GetCursorX(0), UI.GetCursorY(0), UI.MouseUp(0), UI.MousePressed(0)]).toEqual([10, 11, false, true]);
    step(16);
    expect([UI.GetCursorX(0), UI.MouseUp(0), UI.MousePressed(0)]).toEqual([10, true, false]);
  });

  it('hands out a copy', () => {
    touch();
    const xy = UI.GetCursorXY(0);
    xy.x = 99;
    expect(UI.CursorXY.x).toBe(0);
    touch(4);
    const live = UI.GetCursorXY(0);
    expect([live.x, live.y]).toEqual([4, 5]);
    live.x = 7;
    expect(pointerInput.touches[0].x).toBe(4);
  });

  it('reads no flag outside the three indices as set', () => {
    Tarvelon.Scene3D = Node3D.createSceneRoot('Scene');
    touch(1, 2, 3, 4);
    step(16);
    // Index 3 has no entry even with four touches down, and reads as false rather than undefined.
    expect([0, 1, 2, 3].map((i) => UI.MouseDown(i))).toEqual([true, true, true, false]);
  });
});

describe('picking through the pointer', () => {
  /** A camera at (0, 0, 10) looking down -Z; boxes at x -3 and 0, a nearer disabled one at 0. */
  function scene() {
    const root = Node3D.createSceneRoot('Scene');
    Tarvelon.Scene3D = root;
    const eye = Node3D.create('Eye', root);
    eye.setLocalPosition(new Vector3(0, 0, 10));
    eye.addComponent(Camera);
    const boxes = ([['Left', -3, 0, true], ['Middle', 0, 0, true], ['Near', 0, 5, false]] as const).map(([name, x, z, on]) => {
      const n = Node3D.create(name, root);
      n.setLocalPosition(new Vector3(x, 0, z));
      n.addComponent(BoxCollider).enabled = on;
      return n;
    });
    return { root, eye, boxes };
  }

  it('hits the enabled collider under the stage pointer, or nothing', () => {
    const { eye, boxes } = scene();
    stage.pointerX = stage.width / 2;
    stage.pointerY = stage.height / 2;
    const hit = UI.MouseHit(eye);
    expect(hit.node).toBe(boxes[1]);
    // The front face of the middle box, half a unit towards the camera.
    expect(hit.point.z).toBeCloseTo(0.5, 9);
    expect(UI.MouseHit(eye)).not.toBe(hit);
    stage.pointerY = 0;
    expect(UI.MouseHit(eye).collider).toBe(null);
  });

  it('aims at a box off the centre through its projected point', () => {
    const { eye, boxes } = scene();
    const camera = eye.getComponent(Camera);
    if (camera === null) throw new Error('no camera');
    const p = worldToScreen(camera, new Vector3(-3, 0.2, 0));
    stage.pointerX = p.x / stage.clientScaleX;
    stage.pointerY = p.y / stage.clientScaleY;
    expect(UI.MouseHit(eye).node).toBe(boxes[0]);
  });

  it('hits nothing while the pointer\'s touch is one that began on the screen', () => {
    const { eye, boxes } = scene();
    stage.pointerX = stage.width / 2;
    stage.pointerY = stage.height / 2;
    // Same pointer position in both halves; only the flag differs.
    pointerInput.onScreen = true;
    expect(UI.MouseHit(eye).collider).toBe(null);
    pointerInput.onScreen = false;
    expect(UI.MouseHit(eye).node).toBe(boxes[1]);
  });

  it('hits nothing without a camera or a scene', () => {
    const { root, boxes } = scene();
    stage.pointerX = stage.width / 2;
    stage.pointerY = stage.height / 2;
    expect(UI.MouseHit(boxes[0]).collider).toBe(null);
    // Fetched while the root still has children to list; the eye was created first.
    const eye = root.children[0];
    root.destroy();
    expect(UI.MouseHit(eye).collider).toBe(null);
  });
});
