/*
 * Exercises the Tarvelon colour members on three kinds of target: a node with its renderer, a
 * single material, and bare vectors with their conversions. Expected colours are Vector4 in R, G,
 * B, A order, whatever order a member takes its arguments in. The node tests build a small scene,
 * call a member and read the renderer's shared materials back, since one write has to show on all
 * of them. Numbers are compared exactly, except in the round trip through HSV, which allows for
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import { Material, MeshRenderer, Node3D, SkinnedMeshRenderer, Tarvelon, TrailRenderer, Vector3, Vector4 } from '../index';
import type { ComponentType, Renderer } from '../index';

/**
 * A function rather than a constant, so a test that changes the vector it got cannot alter an
 * expected value elsewhere.
 */
const red = () => new Vector4(1, 0, 0, 1);
const blue = () => new Vector4(0, 0, 1, 1);

function painted(Kind: ComponentType<Renderer> = MeshRenderer, ...colours: Vector4[]): { node: Node3D; renderer: Renderer } {
  const root = Node3D.createSceneRoot('Scene');
  const node = Node3D.create('Good', root);
  const renderer = node.addComponent(Kind);
  // One Material per colour: were an instance shared, a write to the first would show on the
  // second even if the setter never went through the list.
  if (colours.length > 0) renderer.sharedMaterials = colours.map((c) => new Material(c));
  return { node, renderer };
}

const colours = (r: Renderer) => r.sharedMaterials.map((m) => m.getColor());

describe('node colours', () => {
  it.each([MeshRenderer, SkinnedMeshRenderer, TrailRenderer])('%o: reads the main material and writes every material', (Kind) => {
    const { node, renderer } = painted(Kind, red(), blue());
    const read = Tarvelon.GetARGB(node);
    expect(read).toEqual(red());
    // Spoils the vector just read; the next read must still give red, which holds only if GetARGB
    // hands out a copy.
    if (read !== null) read.x = 0.5;
    expect(Tarvelon.GetARGB(node)).toEqual(red());
    Tarvelon.SetA(node, 0.2);
    // SetA reads the main colour (1, 0, 0, 1), puts 0.2 into w and writes the whole vector to each
    // material, so the second one loses its blue and does not merely change its alpha.
    expect(colours(renderer)).toEqual([new Vector4(1, 0, 0, 0.2), new Vector4(1, 0, 0, 0.2)]);
  });

  // Numbers for ARGB members come alpha first, so SetARGB(0.5, 1, 0, 0) stores (1, 0, 0, 0.5),
  // while Setargb takes a vector already in stored order. The 2 and -1 must come through
  // unclamped, and the RGB forms keep the old alpha of 0.4.
  it.each([
    ['SetA', [0.5], [0.1, 0.2, 0.3, 0.5]],
    ['SetR', [0.5], [0.5, 0.2, 0.3, 0.4]],
    ['SetG', [0.5], [0.1, 0.5, 0.3, 0.4]],
    ['SetB', [0.5], [0.1, 0.2, 0.5, 0.4]],
    ['SetRGB', [2, -1, 0.5], [2, -1, 0.5, 0.4]],
    ['Setrgb', [new Vector3(2, -1, 0.5)], [2, -1, 0.5, 0.4]],
    ['SetARGB', [0.5, 1, 0, 0], [1, 0, 0, 0.5]],
    ['Setargb', [new Vector4(1, 0, 0, 0.5)], [1, 0, 0, 0.5]],
  ] as const)('%s on (0.1, 0.2, 0.3, 0.4) and a blue second material gives both %o', (member, args, [x, y, z, w]) => {
    const { node, renderer } = painted(MeshRenderer, new Vector4(0.1, 0.2, 0.3, 0.4), blue());
    (Tarvelon[member] as (n: Node3D, ...a: unknown[]) => void)(node, ...args);
    expect(colours(renderer)).toEqual([new Vector4(x, y, z, w), new Vector4(x, y, z, w)]);
  });

  it('switches blending with alpha, and leaves a material of a kind without colour untouched', () => {
    const { node, renderer } = painted(MeshRenderer, red());
    renderer.sharedMaterials = [new Material(red()), new Material(undefined, 'normal')];
    Tarvelon.SetA(node, 0.5);
    expect(renderer.sharedMaterial.three.transparent).toBe(true);
    expect(colours(renderer)).toEqual([new Vector4(1, 0, 0, 0.5), null]);
    Tarvelon.SetA(node, 1);
    expect(renderer.sharedMaterial.three.transparent).toBe(false);
  });

  it('gives none and changes nothing on an empty node or a main material without colour', () => {
    const root = Node3D.createSceneRoot('Scene');
    const empty = Node3D.create('Empty', root);
    const normal = Node3D.create('Normal', root).addComponent(MeshRenderer);
    // The main material decides: its missing colour stops SetA and SetRGB at the read, so the red
    // second material stays red although it could take the write.
    normal.sharedMaterials = [new Material(undefined, 'normal'), new Material(red())];
    for (const node of [empty, normal.node]) {
      expect(Tarvelon.GetARGB(node)).toBeNull();
      Tarvelon.SetA(node, 0.5);
      Tarvelon.SetRGB(node, 0, 1, 0);
    }
    expect(colours(normal)).toEqual([null, red()]);
    // SetARGB needs no current colour and skips that read, so here it is the missing renderer that
    // stops it.
    Tarvelon.SetARGB(empty, 0.5, 1, 0, 0);
    expect(empty.hasComponent(MeshRenderer)).toBe(false);
  });

  it('never leaks a colour change between a node and its duplicates, both ways', () => {
    const { node } = painted(MeshRenderer, red());
    const root = node.parent as Node3D;
    const twin = Tarvelon.Duplicate(node, root) as Node3D;
    Tarvelon.SetA(twin, 1 / 3);
    expect(Tarvelon.GetARGB(node)).toEqual(red());
    // Copied after the twin's alpha changed, so the third node starts from (1, 0, 0, 1/3). Writing
    // to the source and to the copy afterwards would expose a shared instance in either direction.
    const third = Tarvelon.Duplicate(twin, root) as Node3D;
    Tarvelon.SetRGB(node, 0, 1, 0);
    Tarvelon.SetG(third, 0.5);
    expect([Tarvelon.GetARGB(node), Tarvelon.GetARGB(twin), Tarvelon.GetARGB(third)])
      .toEqual([new Vector4(0, 1, 0, 1), new Vector4(1, 0, 0, 1 / 3), new Vector4(1, 0.5, 0, 1 / 3)]);
  });
});

describe('material colours', () => {
  // SetMaterialrgb gets a vector with w = 9 to show that only x, y and z are used; the alpha stays
  // 0.4.
  it.each([
    ['SetMaterialargb', [new Vector4(1, 2, 3, 4)], [1, 2, 3, 4]],
    ['SetMaterialA', [0.5], [0.1, 0.2, 0.3, 0.5]],
    ['SetMaterialR', [0.5], [0.5, 0.2, 0.3, 0.4]],
    ['SetMaterialG', [0.5], [0.1, 0.5, 0.3, 0.4]],
    ['SetMaterialB', [0.5], [0.1, 0.2, 0.5, 0.4]],
    ['SetMaterialRGB', [1, 1, 0], [1, 1, 0, 0.4]],
    ['SetMaterialrgb', [new Vector4(1, 1, 0, 9)], [1, 1, 0, 0.4]],
    ['SetMaterialARGB', [0.5, 1, 0, 0], [1, 0, 0, 0.5]],
  ] as const)('%s writes %o into the material', (member, args, [x, y, z, w]) => {
    const m = new Material(new Vector4(0.1, 0.2, 0.3, 0.4), 'unlit');
    (Tarvelon[member] as (m: Material, ...a: unknown[]) => void)(m, ...args);
    expect(Tarvelon.GetMaterialARGB(m)).toEqual(new Vector4(x, y, z, w));
  });

  it('reads none of a missing material or one without colour, and writes nothing into them', () => {
    const normal = new Material(undefined, 'normal');
    Tarvelon.SetMaterialARGB(normal, 1, 1, 1, 1);
    Tarvelon.SetMaterialA(null, 1);
    expect([Tarvelon.GetMaterialARGB(normal), Tarvelon.GetMaterialARGB(null)]).toEqual([null, null]);
  });
});

describe('colour vectors', () => {
  it.each([
    ['ReplaceA', [0.1, 0.2, 0.3, 1]],
    ['ReplaceR', [1, 0.2, 0.3, 0.4]],
    ['ReplaceG', [0.1, 1, 0.3, 0.4]],
    ['ReplaceB', [0.1, 0.2, 1, 0.4]],
  ] as const)('%s gives a new vector and leaves its input', (member, [x, y, z, w]) => {
    const input = new Vector4(0.1, 0.2, 0.3, 0.4);
    const out = Tarvelon[member](input, 1);
    expect(out).toEqual(new Vector4(x, y, z, w));
    expect(out).not.toBe(input);
    expect(input).toEqual(new Vector4(0.1, 0.2, 0.3, 0.4));
  });

  // Hue counts in turns and wraps, so 1.25 acts as 0.25 and -0.5 as 0.5. The third input is the
  // largest channel, and 2 counts as 1. For hue 0.9, 6 * 0.9 - 5 leaves 0.4 of the last sixth, so
  // blue is 1 - 0.5 * 0.4 = 0.8.
  it.each([
    [[1.25, 2, 1], [0.5, 1, 0]],
    [[0, 1, 1], [1, 0, 0]],
    [[-0.5, 1, 0.5], [0, 0.5, 0.5]],
    [[0.5, 0, 0.8], [0.8, 0.8, 0.8]],
    [[0.9, 0.5, 2], [1, 0.5, 1 * (1 - 0.5 * (6 * 0.9 - 5))]],
  ])('HSLtoRGB%o gives %o with alpha 1', ([h, s, v], [r, g, b]) => {
    expect(Tarvelon.HSLtoRGB(h, s, v)).toEqual(new Vector4(r, g, b, 1));
    expect(Tarvelon.hsltoRGB(new Vector3(h, s, v))).toEqual(new Vector4(r, g, b, 1));
  });

  // The expected hues are spelled out as arithmetic because the comparison is exact and a rounded
  // decimal could differ in the last bit. Inputs are not clamped: (2, -1, 0) has a spread of 3,
  // saturation 1 + 1/2 = 1.5 and value 2. Grey and black have no spread and give hue 0.
  it.each([
    [[1, 0, 0], [0, 1, 1]],
    [[0, 0, 1], [(0 - 0) / 1 / 6 + 2 / 3, 1, 1]],
    [[0, 1, 0], [(0 - 0) / 1 / 6 + 1 / 3, 1, 1]],
    [[0.5, 0.5, 0.5], [0, 0, 0.5]],
    [[1, 0, 0.5], [(0 - 0.5) / (1 - 0) / 6 + 1, 1, 1]],
    [[0, 0, 0], [0, 0, 0]],
    [[2, -1, 0], [(-1 - 0) / (2 - -1) / 6 + 1, 1 - -1 / 2, 2]],
  ])('RGBtoHSL%o gives %o', ([r, g, b], [h, s, v]) => {
    expect(Tarvelon.RGBtoHSL(r, g, b)).toEqual(new Vector3(h, s, v));
    expect(Tarvelon.rgbtoHSL(new Vector3(r, g, b))).toEqual(new Vector3(h, s, v));
  });

  it('RGBtoHSL adds the turn only when G < B, so a red of G = -0 keeps the hue -0', () => {
    // Needs Object.is, as === treats -0 and 0 as equal. -0 < 0 is false, so no turn is added; a
    // turn would make the hue 1.
    expect(Object.is(Tarvelon.RGBtoHSL(1, -0, 0).x, -0)).toBe(true);
  });

  it('turns HSV back into the colour it came from', () => {
    // The samples have blue, red and green as the largest channel, then a tie of red and green.
    // All lie within 0 to 1, because larger values would not survive the way back.
    for (const [r, g, b] of [[0.2, 0.4, 0.6], [0.9, 0.1, 0.3], [0.25, 0.75, 0.5], [1, 1, 0]]) {
      const hsv = Tarvelon.RGBtoHSL(r, g, b);
      const back = Tarvelon.hsltoRGB(hsv);
      [r, g, b].forEach((c, i) => expect([back.x, back.y, back.z][i]).toBeCloseTo(c, 12));
      expect(back.w).toBe(1);
    }
  });
});
