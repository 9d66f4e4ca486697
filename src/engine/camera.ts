// A perspective camera on its node, looking along the node's local -Z. Its aspect is the stage's.
import * as THREE from 'three';
import { Component } from './component';
import { stage } from './stage';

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
    c.fov = this.fieldOfView;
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
