/*
 * Drives sprite buttons with fake pointer events and stepped frames, and checks when their
 * handlers run, not only that they run. An engine event posts a message to the button's mailbox,
 * and a task named 'phase' polls it during the task pass, so results are strings such as "b@3",
 * the handler's name and the frame it ran in. Expected frames depend on how many steps came before
 * the event and before the phase was added, so moving a `step` changes them. Sounds and mailbox
 * entries are read from shared engine state, filtered by owner where entries of several buttons
 * could mix.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dooaaibau, FakeAudio, Node3D, Store, Tarvelon, audio, type Sprite } from '../index';
import { step, steps } from '../test/harness';
import { pointer, stageButton } from '../test/sprites';

const frame = 1000 / 60;
const sounds = (): string[] => (audio() as FakeAudio).started.map((s) => s.path);
const ids = (owner: Sprite): string[] => Dooaaibau.a.filter((e) => e.Owner === owner).map((e) => e.ID);

/**
 * Sends press and release with no frame between them, so the click and both pointer events are
 * posted before the next task pass.
 */
function tap(x: number): void {
  pointer('down', x);
  pointer('up', x);
}

/** A phase that polls with `poll` from frame `from` on; it records "name@frame" for every handler run. */
function phase(from: number, poll: () => void): void {
  // The phase has no owner, so it is found again only by null and its name. Until frame `from` it
  // runs without polling, which lets pending messages age unserved.
  Tarvelon.UitakEvents(null, 'phase', () => {
    if (Tarvelon.Frames >= from) poll();
  });
}

function recorder() {
  const ran: string[] = [];
  return { ran, handler: (name: string) => () => ran.push(`${name}@${Tarvelon.Frames}`) };
}

beforeEach(() => {
  // The release pass completes nothing while the 3D scene is null, so tests that expect an ":Up"
  // depend on this root.
  Tarvelon.Scene3D = Node3D.createSceneRoot('Scene');
});

describe('the click protocol', () => {
  // A click or press lives for the next two task passes, a release's ":Up" for the one after the
  // release pass that made it.
  it.each<[string, number, string[]]>([
    ['click', 1, ['b@1']], ['click', 2, ['b@2']], ['click', 3, []],
    ['release', 1, ['b@3']], ['release', 3, ['b@3']], ['release', 4, []],
  ])('a %s first listened in frame %i runs %j', (kind, from, expected) => {
    const b = stageButton('b', 0);
    const { ran, handler } = recorder();
    if (kind === 'click') {
      Store.AddOnClickType11(b, 'audios/click.wav', 1, handler('b'));
      tap(50);
    } else {
      Store.AddOnUpType5(b, 'audios/up.wav', handler('b'));
      // The press gets frame 1 to itself, so the release is sampled in frame 2. The release pass
      // then posts ":Up", and frame 3 is the first and last in which a phase finds it.
      pointer('down', 50);
      step(frame);
      pointer('up', 50);
    }
    phase(from, () => Store.Listen(b));
    steps(5, frame);
    expect(ran).toEqual(expected);
    expect(sounds()).toEqual([kind === 'click' ? 'audios/click.wav' : 'audios/up.wav']);
  });

  it('the first polled button wins the frame; the other is served next frame while it lives', () => {
    const [a, b] = [stageButton('a', 0), stageButton('b', 200)];
    const { ran, handler } = recorder();
    Store.AddOnClickType11(a, null, 1, handler('a'));
    Store.AddOnClickType11(b, null, 1, handler('b'));
    // In the first round polling starts at once: a runs in frame 1, and b, still alive, in frame
    // 2. The second round taps after frame 4 and polls from frame 6, the last pass in which both
    // messages live, so a wins and b's click expires unserved.
    for (const from of [1, 2]) {
      tap(50);
      tap(250);
      // The `||` skips b's listener once a has answered true, which leaves b's message in the
      // mailbox for the next frame.
      phase(Tarvelon.Frames + from, () => Store.Listen(a) || Store.Listen(b));
      steps(4, frame);
      // Ends this round's phase, so that only the next one decides when polling begins.
      Tarvelon.DeleteUitak(null, 'phase');
    }
    expect(ran).toEqual(['a@1', 'b@2', 'a@6']);
  });

  it('three clicks before a listen make one handler run, with three sounds and one swelling bounce', () => {
    const b = stageButton('b', 0);
    const onClick = vi.fn();
    Store.AddOnClickType11(b, 'audios/click.wav', 2, onClick);
    tap(50);
    tap(50);
    tap(50);
    step(frame);
    // Three pushes under one ID leave a single ":Click" entry, hence one handler run later, while
    // the sounds were started by each event. The entry has survived one pass and is served in the
    // second.
    expect(ids(b)).toEqual([':onClick', ':Click']);
    expect(Tarvelon.GetUitak(b, ':SX:SY')).not.toBeNull();
    expect(b.scaleX).not.toBe(1);
    phase(0, () => Store.Listen(b));
    steps(3, frame);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(sounds()).toHaveLength(3);
  });

  it('a click nobody listens for plays its sound and bounce, and is gone after two frames', () => {
    const b = stageButton('b', 0);
    const onClick = vi.fn();
    Store.AddOnClickType11(b, 'audios/click.wav', 1, onClick);
    tap(50);
    steps(2, frame);
    expect(b.scaleX).not.toBe(1);
    // Only the stored callback is left: ":Click" has expired after two passes, while the bounce is
    // a task of its own and runs on until the scale is exactly 1 again.
    expect(ids(b)).toEqual([':onClick']);
    steps(60, frame);
    expect([b.scaleX, b.scaleY]).toEqual([1, 1]);
    expect(onClick).not.toHaveBeenCalled();
    expect(sounds()).toEqual(['audios/click.wav']);
  });

  it('Listen serves a pending press and release in one call, press first, and answers true', () => {
    const b = stageButton('b', 0);
    const { ran, handler } = recorder();
    Store.AddOnDownType5(b, null, 0.9, handler('down'));
    Store.AddOnUpType5(b, null, handler('up'));
    pointer('down', 50);
    step(frame);
    pointer('up', 50);
    step(frame);
    // The second press comes after frame 2, whose release pass posted ":Up". In frame 3 a fresh
    // ":Down" and that ":Up" are therefore pending together, and one `Listen` empties both, so
    // frame 4 answers false.
    pointer('down', 50);
    const answers: boolean[] = [];
    Tarvelon.UitakEvents(null, 'phase', () => answers.push(Store.Listen(b)));
    steps(2, frame);
    expect(ran).toEqual(['down@3', 'up@3']);
    expect(answers).toEqual([true, false]);
  });

  it('the single listeners take only their own kind and answer false when none is pending', () => {
    const b = stageButton('b', 0);
    const { ran, handler } = recorder();
    Store.AddOnClickType11(b, null, 1, handler('click'));
    Store.AddOnDownType5(b, null, 1, handler('down'));
    const answers: boolean[] = [];
    tap(50);
    // Arguments are evaluated left to right, so the press handler runs before the click handler,
    // the reverse of the order in `Listen`. The answers come in threes, one group per frame; no
    // release was set up, so the first of each group is false.
    Tarvelon.UitakEvents(null, 'phase', () => answers.push(Store.ListenUp(b), Store.ListenDown(b), Store.ListenClick(b)));
    steps(2, frame);
    expect(answers).toEqual([false, true, true, false, false, false]);
    expect(ran).toEqual(['down@1', 'click@1']);
  });
});

describe('set-up', () => {
  it('a press scales toward the rest scale times the multiplier and the release brings it back', () => {
    const b = stageButton('b', 0);
    // The scale must be set before the set-up calls, because they store the current scale as the
    // rest scale. The press then aims at 2 * 0.5 = 1 and the release at 2.
    b.scaleX = b.scaleY = 2;
    Store.AddOnDownType5(b, null, 0.5, () => {});
    Store.AddOnUpType5(b, null, () => {});
    pointer('down', 50);
    steps(60, frame);
    expect([b.scaleX, b.scaleY]).toEqual([1, 1]);
    pointer('up', 50);
    steps(60, frame);
    expect([b.scaleX, b.scaleY]).toEqual([2, 2]);
  });

  it('without callbacks a click still sounds and bounces, but nothing is posted or listened', () => {
    const b = stageButton('b', 0);
    Store.AddOnClickType11(b, 'audios/click.wav', 1);
    Store.AddOnUpType5(b, 'audios/up.wav');
    const answers: boolean[] = [];
    Tarvelon.UitakEvents(null, 'phase', () => answers.push(Store.Listen(b)));
    tap(50);
    step(frame);
    pointer('down', 50);
    step(frame);
    pointer('up', 50);
    steps(2, frame);
    expect(answers).toEqual([false, false, false, false]);
    // A null callback posts nothing, so neither ":onClick" nor ":WaitUp" appears. Without a
    // waiting entry the release pass has nothing to complete, and the stored up sound is never
    // played.
    expect(ids(b)).toEqual([':Scale', ':UpSound']);
    expect(sounds()).toEqual(['audios/click.wav', 'audios/click.wav']);
    expect(Tarvelon.GetUitak(b, ':SX:SY')).not.toBeNull();
  });

  it.each([
    ['Click', (b: Sprite, f: () => void) => Store.AddOnClickType11(b, 'audios/click.wav', 1, f)],
    ['Down', (b: Sprite, f: () => void) => Store.AddOnDownType5(b, 'audios/click.wav', 0.5, f)],
    ['Up', (b: Sprite, f: () => void) => Store.AddOnUpType5(b, 'audios/click.wav', f)],
  ] as const)('%s runs the stored callback at once, without sound, bounce or scale change', (name, setUp) => {
    // The second button has no set-up at all, so calling it finds no stored callback and must do
    // nothing.
    const [b, bare] = [stageButton('b', 0), stageButton('bare', 200)];
    const f = vi.fn();
    setUp(b, f);
    Store[name](b);
    Store[name](bare);
    expect(f).toHaveBeenCalledTimes(1);
    step(frame);
    expect(sounds()).toEqual([]);
    expect([b.scaleX, b.scaleY, Tarvelon.GetUitak(b, ':SX:SY')]).toEqual([1, 1, null]);
  });
});

describe('releases', () => {
  it('leaving a pressed button waits for the next release of touch 0 anywhere', () => {
    const b = stageButton('b', 0);
    const { ran, handler } = recorder();
    Store.AddOnUpType5(b, 'audios/up.wav', handler('up'));
    phase(0, () => Store.Listen(b));
    pointer('down', 50);
    pointer('move', 500);
    steps(3, frame);
    // Leaving the button posts an entry that does not expire, so it is still there after three
    // frames. The release before frame 4 completes it, wherever the pointer is, and the handler
    // runs in frame 5.
    expect(ids(b)).toContain(':WaitUp');
    expect(sounds()).toEqual([]);
    pointer('up', 900);
    steps(2, frame);
    expect(ran).toEqual(['up@5']);
    expect(sounds()).toEqual(['audios/up.wav']);
  });

  it('a release of another touch completes nothing; the release of touch 0 completes both buttons', () => {
    const [a, b] = [stageButton('a', 0), stageButton('b', 200)];
    const { ran, handler } = recorder();
    Store.AddOnUpType5(a, null, handler('a'));
    Store.AddOnUpType5(b, null, handler('b'));
    // Both listeners are called as separate statements, so one frame can serve both buttons.
    phase(0, () => {
      Store.Listen(a);
      Store.Listen(b);
    });
    // The last argument tells the pointers apart. Pointer 1 goes down first and acts as touch 0,
    // so lifting pointer 2 leaves b's entry waiting.
    pointer('down', 50, 50, 1);
    pointer('down', 250, 50, 2);
    step(frame);
    pointer('up', 250, 50, 2);
    steps(2, frame);
    expect(ran).toEqual([]);
    // Both waiting entries sit side by side, so the pass must not skip the one behind a removed one.
    pointer('down', 250, 50, 2);
    step(frame);
    pointer('up', 50, 50, 1);
    pointer('up', 250, 50, 2);
    steps(2, frame);
    expect(ran).toEqual(['a@6', 'b@6']);
  });

  it('before the 3D scene is set no release is completed', () => {
    Tarvelon.Scene3D = null;
    const b = stageButton('b', 0);
    const { ran, handler } = recorder();
    Store.AddOnUpType5(b, null, handler('up'));
    phase(0, () => Store.Listen(b));
    tap(50);
    steps(3, frame);
    expect(ran).toEqual([]);
    Tarvelon.Scene3D = Node3D.createSceneRoot('Scene');
    // The entry from the earlier tap has outlived the frames without a scene. A press and release
    // away from the button are enough to complete it: released in frame 5, handled in frame 6.
    pointer('down', 900);
    step(frame);
    pointer('up', 900);
    steps(2, frame);
    expect(ran).toEqual(['up@6']);
  });
});
