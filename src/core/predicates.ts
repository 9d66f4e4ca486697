// Box and point predicates over boxes given as numbers. The node forms join as further rows whose
// operands read world bounds (see predicate-kit).
import { boxNumbers, buildPredicates, pointNumbers, type Form, type Row } from './predicate-kit';

const NN: Form = { infix: 'NN', all: '', lowerCase: false, This: boxNumbers, That: boxNumbers };
const N3: Form = { infix: 'N3', all: 'XYZ', lowerCase: false, This: boxNumbers, That: pointNumbers };

const rows: readonly Row[] = [
  { test: 'Intersects', form: NN },
  { test: 'Includes', form: N3 },
];

type Num = number;
type Plane = '' | 'XY' | 'XZ' | 'YZ';
/** Min, Max per tested axis. */
type Box<P extends Plane> = P extends '' ? [Num, Num, Num, Num, Num, Num] : [Num, Num, Num, Num];
type Point<P extends Plane> = P extends '' ? [Num, Num, Num] : [Num, Num];

type Predicates = { [P in Plane as `IntersectsNN${P}`]: (...boxes: [...Box<P>, ...Box<P>]) => boolean } & {
  [P in Plane as `IncludesN3${P extends '' ? 'XYZ' : P}`]: (...boxAndPoint: [...Box<P>, ...Point<P>]) => boolean;
};

export const {
  IntersectsNN, IntersectsNNXY, IntersectsNNXZ, IntersectsNNYZ,
  IncludesN3XYZ, IncludesN3XY, IncludesN3XZ, IncludesN3YZ,
} = buildPredicates(rows) as unknown as Predicates;
