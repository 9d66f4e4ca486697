/*
 * Checks the shakes by setting the global clock directly, which fixes the phase, and then varying
 * the progress, which sets the envelope. Choosing a moment where sine or cosine is 1 makes the
 * result equal the envelope itself. Further tests advance the clock by frames to show that the
 * phase depends on it and not on when a shake began.
 */
import { describe, expect, it } from 'vitest';
import { step } from '../test/harness';
import { Coshake, Shake } from './shakes';
import { state } from '../runtime/state';

/**
 * The rise ends at 0.125 and the fade at 0.125 + 0.375 = 0.5.
 */
const A = 0.125;
const D = 0.375;

describe('shakes', () => {
  // The fade is not clamped: at 0.6875 it is (0.375 - 0.5625) / 0.375 = -0.5. Negative progress
  // counts by its absolute value.
  it.each([
    [0, 0],
    [0.0625, 0.5],
    [0.125, 1],
    [0.3125, 0.5],
    [0.5, 0],
    [0.6875, -0.5],
    [-0.0625, 0.5],
  ])('the envelope at %d is %d', (P, e) => {
    state.Sec = 0.0625; // a quarter cycle at Sookdoo 4: sin 1, cos ~0
    expect(Shake(P, 4, A, D)).toBeCloseTo(e, 12);
    expect(Coshake(P, 4, A, D)).toBeCloseTo(0, 12);
    state.Sec = 0;
    expect(Coshake(P, 4, A, D)).toBeCloseTo(e, 12);
  });

  it('has no rise without an AmpLength: 0 at the start, then the full fade', () => {
    state.Sec = 0.0625;
    // With no rise, progress 0.125 of a 0.25 fade leaves (0.25 - 0.125) / 0.25 = 0.5.
    expect([Shake(0, 4, 0, D), Coshake(0, 4, 0, 0), Shake(0.125, 4, 0, 0.25)]).toEqual([0, 0, 0.5]);
  });

  it('takes its phase from the global clock, which runs on unclamped frame steps', () => {
    step(500); // Δt clamps to MaxΔt, Sec takes the whole 0.5 s
    expect(state.Sec).toBe(0.5);
    // At progress A the envelope is 1, so the plain sine remains.
    expect(Shake(A, 1.5, A, D)).toBe(Math.sin(Math.PI * 2 * 0.5 * 1.5));
    state.Paused = true;
    // The clock holds while paused, so the shake keeps its value.
    step(100);
    expect(Shake(A, 1.5, A, D)).toBe(Math.sin(Math.PI * 2 * 0.5 * 1.5));
  });

  it('a negative frequency negates Shake and leaves Coshake alone', () => {
    for (const sec of [0.01, 0.1, 0.33]) {
      state.Sec = sec;
      expect(Shake(0.1, -4, A, D)).toBe(-Shake(0.1, 4, A, D));
      expect(Coshake(0.1, -4, A, D)).toBe(Coshake(0.1, 4, A, D));
    }
  });

  it('shakes of one frequency started at different times share the sign of every frame', () => {
    // Both progresses lie before 0.5, so their envelopes are positive (0.8 and 0.4) and the sign
    // comes from the shared sine alone.
    for (let frame = 1; frame < 40; frame++) {
      step(16);
      const early = Shake(0.2, 4, A, D);
      const late = Shake(0.05, 4, A, D);
      expect(Math.sign(early)).toBe(Math.sign(late));
    }
  });
});
