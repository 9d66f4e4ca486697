/*
 * Checks how playing sounds, their flags and their kept channels stay in step. A fake player
 * advanced by the frame clock serves most tests; a stubbed audio context serves those where
 * loading or the end report comes late. Flag and channel share one ID made from the path, but they
 * end separately: a sound's own end clears the flag and leaves the channel entry. Many cases turn
 * on that difference, and on whether a dead flag has been swept by a frame yet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Dooaaibau, FakeAudio, setAudio, Tarvelon, Uitakbau, WebAudio } from '../index';
import { captureLog, step, steps } from '../test/harness';
import { settle, stubLoader, StubContext } from '../test/stub-audio-context';

const passed = 'audios/passed.wav';
/**
 * Must match the ID that PlaySound builds, since the helpers below look up flag and channel by it.
 */
const ID = passed + ':Playing';
let fake: FakeAudio;

beforeEach(() => {
  fake = new FakeAudio();
  fake.lengths.set(passed, 1000);
  setAudio(fake);
});

/**
 * Reads the raw list, so it also shows a dead record that awaits the sweep; `flag` gives null for
 * such a record.
 */
const records = () => Uitakbau.a.filter((r) => r.ID === ID);
const entries = () => Dooaaibau.a.filter((e) => e.ID === ID);
const flag = () => Tarvelon.GetUitak(null, ID);
/**
 * Peeks, so looking at the channel leaves the entry in place for StopSound.
 */
const channel = () => Tarvelon.DooaaiPeek(null, ID);

describe('PlaySound', () => {
  it('plays one instance per path while its flag lives', () => {
    Tarvelon.PlaySound(passed);
    Tarvelon.PlaySound(passed);
    // 600 ms in, the 1000 ms sound still plays, so the third call returns at the flag check.
    steps(30, 20);
    Tarvelon.PlaySound(passed);
    Tarvelon.PlaySound('audios/click.wav');
    expect(fake.started.map((s) => s.path)).toEqual([passed, 'audios/click.wav']);
    expect(records()).toHaveLength(1);
    expect(records()[0]).toMatchObject({ Owner: null, Delay: 0, Interval: 0, Dura: Tarvelon.Infinity, Dead: false });
    expect(entries()).toHaveLength(1);
    expect(entries()[0].Counter).toBe(-1);
    expect(channel()).toBe(fake.started[0]);
  });

  // The last two columns say whether the old sound plays on and whether its channel entry stays.
  // StopSound alone pulls the entry; the bulk deletes touch flags and leave the sound running.
  it.each([
    ['its end', () => step(1000), false, true],
    ['StopSound', () => Tarvelon.StopSound(passed), false, false],
    ['StopSounds', () => Tarvelon.StopSounds(), true, true],
    ['a bulk delete of global tasks', () => Tarvelon.DeleteUitaksAll(null), true, true],
  ])('ends its flag at %s, and the next play starts a new instance', (_case, endIt, playsOn, entryKept) => {
    Tarvelon.PlaySound(passed);
    step(500);
    endIt();
    expect(flag()).toBeNull();
    const old = fake.started[0];
    expect(!old.ended).toBe(playsOn);
    expect(channel() === old).toBe(entryKept);
    // One frame sweeps the dead record, so the next play has to make a new one.
    step(16);
    expect(records()).toEqual([]);
    Tarvelon.PlaySound(passed);
    expect(fake.started).toHaveLength(2);
    expect(fake.playing()).toHaveLength(playsOn ? 2 : 1);
    expect(flag()).not.toBeNull();
    expect(channel()).toBe(fake.started[1]);
    // The new channel has taken the place of a stale entry instead of joining it.
    expect(entries()).toHaveLength(1);
  });

  it('revives the dead flag in place when played again before the sweep', () => {
    Tarvelon.PlaySound(passed);
    const record = flag();
    // Advances the player without a frame: the sound ends and its flag dies, but the record is not
    // yet swept.
    fake.advance(1000);
    expect(flag()).toBeNull();
    Tarvelon.PlaySound(passed);
    expect(flag()).toBe(record);
    step(16);
    expect(records()).toEqual([record]);
    expect(fake.playing().map((s) => s.path)).toEqual([passed]);
    expect(fake.started).toHaveLength(2);
  });

  it('keeps a path playing until the sound ends on the frame clock', () => {
    Tarvelon.PlaySound(passed);
    // 49 steps of 20 ms reach 980 ms; the fiftieth reaches the full 1000.
    steps(49, 20);
    expect(flag()).not.toBeNull();
    step(20);
    expect(flag()).toBeNull();
  });

  // The flag has no time limit of its own, so a failed load must also run the end callback, or the
  // path would stay blocked.
  it('frees the path when the player cannot play the file', async () => {
    const context = new StubContext();
    const loader = stubLoader();
    loader.missing.add(passed);
    setAudio(new WebAudio(context, loader.load));
    const lines = captureLog();
    Tarvelon.PlaySound(passed);
    // Loading is asynchronous; the failure reaches the flag after the pending promises have run.
    await settle();
    expect(flag()).toBeNull();
    expect(lines.filter((l) => l.error)).toHaveLength(1);
    loader.missing.delete(passed);
    Tarvelon.PlaySound(passed);
    await settle();
    // A single source in the list shows that the failed attempt created none.
    expect(context.sources.map((s) => s.started)).toEqual([true]);
    expect(flag()).not.toBeNull();
  });
});

describe('StopSound, StopSounds and ReplaySound', () => {
  it('leaves the stale entry of a sound that ended long ago', () => {
    Tarvelon.PlaySound(passed);
    // Ten seconds on, the flag is long gone, so StopSound returns before it pulls the entry or
    // stops the channel.
    steps(100, 100);
    const stale = channel();
    Tarvelon.StopSound(passed);
    expect(channel()).toBe(stale);
    expect(fake.started[0].stopped).toBe(false);
  });

  // The flag belongs to the path, not to an instance. When the older sound ends at 1000 ms, its
  // callback deletes the flag set by the newer one, and a third play may start. The mailbox then
  // holds the third channel, so StopSound stops that one and the second plays on.
  it('after StopSounds overlaps two instances; the older end frees the path, StopSound stops the newest', () => {
    Tarvelon.PlaySound(passed);
    step(500);
    Tarvelon.StopSounds();
    Tarvelon.PlaySound(passed);
    const [older, newer] = fake.started;
    expect(fake.playing()).toEqual([older, newer]);
    step(500);
    expect(older.ended).toBe(true);
    expect(flag()).toBeNull();
    Tarvelon.PlaySound(passed);
    const newest = fake.started[2];
    Tarvelon.StopSound(passed);
    expect(fake.playing()).toEqual([newer]);
    expect(newest.stopped).toBe(true);
    expect(channel()).toBeNull();
  });

  // The columns after the switch give the number of started sounds and whether the flag ends up
  // dead. StopSound ignores the switch, so the playing instance stops either way and only the
  // restart is skipped.
  it.each([
    [false, 2, false],
    [true, 1, true],
  ])('ReplaySound with DisabledSound %s stops the playing instance', (disabled, plays, flagDead) => {
    Tarvelon.PlaySound(passed);
    const record = flag();
    step(500);
    Tarvelon.DisabledSound = disabled;
    Tarvelon.ReplaySound(passed);
    expect(fake.started[0].stopped).toBe(true);
    expect(fake.started).toHaveLength(plays);
    expect(flag() === null).toBe(flagDead);
    if (!flagDead) {
      // Stop and restart fall within one frame, before the sweep, so the same record is revived.
      expect(flag()).toBe(record);
      // Runs 980 ms past the restart, beyond the moment the stopped instance would have ended, to
      // show that its end no longer reaches the flag.
      steps(49, 20);
      expect(flag()).toBe(record);
    }
  });

  it('keeps the replayed flag when the stopped source reports its end late', async () => {
    const context = new StubContext();
    setAudio(new WebAudio(context, stubLoader().load));
    Tarvelon.PlaySound(passed);
    await settle();
    Tarvelon.ReplaySound(passed);
    const [stopped] = context.sources;
    expect(stopped.stopped).toBe(true);
    // The end callback deletes by ID and cannot tell instances apart, so the end of a stopped
    // source must not be passed on, or it would kill the flag of the replay.
    stopped.fireEnded();
    await settle();
    expect(flag()).not.toBeNull();
    expect(context.sources[1].started).toBe(true);
  });
});

describe('PlaySoundAsync and the music', () => {
  it('overlaps plays of one file with no flag and no entry', () => {
    const cash = 'audios/getcash.wav';
    fake.lengths.set(cash, 600);
    // Ten plays 50 ms apart span 500 ms, less than the 600 ms length, so the first still sounds at
    // the check.
    for (let i = 0; i < 10; i++) {
      Tarvelon.PlaySoundAsync(cash);
      step(50);
    }
    expect(fake.playing().map((s) => s.path)).toEqual(Array(10).fill(cash));
    expect([Uitakbau.a, Dooaaibau.a]).toEqual([[], []]);
  });

  it('plays and stops the music', () => {
    Tarvelon.PlayStream('audios/music.wav');
    expect(fake.music).toBe('audios/music.wav');
    Tarvelon.StopStream();
    expect(fake.music).toBeNull();
  });
});

describe('the switches', () => {
  it.each([
    ['PlaySound', () => Tarvelon.PlaySound(passed)],
    ['PlaySoundAsync', () => Tarvelon.PlaySoundAsync(passed)],
    ['ReplaySound', () => Tarvelon.ReplaySound(passed)],
  ])('DisabledSound silences %s', (_name, play) => {
    // The switch is tested before a flag is set; a flag without a sound would have nothing to end
    // it and would block the path.
    Tarvelon.DisabledSound = true;
    play();
    expect([fake.started, Uitakbau.a, Dooaaibau.a]).toEqual([[], [], []]);
  });

  it('DisabledSound lets playing sounds play on and still lets them be stopped', () => {
    Tarvelon.PlaySound(passed);
    Tarvelon.PlaySoundAsync('audios/click.wav');
    Tarvelon.DisabledSound = true;
    step(500);
    expect(fake.playing()).toHaveLength(2);
    // StopSound does not look at the switch.
    Tarvelon.StopSound(passed);
    expect(fake.started[0].stopped).toBe(true);
  });

  it('DisabledStream silences PlayStream but not StopStream', () => {
    Tarvelon.PlayStream('audios/music.wav');
    Tarvelon.DisabledStream = true;
    // The call returns before it reaches the player, so the earlier music is not replaced.
    Tarvelon.PlayStream('audios/other.wav');
    expect(fake.music).toBe('audios/music.wav');
    Tarvelon.StopStream();
    expect(fake.music).toBeNull();
  });
});
