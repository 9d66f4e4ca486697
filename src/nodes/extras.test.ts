/*
 * Checks the keyed store, the per-node ExtraScript that holds one, and the two recycling helpers,
 * ObjectPool and ObjectNest. The node cases build a fresh scene root, make a few calls and compare
 * related values as one tuple. Nodes move between a live parent and a pool or nest, and
 * `guardedTask` journals show whose tasks still run when `step(16)` follows. The nest cases depend
 * on the shared `Tarvelon.Scene3D` and `Nestbau.a`: a scene must be set before a nest is created,
 * and the last case needs both unset or empty at its start.
 */
import { describe, expect, it } from 'vitest';
import { Dictionary, ExtraScript, Nestbau, Node3D, Tarvelon } from '../index';
import { captureLog, step } from '../test/harness';
import { v, guardedTask } from '../test/scene';



describe('Dictionary', () => {
  it('records added pairs, while plain writes change only the entry', () => {
    const d = new Dictionary();
    d.add('k', 1);
    // `set` replaces what `get` reads but not the recorded pair: `get('k')` turns to 2 while
    // `values()` still holds the added 1. 'plain' enters neither list.
    d.set('k', 2);
    d.set('plain', 'p');
    expect([d.get('k'), d.values(), d.keys(), d.contains('k'), d.contains('plain')]).toEqual([2, [1], ['k'], true, true]);
    expect(d.get('missing')).toBeNull();
    // The lists are handed out live, not copied, so a caller holding one sees later changes.
    expect(d.keys()).toBe(d._keys);
    expect(d.values()).toBe(d._values);
  });

  it('removes the first pair of a key added twice, and only the entry of a plain key', () => {
    const d = new Dictionary();
    d.add('k', 1);
    d.add('other', 9);
    // A repeated key appends a second pair, giving keys k, other, k and values 1, 9, 2. `remove`
    // then takes index 0 from both lists and drops the entry, so `contains('k')` is false although
    // 'k' is still listed.
    d.add('k', 2);
    d.set('plain', 3);
    d.remove('k');
    expect([d.contains('k'), d.keys(), d.values()]).toEqual([false, ['other', 'k'], [9, 2]]);
    d.remove('plain');
    // Removing an unknown key changes nothing and does not throw.
    d.remove('never');
    expect([d.contains('plain'), d.keys(), d.values()]).toEqual([false, ['other', 'k'], [9, 2]]);
  });

  it('clear drops the added grids and keeps plain entries, in the same lists', () => {
    const d = new Dictionary();
    // Taken before the adds, so the identity check below proves that `clear` empties this very
    // list instead of replacing it.
    const keys = d.keys();
    d.add('aaa', [[[null]]]);
    d.add('aa', [[null]]);
    d.set('Uidi', v(1, 2, 3));
    d.clear();
    expect([d.contains('aaa'), d.contains('aa'), d.contains('Uidi'), d.get('Uidi')]).toEqual([false, false, true, v(1, 2, 3)]);
    expect(keys).toBe(d.keys());
    expect([d.keys(), d.values()]).toEqual([[], []]);
  });
});

describe('per-node extras', () => {
  it('adds one ExtraScript on first request and returns the same store after', () => {
    const scene = Node3D.createSceneRoot('Scene');
    const node = Node3D.create('Cabinet', scene);
    // Never asked for extras, so it must stay without the component.
    const untouched = Node3D.create('Other', scene);
    const store = Tarvelon.GetExtra(node);
    expect(Tarvelon.GetExtra(node)).toBe(store);
    expect(node.getComponents(ExtraScript)).toHaveLength(1);
    expect(node.getComponent(ExtraScript)?.m).toBe(store);
    expect(untouched.hasComponent(ExtraScript)).toBe(false);
    const script = node.getComponent(ExtraScript);
    // The store and the script work on one Dictionary: a pair added here is visible to `Exists`,
    // and `Delete` removes it from the entries and the key list.
    store.add('a', 1);
    expect(script?.Exists('a')).toBe(true);
    script?.Delete('a');
    expect([store.contains('a'), store.keys()]).toEqual([false, []]);
  });

  it('runs onExit with the component when the node is destroyed, also by ClearChildren', () => {
    const scene = Node3D.createSceneRoot('Scene');
    const container = Node3D.create('Box', scene);
    const node = Node3D.create('Good', container);
    Tarvelon.GetExtra(node);
    const script = node.getComponent(ExtraScript);
    const seen: unknown[] = [];
    if (script !== null) script.onExit = (s) => seen.push(s);
    // Hiding is not destruction, so the callback must stay silent until the node really goes.
    Tarvelon.Hide(node);
    expect(seen).toEqual([]);
    // The callback runs within this call, through the destroyed child's `onDestroy`; no step is
    // needed.
    Tarvelon.ClearChildren(container);
    expect(seen).toEqual([script]);
  });
});

describe('ObjectPool', () => {
  it('makes a pool node of hidden members, hands them out in child order, and grows when all are used', () => {
    const scene = Node3D.createSceneRoot('Scene');
    const shelf = Node3D.create('Shelf', scene);
    const before = Node3D.create('Before', shelf);
    const bottle = Node3D.create('Bottle', shelf);
    bottle.setLocalPosition(v(1, 2, 3));
    // The count includes the original: 3 means the bottle itself plus two copies. The bottle moves
    // into a new pool node, which carries the same name and takes a place under the shelf.
    Tarvelon.ObjectPool.Create(bottle, 3);
    const pool = Tarvelon.LastChild(shelf);
    expect(shelf.children.map((c) => c.name)).toEqual(['Before', 'Bottle']);
    expect(pool).not.toBe(bottle);
    expect(before.parent).toBe(shelf);
    // A snapshot of the first three members; the pool's own child list grows to four below.
    const members = [...(pool?.children ?? [])];
    expect(members[0]).toBe(bottle);
    expect(members.map((m) => [m.name, m.active])).toEqual([['Bottle', false], ['Bottle', false], ['Bottle', false]]);
    members.forEach((m) => expect(m.getPosition()).toEqual(v(1, 2, 3)));

    // Any call may pass the bottle, even once it is in use itself: it serves to find the pool, and
    // the first inactive member is the one handed out.
    const handed = [1, 2, 3].map(() => Tarvelon.ObjectPool.Duplicate(bottle));
    expect(handed).toEqual(members);
    expect(handed.every((m) => m?.active)).toBe(true);
    const fourth = Tarvelon.ObjectPool.Duplicate(bottle);
    expect([pool?.children.length, fourth?.active, fourth?.parent]).toEqual([4, true, pool]);

    const journal: string[] = [];
    // Pool `Destroy` only deactivates here: the task still updates on the next step, unlike with
    // `ObjectNest.Destroy`.
    guardedTask(members[1], 'm1', journal);
    Tarvelon.ObjectPool.Destroy(members[1]);
    step(16);
    expect([members[1].active, journal]).toEqual([false, ['update m1']]);
    // With three others active, the freed second member is reused before the pool grows to five.
    expect(Tarvelon.ObjectPool.Duplicate(bottle)).toBe(members[1]);
  });

  it('holds only the node itself for a reserved count of 1 or less', () => {
    const scene = Node3D.createSceneRoot('Scene');
    const node = Node3D.create('One', scene);
    // Even a count of 0 wraps the node in a pool node, which sits between it and the scene.
    Tarvelon.ObjectPool.Create(node, 0);
    expect(node.parent?.children).toEqual([node]);
    expect(node.parent?.parent).toBe(scene);
  });
});

describe('ObjectNest', () => {
  it('parks copies under a hidden nest of the scene and hands out the last first, then null', () => {
    const scene = Node3D.createSceneRoot('Scene');
    Tarvelon.Scene3D = scene;
    const model = Node3D.create('Model', scene);
    model.setLocalPosition(v(0, 5, 0));
    // The nest starts with two parked nodes and does not grow: a third request gives null, where a
    // pool would make another member.
    const bau = Tarvelon.ObjectNest.Create(model, 2);
    if (bau === null) throw new Error('no nest');
    expect(Nestbau.a).toEqual([bau]);
    expect(bau.Nest.name.startsWith('Nest:')).toBe(true);
    expect([bau.Nest.parent, bau.Nest.active]).toEqual([scene, false]);
    const [first, second] = bau.Nest.children;
    // A parked node counts as destroyed although its object lives on; being handed out makes it
    // exist again.
    expect(Tarvelon.Destroyed(first)).toBe(true);

    const target = Node3D.create('Target', scene);
    target.setLocalPosition(v(1, 0, 0));
    const gone = Node3D.create('Gone', scene);
    Tarvelon.Destroy(gone);
    const lines = captureLog();
    // A destroyed target is refused with one log line, and the refusal uses up no copy: `second`
    // stays parked for the next call.
    expect(Tarvelon.ObjectNest.Duplicate(bau, gone)).toBeNull();
    expect([second.parent, lines.length]).toEqual([bau.Nest, 1]);
    expect(Tarvelon.ObjectNest.Duplicate(bau, target)).toBe(second);
    expect(Tarvelon.ObjectNest.Duplicate(bau, target)).toBe(first);
    expect(Tarvelon.ObjectNest.Duplicate(bau, target)).toBeNull();
    // The copy keeps its world position: (0, 5, 0) under a target at (1, 0, 0). Keeping the local
    // values instead would give (1, 5, 0).
    expect([Tarvelon.Exists(first), first.parent, first.getPosition()]).toEqual([true, target, v(0, 5, 0)]);
  });

  it('Destroy parks the node and ends its own tasks; its child\'s motion goes on', () => {
    const journal: string[] = [];
    const scene = Node3D.createSceneRoot('Scene');
    Tarvelon.Scene3D = scene;
    // A count of 0 still makes a usable, empty nest, and it accepts nodes that were not copied
    // from its model.
    const bau = Tarvelon.ObjectNest.Create(Node3D.create('Model', scene), 0);
    if (bau === null) throw new Error('no nest');
    const node = Node3D.create('Good', scene);
    const child = Node3D.create('Part', node);
    guardedTask(node, 'node', journal);
    guardedTask(child, 'child', journal);
    Tarvelon.ObjectNest.Destroy(bau, node);
    // The child moves into the nest along with its parent, yet only the parked node itself counts
    // as destroyed, so the child's task survives the step.
    expect([node.parent, Tarvelon.Destroyed(node), Tarvelon.Destroyed(child)]).toEqual([bau.Nest, true, false]);
    step(16);
    expect(journal).toEqual(['update child']);
  });

  it('ClearChildren parks every child with its tasks ended and leaves the node\'s tasks running', () => {
    const journal: string[] = [];
    const scene = Node3D.createSceneRoot('Scene');
    Tarvelon.Scene3D = scene;
    const bau = Tarvelon.ObjectNest.Create(Node3D.create('Model', scene), 0);
    if (bau === null) throw new Error('no nest');
    const rack = Node3D.create('Rack', scene);
    const kids = ['A', 'B', 'C'].map((n) => Node3D.create(n, rack));
    kids.forEach((k) => guardedTask(k, k.name, journal));
    guardedTask(rack, 'rack', journal);
    Tarvelon.ObjectNest.ClearChildren(bau, rack);
    // The children arrive in their original order, which matters because a nest hands out its last
    // child first.
    expect(bau.Nest.children).toEqual(kids);
    expect(rack.children).toEqual([]);
    step(16);
    expect(journal).toEqual(['update rack']);
  });

  it('logs and makes nothing before the scene exists', () => {
    const lines = captureLog();
    // A scene root alone is not enough: `Create` looks at `Tarvelon.Scene3D`, which this case
    // leaves unset.
    const scene = Node3D.createSceneRoot('Scene');
    expect(Tarvelon.ObjectNest.Create(Node3D.create('Model', scene), 2)).toBeNull();
    // A failed call must leave no record in the registry.
    expect(Nestbau.a).toEqual([]);
    expect(lines).toEqual([{ line: 'Tarvelon.ObjectNest.Create: Scene3D is null', error: true }]);
  });
});
