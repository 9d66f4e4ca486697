import { describe, expect, it } from 'vitest';
import { Tarvelon, Uitakbau } from '../index';
import { platform } from '../engine/platform';
import { resetAll } from '../engine/reset';
import { captureLog, step, steps } from '../test/harness';

/** Records, per pass, what a task's callbacks did. */
function recorder() {
  const events: string[] = [];
  let pass = 0;
  return {
    events,
    next(): void {
      pass++;
    },
    update: (label = 'u') => () => events.push(`${label}${pass}`),
    finish: (label = 'f') => () => events.push(`${label}${pass}`),
  };
}

function runPasses(rec: ReturnType<typeof recorder>, count: number, ms: number): void {
  for (let i = 0; i < count; i++) {
    rec.next();
    step(ms);
  }
}

describe('task pass timing', () => {
  it.each([
    // delay, interval, dura, frame ms, passes, expected events
    [1 / 32, 0, 1 / 16, 1000 / 64, 7, ['u2', 'u3', 'u4', 'u5', 'u6', 'f6']],
    [0, 1 / 32, 1 / 8, 1000 / 64, 9, ['u2', 'u4', 'u6', 'u8', 'f8']],
    [0, 1 / 32, 1 / 8, 3000 / 64, 4, ['u1', 'u2', 'u2', 'u3', 'f3']],
  ])('delay %f interval %f dura %f at %f ms', (delay, interval, dura, ms, passes, expected) => {
    const rec = recorder();
    const r = Tarvelon.Reuitak(null, 'T', delay, interval, dura, rec.update(), rec.finish());
    runPasses(rec, passes, ms);
    expect(rec.events).toEqual(expected);
    expect(r.Dead).toBe(true);
    expect(Uitakbau.a).toHaveLength(0);
  });

  it('gives the worked progress values and removes the record in its last pass', () => {
    const progress: number[] = [];
    const r = Tarvelon.Reuitak(null, 'P', 1 / 32, 0, 1 / 16, () => progress.push(r.Progress));
    steps(6, 1000 / 64);
    expect(progress).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(Uitakbau.a).toHaveLength(0);
  });

  it('runs a 0.5 s delay in the 31st pass of 1/60 s frames', () => {
    const rec = recorder();
    Tarvelon.UitakDelay(null, 0.5, rec.finish());
    runPasses(rec, 31, 1000 / 60);
    expect(rec.events).toEqual(['f31']);
    expect(Uitakbau.a).toHaveLength(0);
  });

  it('pays an interval of 0.05 s in passes 3, 7, 10 ... 31 of 1/60 s frames', () => {
    const rec = recorder();
    Tarvelon.Uitak(null, 'beep', 0, 0.05, 0.5, rec.update(), rec.finish());
    runPasses(rec, 32, 1000 / 60);
    expect(rec.events).toEqual(['u3', 'u7', 'u10', 'u13', 'u16', 'u19', 'u22', 'u25', 'u28', 'u31', 'f31']);
  });

  it('treats a negative interval as 0 with one error line instead of hanging', () => {
    const lines = captureLog();
    let calls = 0;
    const r = Tarvelon.Uitak(null, 'neg', 0, -1, 1, () => calls++);
    steps(3, 10);
    expect(r.Interval).toBe(0);
    expect(calls).toBe(3);
    expect(lines.filter((l) => l.error)).toHaveLength(1);
  });

  it('reads Progress negative while waiting, 1 for Dura 0 once due, and 0 when dead', () => {
    const waiting = Tarvelon.Reuitak(null, 'w', 1, 0, 1, () => {});
    const instant = Tarvelon.Reuitak(null, 'i', 0, 0, 0);
    expect(waiting.Progress).toBe(-1);
    expect(instant.Progress).toBe(1);
    Tarvelon.DeleteUitak(null, 'w');
    expect(waiting.Progress).toBe(0);
  });
});

describe('wrappers', () => {
  const f = () => {};
  const u = () => {};
  it.each([
    // wrapper call, expected Delay, Interval, Dura, onUpdate, re-arms a live record
    ['ReuitakDelay', (o: object) => Tarvelon.ReuitakDelay(o, 'id', 0.5, f), 0.5, 0, 0, null, true],
    ['UitakDelay', (o: object) => Tarvelon.UitakDelay(o, 0.5, f), 0.5, 0, 0, null, false],
    ['UitakEvents', (o: object) => Tarvelon.UitakEvents(o, 'id', u, f), 0, 0, 1048576, u, false],
    ['UitakEventsNextFrame', (o: object) => Tarvelon.UitakEventsNextFrame(o, 'id', u, f), 1 / 1024, 0, 1048576, u, false],
    ['UitakEventsDelay', (o: object) => Tarvelon.UitakEventsDelay(o, 'id', 2, u, f), 2, 0, 1048576, u, false],
    ['UitakEventsDura', (o: object) => Tarvelon.UitakEventsDura(o, 'id', 3, u, f), 0, 0, 3, u, false],
  ])('%s arms the record its plain form would', (_name, call, Delay, Interval, Dura, onUpdate, rearms) => {
    const owner = {};
    const r = call(owner);
    expect([r.Owner, r.Delay, r.Interval, r.Dura, r.onUpdate, r.onFinish]).toEqual([owner, Delay, Interval, Dura, onUpdate, f]);
    step(16);
    const again = call(owner);
    // A re-armable timer restarts in place; the others leave a live record running or make a new one.
    if (rearms) expect([again, r.Sec]).toEqual([r, 0]);
    else expect(again === r ? r.Sec : 'a new record').not.toBe(0);
  });

  it('UitakNextFrame arms a next-frame one-shot without an ID', () => {
    const owner = {};
    const rec = recorder();
    Tarvelon.UitakNextFrame(owner, rec.finish());
    expect(Uitakbau.a).toHaveLength(1);
    expect([Uitakbau.a[0].Delay, Uitakbau.a[0].Dura, Uitakbau.a[0].Owner]).toEqual([1 / 1024, 0, owner]);
  });
});

describe('starting and re-arming', () => {
  it('restarts a re-armable timer so its onFinish runs once, 1 s after the last call', () => {
    const stage = {};
    const rec = recorder();
    const first = Tarvelon.Reuitak(stage, 'HideGoodFrame', 1, 0, 0, null, rec.finish());
    runPasses(rec, 10, 62.5);
    const second = Tarvelon.Reuitak(stage, 'HideGoodFrame', 1, 0, 0, null, rec.finish());
    expect(second).toBe(first);
    expect(Uitakbau.a).toHaveLength(1);
    runPasses(rec, 15, 62.5);
    expect(rec.events).toEqual([]);
    runPasses(rec, 1, 62.5);
    expect(rec.events).toEqual(['f26']);
  });

  it('leaves a running poller untouched but revives a deleted one in place', () => {
    const stage = {};
    const rec = recorder();
    const poller = Tarvelon.UitakEvents(stage, 'Putting', rec.update('old'));
    const other = Tarvelon.UitakEvents(stage, 'Other', null);
    expect(Tarvelon.UitakEvents(stage, 'Putting', rec.update('new'))).toBe(poller);
    runPasses(rec, 1, 16);
    Tarvelon.DeleteUitak(stage, 'Putting');
    expect(Tarvelon.UitakEvents(stage, 'Putting', rec.update('new'))).toBe(poller);
    runPasses(rec, 1, 16);
    expect(rec.events).toEqual(['old1', 'new2']);
    expect(Uitakbau.a).toEqual([poller, other]);
  });

  it('gives every empty or null ID a fresh random ID', () => {
    const a = Tarvelon.Uitak(null, '', 1, 0, 1);
    const b = Tarvelon.Uitak(null, null, 1, 0, 1);
    expect(a).not.toBe(b);
    expect(a.ID).not.toBe(b.ID);
  });

  it('keeps a generated ID unread through its sweep, and a later record at its key draws its own', () => {
    const drawn = [0.25, 0.75, 0.5, 0.125];
    platform.random = () => drawn.shift() as number;
    const owner = {};
    const gone = Tarvelon.Uitak(owner, null, 0, 0, 0);
    steps(1, 16);
    expect(Uitakbau.a).not.toContain(gone);
    const next = Tarvelon.Uitak(owner, null, 1, 0, 1);
    expect([gone.ID, next.ID]).toEqual(['0.25, 0.75', '0.5, 0.125']);
  });

  it('reads RandomID as a new text each time, with one comma and no colon', () => {
    const a = Tarvelon.RandomID;
    const b = Tarvelon.RandomID;
    expect(a).not.toBe(b);
    for (const id of [a, b]) {
      expect(id.split(',')).toHaveLength(2);
      expect(id).toContain(', ');
      expect(id).not.toContain(':');
    }
  });

  it('steps records made in the pass from the next pass, and a revived later record in the same pass', () => {
    const rec = recorder();
    const x = {};
    const revivedBelow = Tarvelon.Uitak(x, 'below', 0, 0, 10, null);
    Tarvelon.DeleteUitak(x, 'below');
    Tarvelon.UitakEvents(x, 'first', () => {
      if (rec.events.length > 0) return;
      Tarvelon.Uitak(x, 'above', 0, 0, 10, rec.update('above'));
      Tarvelon.Uitak(x, 'below', 0, 0, 10, rec.update('below'));
      Tarvelon.Uitak(x, 'fresh', 0, 0, 10, rec.update('fresh'));
    });
    const revivedAbove = Tarvelon.Uitak(x, 'above', 0, 0, 10, null);
    Tarvelon.DeleteUitak(x, 'above');
    runPasses(rec, 1, 16);
    expect(rec.events).toEqual(['above1']);
    expect(revivedAbove.Sec).toBe(0);
    expect(revivedBelow.Sec).toBe(0);
    runPasses(rec, 1, 16);
    expect(rec.events).toEqual(['above1', 'below2', 'above2', 'fresh2']);
  });

  it('fires a next-frame call from inside the pass in the next pass only', () => {
    const rec = recorder();
    const owner = {};
    Tarvelon.UitakEvents(owner, 'poll', () => {
      if (rec.events.length === 0) Tarvelon.UitakNextFrame(owner, rec.finish('next'));
    });
    runPasses(rec, 1, 16);
    rec.events.length = 0;
    rec.events.push('armed');
    runPasses(rec, 2, 16);
    expect(rec.events).toEqual(['armed', 'next2']);
  });
});

describe('a running poller that changes things from its callback', () => {
  // Pollers past their first call; in pass 3 the first one does `act`, and the rest must see it at once.
  it.each([
    ['makes enough tasks to grow the registry', (_r: Uitakbau, owner: object) => {
      for (let k = 0; k < 200; k++) Tarvelon.UitakEvents(owner, `grown${String(k)}`, null);
    }, ['u3', 'u3', 'u3']],
    ['ends its own Dura now', (r: Uitakbau) => { r.Dura = 0; }, ['u3', 'f3', 'u3', 'u3']],
    ['makes itself first again', (r: Uitakbau) => { r.IsFirst = true; }, ['u3', 'u3', 'u3']],
  ] as const)('%s', (_label, act, expected) => {
    const rec = recorder();
    const owner = {};
    const pollers = [0, 1, 2].map((k) => {
      const r: Uitakbau = Tarvelon.UitakEvents(owner, `p${String(k)}`, () => {
        if (rec.events.length === 0 && k === 0 && passes === 3) act(r, owner);
        if (passes === 3) rec.update()();
      }, rec.finish());
      return r;
    });
    let passes = 0;
    for (passes = 1; passes <= 3; passes++) runPasses(rec, 1, 16);
    expect(rec.events).toEqual(expected);
    // Each poller paid out its active time in pass 3, read from the arrays as they stand after the callback.
    for (const r of pollers) expect(r.SecLiquidated).toBe(r.Sec - r.Delay);
    expect(pollers.map((r) => r.IsFirst)).toEqual([false, false, false]);
  });
});

describe('steady pollers the pass has learnt', () => {
  // Five plain records of two clocks (p3 and p4 made a frame later); p1 ends at 0.1 s of its own, p2 starts
  // at 0.09 s. After four steady passes the pass knows their runs; then `act` changes them between passes 5
  // and 6 (or from p0's callback in pass 6) and passes 6 to 8 must step what the records then say.
  it.each([
    ['nothing', () => undefined, 'p0 p1 p2 p3 p4 | p0 p1 f1 p2 p3 p4 | p0 p2 p3 p4'],
    ['p3 gets a Delay a second ahead', (r: Uitakbau[]) => { r[3].Delay = r[3].Sec + 1; },
      'p0 p1 p2 p4 | p0 p1 f1 p2 p4 | p0 p2 p4'],
    ['p4 gets another onUpdate', (r: Uitakbau[], log: string[]) => { r[4].onUpdate = () => log.push('q4'); },
      'p0 p1 p2 p3 q4 | p0 p1 f1 p2 p3 q4 | p0 p2 p3 q4'],
    ['p0 finishes and is swept', (_r: Uitakbau[], _log: string[], owner: object) => Tarvelon.FinishUitak(owner, 'p0'),
      'f0 p1 p2 p3 p4 | p1 f1 p2 p3 p4 | p2 p3 p4'],
    ['p1 is set back to 0 s', (_r: Uitakbau[], _log: string[], owner: object) => Tarvelon.UitakSetSec(owner, 'p1', 0),
      'p0 p1 p2 p3 p4 | p0 p1 p2 p3 p4 | p0 p1 p2 p3 p4'],
  ] as const)('%s', (_label, act, expected) => {
    const log: string[] = [];
    const owner = {};
    const poller = (k: number, dura: number, delay = 0) => Tarvelon.Reuitak(owner, `p${String(k)}`, delay, 0, dura,
      () => log.push(`p${String(k)}`), () => log.push(`f${String(k)}`));
    const records = [poller(0, Infinity), poller(1, 0.1), poller(2, Infinity, 0.09)];
    step(16);
    records.push(poller(3, Infinity), poller(4, Infinity));
    steps(4, 16);
    log.length = 0;
    // What `act` logs shows in pass 6.
    act(records, log, owner);
    const passes: string[] = [];
    for (let pass = 6; pass <= 8; pass++) {
      step(16);
      passes.push(log.join(' '));
      // What stepped paid out its active time, read from the arrays as they stand.
      records.forEach((r, k) => {
        if (log.includes(`p${String(k)}`)) expect(r.SecLiquidated).toBe(r.Sec - r.Delay);
      });
      log.length = 0;
    }
    expect(passes.join(' | ')).toBe(expected);
  });

  it.each([
    ['kills p2', (owner: object) => Tarvelon.FinishUitak(owner, 'p2'), 'p0 f2 p1 p3'],
    ['delays p1 by a second', (owner: object) => { (Tarvelon.GetUitak(owner, 'p1') as Uitakbau).Delay = 9; }, 'p0 p2 p3'],
    ['appends a poller', (owner: object) => Tarvelon.UitakEvents(owner, 'p4', () => undefined), 'p0 p1 p2 p3'],
  ] as const)('a callback of a learnt run that %s is seen by the rest of the run', (_label, act, expected) => {
    const log: string[] = [];
    const owner = {};
    let acting = false;
    for (let k = 0; k < 4; k++) {
      Tarvelon.UitakEvents(owner, `p${String(k)}`, () => {
        log.push(`p${String(k)}`);
        if (acting && k === 0) act(owner);
      }, () => log.push(`f${String(k)}`));
    }
    steps(3, 16);
    log.length = 0;
    acting = true;
    step(16);
    expect(log.join(' ')).toBe(expected);
  });
});

describe('pollers made between two passes', () => {
  const log: string[] = [];
  // Four plain pollers made one after another, after a running one: made with one clock, the pass knows their run
  // before it steps them. What is done to them before their first pass (`act`), made among them (`between`) or
  // made with them (p2's Delay) must be stepped as the records then say, each seeing IsFirst in its first call alone.
  it.each([
    ['nothing', () => undefined, () => undefined, 'p0* p1* p2* p3* | p0 p1 p2 p3'],
    ['p1 gets a Delay a second ahead', (r: Uitakbau[]) => { r[1].Delay = 1; }, () => undefined,
      'p0* p2* p3* | p0 p2 p3'],
    ['p2 loses its onUpdate', (r: Uitakbau[]) => { r[2].onUpdate = null; }, () => undefined, 'p0* p1* p3* | p0 p1 p3'],
    ['p0 is finished', (r: Uitakbau[]) => { r[0].Dead = true; }, () => undefined, 'p1* p2* p3* | p1 p2 p3'],
    ['a task with no onUpdate is made after p0 and a ticking one after p1', () => undefined, (k: number, owner: object) => {
      if (k === 0) Tarvelon.UitakEvents(owner, 'idle', null);
      if (k === 1) Tarvelon.Uitak(owner, 'tick', 0, 1, Infinity, () => log.push('tick'));
    }, 'p0* p1* p2* p3* | p0 p1 p2 p3'],
    ['p0 gets a Delay a second ahead before p1 is made', () => undefined, (k: number, owner: object) => {
      if (k === 0) (Tarvelon.GetUitak(owner, 'p0') as Uitakbau).Delay = 1;
    }, 'p1* p2* p3* | p1 p2 p3'],
    ['p2 is made with a Delay', () => undefined, () => undefined, 'p0* p1* p3* | p0 p1 p2* p3', 0.02],
  ] as const)('%s', (_label, act, between, expected, delayOfP2: number = 0) => {
    log.length = 0;
    const owner = {};
    Tarvelon.UitakEvents(owner, 'running', () => undefined);
    step(16);
    const records = [0, 1, 2, 3].map((k) => {
      const r: Uitakbau = Tarvelon.Uitak(owner, `p${String(k)}`, k === 2 ? delayOfP2 : 0, 0, Infinity,
        () => log.push(`p${String(k)}${r.IsFirst ? '*' : ''}`));
      between(k, owner);
      return r;
    });
    act(records);
    const passes: string[] = [];
    for (let pass = 0; pass < 2; pass++) {
      step(16);
      passes.push(log.join(' '));
      log.length = 0;
    }
    expect(passes.join(' | ')).toBe(expected);
    for (const r of records) if (!r.Dead && r.onUpdate !== null && r.Sec >= r.Delay) expect(r.SecLiquidated).toBe(r.Sec - r.Delay);
  });
});

describe('the sweep', () => {
  // Runs of live records of many lengths between the dead: short runs and long ones are moved differently, and
  // every survivor must keep its place in order, its values, its callbacks and its lookup by owner and ID.
  it('closes up runs of every length between the dead, keeping each survivor whole', () => {
    const owner = {};
    const log: string[] = [];
    const dead = new Set([0, 2, 3, 7, 8, 9, 30, 31, 45]);
    const records = Array.from({ length: 50 }, (_, k) => Tarvelon.Reuitak(owner, `t${String(k)}`, k / 1000, 0,
      dead.has(k) ? 0.001 : 10 + k, () => log.push(`u${String(k)}`), () => log.push(`f${String(k)}`)));
    step(100);
    const live = records.filter((_, k) => !dead.has(k));
    expect(Uitakbau.a).toEqual(live);
    live.forEach((r, slot) => {
      const k = records.indexOf(r);
      expect([r.slot, r.Delay, r.Dura, r.Sec, r.SecLiquidated]).toEqual([slot, k / 1000, 10 + k, 0.1, 0.1 - k / 1000]);
      expect(Tarvelon.GetUitak(owner, `t${String(k)}`)).toBe(r);
    });
    log.length = 0;
    step(16);
    expect(log).toEqual(live.map((r) => `u${String(records.indexOf(r))}`));
  });
});

describe('the sweep of a large registry', () => {
  // A registry this large keeps the slots of removed records as holes until they are many: the pass must step the
  // rest in order past the holes, the list must hold exactly the rest, and new records must follow them.
  it('keeps the order of the rest through holes, their closing up and new records', () => {
    const owner = {};
    const log: number[] = [];
    const made: Uitakbau[] = [];
    const make = (k: number, dura: number): Uitakbau => {
      const r = Tarvelon.Reuitak(owner, `t${String(k)}`, 0, 0, dura, () => log.push(k));
      made[k] = r;
      return r;
    };
    // A tenth end by themselves over four frames, the last record among them: too few holes to close up.
    for (let k = 0; k < 1500; k++) make(k, k % 10 === 3 || k === 1499 ? (1 + (k % 4)) / 64 : 100);
    const check = (): void => {
      log.length = 0;
      const live = Uitakbau.a.filter((r) => !r.Dead);
      step(1000 / 64);
      expect(log).toEqual(live.map((r) => made.indexOf(r)));
      const rest = made.filter((r) => !r.Dead);
      expect(Uitakbau.a).toEqual(rest);
      for (const r of rest) expect(Tarvelon.GetUitak(owner, r.ID)).toBe(r);
    };
    for (let frame = 0; frame < 5; frame++) check();
    expect(Uitakbau.a).toHaveLength(1349);
    // The end of the registry ends, leaving it smaller than a large one with holes in it; a later sweep closes them up
    // even when the one record killed meanwhile is brought back before it.
    for (let k = 1000; k < 1499; k++) made[k].Dead = true;
    check();
    made[0].Dead = true;
    made[0].Dead = false;
    check();
    expect(Uitakbau.a).toHaveLength(900);
    // A killed record brought back before the sweep stays; then enough deaths to close up, and new records.
    const back = made[7];
    for (let k = 0; k < 1000; k++) if (k % 10 >= 5) made[k].Dead = true;
    back.Dead = false;
    for (let k = 1500; k < 1800; k++) make(k, k % 3 === 0 ? 2 / 64 : 100);
    for (let frame = 0; frame < 4; frame++) check();
    expect(Uitakbau.a).toHaveLength(1 + 400 + 200);
    expect(Uitakbau.a[0]).toBe(made[0]);
    expect(Uitakbau.a.at(-1)).toBe(made[1799]);
  });
});

describe('finishing, dying and re-timing', () => {
  it('skips onFinish for a task that marks itself dead in its last pass', () => {
    const rec = recorder();
    const r = Tarvelon.Reuitak(null, 'self', 0, 0, 0.05, () => {
      if (r.Progress === 1) r.Dead = true;
    }, rec.finish());
    runPasses(rec, 5, 20);
    expect(rec.events).toEqual([]);
    expect(Uitakbau.a).toHaveLength(0);
  });

  it('runs onFinish once when a step finishes its own pair', () => {
    const rec = recorder();
    const owner = {};
    Tarvelon.Reuitak(owner, 'm', 0, 0, 10, () => Tarvelon.FinishUitak(owner, 'm'), rec.finish());
    runPasses(rec, 3, 16);
    expect(rec.events).toEqual(['f1']);
  });

  it('answers GetUitak with null for a pair finished earlier in the pass', () => {
    const owner = {};
    let seen: unknown = 'unset';
    Tarvelon.UitakEvents(owner, 'a', () => Tarvelon.FinishUitak(owner, 'b'));
    Tarvelon.UitakEvents(owner, 'b', null);
    Tarvelon.UitakEvents(owner, 'c', () => {
      seen = Tarvelon.GetUitak(owner, 'b');
    });
    step(16);
    expect(seen).toBeNull();
  });

  it('re-times with UitakSetSec: past the end dies silently, before it lives again', () => {
    const rec = recorder();
    const r = Tarvelon.Reuitak(null, 's', 0, 0, 1, null, rec.finish());
    Tarvelon.UitakSetSec(null, 's', 1);
    expect(r.Dead).toBe(true);
    Tarvelon.UitakSetSec(null, 's', 0.5);
    expect([r.Dead, r.IsFirst, r.Sec]).toEqual([false, true, 0.5]);
    Tarvelon.MaxΔt = 1;
    runPasses(rec, 1, 600);
    expect(rec.events).toEqual(['f1']);
    Tarvelon.UitakSetSec(null, 'missing', 1);
    expect(Tarvelon.GetUitak(null, 'missing')).toBeNull();
  });

  // A record handed out keeps its values of its own once it leaves the registry, the running Sec of a live one
  // included, and its setters write them there.
  it('keeps a live delay\'s values when a reset takes it out, and writes them there', () => {
    const r = Tarvelon.UitakDelay(null, 0.75, () => undefined);
    steps(3, 1000 / 64);
    resetAll();
    expect(Uitakbau.a).toEqual([]);
    expect([r.Dead, r.IsFirst, r.Sec, r.Delay, r.Dura, r.Interval, r.SecLiquidated]).toEqual([false, true, 3 / 64, 0.75, 0, 0, 0]);
    r.Sec = 0.125;
    r.Delay = 0.375;
    r.Dura = 0.5;
    r.SecLiquidated = 1 / 3;
    expect([r.Sec, r.Delay, r.Dura, r.SecLiquidated, r.Progress, r.progressToEnd()]).toEqual([0.125, 0.375, 0.5, 1 / 3, -0.5, -0.5]);
    r.Sec = 0.875;
    expect([r.Progress, r.progressToEnd()]).toEqual([1, 1]);
  });

  it('prints one plain line per record', () => {
    const lines = captureLog();
    Tarvelon.UitakEvents({ name: 'Stage' }, 'Titling');
    Tarvelon.UitakDelay(null, 1, null);
    Tarvelon.PrintAllUitaks();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatchObject({ error: false });
    expect(lines[0].line).toContain('Titling');
    expect(lines[0].line).toContain('Stage');
  });
});
