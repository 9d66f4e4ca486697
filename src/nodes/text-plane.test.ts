/*
 * Checks the plane made by GetTextPlane twice: without a page, where only the node, geometry and
 * log matter, and with a stubbed `document`, where the drawing and the finished material can be
 * inspected. The stub is removed after each test, because the headless case depends on there being
 * no `document`.
 */
import * as THREE from 'three';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeshRenderer, Node3D, Tarvelon } from '../index';
import { captureLog } from '../test/harness';

/** A page whose canvases record what is drawn on them. */
function fakePage() {
  const drawn: unknown[] = [];
  const context = {
    fillStyle: '', font: '', textAlign: '',
    // Copies the styles at the moment of drawing, so a style set only after the call would show up
    // as an empty text.
    fillText(...args: unknown[]) {
      drawn.push({ fillStyle: this.fillStyle, font: this.font, textAlign: this.textAlign, args });
    },
  };
  // Each request for a canvas gets this one object, which lets a test compare the texture's image
  // with it by identity.
  const canvas = { width: 0, height: 0, getContext: (kind: string) => (kind === '2d' ? context : null) };
  vi.stubGlobal('document', { createElement: (tag: string) => (tag === 'canvas' ? canvas : null) });
  return { canvas, drawn };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('GetTextPlane', () => {
  it('puts a turned 10 × 10 unlit plane named "Hello, World!" in the scene', () => {
    const scene = Node3D.createSceneRoot('Scene');
    const lines = captureLog();
    const node = Tarvelon.GetTextPlane(scene);
    expect(node?.name).toBe('Hello, World!');
    expect(node?.parent).toBe(scene);
    // 90 is taken as radians, which makes about 5156.6 degrees; the angle is stored as given, not
    // folded into one turn.
    expect(node?.getLocalDegrees().x).toBe(Tarvelon.RadianToDegree(90));
    const renderer = node?.getComponent(MeshRenderer);
    expect(renderer?.sharedMaterial.kind).toBe('unlit');
    // three.js leaves `boundingBox` null until it is computed. A centred plane 10 wide and 10 high
    // then reaches from -5 to 5.
    renderer?.geometry.computeBoundingBox();
    expect(renderer?.geometry.boundingBox).toEqual(new THREE.Box3(new THREE.Vector3(-5, -5, 0), new THREE.Vector3(5, 5, 0)));
    // Headless there is no canvas: the plane stays plain.
    expect(lines).toEqual([{ line: 'canvas text: no page to draw "-10000" on; the material stays plain', error: false }]);
  });

  it('shows the text drawn on a 256 × 256 canvas, blended and from both sides', () => {
    const { canvas, drawn } = fakePage();
    const three = Tarvelon.GetTextPlane(Node3D.createSceneRoot('Scene'))?.getComponent(MeshRenderer)?.sharedMaterial.three;
    expect([canvas.width, canvas.height]).toEqual([256, 256]);
    expect(drawn).toEqual([{
      fillStyle: 'rgb(255, 0, 0)', font: 'bold 50px SimHei', textAlign: 'center', args: ['-10000', 100, 50, 200] }]);
    const map = (three as THREE.MeshBasicMaterial).map;
    expect(map).toBeInstanceOf(THREE.CanvasTexture);
    expect(map?.image).toBe(canvas);
    expect([three?.transparent, three?.side]).toEqual([true, THREE.DoubleSide]);
  });

  it('logs a missing scene and makes nothing', () => {
    const lines = captureLog();
    expect(Tarvelon.GetTextPlane(null)).toBeNull();
    expect(lines).toEqual([{ line: 'Tarvelon.GetTextPlane: no scene to put the plane in', error: true }]);
  });
});
