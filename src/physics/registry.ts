// The registry operations of the physics namespace: bodies are found by owner, the first registered
// body of an owner answering for it.
import { ExtraScript } from '../nodes/extra-script';
import type { Node3D } from '../engine/node3d';
import type { ResetArgs } from './body-resets';
import type { MobileCuboid } from './mobile-cuboid';
import type { MobileSphere } from './mobile-sphere';
import type { MoveInfo } from './move-info';
import { Mytlibau } from './mytlibau';
import { planes, type Suffix } from './planes';

type Registration<S extends Suffix, R> = (Owner: Node3D, ...args: ResetArgs<S>) => R;
type Registrations = { [S in Suffix as `Register${S}`]: Registration<S, Mytlibau> } & {
  [S in Suffix as `Reregister${S}`]: Registration<S, void>;
};

function reset(body: Mytlibau, suffix: Suffix, args: unknown[]): void {
  (body[`Reset${suffix}`] as (...a: unknown[]) => void).apply(body, args);
}

function generate(): Registrations {
  const members: Record<string, unknown> = {};
  for (const { suffix } of planes) {
    // A second registration gives the owner a second body; both step.
    members[`Register${suffix}`] = (Owner: Node3D, ...args: unknown[]) => {
      const body = new Mytlibau(Owner);
      Mytlibau.a.push(body);
      reset(body, suffix, args);
      return body;
    };
    // Acceleration, velocity and normal of an existing body carry over.
    members[`Reregister${suffix}`] = (Owner: Node3D, ...args: unknown[]) => {
      let body = Find(Owner);
      if (body === null) {
        body = new Mytlibau(Owner);
        Mytlibau.a.push(body);
      }
      reset(body, suffix, args);
    };
  }
  return members as Registrations;
}

export const {
  Register, RegisterXY, RegisterXZ, RegisterYZ, Reregister, ReregisterXY, ReregisterXZ, ReregisterYZ,
} = generate();

/** In place: the other bodies keep their order. */
export function Unregister(Owner: Node3D): void {
  const a = Mytlibau.a;
  for (let i = a.length - 1; i >= 0; i--) if (a[i].Owner === Owner) a.splice(i, 1);
}

export function Find(Owner: Node3D): Mytlibau | null {
  return Mytlibau.a.find((body) => body.Owner === Owner) ?? null;
}

export function Finds(Owner: Node3D): Mytlibau[] {
  return Mytlibau.a.filter((body) => body.Owner === Owner);
}

export function Clear(): void {
  Mytlibau.a.length = 0;
}

/** Measures the node's cached shapes again; a node without extras is left alone. */
export function Update(Node: Node3D): void {
  const extras = Node.getComponent(ExtraScript);
  if (extras === null) return;
  const m = extras.m;
  if (m.contains(':MobileCuboid')) (m.get(':MobileCuboid') as MobileCuboid).Update();
  if (m.contains(':MobileSphere')) (m.get(':MobileSphere') as MobileSphere).Update();
}

export function Move(Node: Node3D, StepX: number, StepY: number, StepZ: number): MoveInfo | null {
  return Find(Node)?.Move(StepX, StepY, StepZ) ?? null;
}

export function Intersects(Node: Node3D): Node3D | null {
  return Find(Node)?.Intersects() ?? null;
}
