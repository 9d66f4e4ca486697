/*
 * Guards how the namespace is assembled: member names must not collide across sources, and statics
 * must be shared with the library instead of copied.
 */
import { describe, expect, it } from 'vitest';
import { state } from '../runtime/state';
import { memberSources, Tarvelon } from './namespace';

describe('the library namespace', () => {
  it('takes every member from exactly one module, and none hides a static', () => {
    const seen = new Map<string, number>();
    for (const source of memberSources) for (const key of Object.keys(source)) seen.set(key, (seen.get(key) ?? 0) + 1);
    expect([...seen].filter(([, n]) => n > 1).map(([k]) => k)).toEqual([]);
    // Listed by hand, so a new static is checked for being hidden only once its name is added
    // here.
    const statics = ['π', 'Milli', 'Infinity', 'Sec', 'Δt', 'MaxΔt', 'Frames', 'Paused', 'Scene3D', 'Zero3', 'DisabledSound'];
    expect(statics.filter((k) => seen.has(k))).toEqual([]);
  });

  it('reads and writes the statics object, so a write through it is what the library reads', () => {
    Tarvelon.MaxΔt = 0.05;
    expect(state.MaxΔt).toBe(0.05);
    state.Sec = 2.5;
    expect(Tarvelon.Sec).toBe(2.5);
    expect(Object.keys(state).every((key) => key in Tarvelon)).toBe(true);
  });
});
