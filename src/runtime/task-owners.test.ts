/*
 * Drives the owner index, generated IDs and task clocks through the public task calls. Most tests
 * start records, step frames so that they run or are swept, then look at which records are found,
 * dead or re-timed. The order matters: a record joins its owner's ran list only after its first
 * onUpdate returns, and a dead one stays in the registry until a sweep. Several tests run at two
 * sizes because lookup takes a different path in each.
 */
import { describe, expect, it } from 'vitest';
import { Node3D, Tarvelon, Uitakbau, platform } from '../index';
import { scene } from '../test/frames';
import { seedRandom, step } from '../test/harness';

// Past a handful of tasks an owner's records are also indexed by ID; these run on both sides of that line.
const counts = [3, 40];

describe('the owner index under many tasks', () => {
  // With 3 records, lookup walks the owner's linked list; from 8 on the index also builds a map by
  // ID, so 40 covers that path and its upkeep when records are unlinked.
  it.each(counts)('finds, kills and sweeps each of %i tasks of one owner, and of the null owner', (n) => {
    for (const owner of [{}, null]) {
      const other = {};
      const records = Array.from({ length: n }, (_, i) => Tarvelon.UitakEvents(owner, `t${i}`));
      Tarvelon.UitakEvents(other, 't0');
      expect(records.every((r, i) => Tarvelon.GetUitak(owner, `t${i}`) === r)).toBe(true);
      for (let i = 0; i < n; i += 2) Tarvelon.DeleteUitak(owner, `t${i}`);
      step(16);
      const alive = records.filter((_, i) => i % 2 === 1);
      expect(alive.every((r) => Tarvelon.GetUitak(owner, r.ID) === r)).toBe(true);
      expect(Tarvelon.GetUitak(owner, 't0')).toBeNull();
      // A pair that was swept starts a new record at the end.
      const again = Tarvelon.UitakEvents(owner, 't0');
      expect(again).not.toBe(records[0]);
      expect(Uitakbau.a.at(-1)).toBe(again);
      Tarvelon.DeleteUitaksAll(owner);
      step(16);
      // A registry this small is closed up at each sweep that removes records, so no null holes
      // are left for this map to trip over.
      expect(Uitakbau.a.map((r) => r.Owner)).toEqual([other]);
      // Leaves the registry empty for the null owner's turn, whose check also expects exactly one
      // remaining record.
      Tarvelon.DeleteUitaksAll(other);
      step(16);
    }
  });

  it.each(counts)('finishes in one walk, in order, what the onFinish of %i tasks append', (n) => {
    const owner = {};
    const done: string[] = [];
    for (let i = 0; i < n; i++) {
      Tarvelon.UitakEvents(owner, `t${i}`, null, () => {
        done.push(`t${i}`);
        // The new record is linked at the tail of the owner's list while the walk is still at t0,
        // so it is finished last.
        if (i === 0) Tarvelon.UitakEvents(owner, 'late', null, () => done.push('late'));
      });
    }
    Tarvelon.FinishUitaksAll(owner);
    expect(done).toEqual([...Array.from({ length: n }, (_, i) => `t${i}`), 'late']);
  });

  it.each(counts)('has the Old deletion of %i motions of one node kill only those that ran', (n) => {
    const owner = {};
    const ran = Array.from({ length: n }, (_, i) => Tarvelon.UitakEvents(owner, `:X ${i}`, () => undefined));
    // This one has run too, but ':SX 0' does not contain ':X', so having run is not enough to be
    // deleted.
    const scale = Tarvelon.UitakEvents(owner, ':SX 0', () => undefined);
    step(16);
    // Both records below start after the only step, so no first call has put them on the ran list.
    const waiting = Tarvelon.UitakEventsDelay(owner, ':X late', 1, () => undefined);
    const noUpdate = Tarvelon.UitakEvents(owner, ':X none');
    Tarvelon.DeleteUitaksXOld(owner);
    expect(ran.every((r) => r.Dead)).toBe(true);
    expect([scale.Dead, waiting.Dead, noUpdate.Dead]).toEqual([false, false, false]);
  });

  it.each([
    ['plain owners', (): unknown => ({})],
    ['nodes, which keep their emptied index', (): unknown => Node3D.create('n', scene().root)],
  ])('keeps the lists of records that ran apart when an emptied owner\'s place serves another: %s', (_l, make) => {
    const [a, b] = [make(), make()];
    const first = Tarvelon.UitakEvents(a, ':X a', () => undefined);
    step(16);
    first.Dead = true;
    // The sweep unlinks a's last record, which frees its number in the ran lists; b's first record
    // then takes that same number.
    step(16);
    // a is empty now; b is indexed after it, and its record runs.
    const ofB = Tarvelon.UitakEvents(b, ':X b', () => undefined);
    step(16);
    // A plain owner has no index by now, and a node's emptied one has number -1. Were the old
    // number kept, this would reach b's list and kill its record.
    Tarvelon.DeleteUitaksXOld(a);
    expect(ofB.Dead).toBe(false);
    const again = Tarvelon.UitakEvents(a, ':X again', () => undefined);
    step(16);
    Tarvelon.DeleteUitaksXOld(a);
    expect([again.Dead, ofB.Dead]).toEqual([true, false]);
    Tarvelon.DeleteUitaksXOld(b);
    expect(ofB.Dead).toBe(true);
  });
});

describe('generated IDs', () => {
  it.each(counts)('finds each of %i generated IDs by its text, and by any part of it', (n) => {
    const owner = {};
    const records = Array.from({ length: n }, () => Tarvelon.Uitak(owner, null, 1, 0, 1));
    const last = records[n - 1];
    // Reading `r.ID` writes out the generated text and enters it in the owner's map if there is
    // one, so the lookup that follows can find it.
    expect(records.every((r) => Tarvelon.GetUitak(owner, r.ID) === r)).toBe(true);
    expect(new Set(records.map((r) => r.ID)).size).toBe(n);
    // A part of the random text is found before anything reads the ID.
    seedRandom(7);
    const [, second] = [platform.random(), platform.random()];
    // Seeding again makes the new record draw the same two fractions, so its ID text is known here
    // without reading it.
    seedRandom(7);
    const fresh = Tarvelon.Uitak(owner, '', 1, 0, 1);
    // A text without a colon may lie in the random part, so `idIncludes` writes out the ID to
    // search it; for ':' the head alone decides.
    Tarvelon.DeleteUitaks(owner, String(second).slice(-6));
    Tarvelon.DeleteUitaks(owner, ':');
    expect([fresh.Dead, last.Dead]).toEqual([true, false]);
    expect(fresh.ID.endsWith(`, ${String(second)}`)).toBe(true);
  });
});

describe('task clocks', () => {
  it('keeps the running sum of each record apart once one is re-timed, revived or re-armed', () => {
    // Armed with no step between them, the three share one clock until something sets them apart.
    const [a, b, c] = ['a', 'b', 'c'].map((id) => Tarvelon.UitakEvents(null, id, () => undefined));
    for (let i = 0; i < 3; i++) step(1000 / 60);
    // Added step by step, as the clock does it, since the comparison is exact to the last bit.
    const sum = 1 / 60 + 1 / 60 + 1 / 60;
    Tarvelon.UitakSetSec(null, 'a', 0.25);
    Tarvelon.DeleteUitak(null, 'b');
    step(1000 / 60);
    // a moved to a clock of its own at 0.25, dead b stands still at the old sum, and c goes on
    // with the fourth step.
    expect([a.Sec, b.Sec, c.Sec]).toEqual([0.25 + 1 / 60, sum, sum + 1 / 60]);
    Tarvelon.Reuitak(null, 'c', 0, 0, 1, () => undefined);
    expect([a.Sec, c.Sec]).toEqual([0.25 + 1 / 60, 0]);
    step(1000 / 60);
    expect([a.Sec, c.Sec]).toEqual([0.25 + 1 / 60 + 1 / 60, 1 / 60]);
  });

  it('keeps the values of a swept record, and steps a record made between passes with that pass\'s step', () => {
    const r = Tarvelon.Reuitak(null, 'gone', 0, 0.5, 2, () => undefined);
    step(1000 / 30);
    r.Dead = true;
    step(16);
    expect(Uitakbau.a).toEqual([]);
    // Only 1/30 s passed of an Interval of 0.5, so no tick was due: IsFirst is still true and
    // SecLiquidated 0. The 16 ms step after its death adds nothing to Sec.
    expect([r.Dead, r.IsFirst, r.Sec, r.Interval, r.Delay, r.Dura, r.SecLiquidated]).toEqual([true, true, 1 / 30, 0.5, 0, 2, 0]);
    const fresh = Tarvelon.UitakEvents(null, 'fresh', () => undefined);
    step(16);
    // Clocks advance before the callbacks run, so the first call already sees 0.016 s.
    expect([fresh.Sec, fresh.IsFirst, fresh.SecLiquidated]).toEqual([0.016, false, 0.016]);
  });
});
