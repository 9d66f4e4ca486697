// Box and point predicates. A box is given as numbers or as a node, whose box is its world bounds,
// each bound read anew; a point as numbers or as a vector. All forms come from rows of one table.
import type { Node3D } from '../engine/node3d';
import type { Vector3 } from '../engine/vectors';
import { GetMaxX, GetMaxY, GetMaxZ, GetMinX, GetMinY, GetMinZ } from './bounds';
import {
  boxNode, boxNumbers, buildPredicates, pointNumbers, pointVector, type Form, type Row, type Test,
} from './predicate-kit';

/**
 * One operand serves for This and That alike. The key names pair each reader with its bound, so a
 * swapped pair would still compile but give wrong boxes.
 */
const node = boxNode<Node3D>({ MinX: GetMinX, MaxX: GetMaxX, MinY: GetMinY, MaxY: GetMaxY, MinZ: GetMinZ, MaxZ: GetMaxZ });

const NN: Form = { infix: 'NN', all: '', lowerCase: false, This: boxNumbers, That: boxNumbers };
/**
 * `all` is the ending of the three-axis name: this row yields IncludesN3XYZ beside the plane names
 * such as IncludesN3XY.
 */
const N3: Form = { infix: 'N3', all: 'XYZ', lowerCase: false, This: boxNumbers, That: pointNumbers };
const N: Form = { infix: 'N', all: '', lowerCase: false, This: node, That: boxNumbers };
const nodes: Form = { infix: '', all: '', lowerCase: false, This: node, That: node };
/**
 * Letter case is all that separates this form from the next: Includes3xy takes a vector,
 * Includes3XY takes two loose numbers.
 */
const vec: Form = { infix: '3', all: 'xyz', lowerCase: true, This: node, That: pointVector };
const pts: Form = { infix: '3', all: 'XYZ', lowerCase: false, This: node, That: pointNumbers };

/**
 * `as const` keeps the literal names, so the Inclusion type below follows this list. A new entry
 * also needs its names added to the export.
 */
const inclusions = ['Includes', 'Contains', 'ApproIncludes', 'ApproContains'] as const satisfies readonly Test[];

/**
 * Each row stands for four predicates, one on three axes and one per plane. The 6 rows before the
 * spread, the 4 × 3 inside it and the last one make 19, which matches the 76 exported names.
 */
const rows: readonly Row[] = [
  { test: 'Intersects', form: NN },
  { test: 'Includes', form: N3 },
  { test: 'Intersects', form: N },
  { test: 'Intersects', form: nodes },
  { test: 'Intersects', form: nodes, change: 'Plus' },
  { test: 'Intersects', form: nodes, change: 'Offset' },
  ...inclusions.flatMap((test) => [vec, pts, nodes].map((form) => ({ test, form }))),
  { test: 'ApproIntersects', form: nodes },
];

type Num = number;
type Plane = '' | 'XY' | 'XZ' | 'YZ';
/** Min, Max per tested axis. */
type Box<P extends Plane> = P extends '' ? [Num, Num, Num, Num, Num, Num] : [Num, Num, Num, Num];
/** One number per tested axis: a point, or the growths or shifts of one box. */
type Point<P extends Plane> = P extends '' ? [Num, Num, Num] : [Num, Num];
type Inclusion = (typeof inclusions)[number];
type NodeTest = Inclusion | 'Intersects' | 'ApproIntersects';
type Node = Node3D;

/**
 * Written by hand beside the table and joined to it by a cast through unknown, so the compiler
 * does not compare the two. A changed row needs the matching change here, or callers see a wrong
 * signature.
 */
type Predicates = { [P in Plane as `IntersectsNN${P}`]: (...boxes: [...Box<P>, ...Box<P>]) => boolean } & {
  [P in Plane as `IncludesN3${P extends '' ? 'XYZ' : P}`]: (...boxAndPoint: [...Box<P>, ...Point<P>]) => boolean;
} & { [P in Plane as `IntersectsN${P}`]: (This: Node, ...That: Box<P>) => boolean } & {
  [K in `${NodeTest}${Plane}`]: (This: Node, That: Node) => boolean;
} & {
  /**
   * The first Point of amounts applies to This and the second to That, so IntersectsXYPlus takes
   * four numbers after the nodes and IntersectsPlus six.
   */
  [P in Plane as `Intersects${P}${'Plus' | 'Offset'}`]: (This: Node, That: Node, ...amounts: [...Point<P>, ...Point<P>]) => boolean;
} & { [P in Plane as `${Inclusion}3${P extends '' ? 'xyz' : Lowercase<P>}`]: (This: Node, That: Vector3) => boolean } & {
  [P in Plane as `${Inclusion}3${P extends '' ? 'XYZ' : P}`]: (This: Node, ...That: Point<P>) => boolean;
};

/**
 * The names are picked once, when the module loads. A name absent from Predicates is a compile
 * error, but one that has a type and no row would be exported as undefined.
 */
export const {
  IntersectsNN, IntersectsNNXY, IntersectsNNXZ, IntersectsNNYZ,
  IncludesN3XYZ, IncludesN3XY, IncludesN3XZ, IncludesN3YZ,
  IntersectsN, IntersectsNXY, IntersectsNXZ, IntersectsNYZ,
  Intersects, IntersectsXY, IntersectsXZ, IntersectsYZ,
  IntersectsPlus, IntersectsXYPlus, IntersectsXZPlus, IntersectsYZPlus,
  IntersectsOffset, IntersectsXYOffset, IntersectsXZOffset, IntersectsYZOffset,
  Includes, IncludesXY, IncludesXZ, IncludesYZ, Includes3xyz, Includes3xy, Includes3xz, Includes3yz,
  Includes3XYZ, Includes3XY, Includes3XZ, Includes3YZ,
  Contains, ContainsXY, ContainsXZ, ContainsYZ, Contains3xyz, Contains3xy, Contains3xz, Contains3yz,
  Contains3XYZ, Contains3XY, Contains3XZ, Contains3YZ,
  ApproIncludes, ApproIncludesXY, ApproIncludesXZ, ApproIncludesYZ,
  ApproIncludes3xyz, ApproIncludes3xy, ApproIncludes3xz, ApproIncludes3yz,
  ApproIncludes3XYZ, ApproIncludes3XY, ApproIncludes3XZ, ApproIncludes3YZ,
  ApproContains, ApproContainsXY, ApproContainsXZ, ApproContainsYZ,
  ApproContains3xyz, ApproContains3xy, ApproContains3xz, ApproContains3yz,
  ApproContains3XYZ, ApproContains3XY, ApproContains3XZ, ApproContains3YZ,
  ApproIntersects, ApproIntersectsXY, ApproIntersectsXZ, ApproIntersectsYZ,
} = buildPredicates(rows) as unknown as Predicates;
