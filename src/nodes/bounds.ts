// World-space axis-aligned bounds of a node's own mesh (its world position when it renders none) and
// of its subtree, and moving or stretching a node until its bounds reach given world coordinates.
// Bounds are read afresh at every call.
import { logError } from '../engine/log';
import { GeometryRenderer } from '../engine/mesh-renderer';
import type { Node3D } from '../engine/node3d';
import { axes, keyOf, type Axis, type Key } from '../maths/axis-forms';
import { state } from '../runtime/state';
import { MoveX, MoveY, MoveZ, MultiplyX, MultiplyY, MultiplyZ } from './transforms';

type Read = (node: Node3D) => number;
type Write = (node: Node3D, value: number) => void;
type Side = 'min' | 'max';

function meshBound(node: Node3D, side: Side, k: Key): number | null {
  const mesh = node.getComponent(GeometryRenderer);
  return mesh === null ? null : mesh.getWorldBounds()[side][k];
}

const own = (node: Node3D, side: Side, k: Key): number => meshBound(node, side, k) ?? node.getPosition()[k];

/** The subtree's extreme over the nodes that render a mesh; a child giving the neutral value counts as none. */
function subtree(node: Node3D, side: Side, k: Key): number {
  const neutral = side === 'min' ? state.Infinity : -state.Infinity;
  let m = meshBound(node, side, k) ?? neutral;
  for (const child of node.children) {
    const r = subtree(child, side, k);
    if (r !== neutral && (side === 'min' ? r < m : r > m)) m = r;
  }
  return m;
}

/** The length to stretch over; a node without extent on the axis cannot be stretched (logged, null). */
function stretchLength(node: Node3D, getLength: Read, member: string): number | null {
  const length = getLength(node);
  if (length !== 0) return length;
  logError(`Tarvelon.${member}(): "${node.name}" has no extent on that axis; nothing changed`);
  return null;
}

const moveOf = { X: MoveX, Y: MoveY, Z: MoveZ } as const;
const multiplyOf = { X: MultiplyX, Y: MultiplyY, Z: MultiplyZ } as const;

type Generated = Record<`Get${'Min' | 'Max' | 'Center' | 'Length'}${Axis}`, Read> &
  Record<`GetDescendants${'Min' | 'Max' | 'Center' | 'Length'}${Axis}`, Read> &
  Record<`${'Move' | 'Set'}${'Min' | 'Max'}${Axis}` | `MoveCenter${Axis}`, Write>;

function generate(): Generated {
  const members: Record<string, Read | Write> = {};
  for (const axis of axes) {
    const k = keyOf(axis);
    const move = moveOf[axis];
    const multiply = multiplyOf[axis];
    const getMin: Read = (node) => own(node, 'min', k);
    const getMax: Read = (node) => own(node, 'max', k);
    const getLength: Read = (node) => getMax(node) - getMin(node);
    const getCenter: Read = (node) => (getMin(node) + getMax(node)) / 2;
    const moveMin: Write = (node, Min) => move(node, Min - getMin(node));
    const moveMax: Write = (node, Max) => move(node, Max - getMax(node));
    const descendantsMin: Read = (node) => subtree(node, 'min', k);
    const descendantsMax: Read = (node) => subtree(node, 'max', k);
    Object.assign(members, {
      [`GetMin${axis}`]: getMin,
      [`GetMax${axis}`]: getMax,
      [`GetCenter${axis}`]: getCenter,
      [`GetLength${axis}`]: getLength,
      [`MoveMin${axis}`]: moveMin,
      [`MoveMax${axis}`]: moveMax,
      [`MoveCenter${axis}`]: (node: Node3D, Center: number) => move(node, Center - getCenter(node)),
      // Stretch the local scale so the extent reaches the value, then slide onto it.
      [`SetMin${axis}`]: (node: Node3D, Min: number) => {
        const length = stretchLength(node, getLength, `SetMin${axis}`);
        if (length === null) return;
        multiply(node, (getMax(node) - Min) / length);
        moveMin(node, Min);
      },
      [`SetMax${axis}`]: (node: Node3D, Max: number) => {
        const length = stretchLength(node, getLength, `SetMax${axis}`);
        if (length === null) return;
        multiply(node, (Max - getMin(node)) / length);
        moveMax(node, Max);
      },
      [`GetDescendantsMin${axis}`]: descendantsMin,
      [`GetDescendantsMax${axis}`]: descendantsMax,
      [`GetDescendantsCenter${axis}`]: (node: Node3D) => (descendantsMin(node) + descendantsMax(node)) / 2,
      [`GetDescendantsLength${axis}`]: (node: Node3D) => descendantsMax(node) - descendantsMin(node),
    });
  }
  return members as Generated;
}

export const {
  GetMinX, GetMaxX, GetMinY, GetMaxY, GetMinZ, GetMaxZ,
  GetCenterX, GetCenterY, GetCenterZ, GetLengthX, GetLengthY, GetLengthZ,
  MoveMinX, MoveMinY, MoveMinZ, MoveMaxX, MoveMaxY, MoveMaxZ, MoveCenterX, MoveCenterY, MoveCenterZ,
  SetMinX, SetMinY, SetMinZ, SetMaxX, SetMaxY, SetMaxZ,
  GetDescendantsMinX, GetDescendantsMaxX, GetDescendantsMinY, GetDescendantsMaxY,
  GetDescendantsMinZ, GetDescendantsMaxZ,
  GetDescendantsCenterX, GetDescendantsCenterY, GetDescendantsCenterZ,
  GetDescendantsLengthX, GetDescendantsLengthY, GetDescendantsLengthZ,
} = generate();
