/*
 * Runs the node operations of the Tarvelon namespace on small trees: existence, visibility,
 * creation and destruction, moving and copying, and searches. Each test builds its own nodes,
 * mostly under a fresh scene root, while the 2D cases use plain objects made by sprite(). Tests
 * about tasks start them on nodes, advance time with step and then look at the task's state or at
 * a journal that the guarded tasks write to. Tests about messages call captureLog before the calls
 * they check, then compare the lines collected.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, Camera, MeshRenderer, Node3D, Tarvelon, type SpriteNode, type TreeNode } from '../index';
import { captureLog, step } from '../test/harness';
import { v, expectNear, guardedTask } from '../test/scene';


function root(): Node3D {
  return Node3D.createSceneRoot('Scene');
}


/** A minimal stand-in for a sprite of the 2D layer. */
function sprite(name: string, children: SpriteNode[] = []): SpriteNode {
  // The children passed in keep a null parent and a siblingIndex of 0, and the setters do nothing.
  // Only operations that go down through children or touch the two flags can be tested with it,
  // not those that climb or reorder.
  const s: SpriteNode = {
    name,
    children,
    parent: null,
    active: true,
    visible: true,
    destroyed: false,
    siblingIndex: 0,
    setSiblingIndex: () => {},
    setParent: () => {},
    hasComponent: () => false,
  };
  return s;
}

describe('existence', () => {
  it('tells null, destroyed and parked nodes from live ones', () => {
    const scene = root();
    const nest = Node3D.create('Nest:0.1, 0.2', scene);
    const node = Node3D.create('Good', nest);
    expect([Tarvelon.Destroyed(null), Tarvelon.Exists(null)]).toEqual([true, false]);
    // The node has not been destroyed here. Sitting under a parent with a "Nest:" name is enough
    // to count as destroyed, and moving it to the scene brings it back.
    expect([Tarvelon.Destroyed(node), Tarvelon.Exists(node)]).toEqual([true, false]);
    node.setParent(scene);
    expect([Tarvelon.Destroyed(node), Tarvelon.Exists(node)]).toEqual([false, true]);
    // A scene root has no parent whose name could be tested, and it must still count as existing.
    expect(Tarvelon.Exists(scene)).toBe(true);
    Tarvelon.Destroy(node);
    expect(Tarvelon.Exists(node)).toBe(false);
  });

  it('follows renames of the parent and copies into a nest', () => {
    const scene = root();
    const box = Node3D.create('Box', scene);
    const node = Node3D.create('Good', box);
    box.name = 'Nest:7';
    // The parent's name is looked at when the question is asked, so a rename changes the answer in
    // both directions without touching the child.
    expect(Tarvelon.Destroyed(node)).toBe(true);
    box.name = 'Box';
    expect(Tarvelon.Destroyed(node)).toBe(false);
    const nest = Node3D.create('Nest:8', scene);
    const copy = node.instantiate(nest, false) as Node3D;
    // The state belongs to the place and not to the node: the copy under the nest reads as
    // destroyed while its source under Box stays live.
    expect([Tarvelon.Destroyed(copy), Tarvelon.Destroyed(node)]).toEqual([true, false]);
  });
});

describe('showing and hiding', () => {
  it('hides anything with an active flag, and shows only 3D nodes and sprites', () => {
    const node = Node3D.create('N', root());
    const s = sprite('S');
    const other = { active: true };
    const flagless = { name: 'plain' };
    // The plain object without a flag and the null must pass through both loops without throwing.
    for (const n of [node, s, other, flagless, null]) Tarvelon.Hide(n);
    expect([node.active, node.object3D.visible, s.active, s.visible, other.active]).toEqual([false, false, false, false, false]);
    for (const n of [node, s, other, flagless, null]) Tarvelon.Show(n);
    // The object that has only an active flag stays false: Hide clears such a flag, but Show does
    // not set it again. The flagless object must not have gained one either.
    expect([node.active, s.active, s.visible, other.active, flagless]).toEqual([true, true, true, false, { name: 'plain' }]);
  });

  it.each([
    ['HideMin', false, 0],
    ['HideMax', false, 1],
    ['ShowMin', true, 0],
    ['ShowMax', true, 1],
  ] as const)('%s kills every scale task, started or not, and sets the flag and scale', (member, shown, scale) => {
    const node = Node3D.create('N', root());
    // The flag starts opposite to the expected one and the scale at 0.5, so neither check can pass
    // on a node that was left alone.
    node.active = !shown;
    node.setLocalScale(v(0.5, 0.5, 0.5));
    const started = Tarvelon.UitakEvents(node, ':SX:SY 1');
    // The delayed task carries the third scale axis, which covers a task that has not started yet.
    // The ':X' task below is the control: it drives a position, so it has to survive.
    const waiting = Tarvelon.UitakEventsDelay(node, ':SZ 2', 5);
    const move = Tarvelon.UitakEvents(node, ':X 3');
    step(16);
    Tarvelon[member](node);
    expect([started.Dead, waiting.Dead, move.Dead]).toEqual([true, true, false]);
    expect(node.active).toBe(shown);
    expect(node.getLocalScale()).toEqual(v(scale, scale, scale));
    // Zero3 is a shared vector, so setting a node's scale must not change its value for other
    // users.
    expect(Tarvelon.Zero3).toEqual(v(0, 0, 0));
  });

  it('hides and shows the first or last child of a basket and counts shown children', () => {
    const basket = Node3D.create('Basket', root());
    const items = ['I0', 'I1', 'I2'].map((n) => Node3D.create(n, basket));
    const shown = (): boolean[] => items.map((i) => i.active);
    expect(Tarvelon.VisibleCount(basket)).toBe(3);
    expect(Tarvelon.HideLastVisibleChild(basket)).toBe(true);
    expect(shown()).toEqual([true, true, false]);
    expect([Tarvelon.VisibleCount(basket), Tarvelon.InvisibleCount(basket)]).toEqual([2, 1]);
    expect(Tarvelon.HideFirstVisibleChild(basket)).toBe(true);
    expect(shown()).toEqual([false, true, false]);
    // I0 and I2 are hidden at this point, and the search from the end must pick I2.
    expect(Tarvelon.ShowLastInvisibleChild(basket)).toBe(true);
    expect(shown()).toEqual([false, true, true]);
    expect(Tarvelon.ShowFirstInvisibleChild(basket)).toBe(true);
    // The call before showed I0, the last hidden child, so this one finds nothing and reports
    // false.
    expect(Tarvelon.ShowFirstInvisibleChild(basket)).toBe(false);
    items.forEach((i) => Tarvelon.Hide(i));
    // With no child shown, both calls return false and must leave the flags as they are.
    expect(Tarvelon.HideLastVisibleChild(basket)).toBe(false);
    expect(Tarvelon.HideFirstVisibleChild(basket)).toBe(false);
    expect(shown()).toEqual([false, false, false]);
    Tarvelon.Show(items[0]);
    Tarvelon.Hide(basket);
    // The count reads each child's own flag, so the one shown child still counts while the basket
    // itself is hidden.
    expect(Tarvelon.VisibleCount(basket)).toBe(1);
  });

  it('counts shown sprites the same way', () => {
    const a = sprite('A');
    const b = sprite('B');
    const panel = sprite('Panel', [a, b]);
    // The sprite is reached through the panel's children alone, and hiding it clears active and
    // visible together.
    expect(Tarvelon.HideLastVisibleChild(panel)).toBe(true);
    expect([b.active, b.visible, Tarvelon.VisibleCount(panel)]).toEqual([false, false, 1]);
  });
});

describe('creation and destruction', () => {
  it('creates an active empty node as the last child', () => {
    const scene = root();
    // An earlier sibling is needed for the last-child check to prove that the new node is
    // appended.
    Node3D.create('First', scene);
    const made = Tarvelon.Create('Made', scene);
    expect([made.name, made.active, made.parent, Tarvelon.LastChild(scene)]).toEqual(['Made', true, scene, made]);
  });

  it('Destroy ends the node\'s tasks at once and a descendant\'s at its next guarded step, without onFinish', () => {
    const journal: string[] = [];
    const scene = root();
    const node = Node3D.create('Good', scene);
    const child = Node3D.create('Part', node);
    guardedTask(node, 'own', journal);
    guardedTask(child, 'child', journal);
    step(16);
    expect(journal).toEqual(['update own', 'update child']);
    Tarvelon.Destroy(node);
    expect(Tarvelon.GetUitak(node, 'own')).toBeNull();
    // Destroy ends only the node's own tasks directly. The child's task is still registered until
    // the next step, where its guard finds the node gone and drops it; the unchanged journal below
    // shows that neither an update nor a finish ran.
    expect(Tarvelon.GetUitak(child, 'child')).not.toBeNull();
    step(16);
    expect(Tarvelon.GetUitak(child, 'child')).toBeNull();
    expect(journal).toEqual(['update own', 'update child']);
    expect([node.destroyed, child.destroyed, scene.children.length]).toEqual([true, true, 0]);
    // A task can still be started on a node that is already destroyed, and a second Destroy must
    // end it rather than return early.
    const late = Tarvelon.UitakEvents(node, 'late');
    Tarvelon.Destroy(node);
    expect(late.Dead).toBe(true);
    // A null node is accepted, so the call must simply not throw.
    Tarvelon.Destroy(null);
  });

  it('ClearChildren ends the children\'s tasks at once, the grandchildren\'s through the guard, and keeps the container\'s', () => {
    const journal: string[] = [];
    const container = Node3D.create('Cabinet', root());
    const good = Node3D.create('Good', container);
    const part = Node3D.create('Part', good);
    guardedTask(container, 'container', journal);
    guardedTask(good, 'good', journal);
    guardedTask(part, 'part', journal);
    Tarvelon.ClearChildren(container);
    expect(Tarvelon.GetUitak(good, 'good')).toBeNull();
    expect(Tarvelon.GetUitak(part, 'part')).not.toBeNull();
    // Two frames run, so the container's task writes two lines. No frame ran before the clearing,
    // which is why the journal holds nothing from the child or the grandchild.
    step(16, 16);
    expect(journal).toEqual(['update container', 'update container']);
    expect([container.children.length, container.destroyed, good.destroyed, part.destroyed]).toEqual([0, false, true, true]);
  });

  it('Merge moves every child to the end of the host in order, at its world place, then destroys the victim', () => {
    const journal: string[] = [];
    const scene = root();
    const victim = Node3D.create('Victim', scene);
    // Victim is moved and turned and host is scaled, so local values have to change for the world
    // places to hold. M0 sits at the victim's origin, (1, 2, 3) in the world, which becomes (0.5,
    // 1, 1.5) under a host of scale 2.
    victim.setLocalPosition(v(1, 2, 3));
    victim.setLocalDegrees(v(0, 90, 0));
    const host = Node3D.create('Host', scene);
    host.setLocalScale(v(2, 2, 2));
    const old = Node3D.create('Old', host);
    const moved = ['M0', 'M1', 'M2'].map((n, i) => {
      const m = Node3D.create(n, victim);
      m.setLocalPosition(v(i, 0, 0));
      return m;
    });
    // The places must be read before the merge, while the children still hang under the victim.
    const places = moved.map((m) => m.getPosition());
    guardedTask(victim, 'victim', journal);
    guardedTask(moved[1], 'moved', journal);
    Tarvelon.Merge(victim, host);
    // The host's own child stays first and the moved ones follow in their old order, none skipped
    // as the victim's list empties.
    expect(host.children).toEqual([old, ...moved]);
    moved.forEach((m, i) => expectNear(m.getPosition(), places[i]));
    expect(victim.destroyed).toBe(true);
    step(16);
    // The victim's task dies with it, while a moved child's task carries on under the new parent.
    expect(journal).toEqual(['update moved']);
  });
});

describe('moving and copying', () => {
  it('SetParent keeps a 3D node\'s world transform and refuses mixed kinds', () => {
    const lines = captureLog();
    const scene = root();
    const from = Node3D.create('From', scene);
    from.setLocalPosition(v(5, 0, 0));
    const to = Node3D.create('To', scene);
    to.setLocalDegrees(v(0, 180, 0));
    to.setLocalPosition(v(0, 1, 0));
    const node = Node3D.create('Frame', from);
    node.setLocalPosition(v(1, 0, 0));
    node.setLocalDegrees(v(0, 30, 0));
    Tarvelon.SetParent(node, to);
    expect(node.parent).toBe(to);
    // The node starts at 5 + 1 = 6 on X. Seen from To, which is at height 1, the offset is (6, -1,
    // 0), and the half turn about Y makes it (-6, -1, 0).
    expectNear(node.getPosition(), v(6, 0, 0));
    expectNear(node.getDegrees(), v(0, 30, 0));
    expectNear(node.getLocalPosition(), v(-6, -1, 0));
    // A sprite cannot be the parent of a 3D node: the call logs one error and the earlier parent
    // stays.
    Tarvelon.SetParent(node, sprite('S'));
    expect(node.parent).toBe(to);
    expect(lines.filter((l) => l.error)).toHaveLength(1);
  });

  it('Duplicate copies at the source\'s world place, with its active flag; Replicate keeps the local placement', () => {
    const scene = root();
    const store = Node3D.create('Store', scene);
    store.setLocalPosition(v(0, -10, 0));
    const model = Node3D.create('Model', store);
    model.setLocalPosition(v(1, 2, 3));
    model.setLocalDegrees(v(305, 0, 0));
    model.addComponent(MeshRenderer);
    Node3D.create('Inner', model);
    Tarvelon.Hide(model);
    const basket = Node3D.create('Basket', scene);
    basket.setLocalPosition(v(4, 0, 0));
    basket.setLocalDegrees(v(0, 90, 0));
    // The basket is moved, turned and scaled, so a copy that merely kept its local values could
    // not match the source's world place.
    basket.setLocalScale(v(2, 2, 2));

    const dup = Tarvelon.Duplicate(model, basket);
    expect([dup?.name, dup?.active, dup?.parent, dup?.children[0]?.name]).toEqual(['Model', false, basket, 'Inner']);
    // The store's (0, -10, 0) plus the model's (1, 2, 3) gives (1, -8, 3).
    expectNear(dup?.getPosition() ?? v(0, 0, 0), v(1, -8, 3));
    // Comparing whole matrices covers rotation and scale as well as position.
    const world = model.getWorldMatrix().elements;
    dup?.getWorldMatrix().elements.forEach((e, i) => expect(e).toBeCloseTo(world[i], 12));
    expect(dup?.hasComponent(MeshRenderer)).toBe(true);

    const rep = Tarvelon.Replicate(model, basket);
    expect(rep?.getLocalPosition()).toEqual(v(1, 2, 3));
    expect(rep?.getLocalDegrees()).toEqual(v(305, 0, 0));
    expect(Tarvelon.Duplicate(null, basket)).toBeNull();
    expect(Tarvelon.Replicate(null, basket)).toBeNull();
    // One child comes from Duplicate and one from Replicate; the two calls with a null source must
    // have added none.
    expect(basket.children).toHaveLength(2);
  });

  it.each([
    ['SetParent', (n: Node3D) => Tarvelon.SetParent(n, null)],
    ['SetParent', () => Tarvelon.SetParent(null, root())],
    ['Duplicate', (n: Node3D) => Tarvelon.Duplicate(n, null)],
    ['Replicate', (n: Node3D) => Tarvelon.Replicate(n, null)],
  ] as const)('%s without a node or a parent logs and makes or moves nothing', (member, call) => {
    const lines = captureLog();
    const scene = root();
    const node = Node3D.create('Good', scene);
    // SetParent gives back nothing and the copying calls give null, so the fallback lets one check
    // serve both.
    expect(call(node) ?? null).toBeNull();
    // A copy made before the parent was checked would show up here as an extra child.
    expect([node.parent, scene.children]).toEqual([scene, [node]]);
    expect(lines).toEqual([{ line: expect.stringContaining(`Tarvelon.${member}:`) as string, error: true }]);
  });

  it('gives a copy an empty per-node store', () => {
    const scene = root();
    const model = Node3D.create('Model', scene);
    Tarvelon.GetExtra(model).add('aaa', [1]);
    // One key goes in through add and one through set, so that both ways of storing are shown not
    // to carry over.
    Tarvelon.GetExtra(model).set('Uidi', v(1, 2, 3));
    const copy = Tarvelon.Duplicate(model, scene);
    const store = copy === null ? null : Tarvelon.GetExtra(copy);
    expect([store?.contains('aaa'), store?.contains('Uidi'), store?.keys()]).toEqual([false, false, []]);
    expect(store).not.toBe(Tarvelon.GetExtra(model));
  });
});

/** The two search examples side by side:
 * N: A(A1(X "T")), B(Y "T");  M: P "T" (R "T"), Q (S "T"). */
function searchTrees() {
  const scene = root();
  const n = Node3D.create('N', scene);
  const a = Node3D.create('A', n);
  const a1 = Node3D.create('A1', a);
  // This node lies one level deeper than y but under the earlier child, which is what tells this
  // search order from a breadth-first one.
  const x = Node3D.create('T', a1);
  const b = Node3D.create('B', n);
  const y = Node3D.create('T', b);
  const m = Node3D.create('M', scene);
  const p = Node3D.create('T', m);
  const r = Node3D.create('T', p);
  const q = Node3D.create('Q', m);
  const s = Node3D.create('T', q);
  return { scene, n, a, a1, x, b, y, m, p, r, q, s };
}

describe('tree queries', () => {
  it('searches in depth order and collects in its collecting order, by name and by component', () => {
    const t = searchTrees();
    // Neither A nor B matches, so the whole subtree of A is searched before that of B and the
    // deeper x wins.
    expect(Tarvelon.Descendant(t.n, 'T')).toBe(t.x);
    // The direct child p comes first, then r from p's own subtree, then s from Q's.
    expect(Tarvelon.Descendants(t.m, 'T')).toEqual([t.p, t.r, t.s]);
    expect(Tarvelon.Descendants(t.n, 'T')).toEqual([t.x, t.y]);
    expect(Tarvelon.Descendant(t.n, 'None')).toBeNull();
    expect(Tarvelon.Descendants(t.n, 'None')).toEqual([]);
    // The collider goes on y before x, so the order of the results below can only come from the
    // tree.
    t.y.addComponent(BoxCollider);
    t.x.addComponent(BoxCollider);
    t.b.addComponent(Camera);
    expect(Tarvelon.DescendantHasComponent(t.n, BoxCollider)).toBe(t.x);
    expect(Tarvelon.DescendantsHasComponent(t.n, BoxCollider)).toEqual([t.x, t.y]);
    expect(Tarvelon.DescendantHasComponent(t.n, Camera)).toBe(t.b);
    // The array already holds a node, which shows that the step form appends and does not clear
    // what it is given.
    const a: TreeNode[] = [t.q];
    Tarvelon.DescendantsStep(t.m, 'T', a);
    expect(a).toEqual([t.q, t.p, t.r, t.s]);
    // Although last among the children, a direct match beats the deeper ones found earlier.
    const direct = Node3D.create('T', t.n);
    expect(Tarvelon.Descendant(t.n, 'T')).toBe(direct);
    expect(Tarvelon.Descendants(t.n, 'T')).toEqual([direct, t.x, t.y]);
  });

  it('filters direct children by name, by component and by the disabled name', () => {
    const shelf = Node3D.create('Shelf', root());
    const first = Node3D.create('Cell', shelf);
    const middle = Node3D.create(Tarvelon.DisabledName, shelf);
    const last = Node3D.create('Cell', shelf);
    // This collider is a level too deep, so the direct-child filters below must not report it or
    // its parent.
    Node3D.create('Deep', middle).addComponent(BoxCollider);
    last.addComponent(BoxCollider);
    expect(Tarvelon.AllEnabledChildren(shelf)).toEqual([first, last]);
    expect(Tarvelon.Children(shelf, 'Cell')).toEqual([first, last]);
    expect(Tarvelon.ChildHasComponent(shelf, BoxCollider)).toBe(last);
    expect(Tarvelon.ChildrenHasComponent(shelf, BoxCollider)).toEqual([last]);
    expect(Tarvelon.ChildHasComponent(shelf, Camera)).toBeNull();
    // The list is a copy: popping from it must leave the shelf's own children untouched.
    const all = Tarvelon.AllChildren(shelf);
    all.pop();
    expect(shelf.children).toHaveLength(3);
    const into: TreeNode[] = [];
    Tarvelon.AppendChildrenToArray(shelf, into);
    expect(into).toEqual([first, middle, last]);
  });

  it('navigates roots, last children and indices', () => {
    const t = searchTrees();
    expect(Tarvelon.Root(t.x)).toBe(t.scene);
    expect(Tarvelon.Root(t.scene)).toBe(t.scene);
    expect(Tarvelon.LastChild(t.n)).toBe(t.b);
    expect(Tarvelon.LastChild(t.x)).toBeNull();
    expect(Tarvelon.GetIndex(t.q)).toBe(1);
    // Moving Q to the front pushes p from index 0 to 1.
    Tarvelon.SetIndex(t.q, 0);
    expect(t.m.children).toEqual([t.q, t.p]);
    expect(Tarvelon.GetIndex(t.p)).toBe(1);
  });

  it('tests ancestry, self included, with an error line for a missing ascendant', () => {
    const lines = captureLog();
    const t = searchTrees();
    expect(Tarvelon.IsAscendant(t.x, t.n)).toBe(true);
    expect(Tarvelon.IsAscendant(t.x, t.x)).toBe(true);
    expect(Tarvelon.IsDescendant(t.x, t.x)).toBe(true);
    expect(Tarvelon.IsDescendant(t.n, t.x)).toBe(true);
    expect(Tarvelon.IsAscendant(t.n, t.x)).toBe(false);
    expect(Tarvelon.IsDescendant(t.b, t.x)).toBe(false);
    expect(lines).toEqual([]);
    // A null starting node gives an empty walk and a plain false, with nothing logged; only a null
    // ascendant is an error.
    expect(Tarvelon.IsAscendant(null, t.n)).toBe(false);
    expect(Tarvelon.IsDescendant(t.n, null)).toBe(false);
    expect(lines).toEqual([]);
    expect(Tarvelon.IsAscendant(t.x, null)).toBe(false);
    // Here the null is the first argument, because IsDescendant takes the ascendant first.
    expect(Tarvelon.IsDescendant(null, t.x)).toBe(false);
    expect(lines).toEqual([
      { line: 'Tarvelon.IsAscendant(): Ascendant == null', error: true },
      { line: 'Tarvelon.IsAscendant(): Ascendant == null', error: true },
    ]);
  });

  it('prints children, and descendants depth first with parents before children', () => {
    const lines = captureLog();
    const shelf = Node3D.create('Shelf', root());
    const a = Node3D.create('A', shelf);
    Node3D.create('A1', a);
    Node3D.create('B', shelf);
    Tarvelon.PrintAllChildren(shelf);
    // A1 must come between A and B, since each child's descendants are printed before its next
    // sibling.
    Tarvelon.PrintAllDescendants(shelf);
    expect(lines.map((l) => l.line)).toEqual([
      "Shelf's child: A", "Shelf's child: B",
      "Shelf's child: A", "A's child: A1", "Shelf's child: B",
    ]);
    expect(lines.every((l) => !l.error)).toBe(true);
  });
});
