// The silent sound player of Node and the tests: a sound lasts its length on the fake's own clock,
// which only moves when `advance` is called (the test harness advances it by every frame's time).
import type { Audio, SoundChannel } from './audio';

export class FakeSound implements SoundChannel {
  ended = false;
  stopped = false;

  constructor(readonly path: string, readonly endsAt: number, private readonly onEnd: (() => void) | undefined) {}

  stop(): void {
    if (this.ended) return;
    this.stopped = true;
    this.end();
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.onEnd?.();
  }
}

export class FakeAudio implements Audio {
  /** Length in milliseconds by path; other paths last `defaultMs`. */
  readonly lengths = new Map<string, number>();
  defaultMs = 1000;
  /** Every sound started since the last `forgetStarted`, in start order. */
  readonly started: FakeSound[] = [];
  /** The looping background piece, or null. */
  music: string | null = null;
  private clock = 0;
  private sounding: FakeSound[] = [];

  playSound(path: string, onEnd?: () => void): SoundChannel {
    const sound = new FakeSound(path, this.clock + (this.lengths.get(path) ?? this.defaultMs), onEnd);
    this.started.push(sound);
    this.sounding.push(sound);
    return sound;
  }

  /** Drops the record of started sounds (the playing ones still end on time): a long headless run
   * reads none of it, and would otherwise keep every sound it ever started. */
  forgetStarted(): void {
    this.started.length = 0;
  }

  playMusic(path: string): void {
    this.music = path;
  }

  stopMusic(): void {
    this.music = null;
  }

  /** The sounds still playing, oldest first. */
  playing(): FakeSound[] {
    this.sounding = this.sounding.filter((s) => !s.ended);
    return this.sounding;
  }

  /** Moves the clock on and ends, earliest first, every sound whose length has passed by then. */
  advance(ms: number): void {
    this.clock += ms;
    const due = this.playing().filter((s) => s.endsAt <= this.clock);
    due.sort((a, b) => a.endsAt - b.endsAt);
    for (const s of due) s.end();
  }
}
