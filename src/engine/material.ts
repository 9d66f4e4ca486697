// A material of the scene: a kind, mapped to a three.js material, and a colour vector (R, G, B, A in
// x, y, z, w), neither clamped nor scaled and read back exactly as written. Alpha below 1 draws the
// material blended. The `normal` kind (surface normals shown as colours) carries no colour.
import * as THREE from 'three';
import { Vector4 } from './vectors';
import { markRedraw } from './redraw';

export type MaterialKind = 'unlit' | 'blinnPhong' | 'standard' | 'specular' | 'effect' | 'trail' | 'normal';

const makers: Record<MaterialKind, () => THREE.Material> = {
  unlit: () => new THREE.MeshBasicMaterial(),
  blinnPhong: () => new THREE.MeshPhongMaterial(),
  standard: () => new THREE.MeshStandardMaterial(),
  // The specular workflow: albedo plus a specular colour.
  specular: () => new THREE.MeshPhysicalMaterial(),
  effect: () => new THREE.MeshBasicMaterial({ blending: THREE.AdditiveBlending, depthWrite: false }),
  trail: () => new THREE.LineBasicMaterial(),
  normal: () => new THREE.MeshNormalMaterial(),
};

type Coloured = THREE.Material & { color: THREE.Color };

export class Material {
  readonly three: THREE.Material;
  private readonly color: Vector4 | null;

  constructor(color?: Vector4, readonly kind: MaterialKind = 'blinnPhong') {
    this.three = makers[kind]();
    this.color = 'color' in this.three ? new Vector4(1, 1, 1, 1) : null;
    if (color !== undefined) this.setColor(color);
  }

  /** A copy of the colour vector; null for a kind without colour. */
  getColor(): Vector4 | null {
    return this.color?.clone() ?? null;
  }

  /** Writes the colour vector; a kind without colour is left untouched. */
  setColor(c: Vector4): void {
    const own = this.color;
    if (own === null) return;
    own.x = c.x;
    own.y = c.y;
    own.z = c.z;
    own.w = c.w;
    // Authored colours are sRGB numbers; three.js works in linear light. Only the drawn value converts.
    (this.three as Coloured).color.setRGB(own.x, own.y, own.z, THREE.SRGBColorSpace);
    this.three.opacity = own.w;
    this.three.transparent = own.w < 1;
    markRedraw();
  }

  /** An independent copy: same kind, colour and three.js settings. */
  clone(): Material {
    const copy = new Material(undefined, this.kind);
    copy.three.copy(this.three);
    if (this.color !== null) copy.setColor(this.color);
    return copy;
  }

  dispose(): void {
    this.three.dispose();
  }
}
