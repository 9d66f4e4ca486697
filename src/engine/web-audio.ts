// Web Audio: decoded buffers cached per path, one-shot sources for sounds, one looping source for the
// music. Browsers keep a new context suspended until a user gesture resumes it.
import { mutedAudio, setAudio, type Audio, type SoundChannel } from './audio';
import { errorText, log, logError } from './log';
import { pathProblem } from './package-path';

/** The part of a buffer source node this player uses. */
export interface SourceLike {
  buffer: AudioBuffer | null;
  loop: boolean;
  onended: ((ev: Event) => unknown) | null;
  connect(destination: AudioNode): unknown;
  start(): void;
  stop(): void;
}

/** The part of an audio context this player uses. */
export interface ContextLike {
  readonly state: string;
  readonly destination: AudioNode;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
  createBufferSource(): SourceLike;
}

export type LoadBytes = (path: string) => Promise<ArrayBuffer>;

async function fetchBytes(path: string): Promise<ArrayBuffer> {
  const problem = pathProblem(path);
  if (problem !== null) throw new Error(`the path leaves the package (${problem})`);
  const response = await fetch(path);
  if (!response.ok) throw new Error(`HTTP ${String(response.status)}`);
  return response.arrayBuffer();
}


interface Music {
  readonly path: string;
  source: SourceLike | null;
}

export class WebAudio implements Audio {
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();
  private music: Music | null = null;

  constructor(private readonly context: ContextLike, private readonly load: LoadBytes = fetchBytes) {}

  /** The decoded buffer of a path, loaded once; a failed load is forgotten so a later play retries. */
  private buffer(path: string): Promise<AudioBuffer> {
    let pending = this.buffers.get(path);
    if (pending === undefined) {
      pending = this.load(path).then((bytes) => this.context.decodeAudioData(bytes));
      this.buffers.set(path, pending);
      const loading = pending;
      pending.catch(() => {
        if (this.buffers.get(path) === loading) this.buffers.delete(path);
      });
    }
    return pending;
  }

  private source(buffer: AudioBuffer, loop: boolean): SourceLike {
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    source.connect(this.context.destination);
    return source;
  }

  playSound(path: string, onEnd?: () => void): SoundChannel {
    let ended = false;
    let playing: SourceLike | null = null;
    const end = (): void => {
      if (ended) return;
      ended = true;
      onEnd?.();
    };
    const fail = (why: string): void => {
      if (ended) return;
      logError(`Sound "${path}" not played: ${why}`);
      end();
    };
    this.buffer(path).then((buffer) => {
      if (ended) return;
      // A sound started on a locked context would sound late or never; drop it instead. Browsers lock
      // audio until the first touch, so this is expected, not a failure.
      if (this.context.state !== 'running') {
        log(`Sound "${path}" not played: audio is ${this.context.state} until the first touch`);
        end();
        return;
      }
      try {
        const source = this.source(buffer, false);
        source.onended = end;
        source.start();
        playing = source;
      } catch (error) {
        fail(errorText(error));
      }
    }, (error: unknown) => fail(errorText(error)));
    return {
      stop: () => {
        if (ended) return;
        // The source's own ended event comes later and finds the sound already ended.
        end();
        playing?.stop();
      },
    };
  }

  playMusic(path: string): void {
    if (this.music?.path === path) return;
    this.stopMusic();
    const music: Music = { path, source: null };
    this.music = music;
    const fail = (why: string): void => {
      logError(`Music "${path}" not played: ${why}`);
      if (this.music === music) this.music = null;
    };
    this.buffer(path).then((buffer) => {
      if (this.music !== music) return;
      try {
        // On a locked context the music begins at the unlocking gesture.
        const source = this.source(buffer, true);
        source.start();
        music.source = source;
      } catch (error) {
        fail(errorText(error));
      }
    }, (error: unknown) => fail(errorText(error)));
  }

  stopMusic(): void {
    const music = this.music;
    this.music = null;
    music?.source?.stop();
  }
}

export interface GestureTarget {
  addEventListener(type: string, listener: () => void, capture: boolean): void;
  removeEventListener(type: string, listener: () => void, capture: boolean): void;
}

const gestures = ['pointerdown', 'touchend', 'keydown'];

/** Resumes the context inside the first user gesture; listens on until the context runs. */
export function unlockOnGesture(context: ContextLike, target: GestureTarget): void {
  const unlock = (): void => {
    context.resume().then(() => {
      if (context.state !== 'running') return;
      for (const type of gestures) target.removeEventListener(type, unlock, true);
    }, (error: unknown) => logError(`Audio not unlocked: ${errorText(error)}`));
  };
  for (const type of gestures) target.addEventListener(type, unlock, true);
}

export interface VisibilityTarget {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** A hidden page falls silent; sound and music take up where they were when it shows again. */
export function pauseWhileHidden(context: ContextLike & { suspend(): Promise<void> }, page: VisibilityTarget): void {
  let suspended = false;
  page.addEventListener('visibilitychange', () => {
    if (page.hidden && context.state === 'running') {
      suspended = true;
      context.suspend().catch((error: unknown) => logError(`Audio not paused: ${errorText(error)}`));
    } else if (!page.hidden && suspended) {
      suspended = false;
      context.resume().catch((error: unknown) => logError(`Audio not resumed: ${errorText(error)}`));
    }
  });
}

/** The browser's start: Web Audio unlocked by the first gesture, or no sound where there is none. */
export function installWebAudio(target: GestureTarget = window): void {
  let context: AudioContext;
  try {
    context = new AudioContext();
  } catch (error) {
    log(`No Web Audio (${errorText(error)}): the game stays silent`);
    setAudio(mutedAudio);
    return;
  }
  unlockOnGesture(context, target);
  pauseWhileHidden(context, document);
  setAudio(new WebAudio(context));
}
