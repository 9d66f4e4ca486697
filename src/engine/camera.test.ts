/*
 * Measures how much of the screen a unit object covers, and compares other screen shapes with the
 * 1440 x 2560 design. The stage must be fitted before the camera is refreshed, because the camera
 * takes its aspect from the stage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Camera } from './camera';
import { Node3D } from './node3d';
import { resetAll } from './reset';
import { fitStage } from './stage';

afterEach(() => resetAll());

/** The share of the screen's width and height a thing 1 wide and 1 high, 10 in front of the camera, covers. */
function shares(width: number, height: number): [number, number] {
  fitStage(width, height);
  const camera = Node3D.create('Eye', Node3D.createSceneRoot('Scene')).addComponent(Camera);
  camera.fieldOfView = 50;
  const c = camera.refresh();
  // Dividing by 360 rather than 180 turns the full field in degrees into half of it in radians.
  const tan = Math.tan((c.fov * Math.PI) / 360);
  return [1 / (2 * 10 * tan * c.aspect), 1 / (2 * 10 * tan)];
}

describe('the camera on stages of other shapes', () => {
  // This runs while the tests are being collected, before any afterEach, hence the explicit reset
  // after it.
  const [designWidth, designHeight] = shares(1440, 2560);
  resetAll();

  it.each([[360, 640], [1080, 1920]])('draws the designed field on a %d x %d screen of the design shape', (w, h) => {
    expect(shares(w, h)).toEqual([designWidth, designHeight]);
  });

  it('keeps the designed vertical field on a taller screen', () => {
    expect(shares(390, 844)[1]).toBe(designHeight);
  });

  // At an aspect of 0.75 against the design's 0.5625 the ratio is 1.333; dividing the tangent by
  // its root, 1.155, leaves both figures near 0.866.
  it.each([[768, 1024], [810, 1080], [600, 900]])('on a wider %d x %d screen keeps at least 0.85 of the width share and 0.85 of the designed height in view', (w, h) => {
    const [across, down] = shares(w, h);
    expect(across / designWidth).toBeGreaterThanOrEqual(0.85);
    expect(designHeight / down).toBeGreaterThanOrEqual(0.85);
  });
});
