// Draws a mesh on its node. Geometry is shared between renderers; so is the material until the
// node asks for its own instance (`getMaterial`, any colour write), which copies it first. A deep
// copy of the node shares the material again, so no later colour write of either leaks to the other.
import * as THREE from 'three';
import { Component } from './component';
import { Material } from './material';
import { Vector3, type Vector4 } from './vectors';

/** World-space axis-aligned bounds. */
export interface Bounds3 {
  min: Vector3;
  max: Vector3;
}

let unitBox: THREE.BufferGeometry | null = null;
let white: Material | null = null;

export class MeshRenderer extends Component {
  readonly threeMesh: THREE.Mesh;
  private material: Material;
  private ownsMaterial = false;

  constructor() {
    super();
    unitBox ??= new THREE.BoxGeometry(1, 1, 1);
    white ??= new Material();
    this.material = white;
    this.threeMesh = new THREE.Mesh(unitBox, white.three);
  }

  /** The mesh data, shared and never copied; a unit box until set. */
  get geometry(): THREE.BufferGeometry {
    return this.threeMesh.geometry;
  }

  set geometry(geometry: THREE.BufferGeometry) {
    this.threeMesh.geometry = geometry;
  }

  /** The material drawn now, possibly shared with other nodes. */
  get sharedMaterial(): Material {
    return this.material;
  }

  /** The node's own instance of its material: copied from the shared one on first use. */
  getMaterial(): Material {
    if (!this.ownsMaterial) this.use(this.material.clone(), true);
    return this.material;
  }

  /** Hands a material over without copying it: nodes given the same one share it. */
  setMaterial(material: Material): void {
    this.use(material, true);
  }

  getColor(): Vector4 {
    return this.material.getColor();
  }

  setColor(c: Vector4): void {
    this.getMaterial().setColor(c);
  }

  /** The world-space axis-aligned bounds of the mesh as placed by the node's world matrix. */
  getWorldBounds(): Bounds3 {
    const geometry = this.geometry;
    if (geometry.boundingBox === null) geometry.computeBoundingBox();
    const box = (geometry.boundingBox ?? new THREE.Box3()).clone().applyMatrix4(this.node.refreshWorldMatrix());
    return { min: new Vector3(box.min.x, box.min.y, box.min.z), max: new Vector3(box.max.x, box.max.y, box.max.z) };
  }

  override onAdded(): void {
    this.node.object3D.add(this.threeMesh);
  }

  override onDestroy(): void {
    if (this.ownsMaterial) this.material.dispose();
  }

  override copyTo(copy: this): void {
    copy.geometry = this.geometry;
    copy.use(this.material, false);
    this.ownsMaterial = false;
    copy.threeMesh.castShadow = this.threeMesh.castShadow;
    copy.threeMesh.receiveShadow = this.threeMesh.receiveShadow;
  }

  private use(material: Material, owned: boolean): void {
    this.material = material;
    this.ownsMaterial = owned;
    this.threeMesh.material = material.three;
  }
}
