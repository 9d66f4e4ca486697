// The animator: named states on its base layer, one of them current, with a normalised time (0 at
// the start of a play, 1 once the state has played through; it keeps growing after) and a speed
// factor. A state's clip is a small keyframed track of the node's local position, Euler angles or
// scale, as the scene file gives it. The engine ticker advances animators after each frame's driver
// run (see ticker.ts), so a state played in the task pass moves its node in the same frame.
import { Component } from './component';
import type { Node3D } from './node3d';
import { logError, quoteOutside } from './log';
import { startTicking, stopTicking } from './ticker';
import { Vector3 } from './vectors';

export type AnimatedProperty = 'localPosition' | 'localDegrees' | 'localScale';

/** One key: the time in seconds from the clip's start, then x, y, z. */
export type TransformKey = readonly [number, number, number, number];

export interface TransformTrack {
  readonly property: AnimatedProperty;
  /** In time order; the value between two keys is interpolated linearly, outside them held. */
  readonly keys: readonly TransformKey[];
}

export interface AnimationClip {
  /** Seconds of one play-through. */
  readonly length: number;
  readonly loop: boolean;
  readonly tracks: readonly TransformTrack[];
}

const writers: Record<AnimatedProperty, (node: Node3D, v: Vector3) => void> = {
  localPosition: (node, v) => node.setLocalPosition(v),
  localDegrees: (node, v) => node.setLocalDegrees(v),
  localScale: (node, v) => node.setLocalScale(v),
};

const properties: readonly string[] = Object.keys(writers);

const isKey = (k: unknown): k is TransformKey =>
  Array.isArray(k) && k.length === 4 && k.every((n) => typeof n === 'number' && Number.isFinite(n));

/** What is wrong with a track of scene data, or '' when it is sound. */
function trackProblem(t: unknown): string {
  const track = t as Partial<Record<'property' | 'keys', unknown>> | null;
  if (track === null || typeof track !== 'object') return 'a track is not an object';
  if (typeof track.property !== 'string' || !properties.includes(track.property)) {
    return `track property ${JSON.stringify(track.property)} is not one of ${properties.join(', ')}`;
  }
  const keys = track.keys;
  if (!Array.isArray(keys) || keys.length === 0 || !keys.every(isKey)) {
    return `track ${track.property} needs keys of [time, x, y, z] finite numbers`;
  }
  if (keys.some((k, i) => i > 0 && k[0] < keys[i - 1][0])) return `track ${track.property} has keys out of time order`;
  return '';
}

/** A clip from scene data ({ length, loop?, tracks }); null with a log line when the data is unusable. */
export function readClip(name: string, data: unknown): AnimationClip | null {
  const d = data as Partial<Record<'length' | 'loop' | 'tracks', unknown>> | null;
  let problem = '';
  if (d === null || typeof d !== 'object') problem = 'is not an object';
  else if (typeof d.length !== 'number' || !(d.length > 0) || !Number.isFinite(d.length)) problem = 'needs a length above 0 s';
  else if (d.loop !== undefined && typeof d.loop !== 'boolean') problem = 'has a loop flag that is not true or false';
  else if (!Array.isArray(d.tracks)) problem = 'needs a list of tracks';
  else problem = d.tracks.map(trackProblem).find((p) => p !== '') ?? '';
  if (problem === '') return { length: d?.length as number, loop: d?.loop === true, tracks: d?.tracks as TransformTrack[] };
  logError(`Animator: state "${quoteOutside(name)}" ${problem}; it is left out`);
  return null;
}

function sample(keys: readonly TransformKey[], t: number): Vector3 {
  let i = 0;
  while (i < keys.length - 1 && keys[i + 1][0] <= t) i++;
  const a = keys[i];
  const b = keys[Math.min(i + 1, keys.length - 1)];
  const u = b[0] > a[0] ? Math.min(1, Math.max(0, (t - a[0]) / (b[0] - a[0]))) : 0;
  return new Vector3(a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u, a[3] + (b[3] - a[3]) * u);
}

export class Animator extends Component {
  /** 1 plays at normal speed, 0 freezes the current state. */
  speed = 1;
  private readonly states = new Map<string, AnimationClip>();
  private current: string | null = null;
  private time = 0;

  addState(name: string, clip: AnimationClip): void {
    this.states.set(name, clip);
  }

  /** Adds the states of scene data, an object from state name to clip data; unusable ones are logged and skipped. */
  addStates(data: unknown): void {
    if (data === null || typeof data !== 'object') {
      logError(`Animator: the states of "${this.node.name}" are not an object; none added`);
      return;
    }
    for (const [name, clipData] of Object.entries(data)) {
      const clip = readClip(name, clipData);
      if (clip !== null) this.addState(name, clip);
    }
  }

  hasState(name: string): boolean {
    return this.states.has(name);
  }

  /** The name of the current state, null before any play. */
  get stateName(): string | null {
    return this.current;
  }

  get normalizedTime(): number {
    return this.time;
  }

  /** Makes the state current from the given normalised time; an unknown state is logged and changes nothing. */
  play(stateName: string, normalizedTime = 0): void {
    if (!this.states.has(stateName)) {
      logError(`Animator: "${this.node.name}" has no state "${stateName}"`);
      return;
    }
    this.current = stateName;
    this.time = normalizedTime;
  }

  advance(seconds: number): void {
    const clip = this.current === null ? undefined : this.states.get(this.current);
    if (clip === undefined) return;
    this.time += seconds * this.speed / clip.length;
    const played = clip.loop ? this.time - Math.floor(this.time) : Math.min(1, Math.max(0, this.time));
    for (const track of clip.tracks) writers[track.property](this.node, sample(track.keys, played * clip.length));
  }

  override onAwake(): void {
    startTicking(this);
  }

  override onDestroy(): void {
    stopTicking(this);
  }

  /** A copy has the same states and starts with none current. */
  override copyTo(copy: this): void {
    for (const [name, clip] of this.states) copy.addState(name, clip);
  }
}
