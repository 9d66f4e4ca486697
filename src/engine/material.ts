// A material of the scene: a colour vector (R, G, B, A in x, y, z, w), neither clamped nor scaled,
// over a lit three.js material. Alpha below 1 draws it blended.
import * as THREE from 'three';
import { Vector4 } from './vectors';

export class Material {
  readonly three = new THREE.MeshLambertMaterial();
  private readonly color = new Vector4(1, 1, 1, 1);

  constructor(color?: Vector4) {
    this.setColor(color ?? this.color);
  }

  getColor(): Vector4 {
    return this.color.clone();
  }

  setColor(c: Vector4): void {
    const own = this.color;
    own.x = c.x;
    own.y = c.y;
    own.z = c.z;
    own.w = c.w;
    this.three.color.setRGB(own.x, own.y, own.z, THREE.SRGBColorSpace);
    this.three.opacity = own.w;
    this.three.transparent = own.w < 1;
  }

  clone(): Material {
    return new Material(this.color);
  }

  dispose(): void {
    this.three.dispose();
  }
}
