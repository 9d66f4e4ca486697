// The store of models: for every good its placing model (its look named "W*D*H", origin at the bottom
// centre of the footprint, a clothe's at its hook) and its display model, the same look shrunk to sit
// in a basket.
import type { GeometrySpec, SceneNodeSpec, Triple } from '../../src/engine/scene-format';
import { Cell, ContainerTag, displayModelName, sizeName } from '../../src/game/model/scene-contract';
import type { Good, Part } from './goods';
import { Scale } from './layout';
import type { SceneWriter } from './writer';

function scaled(g: GeometrySpec, k: number): GeometrySpec {
  switch (g.shape) {
    case 'box': return { shape: 'box', size: g.size.map((s) => s * k) as Triple };
    case 'roundedBox': return { shape: 'roundedBox', size: g.size.map((s) => s * k) as Triple, radius: g.radius * k };
    case 'cylinder': return g.radiusTop === undefined
      ? { shape: 'cylinder', radius: g.radius * k, height: g.height * k }
      : { shape: 'cylinder', radius: g.radius * k, height: g.height * k, radiusTop: g.radiusTop * k };
    case 'sphere': return { shape: 'sphere', radius: g.radius * k };
    case 'capsule': return { shape: 'capsule', radius: g.radius * k, length: g.length * k };
  }
}

const cells = (t: Triple): Triple => [t[0] * Cell, t[1] * Cell, t[2] * Cell];

/** The size-named body: part 0 on the node itself, the other parts as its children. */
function body(w: SceneWriter, g: Good, name: string): SceneNodeSpec {
  const [main, ...rest] = g.parts;
  const part = (p: Part, i: number): SceneNodeSpec => w.node(`Part${String(i + 1)}`, {
    position: cells([p.at[0] - main.at[0], p.at[1] - main.at[1], p.at[2] - main.at[2]]),
    euler: p.euler, scale: p.scale,
    mesh: { geometry: scaled(p.geometry, Cell), color: p.color },
  });
  return w.node(name, {
    position: cells(main.at),
    mesh: { geometry: scaled(main.geometry, Cell), color: main.color },
    children: rest.map(part),
  });
}

/** A display copy fits a basket: at most 0.085 across, 0.07 deep and 0.1 high. */
function displayScale(g: Good): number {
  const [w, d, h] = g.size;
  return Math.min(0.9, 0.085 / (w * Cell), 0.07 / (d * Cell), 0.1 / (h * Cell));
}

export function models(w: SceneWriter, g: Good): SceneNodeSpec[] {
  const k = displayScale(g);
  // A clothe's look hangs below its hook; in a basket it stands on its hem.
  const lift = g.tag === ContainerTag.zone ? (g.size[2] + 0.2) * Cell * k : 0;
  return [
    w.node(g.name, { scale: g.tag === ContainerTag.zone ? Scale.zone : 1, children: [body(w, g, sizeName(...g.size))] }),
    w.node(displayModelName(g.name), {
      children: [w.node('Look', { position: [0, lift, 0], scale: k, children: [body(w, g, 'Body')] })],
    }),
  ];
}
