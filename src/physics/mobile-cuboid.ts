// A moving node's box, held relative to the node's world position so it follows every translation
// without being measured again; one shared record per node, cached in the node's extras.
import type { Numbers } from '../maths/axes';
import type { Node3D } from '../engine/node3d';
import { Methods } from './methods';
import { ends, planes, positionOn, zerosOf, type BoxFields, type LettersOf, type Plane, type Suffix } from './planes';
import { shared, sharedList } from './shared-shape';
import { measureBox } from './static-cuboid';

/** What the tests read of a cuboid record. */
export interface CuboidRecord extends BoxFields {
  Owner: Node3D;
}

/** Strict overlap of this box at `at` + `off` with that box at its owner's position + `thatOff`. */
export function overlapsAt(p: Plane, This: CuboidRecord, at: readonly number[], off: readonly number[],
  That: CuboidRecord, thatOff: readonly number[]): boolean {
  return p.overlap(...ends(This, p.axes, at, off), ...ends(That, p.axes, positionOn(That.Owner, p.axes), thatOff));
}

type N<S extends Suffix> = Numbers<LettersOf<S>>;
type Tests = { [S in Suffix as `Contains${S}`]: (this: CuboidRecord, ...point: N<S>) => boolean } & {
  [S in Suffix as `Intersects${S}`]: (this: CuboidRecord, That: CuboidRecord) => boolean;
} & {
  [S in Suffix as `Intersects${S}Offset`]: (this: CuboidRecord, ...args: [...N<S>, CuboidRecord, ...N<S>, ...N<S>]) => boolean;
};

function tests(): Tests {
  const members: Record<string, unknown> = {};
  for (const p of planes) {
    const n = p.axes.length;
    const zeros = zerosOf(p.axes);
    members[`Contains${p.suffix}`] = function (this: CuboidRecord, ...point: number[]) {
      // A point is a box of no size: the strict test then reads a1 > p and a0 < p.
      const box = point.flatMap((c) => [c, c]);
      return p.overlap(...ends(this, p.axes, positionOn(this.Owner, p.axes), zeros), ...box);
    };
    members[`Intersects${p.suffix}`] = function (this: CuboidRecord, That: CuboidRecord) {
      return overlapsAt(p, this, positionOn(this.Owner, p.axes), zeros, That, zeros);
    };
    members[`Intersects${p.suffix}Offset`] = function (this: CuboidRecord, ...args: unknown[]) {
      const at = args.slice(0, n) as number[];
      const That = args[n] as CuboidRecord;
      return overlapsAt(p, this, at, args.slice(n + 1, 2 * n + 1) as number[], That, args.slice(2 * n + 1) as number[]);
    };
  }
  return members as Tests;
}

export class MobileCuboid extends Methods(tests()) implements CuboidRecord {
  MinX = 0;
  MaxX = 0;
  MinY = 0;
  MaxY = 0;
  MinZ = 0;
  MaxZ = 0;

  constructor(public Owner: Node3D) {
    super();
    this.Update();
  }

  Update(): void {
    measureBox(this, this.Owner, this.Owner.getPosition());
  }

  static Get(Node: Node3D): MobileCuboid {
    return shared(Node, ':MobileCuboid', (n) => new MobileCuboid(n));
  }

  static Gets(aNode: readonly Node3D[] | null): MobileCuboid[] | null {
    return sharedList(aNode, MobileCuboid.Get);
  }
}
