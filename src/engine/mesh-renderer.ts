// Renderers that draw mesh data on their node. The mesh data is shared between renderers and never
// copied. A skinned-mesh renderer is a kind of its own for the library; the scenes have no bones, so
// it draws its mesh as it is.
import * as THREE from 'three';
import { Material } from './material';
import { Renderer } from './render-component';
import { Vector3 } from './vectors';

/** World-space axis-aligned bounds. */
export interface Bounds3 {
  min: Vector3;
  max: Vector3;
}

let unitBox: THREE.BufferGeometry | null = null;
let white: Material | null = null;

export abstract class GeometryRenderer extends Renderer {
  readonly threeMesh: THREE.Mesh;

  constructor() {
    if (unitBox === null) {
      unitBox = new THREE.BoxGeometry(1, 1, 1);
      // One part: a box has a group per face, which would ask for six materials.
      unitBox.clearGroups();
    }
    white ??= new Material();
    const mesh = new THREE.Mesh(unitBox, white.three);
    super(mesh, white);
    this.threeMesh = mesh;
  }

  /** The mesh data, shared and never copied; a unit box until set. */
  get geometry(): THREE.BufferGeometry {
    return this.threeMesh.geometry;
  }

  set geometry(geometry: THREE.BufferGeometry) {
    this.threeMesh.geometry = geometry;
    this.refreshMaterials();
  }

  /** The world-space axis-aligned bounds of the mesh as placed by the node's world matrix. */
  getWorldBounds(): Bounds3 {
    const geometry = this.geometry;
    if (geometry.boundingBox === null) geometry.computeBoundingBox();
    const box = (geometry.boundingBox ?? new THREE.Box3()).clone().applyMatrix4(this.node.refreshWorldMatrix());
    return { min: new Vector3(box.min.x, box.min.y, box.min.z), max: new Vector3(box.max.x, box.max.y, box.max.z) };
  }

  override copyTo(copy: this): void {
    copy.geometry = this.geometry;
    super.copyTo(copy);
  }
}

export class MeshRenderer extends GeometryRenderer {}

export class SkinnedMeshRenderer extends GeometryRenderer {}
