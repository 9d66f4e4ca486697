/*
 * Exercises the ways of ending tasks early, through the public namespace and with hand-driven
 * frames. The channel deletions are checked for which ID tags they hit, for keeping to one owner,
 * and for how the Old forms depend on a task having run. The bulk operations are checked for
 * order, for callbacks firing once or not at all, and for how far they reach among children.
 * Restarting an ended pair is expected to hand back the same record, which several tests rely on.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../index';
import { step } from '../test/harness';

/**
 * The tests look deletions up by names held as strings, which the namespace's own type would not
 * allow.
 */
const deletions = Tarvelon as unknown as Record<string, (owner: unknown) => void>;

/** Makes one task per ID on the owner, optionally already run (IsFirst false). */
function tasks(owner: unknown, ids: string[], ran = true) {
  return ids.map((id) => {
    // The random suffix gives each task a separate record, because starting an owner and ID pair
    // again can return the record it already has.
    const r = Tarvelon.Reuitak(owner, id + ' ' + Tarvelon.RandomID, 0, 0, 10, () => {});
    // Clearing IsFirst by hand makes the record count as run without stepping a frame.
    r.IsFirst = !ran;
    return r;
  });
}

describe('channel deletions', () => {
  // Each row gives a deletion, IDs it must end and IDs it must spare. Matching is by substring, so
  // ':E' also ends ':Effect:0' and ':b' ends ':b:x', while case keeps ':A' apart from ':a' and the
  // extra letter keeps ':SX' apart from ':X'.
  it.each([
    ['DeleteUitaksX', [':X', ':X:Y', ':X:Y:Z'], [':SX', ':EX', ':RX', ':Y']],
    ['DeleteUitaksEuler', [':E', ':EX', ':EZ', ':Effect:0'], [':X', ':SX']],
    ['DeleteUitaksScaleXY', [':SX', ':SY:SZ'], [':SZ', ':X']],
    ['DeleteUitaksA', [':a', ':a:r:g:b'], [':A', ':r']],
    ['DeleteUitaksRGB', [':r', ':g', ':b:x'], [':a', ':R']],
    ['DeleteUitaksRotateZ', [':RZ'], [':Z', ':EZ']],
    ['DeleteUitaksFOV', [':f'], [':F']],
    ['DeleteUitaksWOld', [':W'], [':H']],
  ])('%s ends %j and spares %j', (name, hit, spared) => {
    const owner = {};
    const hits = tasks(owner, hit);
    const keeps = tasks(owner, spared);
    // The same IDs under another owner must survive, as a deletion walks one owner's records only.
    const otherOwner = tasks({}, hit);
    deletions[name](owner);
    expect(hits.map((r) => r.Dead)).toEqual(hit.map(() => true));
    expect(keeps.map((r) => r.Dead)).toEqual(spared.map(() => false));
    expect(otherOwner.some((r) => r.Dead)).toBe(false);
  });

  it('has 28 plain and 27 Old deletions, and none for the missing pairs', () => {
    // The capital after the prefix leaves out the plain DeleteUitaks, and the second test leaves
    // out the All forms. Of the table's 30 channels, W and H lack a plain form (28) and the three
    // Rotate channels lack an Old one (27).
    const names = Object.keys(Tarvelon).filter((k) => /^DeleteUitaks[A-Z]/.test(k) && !/All/.test(k));
    expect(names.filter((n) => n.endsWith('Old'))).toHaveLength(27);
    expect(names.filter((n) => !n.endsWith('Old'))).toHaveLength(28);
    for (const missing of ['DeleteUitaksW', 'DeleteUitaksH', 'DeleteUitaksRotateXOld']) expect(deletions[missing]).toBeUndefined();
  });

  it('spares in Old deletions the tasks that have not run yet, and never calls onFinish', () => {
    const owner = {};
    let finished = 0;
    const running = Tarvelon.Reuitak(owner, ':X ' + Tarvelon.RandomID, 0, 0, 10, () => {}, () => finished++);
    // With a delay of 1 this task has not had its first call after the single short step below, so
    // the Old deletion must pass over it.
    const delayed = Tarvelon.Reuitak(owner, ':X ' + Tarvelon.RandomID, 1, 0, 10, () => {}, () => finished++);
    step(16);
    Tarvelon.DeleteUitaksXOld(owner);
    expect([running.Dead, delayed.Dead, finished]).toEqual([true, false, 0]);
  });

  it('sees a revived record as not yet run until it runs again', () => {
    const owner = {};
    const r = Tarvelon.Reuitak(owner, ':X a', 0, 0, 10, () => {});
    step(16);
    Tarvelon.DeleteUitak(owner, ':X a');
    // The restart reuses the record that had already run, yet it has to count as new again, or the
    // Old deletion on the next line would end it.
    Tarvelon.Reuitak(owner, ':X a', 0, 0, 10, () => {});
    Tarvelon.DeleteUitaksXOld(owner);
    expect(r.Dead).toBe(false);
    step(16);
    Tarvelon.DeleteUitaksXOld(owner);
    expect(r.Dead).toBe(true);
    // Clearing Dead by hand is not a restart: the record still counts as run, so the next Old
    // deletion ends it again.
    r.Dead = false;
    Tarvelon.DeleteUitaksXOld(owner);
    expect(r.Dead).toBe(true);
  });

  it('lets the newer of two motions started together win at their first steps', () => {
    const node = {};
    const steps: string[] = [];
    const motion = (label: string) => {
      const r = Tarvelon.Reuitak(node, ':X ' + Tarvelon.RandomID, 0, 0, 10, () => {
        // In the first frame the older task finds nothing that has run, itself included, and goes
        // on. The newer one then finds the older already run and ends it, so the second frame
        // steps only the newer.
        if (r.IsFirst) Tarvelon.DeleteUitaksXOld(node);
        steps.push(label);
      }, () => steps.push(label + ' finished'));
      return r;
    };
    const older = motion('older');
    const newer = motion('newer');
    step(16);
    step(16);
    expect(steps).toEqual(['older', 'newer', 'newer']);
    expect([older.Dead, newer.Dead]).toEqual([true, false]);
  });
});

describe('bulk finishing and deleting', () => {
  it('finishes every live task of an owner once, in registry order, including tasks its callbacks add', () => {
    const owner = {};
    const order: string[] = [];
    Tarvelon.Reuitak(owner, 'a', 0, 0, 10, null, () => {
      order.push('a');
      // Added while the owner is being finished, 'c' lands behind 'b' and is still reached by the
      // same walk.
      Tarvelon.Reuitak(owner, 'c', 0, 0, 10, null, () => order.push('c'));
    });
    Tarvelon.Reuitak(owner, 'b', 0, 0, 10, null, () => order.push('b'));
    Tarvelon.Reuitak({}, 'other', 0, 0, 10, null, () => order.push('other'));
    Tarvelon.FinishUitaksAll(owner);
    Tarvelon.FinishUitaks(owner, '');
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('finishes by ID part and deletes every task without an owner for a null owner', () => {
    const owner = {};
    const done: string[] = [];
    Tarvelon.Reuitak(owner, 'Phase:One', 0, 0, 10, null, () => done.push('one'));
    Tarvelon.Reuitak(owner, 'Two', 0, 0, 10, null, () => done.push('two'));
    Tarvelon.FinishUitaks(owner, 'One');
    const global = Tarvelon.Reuitak(null, 'sound:Playing', 0, 0, 10);
    const owned = Tarvelon.Reuitak(owner, 'sound:Playing', 0, 0, 10);
    // A null owner stands for the tasks started without one, not for every owner, so the owned
    // task with the same ID lives on.
    Tarvelon.DeleteUitaksAll(null);
    expect(done).toEqual(['one']);
    expect([global.Dead, owned.Dead]).toEqual([true, false]);
  });

  it('reaches the direct children of an owner only', () => {
    const grandchild = { children: [] };
    const child = { children: [grandchild] };
    const parent = { children: [child, { children: [] }] };
    const finished: string[] = [];
    const childTask = Tarvelon.Reuitak(child, 't', 0, 0, 10, null, () => finished.push('child'));
    const deep = Tarvelon.Reuitak(grandchild, 't', 0, 0, 10, null, () => finished.push('deep'));
    const own = Tarvelon.Reuitak(parent, 't', 0, 0, 10);
    Tarvelon.FinishUitaksAllChildren(parent);
    expect(finished).toEqual(['child']);
    // The finish above has ended the child's first task, so another is started to give the
    // deletion something to end.
    Tarvelon.Reuitak(child, 't', 0, 0, 10);
    Tarvelon.DeleteUitaksAllChildren(parent);
    expect([childTask.Dead, deep.Dead, own.Dead]).toEqual([true, false, false]);
  });

  it('revives a deleted pair in place on a new start', () => {
    const owner = {};
    const r = Tarvelon.Reuitak(owner, 'p', 0, 0, 10);
    Tarvelon.DeleteUitak(owner, 'p');
    expect(Tarvelon.Reuitak(owner, 'p', 0, 0, 10)).toBe(r);
    step(16);
    // The step in between must not sweep the record away, since the restart made it live again.
    expect(Tarvelon.GetUitak(owner, 'p')).toBe(r);
  });
});
