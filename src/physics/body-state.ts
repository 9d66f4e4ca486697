// The fields of a body that its reset, moves and overlap tests read and write.
import type { Node3D } from '../engine/node3d';
import type { Vector3 } from '../engine/vectors';
import type { ColliderChunks } from './collider-chunks';
import type { MobileCuboid } from './mobile-cuboid';
import type { MobileSphere } from './mobile-sphere';

export interface BodyState {
  AcceX: number;
  AcceY: number;
  AcceZ: number;
  VeloX: number;
  VeloY: number;
  VeloZ: number;
  Normal: Vector3;
  Owner: Node3D;
  MobileCuboid: MobileCuboid | null;
  MobileSphere: MobileSphere | null;
  aMobileCuboid: MobileCuboid[] | null;
  aMobileSphere: MobileSphere[] | null;
  Chunks: ColliderChunks | null;
  Direc: number | null;
}
