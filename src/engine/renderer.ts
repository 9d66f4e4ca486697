// Draws the 3D scene tree into a WebGL canvas. A call draws only when the picture would differ from the last
// one drawn (see `redraw.ts`); otherwise the canvas keeps it. Browser only; tests never need it.
import * as THREE from 'three';
import type { Camera } from './camera';
import type { Node3D } from './node3d';
import { markRedraw, redrawCount } from './redraw';

/**
 * The highest pixel ratio drawn. Measured on the heaviest level in software GL: a cabinet opening ran at
 * 16 frames a second at ratio 1, 11 at 2 and 4 at 3, so a ratio-3 phone would pay 2.25 times the pixels of
 * ratio 2 for a difference hardly seen at arm's length.
 */
export const maxPixelRatio = 2;

export class SceneRenderer {
  private readonly renderer: THREE.WebGLRenderer;
  private readonly lit = new WeakSet<THREE.Object3D>();
  /** What the last picture was drawn from: the change count, the scene, the camera and its lens. */
  private drawnAt = -1;
  private drawnScene: Node3D | null = null;
  private drawnCamera: Camera | null = null;
  private readonly drawnLens = [NaN, NaN, NaN, NaN];

  constructor(readonly canvas: HTMLCanvasElement) {
    this.renderer = new THREE.WebGLRenderer({ canvas, antialias: true });
    this.renderer.setPixelRatio(pixelRatio());
    // A restored context and a page shown again may have lost the picture.
    canvas.addEventListener('webglcontextrestored', markRedraw);
    document.addEventListener('visibilitychange', markRedraw);
  }

  /** Renders the tree of `scene` (a scene root) through `camera`, sized to the canvas's client box. */
  render(scene: Node3D, camera: Camera): void {
    const root = scene.object3D;
    if (!this.lit.has(root)) {
      // A scene that brings its own lights keeps them; others get a plain sky and sun.
      let ownLights = false;
      root.traverse((o) => {
        if (o instanceof THREE.Light) ownLights = true;
      });
      if (!ownLights) {
        root.add(new THREE.HemisphereLight(0xffffff, 0x8088a0, 2));
        const sun = new THREE.DirectionalLight(0xffffff, 1.5);
        sun.position.set(2, 6, 4);
        root.add(sun);
      }
      this.lit.add(root);
    }
    // A new size or ratio clears the canvas: draw at once after it.
    const ratio = pixelRatio();
    if (ratio !== this.renderer.getPixelRatio()) {
      this.renderer.setPixelRatio(ratio);
      markRedraw();
    }
    const { clientWidth: w, clientHeight: h } = this.canvas;
    if (w > 0 && h > 0 && (this.canvas.width !== Math.floor(w * ratio) || this.canvas.height !== Math.floor(h * ratio))) {
      this.renderer.setSize(w, h, false);
      markRedraw();
    }
    const lens = camera.refresh();
    const same = this.drawnScene === scene && this.drawnCamera === camera && this.drawnAt === redrawCount();
    if (!this.lensChanged(lens) && same) return;
    // Three.js's own matrix walk is off on every node (see `Transform3D`): the engine's walks only what changed.
    scene.refreshMatrices();
    this.renderer.render(root, lens);
    this.drawnAt = redrawCount();
    this.drawnScene = scene;
    this.drawnCamera = camera;
  }

  /** Whether the camera's projection differs from the last drawn one (its placement counts as a change). */
  private lensChanged(lens: THREE.PerspectiveCamera): boolean {
    const d = this.drawnLens;
    if (d[0] === lens.fov && d[1] === lens.aspect && d[2] === lens.near && d[3] === lens.far) return false;
    d[0] = lens.fov;
    d[1] = lens.aspect;
    d[2] = lens.near;
    d[3] = lens.far;
    return true;
  }
}

function pixelRatio(): number {
  return Math.min(globalThis.devicePixelRatio ?? 1, maxPixelRatio);
}
