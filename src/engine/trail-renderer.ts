// A trail: a line through the world positions its node has passed in the last `time` seconds,
// drawn with its main material (a trail material unless another is set).
import * as THREE from 'three';
import { Material } from './material';
import { Renderer } from './render-component';
import { startTicking, stopTicking } from './ticker';
import { markRedraw } from './redraw';

const capacity = 64;
let white: Material | null = null;

export class TrailRenderer extends Renderer {
  /** Seconds a passed point stays in the trail. */
  time = 0.5;
  private readonly points: { x: number; y: number; z: number; age: number }[] = [];
  private readonly buffer = new THREE.BufferAttribute(new Float32Array(capacity * 3), 3);

  constructor() {
    white ??= new Material(undefined, 'trail');
    const line = new THREE.Line(new THREE.BufferGeometry(), white.three);
    super(line, white);
    line.geometry.setAttribute('position', this.buffer);
    line.geometry.setDrawRange(0, 0);
    // The points are world positions: the line keeps an identity world matrix under its moving node.
    line.matrixAutoUpdate = false;
    line.matrixWorldAutoUpdate = false;
    line.frustumCulled = false;
  }

  override onAwake(): void {
    startTicking(this);
  }

  override onDestroy(): void {
    stopTicking(this);
    super.onDestroy();
  }

  advance(seconds: number): void {
    const p = this.node.getPosition();
    for (const point of this.points) point.age += seconds;
    this.points.push({ x: p.x, y: p.y, z: p.z, age: 0 });
    while (this.points.length > capacity || (this.points.length > 0 && this.points[0].age > this.time)) this.points.shift();
    this.points.forEach((q, i) => this.buffer.setXYZ(i, q.x, q.y, q.z));
    this.buffer.needsUpdate = true;
    this.drawable.geometry.setDrawRange(0, this.points.length);
    markRedraw();
  }

  /** The number of points the trail holds now. */
  get length(): number {
    return this.points.length;
  }

  override copyTo(copy: this): void {
    super.copyTo(copy);
    copy.time = this.time;
  }
}
