// A perspective camera on its node, looking along the node's local -Z. Its aspect is the stage's.
import * as THREE from 'three';
import { Component } from './component';
import { design } from './design';
import { stage } from './stage';

/**
 * The vertical field drawn for a designed one on a stage of the given aspect. Up to the design's aspect
 * it is the designed field. On a wider stage (toward 3:4) a fixed vertical field would shrink the scene
 * across the width; the field closes by the square root of the aspects' ratio, which gives back half of
 * that loss and still keeps what the design shows at its top and bottom edges in view.
 */
export function drawnFieldOfView(fieldOfView: number, aspect: number): number {
  const wider = aspect / (design.width / design.height);
  if (!(wider > 1)) return fieldOfView;
  const half = (fieldOfView * Math.PI) / 360;
  return (Math.atan(Math.tan(half) / Math.sqrt(wider)) * 360) / Math.PI;
}

export class Camera extends Component {
  /** Vertical field of view in degrees. */
  fieldOfView = 60;
  nearPlane = 0.3;
  farPlane = 1000;
  readonly threeCamera = new THREE.PerspectiveCamera();

  get aspect(): number {
    return stage.width / stage.height;
  }

  /** Brings the three.js camera up to date (projection from these fields and the stage, world matrix). */
  refresh(): THREE.PerspectiveCamera {
    const c = this.threeCamera;
    c.fov = drawnFieldOfView(this.fieldOfView, this.aspect);
    c.aspect = this.aspect;
    c.near = this.nearPlane;
    c.far = this.farPlane;
    c.updateProjectionMatrix();
    // The three.js camera is a leaf of the node: its world matrix and inverse follow the node's.
    this.node.refreshWorldMatrix();
    return c;
  }

  override onAdded(): void {
    this.node.object3D.add(this.threeCamera);
  }

  override copyTo(copy: this): void {
    copy.fieldOfView = this.fieldOfView;
    copy.nearPlane = this.nearPlane;
    copy.farPlane = this.farPlane;
  }
}
