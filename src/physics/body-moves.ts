// The moves and overlap tests of a body, one member per plane. Moves are kinematic and all or nothing
// per axis: an axis advances by its whole step or stays.
import { Destroyed } from '../nodes/nodes';
import * as transforms from '../nodes/transforms';
import type { Numbers } from '../maths/axes';
import type { Node3D } from '../engine/node3d';
import type { BodyState } from './body-state';
import { boxQuery } from './collider-chunks';
import { overlapsAt, type MobileCuboid } from './mobile-cuboid';
import type { MobileSphere } from './mobile-sphere';
import { MoveInfo } from './move-info';
import { ends, planes, positionOn, zerosOf, type LettersOf, type Plane, type Suffix } from './planes';

/** On each axis the static grid answers first; a static hit hides any mobile one. */
function cuboidMove(p: Plane, body: BodyState, steps: readonly number[]): MoveInfo {
  const info = new MoveInfo();
  const own = body.MobileCuboid as MobileCuboid;
  const collider = own.Owner;
  // Advances of earlier axes shift the boxes tested for later ones, so a diagonal step slides along a wall.
  const at = positionOn(collider, p.axes);
  const zeros = zerosOf(p.axes);
  let advanced = false;
  p.axes.forEach((a, j) => {
    const step = steps[j];
    if (step === 0) return;
    let hit: Node3D | null = null;
    if (body.Chunks !== null) {
      // The whole sweep, so a static box thinner than the step still blocks.
      const box = ends(own, p.axes, at, zeros);
      const lo = box[2 * j];
      const hi = box[2 * j + 1];
      box[2 * j] = Math.min(lo, lo + step);
      box[2 * j + 1] = Math.max(hi, hi + step);
      hit = boxQuery(body.Chunks, p, collider, box);
    }
    if (hit === null && body.aMobileCuboid !== null) {
      const off = zeros.slice();
      off[j] = step;
      hit = body.aMobileCuboid.find((e) => !Destroyed(e.Owner) && overlapsAt(p, own, at, off, e, zeros)
        && e.Owner !== collider)?.Owner ?? null;
    }
    if (hit === null) {
      at[j] += step;
      advanced = true;
    } else {
      body[`Velo${a}`] = 0;
      info[`Collided${a}`] = hit;
    }
  });
  if (advanced) p.place(body.Owner, ...at);
  return info;
}

/** Every axis is tested from the centre at the call; static boxes never block a sphere. */
function sphereMove(p: Plane, body: BodyState, steps: readonly number[]): MoveInfo {
  const info = new MoveInfo();
  const own = body.MobileSphere as MobileSphere;
  const centre = positionOn(own.Owner, p.axes);
  const zeros = zerosOf(p.axes);
  const hits = p.axes.map((_a, j): Node3D | null => {
    if (steps[j] === 0) return null;
    const point = centre.slice();
    point[j] += steps[j];
    const box = body.aMobileCuboid?.find((e) => !Destroyed(e.Owner)
      && p.toBox(...point, ...ends(e, p.axes, positionOn(e.Owner, p.axes), zeros)) < own.Radius);
    const ball = body.aMobileSphere?.find((e) => !Destroyed(e.Owner) && e.Owner !== own.Owner
      && p.between(...point, ...positionOn(e.Owner, p.axes)) < own.Radius + e.Radius);
    return (ball ?? box)?.Owner ?? null;
  });
  p.axes.forEach((a, j) => {
    info[`Collided${a}`] = hits[j];
    if (hits[j] === null) transforms[`Move${a}`](body.Owner, steps[j]);
  });
  return info;
}

/** With a grid only static boxes count, even when it finds nothing. */
function cuboidIntersects(p: Plane, body: BodyState): Node3D | null {
  const own = body.MobileCuboid as MobileCuboid;
  const collider = own.Owner;
  const at = positionOn(collider, p.axes);
  const zeros = zerosOf(p.axes);
  if (body.Chunks !== null) return boxQuery(body.Chunks, p, collider, ends(own, p.axes, at, zeros));
  if (body.aMobileCuboid === null) return null;
  return body.aMobileCuboid.find((e) => !Destroyed(e.Owner) && overlapsAt(p, own, at, zeros, e, zeros)
    && e.Owner !== collider)?.Owner ?? null;
}

type Steps<S extends Suffix> = Numbers<LettersOf<S>>;
export type BodyMoves = { [S in Suffix as `${'Cuboid' | 'Sphere'}Move${S}`]: (this: BodyState, ...steps: Steps<S>) => MoveInfo } & {
  [S in Suffix as `${'Cuboid' | 'Sphere'}Intersects${S}`]: (this: BodyState) => Node3D | null;
};

function generate(): BodyMoves {
  const members: Record<string, unknown> = {};
  for (const p of planes) {
    members[`CuboidMove${p.suffix}`] = function (this: BodyState, ...steps: number[]) {
      return cuboidMove(p, this, steps);
    };
    members[`SphereMove${p.suffix}`] = function (this: BodyState, ...steps: number[]) {
      return sphereMove(p, this, steps);
    };
    members[`CuboidIntersects${p.suffix}`] = function (this: BodyState) {
      return cuboidIntersects(p, this);
    };
    // A sphere body reports no overlap.
    members[`SphereIntersects${p.suffix}`] = () => null;
  }
  return members as BodyMoves;
}

export const bodyMoves: BodyMoves = generate();
