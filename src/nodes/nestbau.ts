// The record of one object nest and the registry of all nests, in creation order.
import type { Node3D } from '../engine/node3d';
import { onReset } from '../engine/reset';

export class Nestbau {
  /** Every nest made by `ObjectNest.Create`; nothing reads it. */
  static a: Nestbau[] = [];

  constructor(public Nest: Node3D) {}
}

onReset(() => {
  Nestbau.a = [];
});
