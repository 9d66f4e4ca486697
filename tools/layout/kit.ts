// Builders of screen-file nodes: sprites placed in design pixels of the 1440 × 2560 stage, sized from
// the pictures they show, with their pivot at their centre unless told otherwise (buttons bounce and
// pulse about it).
import { pictures } from '../pictures';

export interface ScreenNode {
  kind: 'container' | 'image' | 'button' | 'label' | 'numberclip';
  name: string;
  children?: ScreenNode[];
  [field: string]: unknown;
}

/** The labels' font: the subset built by npm run font, then the platform's own. */
export const FONT = 'GameFont, sans-serif';

export const ink = '#3A4A5C';
export const white = '#FFFFFF';

/** The drawn size of a picture. */
export function size(source: string): { width: number; height: number } {
  const p = pictures[source] as { width: number; height: number } | undefined;
  if (p === undefined) throw new Error(`no picture "${source}"`);
  return { width: p.width, height: p.height };
}

type Fields = Record<string, unknown>;

/** Places a node of the given size with its pivot at its centre, its centre at (cx, cy). */
export const at = (cx: number, cy: number, width: number, height: number): Fields =>
  ({ x: cx, y: cy, width, height, pivotX: width / 2, pivotY: height / 2 });

export const container = (name: string, fields: Fields, children: ScreenNode[] = []): ScreenNode =>
  ({ kind: 'container', name, ...fields, children });

/** A full-design-size container at the stage origin. */
export const layer = (name: string, fields: Fields, children: ScreenNode[]): ScreenNode =>
  container(name, { x: 0, y: 0, width: 1440, height: 2560, ...fields }, children);

/**
 * A group that keeps its children's layout and is centred on the stage by the adapt pass: its pivot
 * is the design centre, so the adapted y puts the design centre at half the stage height.
 */
export const centredGroup = (children: ScreenNode[], fields: Fields = {}): ScreenNode =>
  container('', { x: 720, y: 1280, width: 1440, height: 2560, pivotX: 720, pivotY: 1280, ...fields }, children);

/** A picture centred at (cx, cy), drawn `scale` times its local size (its picture's size over the scale). */
export function image(name: string, source: string, cx: number, cy: number, fields: Fields = {}, scale = 1): ScreenNode {
  const s = size(source);
  return { kind: 'image', name, source, ...at(cx, cy, s.width / scale, s.height / scale), scaleX: scale, scaleY: scale, ...fields };
}

/** A picture at `factor` times its drawn size, for children of scaled sprites and small copies. */
export function fitted(name: string, source: string, cx: number, cy: number, factor: number, fields: Fields = {}): ScreenNode {
  const s = size(source);
  return { kind: 'image', name, source, ...at(cx, cy, s.width * factor, s.height * factor), ...fields };
}

export function button(name: string, source: string, cx: number, cy: number, fields: Fields = {}, children: ScreenNode[] = [], scale = 1): ScreenNode {
  return { ...image(name, source, cx, cy, fields, scale), kind: 'button', children };
}

/** A solid backdrop that keeps its place at the top-left corner (the adapt pass skips it). */
export const backdrop = (source: string, height: number): ScreenNode =>
  ({ kind: 'image', name: 'Unadjusted', source, x: 0, y: 0, width: 1440, height });

export function label(name: string, text: string, cx: number, cy: number, width: number, fontSize: number, fields: Fields = {}): ScreenNode {
  const height = Math.round(fontSize * 1.25);
  return { kind: 'label', name, text, ...at(cx, cy, width, height), fontSize, color: white, fontFamily: FONT, align: 'center', bold: true, ...fields };
}

/** White text with a coloured outline, for text over pictures. */
export const outlined = (stroke: string, strokeWidth = 8): Fields => ({ stroke, strokeWidth });
