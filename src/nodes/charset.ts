// Texts laid out in the 3D scene from a charset: a node holding one flat glyph node per character,
// named by that one 16-bit unit, whose main material shows the character and whose local scale x
// and y are its size. A text node gets one child per unit of the text, in text order.
import { logError } from '../engine/log';
import type { Node3D } from '../engine/node3d';
import { LAlignX, LAlignY } from './alignment';
import { GetMaterial, SetMaterial } from './materials';
import { Destroy, Duplicate } from './node-life';
import { Hide, Show } from './nodes';
import {
  GetLocalScaleX, GetLocalScaleY, MoveLocalX, MoveLocalY, ResetLocalDegree, SetLocalScaleXYZ, SetLocalXY,
  SetLocalXYZ,
} from './transforms';

type Axis = 'X' | 'Y';

/** How a run goes along one local axis. */
interface Run {
  axis: Axis;
  /** The glyph's extent along the axis. */
  extent: (node: Node3D) => number;
  /** Places a child at `v` on the axis and 0 on the other two. */
  place: (node: Node3D, v: number) => void;
  move: (node: Node3D, Step: number) => void;
  /** The alignment that leaves the run where it was laid out. */
  unmoved: number;
}

const runs: readonly Run[] = [
  { axis: 'X', extent: GetLocalScaleX, place: (n, v) => SetLocalXYZ(n, v, 0, 0), move: MoveLocalX, unmoved: LAlignX.R },
  { axis: 'Y', extent: GetLocalScaleY, place: (n, v) => SetLocalXYZ(n, 0, v, 0), move: MoveLocalY, unmoved: LAlignY.B },
];

interface Pair {
  text: Node3D;
  charset: Node3D;
}

const gone = (node: Node3D | null): node is null => node === null || node.destroyed;

/** Both nodes when they are there; else a log line and null. */
function pair(member: string, TextNode: Node3D | null, Charset: Node3D | null): Pair | null {
  if (!gone(TextNode) && !gone(Charset)) return { text: TextNode, charset: Charset };
  logError(`Tarvelon.${member}: no ${gone(TextNode) ? 'text node' : 'charset node'}; nothing laid out`);
  return null;
}

/** The text node gets exactly one child per unit, new ones copied from the template; false without one. */
function fit(member: string, L: number, TextNode: Node3D, template: Node3D | undefined): boolean {
  for (const child of TextNode.children.slice(L)) Destroy(child);
  const missing = L - TextNode.children.length;
  if (missing <= 0) return true;
  if (template === undefined) {
    logError(`Tarvelon.${member}: no template to copy for "${TextNode.name}" (${String(missing)} children short); nothing laid out`);
    return false;
  }
  for (let k = 0; k < missing; k++) Duplicate(template, TextNode);
  return TextNode.children.length === L;
}

function glyph(Charset: Node3D, unit: string): Node3D | undefined {
  return Charset.children.find((child) => child.name === unit);
}

/** Glyphs side by side from the origin toward the axis's negative side, then shifted by the alignment. */
function layout({ axis, extent, place, move, unmoved }: Run) {
  const member = `SetCharsetString${axis}`;
  return (Text: string, TextNode: Node3D | null, Charset: Node3D | null, LocalOffset: number, LAlign: number): void => {
    const nodes = pair(member, TextNode, Charset);
    if (nodes === null) return;
    const L = Text.length;
    if (!fit(member, L, nodes.text, nodes.charset.children[0])) return;
    const K = nodes.text.children;
    let v = 0;
    let e = 0;
    for (let i = 0; i < L; i++) {
      const g = glyph(nodes.charset, Text[i]);
      if (g !== undefined) {
        SetMaterial(K[i], GetMaterial(g));
        SetLocalScaleXYZ(K[i], GetLocalScaleX(g), GetLocalScaleY(g), 1);
        Show(K[i]);
      } else {
        SetLocalScaleXYZ(K[i], 0, 0, 1);
        Hide(K[i]);
      }
      const ei = extent(K[i]);
      v = i === 0 ? -ei / 2 : v - e / 2 - LocalOffset - ei / 2;
      e = ei;
      place(K[i], v);
      ResetLocalDegree(K[i]);
    }
    if (L === 0 || LAlign === unmoved) return;
    const total = -(v - e / 2);
    for (const child of K) move(child, total * LAlign / 2);
  };
}

type Layout = (Text: string, TextNode: Node3D | null, Charset: Node3D | null, LocalOffset: number, LAlign: number) => void;

function generate(): Record<`SetCharsetString${Axis}`, Layout> {
  const members = {} as Record<`SetCharsetString${Axis}`, Layout>;
  for (const run of runs) members[`SetCharsetString${run.axis}`] = layout(run);
  return members;
}

export const { SetCharsetStringX, SetCharsetStringY } = generate();

/**
 * Fixed pitch toward +X: only places and visibility change, the children keep the glyph, scale and
 * rotation they show. The vertical offset and the alignments are taken and have no effect.
 */
export function SetCharsetString(Text: string, TextNode: Node3D | null, Charset: Node3D | null, LocalOffsetX: number,
  _LocalOffsetY: number, _LAlignX: number, _LAlignY: number): void {
  const member = 'SetCharsetString';
  const nodes = pair(member, TextNode, Charset);
  if (nodes === null) return;
  const L = Text.length;
  if (!fit(member, L, nodes.text, nodes.text.children[0])) return;
  const K = nodes.text.children;
  let x = 0;
  let y = 0;
  for (let i = 0; i < L; i++) {
    const g = glyph(nodes.charset, Text[i]);
    if (i === 0) {
      // A missing first glyph counts as size 0.
      x = g === undefined ? 0 : GetLocalScaleX(g) / 2;
      y = g === undefined ? 0 : -GetLocalScaleY(g) / 2;
    } else x = x + LocalOffsetX;
    SetLocalXY(K[i], x, y);
    if (g !== undefined) Show(K[i]);
    else Hide(K[i]);
  }
}
