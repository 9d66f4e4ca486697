// Object nests: copies parked under a hidden node of the 3D scene, where they count as destroyed,
// and handed out again. Only a direct child of the nest node is parked.
import { logError } from '../engine/log';
import type { Node3D } from '../engine/node3d';
import { DeleteUitaksAll } from '../runtime/channels';
import { Nestbau } from './nestbau';
import { Create as CreateNode, Duplicate as DuplicateNode, SetParent } from './node-life';
import { Hide, NestNamePrefix } from './nodes';
import { state } from '../runtime/state';
import { randomID } from '../runtime/task-registry';

function Create(This: Node3D, ReservedCount: number): Nestbau | null {
  const scene = state.Scene3D;
  if (scene === null) {
    logError('Tarvelon.ObjectNest.Create: Scene3D is null');
    return null;
  }
  const bau = new Nestbau(CreateNode(NestNamePrefix + randomID(), scene));
  Nestbau.a.push(bau);
  Hide(bau.Nest);
  for (let i = 0; i < ReservedCount; i++) DuplicateNode(This, bau.Nest);
  return bau;
}

/** The last parked copy, moved under Parent; null when the nest is empty or the move is refused (logged). */
function Duplicate(Bau: Nestbau, Parent: Node3D): Node3D | null {
  const parked = Bau.Nest.children;
  if (parked.length === 0) return null;
  const node = parked[parked.length - 1];
  SetParent(node, Parent);
  return node.parent === Parent ? node : null;
}

/** Parks This in the nest and ends its own tasks; its descendants' tasks go on. */
function Destroy(Bau: Nestbau, This: Node3D): void {
  SetParent(This, Bau.Nest);
  DeleteUitaksAll(This);
}

function ClearChildren(Bau: Nestbau, This: Node3D): void {
  while (This.children.length > 0) {
    const child = This.children[0];
    Destroy(Bau, child);
    if (child.parent === This) break;
  }
}

export const ObjectNest = { Create, Duplicate, Destroy, ClearChildren };
