// A particle-like effect: a short burst of points flying out from its node. It plays from its start
// each time its node becomes active (so switching it off and on in one call restarts it) and is
// advanced by the engine ticker. The points are built on the first play; nothing else draws them.
import * as THREE from 'three';
import { Component } from './component';
import { startTicking, stopTicking } from './ticker';
import { Vector4 } from './vectors';
import { markRedraw } from './redraw';

const goldenAngle = Math.PI * (3 - Math.sqrt(5));

export class Effect extends Component {
  /** Number of particles. */
  count = 24;
  /** Seconds one burst lasts. */
  duration = 1;
  /** Scene units per second at which the particles leave the centre. */
  speed = 2;
  /** Downward pull in scene units per second squared. */
  gravity = 3;
  /** Point size in scene units. */
  size = 0.12;
  color = new Vector4(1, 0.85, 0.3, 1);
  private time = 0;
  private started = false;
  private points: THREE.Points<THREE.BufferGeometry, THREE.PointsMaterial> | null = null;
  private directions: Float32Array = new Float32Array(0);

  /** Seconds since the last start; 0 before the first. */
  get elapsed(): number {
    return this.time;
  }

  get playing(): boolean {
    return this.started && this.time < this.duration;
  }

  override onAwake(): void {
    startTicking(this);
  }

  override onEnable(): void {
    this.started = true;
    this.time = 0;
    this.draw();
  }

  advance(seconds: number): void {
    if (!this.playing) return;
    this.time += seconds;
    this.draw();
  }

  override onDestroy(): void {
    stopTicking(this);
    this.points?.geometry.dispose();
    this.points?.material.dispose();
  }

  override copyTo(copy: this): void {
    copy.count = this.count;
    copy.duration = this.duration;
    copy.speed = this.speed;
    copy.gravity = this.gravity;
    copy.size = this.size;
    copy.color = this.color.clone();
  }

  private draw(): void {
    const points = this.build();
    const t = this.time;
    const position = points.geometry.getAttribute('position') as THREE.BufferAttribute;
    const d = this.directions;
    const fall = 0.5 * this.gravity * t * t;
    for (let i = 0; i < d.length / 3; i++) {
      position.setXYZ(i, d[3 * i] * this.speed * t, d[3 * i + 1] * this.speed * t - fall, d[3 * i + 2] * this.speed * t);
    }
    position.needsUpdate = true;
    const material = points.material;
    material.size = this.size;
    material.color.setRGB(this.color.x, this.color.y, this.color.z, THREE.SRGBColorSpace);
    material.opacity = this.color.w * Math.max(0, 1 - t / this.duration);
    points.visible = this.playing;
    markRedraw();
  }

  /** The points and their directions, spread evenly over a sphere; rebuilt when the count changed. */
  private build(): THREE.Points<THREE.BufferGeometry, THREE.PointsMaterial> {
    const n = Math.max(0, Math.floor(this.count));
    if (this.points !== null && this.directions.length === 3 * n) return this.points;
    this.directions = new Float32Array(3 * n);
    for (let i = 0; i < n; i++) {
      const y = 1 - (2 * (i + 0.5)) / n;
      const r = Math.sqrt(1 - y * y);
      this.directions.set([r * Math.cos(i * goldenAngle), y, r * Math.sin(i * goldenAngle)], 3 * i);
    }
    const geometry = new THREE.BufferGeometry();
    geometry.setAttribute('position', new THREE.BufferAttribute(new Float32Array(3 * n), 3));
    const material = new THREE.PointsMaterial({ transparent: true, depthWrite: false, blending: THREE.AdditiveBlending });
    if (this.points !== null) {
      this.node.object3D.remove(this.points);
      this.points.geometry.dispose();
      this.points.material.dispose();
    }
    this.points = new THREE.Points(geometry, material);
    this.node.object3D.add(this.points);
    return this.points;
  }
}
