// Turns about the world axes, orbits about a centre and aiming. One sense for points and nodes: a
// positive angle carries +Y toward −Z about X, +Z toward −X about Y and +Y toward −X about Z, which in
// right-handed terms is −Step about X and Y and +Step about Z.
import type { Node3D } from '../engine/node3d';
import { Vector3, Vector4 } from '../engine/vectors';
import { DegreeToRadian } from '../maths/angles';
import type { Axis, Key } from '../maths/axis-forms';
import { ApproLessEquals } from '../maths/comparisons';
import { DirecXZToDegree, GetDirec3XZ } from '../maths/directions';
import { Normalize3 } from '../maths/normalize';
import { state } from '../runtime/state';
import { SetDegreeX, SetDegreeY, SetDegreeZ } from './transforms';
import { Cross3 } from '../maths/vector';

interface Turn {
  axis: Axis;
  along: Key;
  /** The library's sense against the right-handed one about this axis. */
  sign: -1 | 1;
  /** The plane's angle 0 (u) and 90° (w) directions: an axis and its sign. */
  u: readonly [Key, -1 | 1];
  w: readonly [Key, -1 | 1];
}

const turns: readonly Turn[] = [
  { axis: 'X', along: 'x', sign: -1, u: ['y', 1], w: ['z', -1] },
  { axis: 'Y', along: 'y', sign: -1, u: ['z', 1], w: ['x', -1] },
  { axis: 'Z', along: 'z', sign: 1, u: ['y', 1], w: ['x', -1] },
];

/** r ⊗ q: the rotation q followed by r, both in world space. */
function product(r: Vector4, q: Vector4): Vector4 {
  return new Vector4(
    r.w * q.x + r.x * q.w + r.y * q.z - r.z * q.y,
    r.w * q.y - r.x * q.z + r.y * q.w + r.z * q.x,
    r.w * q.z + r.x * q.y - r.y * q.x + r.z * q.w,
    r.w * q.w - r.x * q.x - r.y * q.y - r.z * q.z,
  );
}

function rotate({ along, sign }: Turn): (node: Node3D, Step: number) => void {
  return (node, Step) => {
    if (Step === 0) return;
    if (along === 'y') {
      // Yaw is the outermost Euler angle (order YXZ), so a turn about world Y is exact on it.
      const d = node.getDegrees();
      d.y = d.y + sign * Step;
      node.setDegrees(d);
      return;
    }
    const half = DegreeToRadian(sign * Step) / 2;
    const s = Math.sin(half);
    const r = new Vector4(along === 'x' ? s : 0, 0, along === 'z' ? s : 0, Math.cos(half));
    node.setWorldQuaternion(product(r, node.getWorldQuaternion()));
  };
}

function rotateAround3({ along, u: [u, uSign], w: [w, wSign] }: Turn) {
  return (Uidi: Vector3, CenterUidi: Vector3, Step: number): Vector3 => {
    const du = uSign * (Uidi[u] - CenterUidi[u]);
    const dw = wSign * (Uidi[w] - CenterUidi[w]);
    const R = Math.sqrt(du * du + dw * dw);
    if (ApproLessEquals(R, 0)) return Uidi;
    const θ = dw > 0 ? Math.acos(du / R) : 2 * state.π - Math.acos(du / R);
    const a = θ + DegreeToRadian(Step);
    const p = new Vector3();
    p[along] = Uidi[along];
    p[u] = CenterUidi[u] + R * (Math.cos(a) * uSign);
    p[w] = CenterUidi[w] + R * (Math.sin(a) * wSign);
    return p;
  };
}

type Rotate = (node: Node3D, Step: number) => void;
type RotateAround = (node: Node3D, CenterUidi: Vector3, Step: number) => void;
type RotateAround3 = (Uidi: Vector3, CenterUidi: Vector3, Step: number) => Vector3;
type Generated = Record<`Rotate${Axis}`, Rotate> & Record<`RotateAround${Axis}`, RotateAround> &
  Record<`RotateAround3${Axis}`, RotateAround3>;

function generate(): Generated {
  const members: Record<string, unknown> = {};
  for (const turn of turns) {
    const turnNode = rotate(turn);
    const turnPoint = rotateAround3(turn);
    members[`Rotate${turn.axis}`] = turnNode;
    members[`RotateAround3${turn.axis}`] = turnPoint;
    // The orbit turns the node with it, so a node facing the centre keeps facing it.
    members[`RotateAround${turn.axis}`] = (node: Node3D, CenterUidi: Vector3, Step: number) => {
      if (Step === 0) return;
      node.setPosition(turnPoint(node.getPosition(), CenterUidi, Step));
      turnNode(node, Step);
    };
  }
  return members as Generated;
}

export const {
  RotateX, RotateY, RotateZ, RotateAroundX, RotateAroundY, RotateAroundZ, RotateAround3X, RotateAround3Y,
  RotateAround3Z,
} = generate();

const isZero = (v: Vector3): boolean => v.x === 0 && v.y === 0 && v.z === 0;

/**
 * Turns the node about its position so that its local −Z points at `target` and its local +Y lies in
 * the plane of that axis and `up`. Looking along `up` itself, the node's own up, or else its forward,
 * stands in for it. Nothing for a target at the node's position.
 */
function lookAtPoint(node: Node3D, target: Vector3, up: Vector3): void {
  const p = node.getPosition();
  const z = Normalize3(new Vector3(p.x - target.x, p.y - target.y, p.z - target.z));
  if (isZero(z)) return;
  const ups = [() => up, () => node.transformDirection(new Vector3(0, 1, 0)),
    () => node.transformDirection(new Vector3(0, 0, 1))];
  for (const candidate of ups) {
    const x = Normalize3(Cross3(candidate(), z));
    if (!isZero(x)) {
      node.setWorldRotationAxes(x, Cross3(z, x), z);
      return;
    }
  }
}

export function LookAt(node: Node3D, Offset: Vector3): void {
  const p = node.getPosition();
  lookAtPoint(node, new Vector3(p.x + -Offset.x, p.y + Offset.y, p.z + -Offset.z), new Vector3(0, 1, 0));
}

/** The point is mirrored through the Y axis, independent of the node's position. */
export function LookTo(node: Node3D, Mookbiaau: Vector3): void {
  lookAtPoint(node, new Vector3(-Mookbiaau.x, Mookbiaau.y, -Mookbiaau.z), state.Up3);
}

/** Yaw so that local +Z points along the horizontal direction d: world Euler y := −(its XZ angle). */
function faceXZ(node: Node3D, d: Vector3): void {
  SetDegreeY(node, -DirecXZToDegree(d));
}

export function LookAtXZ(node: Node3D, Offset: Vector3): void {
  const d = Normalize3(new Vector3(Offset.x, 0, Offset.z));
  if (!isZero(d)) faceXZ(node, d);
}

export function LookToXZ(node: Node3D, Mookbiaau: Vector3): void {
  const d = GetDirec3XZ(node.getPosition(), Mookbiaau);
  if (!isZero(d)) faceXZ(node, d);
}

/** As `LookToXZ`, first standing the node upright (world Euler x and z 0). */
export function LookToUp(node: Node3D, Mookbiaau: Vector3): void {
  const d = GetDirec3XZ(node.getPosition(), Mookbiaau);
  if (isZero(d)) return;
  SetDegreeX(node, 0);
  SetDegreeZ(node, 0);
  faceXZ(node, d);
}
