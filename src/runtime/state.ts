// The mutable statics of the library namespace: constants, shared vectors, switches, clock and cost.
// The namespace object is this very object, so a write through the namespace is what the driver reads.
import { Vector2, Vector3 } from '../engine/vectors';
import type { Node3D } from '../engine/node3d';
import { onReset } from '../engine/reset';

const Infinity_ = 1048576;

function startValues() {
  return {
    π: 4 * Math.atan(1),
    Milli: 1 / 1024,
    Micro: 1 / 1048576,
    Infinity: Infinity_,
    Unassigned: Infinity_,
    DisabledName: 'Δ',

    Zero2: new Vector2(0, 0),
    One2: new Vector2(1, 1),
    Left2: new Vector2(-1, 0),
    Right2: new Vector2(1, 0),
    Down2: new Vector2(0, -1),
    Up2: new Vector2(0, 1),
    Zero3: new Vector3(0, 0, 0),
    One3: new Vector3(1, 1, 1),
    Left3: new Vector3(1, 0, 0),
    Right3: new Vector3(-1, 0, 0),
    Down3: new Vector3(0, -1, 0),
    Up3: new Vector3(0, 1, 0),
    Backward3: new Vector3(0, 0, -1),
    Forward3: new Vector3(0, 0, 1),

    Paused: false,
    UsePhysics: false,
    DisabledStream: false,
    DisabledSound: false,

    Frames: 0,
    Sec: 0,
    Δt: 0,
    MaxΔt: 0.1,
    Δf: 0,
    TotalΔe: 0,
    Δe: 0,

    Scene3D: null as Node3D | null,
  };
}

export type LibraryState = ReturnType<typeof startValues>;

export const state: LibraryState = startValues();

onReset(() => {
  Object.assign(state, startValues());
});
