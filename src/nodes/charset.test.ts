/*
 * Checks how a text is laid out as a row of child nodes, one per character, using the children of
 * a charset node as glyphs looked up by name. The X and Y forms space glyphs by their own sizes,
 * align the whole run and restyle the children. The plain form uses a fixed pitch and leaves size,
 * turn and material alone. The forms also differ in where a missing child is copied from: the
 * charset's first glyph, or the text node's own first child. Calls that cannot be laid out are
 * expected to log one line.
 */
import { describe, expect, it } from 'vitest';
import { Material, MeshRenderer, Node3D, Tarvelon, UI, Vector3, Vector4 } from '../index';
import { captureLog } from '../test/harness';

/**
 * M is used for both axes below, since the middle code is 1 in LAlignX and LAlignY alike.
 */
const { L, M, R } = UI.LAlignX;
const { T, B } = UI.LAlignY;

/** A charset with glyphs "1" (0.5 × 1) and "2" (0.6 × 0.75), each with a material of its own colour. */
function fixture(textChildren = 0) {
  const root = Node3D.createSceneRoot('Scene');
  const charset = Node3D.create('Charset', root);
  const glyph = (name: string, w: number, h: number, red: number) => {
    const g = Node3D.create(name, charset);
    // The red value tells the glyphs' materials apart: 0.1 for "1" and 0.2 for "2".
    g.addComponent(MeshRenderer).setMaterial(new Material(new Vector4(red, 0, 0, 1)));
    g.setLocalScale(new Vector3(w, h, 1));
    return g;
  };
  const glyphs = { '1': glyph('1', 0.5, 1, 0.1), '2': glyph('2', 0.6, 0.75, 0.2) };
  const text = Node3D.create('Text', root);
  // These children stand for an earlier text, with a renderer but no material set, so a material
  // found on them later came from the layout.
  for (let i = 0; i < textChildren; i++) Node3D.create(`old${String(i)}`, text).addComponent(MeshRenderer);
  return { root, charset, glyphs, text };
}

const along = (node: Node3D, k: 'x' | 'y' | 'z') => node.children.map((c) => c.getLocalPosition()[k]);
const scales = (node: Node3D) => node.children.map((c) => c.getLocalScale());
const shown = (node: Node3D) => node.children.map((c) => c.active);

/** The lowest and highest edge of the run along the axis. */
function span(node: Node3D, k: 'x' | 'y'): [number, number] {
  // A child's position is its centre and its scale its size. Children that are off count too, a
  // size of 0 adding just their position.
  const edges = node.children.flatMap((c) => {
    const v = c.getLocalPosition()[k];
    const e = c.getLocalScale()[k] / 2;
    return [v - e, v + e];
  });
  return [Math.min(...edges), Math.max(...edges)];
}

describe('SetCharsetStringX and SetCharsetStringY', () => {
  // The X rows are the results of the written evaluation order, to the last bit.
  it.each([
    ['X', R, 0.1, [-0.25, -0.8999999999999999], [-1.2, 0]],
    ['X', M, 0.1, [0.35, -0.29999999999999993], [-0.6, 0.6]],
    ['X', L, 0.1, [0.95, 0.30000000000000004], [0, 1.2]],
    ['Y', B, 0.25, [-0.5, -1.625], [-2, 0]],
    ['Y', M, 0.25, [0.5, -0.625], [-1, 1]],
    ['Y', T, 0.25, [1.5, 0.375], [0, 2]],
    ['X', 3, 0.1, [1.5499999999999998, 0.8999999999999999], [0.6, 1.8]],
  ] as const)('lays "12" along %s with alignment %d and gap %d', (axis, align, gap, at, [lo, hi]) => {
    // The run starts at 0 and goes toward the negative side: along X with gap 0.1, "1" sits at
    // -0.25 and "2" at -(0.5 + 0.1 + 0.3) = -0.9, a width of 1.2. The alignment code then shifts
    // it by that many half widths, 0.6 each, so M centres it. The code is not clamped: 3 shifts by
    // 1.8.
    const { charset, text } = fixture();
    Tarvelon[`SetCharsetString${axis}`]('12', text, charset, gap, align);
    const [k, other] = axis === 'X' ? (['x', 'y'] as const) : (['y', 'x'] as const);
    expect(along(text, k)).toEqual(at);
    expect(along(text, other)).toEqual([0, 0]);
    expect(along(text, 'z')).toEqual([0, 0]);
    const [low, high] = span(text, k);
    expect(low).toBeCloseTo(lo, 12);
    expect(high).toBeCloseTo(hi, 12);
  });

  it('copies each glyph\'s size and hands its main material over, shared, with no turn left', () => {
    const { charset, glyphs, text } = fixture(2);
    const old = text.children[0];
    // Turn, scale and the off state are all set on a child that will be reused, so each must be
    // overwritten by the layout.
    old.setLocalDegrees(new Vector3(10, 20, 30));
    old.setLocalScale(new Vector3(3, 3, 3));
    old.active = false;
    Tarvelon.SetCharsetStringX('21', text, charset, 0.1, R);
    expect(scales(text)).toEqual([new Vector3(0.6, 0.75, 1), new Vector3(0.5, 1, 1)]);
    expect(text.children.map((c) => c.getLocalDegrees())).toEqual([new Vector3(), new Vector3()]);
    expect(shown(text)).toEqual([true, true]);
    const materials = text.children.map((c) => c.getComponent(MeshRenderer)?.sharedMaterial);
    expect(materials).toEqual([Tarvelon.GetMaterial(glyphs['2']), Tarvelon.GetMaterial(glyphs['1'])]);
    // Shared, not copied: the glyph's colour shows on the text child.
    Tarvelon.SetG(glyphs['2'], 1);
    expect(Tarvelon.GetARGB(text.children[0])).toEqual(new Vector4(0.2, 1, 0, 1));
  });

  it.each(['X', 'Y'] as const)('along %s a missing glyph is off and sized 0, its gaps kept', (axis) => {
    const { charset, text } = fixture();
    const lines = captureLog();
    // The space has no glyph. Along X, "1" ends at -0.5, the empty child sits one gap on at -0.6,
    // and "2" begins another gap on at -0.7, centred at -1.
    Tarvelon[`SetCharsetString${axis}`]('1 2', text, charset, 0.1, 0);
    expect(shown(text)).toEqual([true, false, true]);
    expect(scales(text)[1]).toEqual(new Vector3(0, 0, 1));
    const k = axis === 'X' ? 'x' : 'y';
    // "1" then two gaps then "2": along Y the glyph extents are 1 and 0.75.
    const expected = axis === 'X' ? [-0.25, -0.6, -1] : [-0.5, -1.1, -1.575];
    along(text, k).forEach((v, i) => expect(v).toBeCloseTo(expected[i], 12));
    // A character without a glyph is ordinary input and is not logged.
    expect(lines).toEqual([]);
  });

  it('moves a run with a missing glyph by its whole width, gaps included', () => {
    const { charset, text } = fixture();
    Tarvelon.SetCharsetStringX('1 2', text, charset, 0.1, L);
    // The width is 0.5 + 0.1 + 0 + 0.1 + 0.6 = 1.3, and L shifts the run by all of it.
    const [low, high] = span(text, 'x');
    expect(low).toBeCloseTo(0, 12);
    expect(high).toBeCloseTo(1.3, 12);
  });

  it.each([
    ['drops the surplus children', 10, '12', 2],
    ['copies the charset\'s first glyph for every missing child', 0, '121', 3],
    ['destroys every child for an empty text', 4, '', 0],
  ])('%s', (_what, before, Text, after) => {
    const { charset, text } = fixture(before);
    // A copy of the list, so that children removed by the layout can still be asked whether they
    // were destroyed.
    const old = [...text.children];
    Tarvelon.SetCharsetStringY(Text, text, charset, 0.1, T);
    expect(text.children.length).toBe(after);
    expect(old.filter((c) => c.destroyed).length).toBe(Math.max(0, before - after));
    // Copies keep the template's name, so even the child showing "2" is named "1". Where nothing
    // was added the slice is empty and this holds trivially.
    expect(text.children.slice(before).every((c) => c.name === '1')).toBe(true);
    expect(text.children.slice(before).map((c) => c.getComponent(MeshRenderer) !== null)).toEqual(
      Array(Math.max(0, after - before)).fill(true));
  });

  it('lays a text out again over the children of the last one', () => {
    const { charset, glyphs, text } = fixture();
    Tarvelon.SetCharsetStringX('1 2', text, charset, 0.1, M);
    // The second child was the space, now off and sized 0; the next layout has to switch it on,
    // size it and give it a material.
    const [first, second] = text.children;
    Tarvelon.SetCharsetStringX('21', text, charset, 0.1, R);
    expect(text.children).toEqual([first, second]);
    expect(shown(text)).toEqual([true, true]);
    expect(scales(text)).toEqual([new Vector3(0.6, 0.75, 1), new Vector3(0.5, 1, 1)]);
    // "2" is centred at -0.3, and "1" at -(0.6 + 0.1 + 0.25) = -0.95.
    expect(along(text, 'x')).toEqual([-0.3, -0.95]);
    expect(second.getComponent(MeshRenderer)?.sharedMaterial).toBe(Tarvelon.GetMaterial(glyphs['1']));
  });

  it.each([
    ['no text node', () => [null, fixture().charset], 'Tarvelon.SetCharsetStringX: no text node; nothing laid out'],
    ['no charset', () => [fixture().text, null], 'Tarvelon.SetCharsetStringX: no charset node; nothing laid out'],
    ['a destroyed charset', () => {
      const { text, charset } = fixture();
      charset.destroy();
      return [text, charset];
    }, 'Tarvelon.SetCharsetStringX: no charset node; nothing laid out'],
    ['an empty charset', () => {
      const { text, charset } = fixture(1);
      // Walks a copy of the list, because destroying a glyph takes it out of the charset's
      // children.
      for (const g of [...charset.children]) g.destroy();
      return [text, charset];
    }, 'Tarvelon.SetCharsetStringX: no template to copy for "Text" (2 children short); nothing laid out'],
  ] as const)('logs %s and lays nothing out', (_what, make, line) => {
    const [text, charset] = make();
    const before = text === null ? [] : text.children.map((c) => c.getLocalPosition());
    const lines = captureLog();
    expect(() => Tarvelon.SetCharsetStringX('121', text, charset, 0.1, M)).not.toThrow();
    expect(lines).toEqual([{ line, error: true }]);
    // The one child present must not have moved: the shortage is found before any position is
    // written.
    if (text !== null) expect(text.children.map((c) => c.getLocalPosition())).toEqual(before);
  });
});

describe('SetCharsetString', () => {
  it('places the children at a fixed pitch toward +X and keeps their look', () => {
    const { charset, text } = fixture(3);
    const [a, b, c] = text.children;
    // Of this position only z should survive; x and y are replaced by the layout.
    b.setLocalPosition(new Vector3(7, 7, 4));
    b.setLocalDegrees(new Vector3(0, 45, 0));
    b.setLocalScale(new Vector3(2, 3, 4));
    const look = b.getComponent(MeshRenderer)?.sharedMaterial;
    // The vertical offset and the alignments change nothing.
    Tarvelon.SetCharsetString('21 ', text, charset, 0.75, 5, L, T);
    expect(text.children).toEqual([a, b, c]);
    // The first glyph's half size, (0.3, -0.375), sets the start, and each further child is 0.75
    // along X. The y stays -0.375 for "1" as well, though its own half height is 0.5. The child
    // for the space is off but still placed.
    expect(text.children.map((k) => k.getLocalPosition())).toEqual([
      new Vector3(0.3, -0.375, 0), new Vector3(1.05, -0.375, 4), new Vector3(1.8, -0.375, 0)]);
    expect(shown(text)).toEqual([true, true, false]);
    expect([b.getLocalDegrees(), b.getLocalScale()]).toEqual([new Vector3(0, 45, 0), new Vector3(2, 3, 4)]);
    expect(b.getComponent(MeshRenderer)?.sharedMaterial).toBe(look);
  });

  it('starts at the origin when the first glyph is missing', () => {
    const { charset, text } = fixture(2);
    Tarvelon.SetCharsetString(' 1', text, charset, 0.5, 0, 0, 0);
    // With no first glyph there is no half size to start from, so "1" also sits at y 0.
    expect(text.children.map((k) => k.getLocalPosition())).toEqual([new Vector3(0, 0, 0), new Vector3(0.5, 0, 0)]);
    expect(shown(text)).toEqual([false, true]);
  });

  it('grows by copies of the text node\'s own first child, and needs one', () => {
    const { charset, text } = fixture(1);
    // The new name shows where the copies come from; the charset's first glyph would give "1".
    text.children[0].name = 'digit';
    Tarvelon.SetCharsetString('121', text, charset, 1, 0, 0, 0);
    expect(text.children.map((k) => k.name)).toEqual(['digit', 'digit', 'digit']);
    // The charset here does have glyphs, but this form doesn't fall back on them.
    const empty = fixture().text;
    const lines = captureLog();
    Tarvelon.SetCharsetString('12', empty, charset, 1, 0, 0, 0);
    expect(empty.children.length).toBe(0);
    expect(lines).toEqual([{
      line: 'Tarvelon.SetCharsetString: no template to copy for "Text" (2 children short); nothing laid out', error: true }]);
  });
});
