// Collects the shared mesh data and materials of the scene being built and makes node entries that
// leave out default fields and round numbers, so the file stays small and rebuilds byte for byte.
import type {
  ColliderSpec, Colour, GeometrySpec, MaterialSpec, SceneFileSpec, SceneNodeSpec, Triple,
} from '../../src/engine/scene-format';

/** Four decimals: a tenth of a millimetre on a one-metre scale; -0 written as 0. */
const round = (x: number): number => {
  const r = Math.round(x * 10000) / 10000;
  return r === 0 ? 0 : r;
};

const roundAll = <T extends number[]>(v: T): T => v.map(round) as T;

/** A colour from "#RRGGBB" and an alpha. */
export function hex(text: string, alpha = 1): Colour {
  const n = parseInt(text.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map((c) => round(c)) as Colour;
}

interface NodeOptions {
  active?: boolean;
  position?: Triple;
  euler?: Triple;
  scale?: Triple | number;
  mesh?: { geometry: GeometrySpec; color: string; alpha?: number; kind?: string };
  collider?: ColliderSpec;
  children?: SceneNodeSpec[];
}

const isZero = (v: Triple): boolean => v.every((c) => c === 0);

export class SceneWriter {
  private readonly geometries: Record<string, GeometrySpec> = {};
  private readonly materials: Record<string, MaterialSpec> = {};
  private readonly geometryNames = new Map<string, string>();
  private readonly materialNames = new Map<string, string>();

  /** The name of shared mesh data equal to `spec`, listed on first use. */
  geometry(spec: GeometrySpec): string {
    const rounded = JSON.parse(JSON.stringify(spec, (_k, v: unknown) => (typeof v === 'number' ? round(v) : v))) as GeometrySpec;
    const key = JSON.stringify(rounded);
    let name = this.geometryNames.get(key);
    if (name === undefined) {
      name = `g${String(this.geometryNames.size)}`;
      this.geometryNames.set(key, name);
      this.geometries[name] = rounded;
    }
    return name;
  }

  material(kind: string, color: Colour): string {
    const key = `${kind} ${color.join(' ')}`;
    let name = this.materialNames.get(key);
    if (name === undefined) {
      name = `m${String(this.materialNames.size)}`;
      this.materialNames.set(key, name);
      this.materials[name] = { kind, color };
    }
    return name;
  }

  node(name: string, o: NodeOptions = {}): SceneNodeSpec {
    const n: SceneNodeSpec = { name };
    if (o.active === false) n.active = false;
    if (o.position !== undefined && !isZero(roundAll(o.position))) n.position = roundAll(o.position);
    if (o.euler !== undefined && !isZero(roundAll(o.euler))) n.euler = roundAll(o.euler);
    const scale: Triple | undefined = typeof o.scale === 'number' ? [o.scale, o.scale, o.scale] : o.scale;
    if (scale !== undefined && !scale.every((c) => round(c) === 1)) n.scale = roundAll(scale);
    if (o.mesh !== undefined) {
      n.mesh = {
        geometry: this.geometry(o.mesh.geometry),
        material: this.material(o.mesh.kind ?? 'blinnPhong', hex(o.mesh.color, o.mesh.alpha ?? 1)),
      };
    }
    if (o.collider !== undefined) {
      const c: ColliderSpec = { size: roundAll(o.collider.size) };
      if (o.collider.center !== undefined && !isZero(roundAll(o.collider.center))) c.center = roundAll(o.collider.center);
      if (o.collider.enabled === false) c.enabled = false;
      n.collider = c;
    }
    if (o.children !== undefined && o.children.length > 0) n.children = o.children;
    return n;
  }

  file(nodes: SceneNodeSpec[], background: [number, number, number]): SceneFileSpec {
    return { format: 'scene3d', version: 1, background, geometries: this.geometries, materials: this.materials, nodes };
  }
}
