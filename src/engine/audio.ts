// The platform's sound player and music channel. Every one-shot sound reports its end exactly once:
// at its natural end, when it is stopped, or when it cannot be loaded, decoded or played, so nothing
// that waits for the end waits forever.
import { FakeAudio } from './fake-audio';

/** The handle of one playing sound. */
export interface SoundChannel {
  /** Stops the sound; its end is reported at once, before this returns, unless it has already ended. */
  stop(): void;
}

export interface Audio {
  /** Plays the file once. `onEnd` runs exactly once, never inside this call. */
  playSound(path: string, onEnd?: () => void): SoundChannel;
  /** Plays the file as looping background music, replacing another piece; the same piece plays on. */
  playMusic(path: string): void;
  stopMusic(): void;
}

/** Where the platform has no sound at all: each sound ends as soon as it can. */
export const mutedAudio: Audio = {
  playSound(_path, onEnd) {
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      onEnd?.();
    };
    queueMicrotask(end);
    return { stop: end };
  },
  playMusic() {},
  stopMusic() {},
};

let current: Audio = new FakeAudio();

export function audio(): Audio {
  return current;
}

export function setAudio(next: Audio): void {
  current = next;
}

/** Back to a fresh silent fake, as in Node. */
export function resetAudio(): void {
  current = new FakeAudio();
}
