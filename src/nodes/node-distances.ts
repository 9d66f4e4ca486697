// Distances between the world positions of two nodes, and the search for the node nearest to another
// in the ground plane (XZ). A tie keeps the earliest candidate; the reference node itself may be found.
import type { Node3D } from '../engine/node3d';
import type { Vector3 } from '../engine/vectors';
import { axesOf } from '../maths/axes';
import { Dis3XY, Dis3xyz, Dis3XZ, Dis3YZ } from '../maths/distances';
import { state } from '../runtime/state';

type Measure = (p1: Vector3, p2: Vector3) => number;

const euclideanXZ: Measure = (p1, p2) => Dis3XZ(p1.x, p1.z, p2.x, p2.z);

/** Member suffix and Euclidean measure; the Fast form sums the absolute differences of the same axes. */
const measures = [
  ['XY', (p1, p2) => Dis3XY(p1.x, p1.y, p2.x, p2.y)],
  ['XZ', euclideanXZ],
  ['YZ', (p1, p2) => Dis3YZ(p1.y, p1.z, p2.y, p2.z)],
  ['XYZ', Dis3xyz],
] as const satisfies readonly (readonly [string, Measure])[];

function fast(plane: string): Measure {
  const keys = axesOf(plane);
  return (p1, p2) => {
    let sum = 0;
    for (const k of keys) sum = sum + Math.abs(p1[k] - p2[k]);
    return sum;
  };
}

type Plane = (typeof measures)[number][0];
type Between = (Node1: Node3D, Node2: Node3D) => number;

function generate(): Record<`Dis${'' | 'Fast'}${Plane}`, Between> {
  const members: Record<string, Between> = {};
  for (const [plane, euclidean] of measures) {
    const manhattan = fast(plane);
    members[`Dis${plane}`] = (Node1, Node2) => euclidean(Node1.getPosition(), Node2.getPosition());
    members[`DisFast${plane}`] = (Node1, Node2) => manhattan(Node1.getPosition(), Node2.getPosition());
  }
  return members as Record<`Dis${'' | 'Fast'}${Plane}`, Between>;
}

export const { DisXY, DisXZ, DisYZ, DisXYZ, DisFastXY, DisFastXZ, DisFastXYZ, DisFastYZ } = generate();

const fastXZ = fast('XZ');

/** The first qualifying candidate, replaced only by a strictly nearer one. */
function nearest(
  Node: Node3D, candidates: readonly Node3D[], measure: Measure, qualifies: (n: Node3D) => boolean = () => true,
): { best: Node3D | null; distance: number } {
  const p = Node.getPosition();
  let best: Node3D | null = null;
  let distance = 0;
  for (const candidate of candidates) {
    if (!qualifies(candidate)) continue;
    const d = measure(p, candidate.getPosition());
    if (best === null || d < distance) {
      best = candidate;
      distance = d;
    }
  }
  return { best, distance };
}

const enabled = (n: Node3D): boolean => n.name !== state.DisabledName;

export function FindNearest(Node: Node3D, Nodes: readonly Node3D[]): Node3D | null {
  return nearest(Node, Nodes, euclideanXZ).best;
}

/** The smallest XZ distance; 0 for an empty list. */
export function FindNearestDis(Node: Node3D, Nodes: readonly Node3D[]): number {
  return nearest(Node, Nodes, euclideanXZ).distance;
}

export function FindNearestFast(Node: Node3D, Nodes: readonly Node3D[]): Node3D | null {
  return nearest(Node, Nodes, fastXZ).best;
}

export function FindNearestChildFast(Node: Node3D, Parent: Node3D): Node3D | null {
  return nearest(Node, Parent.children, fastXZ).best;
}

/** Children named `DisabledName` ("Δ") are skipped. */
export function FindNearestEnabledChildFast(Node: Node3D, Parent: Node3D): Node3D | null {
  return nearest(Node, Parent.children, fastXZ, enabled).best;
}

/** Children that are inactive (their own flag) or named `DisabledName` are skipped. */
export function FindNearestActiveEnabledChildFast(Node: Node3D, Parent: Node3D): Node3D | null {
  return nearest(Node, Parent.children, fastXZ, (n) => n.active && enabled(n)).best;
}
