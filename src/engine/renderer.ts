// Draws the 3D scene tree into a WebGL canvas, once per call. Browser only; tests never need it.
import * as THREE from 'three';
import type { Camera } from './camera';
import type { Node3D } from './node3d';

export class SceneRenderer {
  private readonly renderer: THREE.WebGLRenderer;
  private readonly lit = new WeakSet<THREE.Object3D>();

  constructor(readonly canvas: HTMLCanvasElement) {
    this.renderer = new THREE.WebGLRenderer({ canvas, antialias: true });
    this.renderer.setPixelRatio(globalThis.devicePixelRatio ?? 1);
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
    const { clientWidth: w, clientHeight: h } = this.canvas;
    if (w > 0 && h > 0 && (this.canvas.width !== Math.floor(w * this.renderer.getPixelRatio())
      || this.canvas.height !== Math.floor(h * this.renderer.getPixelRatio()))) {
      this.renderer.setSize(w, h, false);
    }
    this.renderer.render(root, camera.refresh());
  }
}
