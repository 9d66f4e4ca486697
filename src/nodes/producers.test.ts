/*
 * Checks that placeholders are replaced by copies of a model, one at a time or for all children of
 * a parent. A test builds a turned scene, a model and distinct placeholders, records what the
 * placeholders look like, runs the replacement and compares the copies with the record. The
 * remaining cases cover missing or destroyed input, where the children must stay as they were and
 * the log must hold just the expected errors.
 */
import { describe, expect, it } from 'vitest';
import { Node3D } from '../engine/node3d';
import { captureLog } from '../test/harness';
import { expectNear, turnedScene, v } from '../test/scene';
import { Tarvelon } from '../tarvelon/namespace';

/** A model with one child, placed and turned away from everything, under the scene root. */
function model(root: Node3D): Node3D {
  const m = Node3D.create('Model', root);
  // The position, turn and scale differ from those given to the placeholders, so a copy that kept
  // the model's own placement would fail the comparison.
  m.setLocalPosition(v(50, 60, 70));
  m.setLocalDegrees(v(10, 20, 30));
  m.setLocalScale(v(3, 3, 3));
  // The child shows that the whole subtree is copied: a copy is later expected to have exactly
  // this one below it.
  Node3D.create('Handle', m);
  return m;
}

/** Placeholders under the turned parent, each placed, turned and scaled differently; the third hidden. */
function placeholders(parent: Node3D, count = 4): Node3D[] {
  // The list is copied first, so that destroying children cannot disturb the loop.
  for (const child of [...parent.children]) child.destroy();
  return Array.from({ length: count }, (_, i) => {
    const p = Node3D.create(`Spot${String(i)}`, parent);
    // The values depend on i, so a mix-up shows: placeholder 1 stands at (1, 2, -1) with scale (2,
    // 1, 0.5).
    p.setLocalPosition(v(i, 2 * i, -i));
    p.setLocalDegrees(v(0, 15 * i, 5));
    p.setLocalScale(v(1 + i, 1, 0.5));
    p.active = i !== 2;
    return p;
  });
}

/**
 * Must be taken before the replacement, which destroys the placeholder. Position and degrees are
 * world values, the scale is local.
 */
const snapshot = (p: Node3D) => ({
  world: p.getPosition(), degrees: p.getDegrees(), scale: p.getLocalScale(), name: p.name, active: p.active,
});

/** The copy stands where the placeholder stood, in the world, with its local scale, name and flag. */
function expectInPlace(copy: Node3D, placeholder: ReturnType<typeof snapshot>): void {
  // World values pass through the turned parent and may pick up rounding, hence the near
  // comparison; the local scale is handed over unchanged and can be compared exactly.
  expectNear(copy.getPosition(), placeholder.world);
  expectNear(copy.getDegrees(), placeholder.degrees);
  expect(copy.getLocalScale()).toEqual(placeholder.scale);
  expect([copy.name, copy.active]).toEqual([placeholder.name, placeholder.active]);
  expect(copy.children.map((c) => c.name)).toEqual(['Handle']);
}

describe('Produce', () => {
  it('puts the copy in the placeholder\'s place among its parent\'s children', () => {
    const { root, parent } = turnedScene();
    const m = model(root);
    const spots = placeholders(parent);
    const before = snapshot(spots[1]);
    const copy = Tarvelon.Produce(m, spots[1]);
    expect(copy).not.toBeNull();
    expect(parent.children).toEqual([spots[0], copy, spots[2], spots[3]]);
    expect(Tarvelon.Exists(spots[1])).toBe(false);
    expectInPlace(copy!, before);
    // The model itself stays as it was.
    expect([m.parent, m.getLocalPosition(), m.getLocalScale()]).toEqual([root, v(50, 60, 70), v(3, 3, 3)]);
  });

  it('gives a hidden placeholder\'s flag to the copy', () => {
    const { root, parent } = turnedScene();
    const spots = placeholders(parent);
    const copy = Tarvelon.Produce(model(root), spots[2]);
    // Index 2 is the placeholder made inactive by the helper.
    expect([copy!.active, copy!.siblingIndex]).toEqual([false, 2]);
  });

  it.each([
    ['a missing model', true, false, ['Tarvelon.Produce: Model is null']],
    ['a missing placeholder', false, true, []],
  ])('returns nothing for %s', (_case, noModel, noPlaceholder, errors) => {
    const { root, parent } = turnedScene();
    const spots = placeholders(parent);
    const lines = captureLog();
    expect(Tarvelon.Produce(noModel ? null : model(root), noPlaceholder ? null : spots[0])).toBeNull();
    // A missing model is reported as an error, while a missing placeholder returns null without a
    // line.
    expect(lines).toEqual(errors.map((line) => ({ line, error: true })));
    expect(parent.children).toEqual(spots);
  });

  it('keeps the placeholder when no copy can be made', () => {
    const { root, parent } = turnedScene();
    const spots = placeholders(parent);
    const m = model(root);
    // The destroyed model is still not null, so it passes the first check and the failure comes
    // from the copying step, before the placeholder would be destroyed.
    m.destroy();
    const lines = captureLog();
    expect(Tarvelon.Produce(m, spots[0])).toBeNull();
    expect(parent.children).toEqual(spots);
    // One line means that the failure is reported where it occurs and Produce does not add a
    // second report.
    expect(lines).toHaveLength(1);
    expect(lines[0].error).toBe(true);
  });
});

describe('Produces', () => {
  it('replaces every child by a copy, in the same order', () => {
    const { root, parent } = turnedScene();
    const m = model(root);
    const spots = placeholders(parent, 3);
    const before = spots.map(snapshot);
    Tarvelon.Produces(m, parent);
    expect(parent.children).toHaveLength(3);
    // Pairing by index proves the order, since each record carries its own name and position.
    parent.children.forEach((copy, i) => expectInPlace(copy, before[i]));
    expect(spots.map((s) => Tarvelon.Exists(s))).toEqual([false, false, false]);
    expect(parent.children.every((c) => !spots.includes(c))).toBe(true);
  });

  it.each([
    ['a missing model', true, false, ['Tarvelon.Produces: Model is null']],
    ['a missing parent', false, true, []],
  ])('does nothing for %s', (_case, noModel, noParent, errors) => {
    const { root, parent } = turnedScene();
    const spots = placeholders(parent);
    const lines = captureLog();
    Tarvelon.Produces(noModel ? null : model(root), noParent ? null : parent);
    expect(lines).toEqual(errors.map((line) => ({ line, error: true })));
    expect(parent.children).toEqual(spots);
  });
});
