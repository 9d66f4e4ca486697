// A particle-like effect: a short burst of points flying out from its node. It plays from its start
// each time its node becomes active (so switching it off and on in one call restarts it) and is
// advanced by the engine ticker. The points are built on the first play; nothing else draws them.
// They are drawn over what is behind them in their own colours (adding them up would wash bright
// colours out to white over a pale scene).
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
  /** The particles' colours in turn; `color` for all of them when empty. The alpha of `color` fades them all. */
  colors: Vector4[] = [];
  /** How much slower than `speed` some particles fly, 0 to 1, so the burst fills a ball instead of a shell. */
  spread = 0;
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
    this.paint(this.build());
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
    copy.colors = this.colors.map((c) => c.clone());
    copy.spread = this.spread;
  }

  private draw(): void {
    const points = this.build();
    const t = this.time;
    const position = points.geometry.getAttribute('position') as THREE.BufferAttribute;
    const d = this.directions;
    const fall = 0.5 * this.gravity * t * t;
    for (let i = 0; i < d.length / 3; i++) {
      // A fixed spread of speeds (the golden ratio's multiples, wrapped), the same at every play.
      const run = this.speed * t * (1 - this.spread * ((i * 0.6180339887) % 1));
      position.setXYZ(i, d[3 * i] * run, d[3 * i + 1] * run - fall, d[3 * i + 2] * run);
    }
    position.needsUpdate = true;
    const material = points.material;
    material.size = this.size;
    material.opacity = this.color.w * Math.max(0, 1 - t / this.duration);
    points.visible = this.playing;
    markRedraw();
  }

  /** At each start: each particle's colour from the list in turn, or `color` for all (white vertices under a tinted material). */
  private paint(points: THREE.Points<THREE.BufferGeometry, THREE.PointsMaterial>): void {
    const material = points.material;
    const colours = points.geometry.getAttribute('color') as THREE.BufferAttribute;
    const list = this.colors;
    const tint = new THREE.Color();
    for (let i = 0; i < colours.count; i++) {
      const c = list.length > 0 ? list[i % list.length] : null;
      if (c === null) colours.setXYZ(i, 1, 1, 1);
      else {
        tint.setRGB(c.x, c.y, c.z, THREE.SRGBColorSpace);
        colours.setXYZ(i, tint.r, tint.g, tint.b);
      }
    }
    colours.needsUpdate = true;
    if (list.length > 0) material.color.setRGB(1, 1, 1);
    else material.color.setRGB(this.color.x, this.color.y, this.color.z, THREE.SRGBColorSpace);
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
    geometry.setAttribute('color', new THREE.BufferAttribute(new Float32Array(3 * n), 3));
    const material = new THREE.PointsMaterial({ transparent: true, depthWrite: false, vertexColors: true });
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
