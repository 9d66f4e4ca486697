/*
 * Drives keyframed node animation through the engine tick and checks both the playback arithmetic
 * and the rejection of malformed clip data. Each playback test builds a node with an animator,
 * starts a state, moves time on with `tickEngine`, then reads back the normalised time and the
 * node's transform. The states go in as raw scene data, so building the animator already runs the
 * clip validation. Log capture therefore has to start before an animator is built from bad data.
 */
import { describe, expect, it } from 'vitest';
import { Animator, Node3D, readClip, tickEngine, Vector3 } from '../index';
import { captureLog } from '../test/harness';

/**
 * The rotation keys start later and end earlier than the clip, so the held values before 0.25 s
 * and after 0.75 s can be tested. These times are exact in binary, which lets the tests compare
 * without a tolerance.
 */
const unlock = {
  length: 1,
  tracks: [
    { property: 'localPosition', keys: [[0, 0, 0, 0], [0.5, 0, 2, 0], [1, 4, 2, 0]] },
    { property: 'localDegrees', keys: [[0.25, 0, 0, 0], [0.75, 0, 90, 0]] },
  ],
};

/**
 * `states` is `unknown` so that a test can also pass data `addStates` must refuse.
 */
function padlock(states: unknown = { Unlock: unlock }): { node: Node3D; animator: Animator } {
  const root = Node3D.createSceneRoot('Scene');
  const node = Node3D.create('Lock', root);
  const animator = node.addComponent(Animator);
  animator.addStates(states);
  return { node, animator };
}

describe('Animator', () => {
  it('has no current state until played, and advances only a played state', () => {
    const { node, animator } = padlock();
    // A position the clip never produces: if an unplayed animator wrote a pose, this value would
    // be overwritten.
    node.setLocalPosition(new Vector3(7, 7, 7));
    tickEngine(0.5);
    expect([animator.stateName, animator.normalizedTime]).toEqual([null, 0]);
    expect(node.getLocalPosition()).toEqual(new Vector3(7, 7, 7));
  });

  // At 0.75 s the position is halfway between the keys at 0.5 and 1, so x = 0 + 4 × 0.5 = 2. At
  // 1.5 s the pose is clamped to the clip's end while the normalised time stays 1.5.
  it.each([
    // seconds advanced after play, normalised time, position, Euler y (held before the first key, after the last)
    [0, 0, [0, 0, 0], 0],
    [0.25, 0.25, [0, 1, 0], 0],
    [0.5, 0.5, [0, 2, 0], 45],
    [0.75, 0.75, [2, 2, 0], 90],
    [1.5, 1.5, [4, 2, 0], 90],
  ])('after %s s of a 1 s clip: time %s, pose interpolated between keys', (seconds, time, [x, y, z], yaw) => {
    const { node, animator } = padlock();
    animator.play('Unlock');
    tickEngine(seconds);
    expect(animator.normalizedTime).toBe(time);
    expect(node.getLocalPosition()).toEqual(new Vector3(x, y, z));
    expect(node.getLocalDegrees()).toEqual(new Vector3(0, yaw, 0));
  });

  it('plays from a given normalised time, at its speed, and only while its node is active', () => {
    const { node, animator } = padlock();
    animator.play('Unlock', 0.5);
    animator.speed = 0.5;
    tickEngine(0.5);
    // 0.5 + 0.5 s × speed 0.5 / length 1 = 0.75.
    expect(animator.normalizedTime).toBe(0.75);
    node.active = false;
    tickEngine(0.5);
    expect(animator.normalizedTime).toBe(0.75);
    node.active = true;
    animator.speed = 0;
    tickEngine(0.5);
    expect(animator.normalizedTime).toBe(0.75);
    node.destroy();
    // Speed goes back to 1 so that only the destroyed node can explain the time standing still.
    animator.speed = 1;
    tickEngine(0.5);
    expect(animator.normalizedTime).toBe(0.75);
  });

  it('wraps the pose of a looping clip while its normalised time keeps growing', () => {
    const { node, animator } = padlock({ Spin: { length: 2, loop: true, tracks: [{ property: 'localScale', keys: [[0, 1, 1, 1], [2, 3, 3, 3]] }] } });
    animator.play('Spin');
    tickEngine(2.5);
    // 2.5 s / length 2 = 1.25. The pose uses the fraction 0.25, which is 0.5 s into the clip, so
    // the scale is 1 + 2 × 0.25 = 1.5.
    expect(animator.normalizedTime).toBe(1.25);
    expect(node.getLocalScale()).toEqual(new Vector3(1.5, 1.5, 1.5));
  });

  it('logs a play of an unknown state and keeps the current one', () => {
    const lines = captureLog();
    const { animator } = padlock();
    // No tick follows, so the time must still be exactly the 0.3 given here; the failed play
    // returns before it touches state or time.
    animator.play('Unlock', 0.3);
    animator.play('Open');
    expect([animator.stateName, animator.normalizedTime]).toEqual(['Unlock', 0.3]);
    expect(lines).toEqual([{ line: 'Animator: "Lock" has no state "Open"', error: true }]);
  });

  it('gives a copy the same states and no current one', () => {
    const { node, animator } = padlock();
    animator.play('Unlock');
    const copy = node.instantiate(node.parent as Node3D, false)?.getComponent(Animator);
    expect(copy?.stateName).toBeNull();
    copy?.play('Unlock', 0.5);
    tickEngine(0.25);
    // The copy counts from its own start, 0.5 + 0.25; the original, played from 0, would read
    // 0.25.
    expect(copy?.normalizedTime).toBe(0.75);
  });
});

describe('clips from scene data', () => {
  // Checks run in a fixed order and only the first problem is reported, so each row is sound up to
  // the fault it names. An empty `tracks` list is itself valid, which keeps the length and loop
  // rows down to one fault.
  it.each([
    ['not an object', 3, 'is not an object'],
    ['no length', { tracks: [] }, 'needs a length above 0 s'],
    ['a zero length', { length: 0, tracks: [] }, 'needs a length above 0 s'],
    ['a loop flag of another type', { length: 1, loop: 'yes', tracks: [] }, 'has a loop flag that is not true or false'],
    ['no tracks', { length: 1 }, 'needs a list of tracks'],
    ['an unknown property', { length: 1, tracks: [{ property: 'colour', keys: [[0, 1, 1, 1]] }] },
      'track property "colour" is not one of localPosition, localDegrees, localScale'],
    ['a short key', { length: 1, tracks: [{ property: 'localScale', keys: [[0, 1, 1]] }] },
      'track localScale needs keys of [time, x, y, z] finite numbers'],
    ['no keys', { length: 1, tracks: [{ property: 'localScale', keys: [] }] },
      'track localScale needs keys of [time, x, y, z] finite numbers'],
    ['keys out of order', { length: 1, tracks: [{ property: 'localScale', keys: [[1, 1, 1, 1], [0, 2, 2, 2]] }] },
      'track localScale has keys out of time order'],
  ])('leaves out a state with %s, with a log line', (_case, data, problem) => {
    const lines = captureLog();
    expect(readClip('Unlock', data)).toBeNull();
    expect(lines).toEqual([{ line: `Animator: state "Unlock" ${problem}; it is left out`, error: true }]);
  });

  it('keeps the usable states of a scene entry and skips the broken ones', () => {
    const lines = captureLog();
    // The broken state logs here, while the animator is built, so its line comes before the one
    // from `play`.
    const { animator } = padlock({ Unlock: unlock, Broken: { length: -1, tracks: [] } });
    animator.play('Broken');
    expect(animator.stateName).toBeNull();
    animator.play('Unlock');
    expect(animator.stateName).toBe('Unlock');
    expect(lines.map((l) => l.line)).toEqual(['Animator: state "Broken" needs a length above 0 s; it is left out',
      'Animator: "Lock" has no state "Broken"']);
    // A string is refused as a whole before any state is read, which adds a single line, the
    // third.
    padlock('none');
    expect(lines[2]).toEqual({ line: 'Animator: the states of "Lock" are not an object; none added', error: true });
  });
});
