// The reset of a body, one member per plane: its shape, the other movers and a fresh static grid.
import type { Numbers } from '../maths/axes';
import { logError } from '../engine/log';
import type { Node3D } from '../engine/node3d';
import type { BodyState } from './body-state';
import { ColliderChunks } from './collider-chunks';
import { MobileCuboid } from './mobile-cuboid';
import { MobileSphere } from './mobile-sphere';
import { planes, type LettersOf, type Suffix } from './planes';

type Nodes = readonly Node3D[] | null;
export type ResetArgs<S extends Suffix> = [Collider: Node3D | null, IsSphere: boolean, aMobileCuboid: Nodes, aMobileSphere: Nodes,
  aStaticCuboid: Nodes, aStaticSphere: Nodes, ...ChunkCounts: Numbers<LettersOf<S>>];
export type BodyResets = { [S in Suffix as `Reset${S}`]: (this: BodyState, ...args: ResetArgs<S>) => void };

type Builder = (aStaticCuboid: Nodes, ...counts: number[]) => ColliderChunks | null;

function generate(): BodyResets {
  const members: Record<string, unknown> = {};
  for (const p of planes) {
    const grid = ColliderChunks[`Get${p.suffix}`] as Builder;
    // Static spheres are accepted and not read.
    members[`Reset${p.suffix}`] = function (this: BodyState, Collider: Node3D | null, IsSphere: boolean, aMobileCuboid: Nodes,
      aMobileSphere: Nodes, aStaticCuboid: Nodes, _aStaticSphere: Nodes, ...counts: number[]) {
      if (Collider === null) logError(`Mytli: the body of "${this.Owner.name}" has no collider and will not move`);
      // One kind of shape at a time, so a reset to the other kind really changes how the body moves.
      this.MobileSphere = IsSphere && Collider !== null ? MobileSphere.Get(Collider) : null;
      this.MobileCuboid = IsSphere || Collider === null ? null : MobileCuboid.Get(Collider);
      this.aMobileCuboid = MobileCuboid.Gets(aMobileCuboid);
      this.aMobileSphere = MobileSphere.Gets(aMobileSphere);
      this.Chunks = grid(aStaticCuboid, ...counts);
      this.Direc = p.code;
    };
  }
  return members as BodyResets;
}

export const bodyResets: BodyResets = generate();
