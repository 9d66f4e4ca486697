// Designed screens are JSON trees of sprites, loaded by name from "<name>.json". A node is an object
// with a "kind", the fields of its kind and "children"; layout constraints are numbers or null
// (unset), and "mask" names a child that masks its parent. A broken file gives one error line and an
// empty screen of the design size, so the game goes on.
import { design } from '../design';
import { loadJson } from '../loader';
import { errorText, logError, quoteOutside } from '../log';
import { constraintNames } from './control';
import { UIButton, UIContainer, UIImage, UILabel, UIList, UINumberClip } from './kinds';
import { Sprite } from './sprite';

type FieldType = 'number' | 'string' | 'boolean' | 'constraint';

const spriteFields: Record<string, FieldType> = {
  name: 'string', active: 'boolean', visible: 'boolean', touchable: 'boolean',
  width: 'number', height: 'number', pivotX: 'number', pivotY: 'number',
  scaleX: 'number', scaleY: 'number', rotation: 'number', alpha: 'number', x: 'number', y: 'number',
};
const controlFields: Record<string, FieldType> = Object.fromEntries(constraintNames.map((c) => [c, 'constraint']));

const kinds: Record<string, { make: () => Sprite; fields: Record<string, FieldType> }> = {
  container: { make: () => new UIContainer(), fields: {} },
  image: { make: () => new UIImage(), fields: { ...controlFields, source: 'string' } },
  button: { make: () => new UIButton(), fields: { ...controlFields, source: 'string' } },
  label: {
    make: () => new UILabel(),
    fields: {
      ...controlFields, text: 'string', fontSize: 'number', color: 'string', fontFamily: 'string', align: 'string',
      bold: 'boolean', stroke: 'string', strokeWidth: 'number', wordWrap: 'boolean',
    },
  },
  numberclip: {
    make: () => new UINumberClip(),
    fields: { ...controlFields, sheet: 'string', glyphs: 'string', text: 'string', spacing: 'number' },
  },
  list: { make: () => new UIList(), fields: { repeatX: 'number', repeatY: 'number' } },
};

const structural = new Set(['kind', 'children', 'mask']);

function fieldValue(type: FieldType, value: unknown, where: string): unknown {
  if (type === 'constraint') {
    if (value === null) return NaN;
    type = 'number';
  }
  if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) {
    throw new Error(`${where} is not a ${type === 'boolean' ? 'flag' : type}`);
  }
  return value;
}

function build(node: unknown, where: string): Sprite {
  if (node === null || typeof node !== 'object' || Array.isArray(node)) throw new Error(`${where} is not an object`);
  const record = node as Record<string, unknown>;
  const kind = kinds[String(record.kind)] as (typeof kinds)[string] | undefined;
  if (kind === undefined) throw new Error(`${where} has the unknown kind ${JSON.stringify(record.kind)}`);
  const sprite = kind.make();
  const fields = { ...spriteFields, ...kind.fields };
  // Placed in its parent only after all fields are set, so the constraints lay it out with its final size.
  for (const [key, value] of Object.entries(record)) {
    if (structural.has(key)) continue;
    const type = fields[key] as FieldType | undefined;
    if (type === undefined) throw new Error(`${where} has the unknown field "${key}"`);
    (sprite as unknown as Record<string, unknown>)[key] = fieldValue(type, value, `${where}.${key}`);
  }
  const children = record.children ?? [];
  if (!Array.isArray(children)) throw new Error(`${where}.children is not a list`);
  children.forEach((c, i) => sprite.addChild(build(c, `${where}.children[${String(i)}]`)));
  if (record.mask !== undefined && record.mask !== null) {
    const mask = typeof record.mask === 'string' ? sprite.getChildByName(record.mask) : null;
    if (mask === null) throw new Error(`${where}.mask names no child`);
    sprite.mask = mask;
  }
  return sprite;
}

function emptyScreen(name: string): Sprite {
  const screen = new UIContainer(name);
  screen.width = design.width;
  screen.height = design.height;
  return screen;
}

/** The screen tree read from JSON, or null (one error line) when it is broken anywhere. */
function readScreen(name: string, value: unknown): Sprite | null {
  try {
    const screen = build(value, 'the screen');
    if (screen.name === '') screen.name = name;
    return screen;
  } catch (e) {
    logError(`UI: screen "${name}" is broken (${quoteOutside(errorText(e))}); it stays empty`);
    return null;
  }
}

/** Reads a screen tree from JSON; a fault anywhere gives one error line and an empty screen. */
export function buildScreen(name: string, value: unknown): Sprite {
  return (value === null ? null : readScreen(name, value)) ?? emptyScreen(name);
}

/**
 * Loads "<name>.json" as a screen; `onLoaded` runs once, later, with the screen and whether it came
 * whole (a file that failed to load or is broken gives an empty screen and false).
 */
export function loadScreen(name: string, onLoaded: (screen: Sprite, whole: boolean) => void): void {
  loadJson(`${name}.json`, (value) => {
    const screen = value === null ? null : readScreen(name, value);
    onLoaded(screen ?? emptyScreen(name), screen !== null);
  });
}
