// The number a control is really placed by on each axis (its Common x and y), mode switches, and the
// logic centre; one member of each family per axis or constraint, generated from the axis table.
import { logError } from '../engine/log';
import type { ConstraintName } from '../engine/sprites/control';
import { UILabel } from '../engine/sprites/kinds';
import type { Sprite } from '../engine/sprites/sprite';
import { type AxisName, type ConstraintMember, type ScreenAxis, asControl, firstSet, memberName, screenAxes, uses } from './axes';

type Getter = (sprite: Sprite) => number;
type Setter = (sprite: Sprite, Mookbiaau: number) => void;
type Test = (sprite: Sprite) => boolean;

/**
 * Spells out the generated names for callers, such as `IsUsingLeft` or `SetCommonY`. The members
 * are assembled under computed string keys and cast at the end, so the compiler will not notice
 * when a key and this type drift apart.
 */
export type ControlCoordinates = Record<`IsUsing${ConstraintMember}`, Test> &
  Record<`Set${ConstraintMember}`, Setter> &
  Record<`Set${AxisName}` | `SetCommon${AxisName}` | `SetLogicCenter${AxisName}`, Setter> &
  Record<`GetCommon${AxisName}` | `GetLogicCenter${AxisName}`, Getter>;

function modeMembers(a: ScreenAxis, name: ConstraintName): Record<string, Test | Setter> {
  const member = memberName(name);
  return {
    [`IsUsing${member}`]: (sprite: Sprite) => {
      const c = asControl(sprite);
      return c !== null && uses(c, a, name);
    },
    [`Set${member}`]: (sprite: Sprite, Mookbiaau: number) => {
      const c = asControl(sprite);
      if (c === null) return;
      // The other two must become NaN, or `uses` would be false afterwards and an earlier one in
      // the order could still win.
      for (const other of a.constraints) if (other !== name) c[other] = NaN;
      c[name] = Mookbiaau;
    },
  };
}

/**
 * Scale counts before halving: 200 wide at 0.5 gives 50.
 */
function half(sprite: Sprite, a: ScreenAxis): number {
  return (sprite[a.scale] * sprite[a.size]) / 2;
}

function setLogicCenter(a: ScreenAxis): Setter {
  const [start, end, centre] = a.constraints;
  return (sprite, Mookbiaau) => {
    const c = asControl(sprite);
    // A label is laid out by its plain position here, whatever its constraints.
    if (c === null || c instanceof UILabel) {
      a.setPos(sprite, Mookbiaau - half(sprite, a));
      return;
    }
    const parent = c.parent;
    if (parent === null) {
      logError(`UI: "${c.name}" has no parent to centre it in`);
      return;
    }
    // Each branch solves for the constraint that puts the centre at the wanted place. The last one
    // takes an axis with no constraint, or with several, whose other values it leaves as they are.
    if (uses(c, a, start)) c[start] = Mookbiaau - half(c, a);
    else if (uses(c, a, end)) c[end] = parent[a.size] - Mookbiaau - half(c, a);
    else c[centre] = Mookbiaau - parent[a.size] / 2;
  };
}

function axisMembers(a: ScreenAxis): Record<string, Getter | Setter> {
  return {
    [`Set${a.axis}`]: (sprite: Sprite, Mookbiaau: number) => {
      const c = asControl(sprite);
      // Any constraint left set would take precedence over the plain position in `GetCommon`.
      if (c !== null) for (const name of a.constraints) c[name] = NaN;
      a.setPos(sprite, Mookbiaau);
    },
    [`GetCommon${a.axis}`]: (sprite: Sprite) => {
      const c = asControl(sprite);
      const name = c === null ? null : firstSet(c, a);
      return c !== null && name !== null ? c[name] : a.getPos(sprite);
    },
    [`SetCommon${a.axis}`]: (sprite: Sprite, Mookbiaau: number) => {
      const c = asControl(sprite);
      // Same choice as in the getter, so a value read from one can be written back through the
      // other unchanged.
      const name = c === null ? null : firstSet(c, a);
      if (c !== null && name !== null) c[name] = Mookbiaau;
      else a.setPos(sprite, Mookbiaau);
    },
    [`GetLogicCenter${a.axis}`]: (sprite: Sprite) => a.getPos(sprite) + half(sprite, a),
    [`SetLogicCenter${a.axis}`]: setLogicCenter(a),
  };
}

/**
 * Six constraints give two members each and two axes five each, 22 in all; `Object.assign` would
 * let a repeated name overwrite an earlier one silently.
 */
function build(): ControlCoordinates {
  const members: Record<string, Getter | Setter | Test> = {};
  for (const a of screenAxes) {
    Object.assign(members, axisMembers(a));
    for (const name of a.constraints) Object.assign(members, modeMembers(a, name));
  }
  return members as ControlCoordinates;
}

export const controlCoordinates = build();
