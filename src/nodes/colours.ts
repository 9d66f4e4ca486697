// The colour of a node's materials, and of one material. A colour is a 4-vector (R, G, B, A in x, y,
// z, w), neither clamped nor scaled. A node's colour is its main material's; a write goes to the
// node's own instance of its main material and then to every material of its renderer, so it never
// reaches another node built with the same material. The channel setters start from that colour:
// on a node or material without one they do nothing.
import type { Material } from '../engine/material';
import type { Node3D } from '../engine/node3d';
import { Renderer } from '../engine/render-component';
import { Vector4, type Vector3 } from '../engine/vectors';

export function GetMaterialARGB(material: Material | null): Vector4 | null {
  return material?.getColor() ?? null;
}

export function SetMaterialargb(material: Material | null, V: Vector4): void {
  material?.setColor(V);
}

/** A copy of the main material's colour of a mesh, skinned-mesh or trail node; null for any other. */
export function GetARGB(Node: Node3D): Vector4 | null {
  return Node.getComponent(Renderer)?.sharedMaterial.getColor() ?? null;
}

export function Setargb(Node: Node3D, V: Vector4): void {
  const renderer = Node.getComponent(Renderer);
  if (renderer === null) return;
  renderer.getMaterial().setColor(V);
  for (const material of renderer.getMaterials()) material.setColor(V);
}

type Channel = 'A' | 'R' | 'G' | 'B';
type Key = 'x' | 'y' | 'z' | 'w';
const channels: readonly (readonly [Channel, Key])[] = [['A', 'w'], ['R', 'x'], ['G', 'y'], ['B', 'z']];

function replaced(c: Vector4, key: Key, value: number): Vector4 {
  const copy = c.clone();
  copy[key] = value;
  return copy;
}

type Setters<P extends string, T> = { [C in Channel as `Set${P}${C}`]: (Target: T, Value: number) => void } & {
  [K in `Set${P}RGB`]: (Target: T, R: number, G: number, B: number) => void;
} & { [K in `Set${P}rgb`]: (Target: T, V: Vector3 | Vector4) => void } & {
  [K in `Set${P}ARGB`]: (Target: T, A: number, R: number, G: number, B: number) => void;
};

/** The setters of one target kind, each a full write of its current colour with some channels changed. */
function setters<P extends string, T>(prefix: P, read: (t: T) => Vector4 | null, write: (t: T, V: Vector4) => void):
  Setters<P, T> {
  const change = (t: T, f: (c: Vector4) => Vector4): void => {
    const c = read(t);
    if (c !== null) write(t, f(c));
  };
  const members: Record<string, unknown> = {};
  for (const [C, key] of channels) members[`Set${prefix}${C}`] = (t: T, v: number) => change(t, (c) => replaced(c, key, v));
  members[`Set${prefix}RGB`] = (t: T, R: number, G: number, B: number) => change(t, (c) => new Vector4(R, G, B, c.w));
  members[`Set${prefix}rgb`] = (t: T, V: Vector3 | Vector4) => change(t, (c) => new Vector4(V.x, V.y, V.z, c.w));
  members[`Set${prefix}ARGB`] = (t: T, A: number, R: number, G: number, B: number) => write(t, new Vector4(R, G, B, A));
  return members as Setters<P, T>;
}

export const { SetA, SetR, SetG, SetB, SetRGB, Setrgb, SetARGB } = setters('', GetARGB, Setargb);

export const {
  SetMaterialA, SetMaterialR, SetMaterialG, SetMaterialB, SetMaterialRGB, SetMaterialrgb, SetMaterialARGB,
} = setters('Material', GetMaterialARGB, SetMaterialargb);

type Replacers = { [C in Channel as `Replace${C}`]: (ARGB: Vector4, Value: number) => Vector4 };

function replacers(): Replacers {
  const members: Record<string, unknown> = {};
  for (const [C, key] of channels) members[`Replace${C}`] = (ARGB: Vector4, v: number) => replaced(ARGB, key, v);
  return members as Replacers;
}

export const { ReplaceA, ReplaceR, ReplaceG, ReplaceB } = replacers();
