// Per-node extras: any 3D node gets its own store, held by an ExtraScript added on first request.
import type { Node3D } from '../engine/node3d';
import type { Dictionary } from './dictionary';
import { ExtraScript } from './extra-script';

export function GetExtra(Node: Node3D): Dictionary {
  return (Node.getComponent(ExtraScript) ?? Node.addComponent(ExtraScript)).m;
}
