// A scriptable stand-in for the browser's audio context and file loading, for the Web Audio player's
// tests: each case sets what fails, then fires source ends by hand.
import type { ContextLike, LoadBytes, SourceLike } from '../engine/web-audio';
import { settle } from './harness';

export class StubSource implements SourceLike {
  buffer: AudioBuffer | null = null;
  loop = false;
  onended: ((ev: Event) => unknown) | null = null;
  started = false;
  stopped = false;

  constructor(private readonly context: StubContext) {}

  connect(): unknown {
    return undefined;
  }

  start(): void {
    if (this.context.refuseStart) throw new Error('start refused');
    this.started = true;
  }

  stop(): void {
    this.stopped = true;
  }

  /** The browser's ended event, which also follows a stop. */
  fireEnded(): void {
    this.onended?.(new Event('ended'));
  }
}

export class StubContext implements ContextLike {
  state = 'running';
  readonly destination = {} as AudioNode;
  readonly sources: StubSource[] = [];
  decodes = 0;
  resumes = 0;
  undecodable = false;
  refuseStart = false;
  refuseResume = false;

  resume(): Promise<void> {
    this.resumes += 1;
    if (this.refuseResume) return Promise.reject(new Error('not allowed'));
    this.state = 'running';
    return Promise.resolve();
  }

  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer> {
    this.decodes += 1;
    if (this.undecodable) return Promise.reject(new Error('unknown format'));
    return Promise.resolve({ length: data.byteLength } as AudioBuffer);
  }

  createBufferSource(): StubSource {
    const source = new StubSource(this);
    this.sources.push(source);
    return source;
  }
}

/** File loading that records each request and fails for the paths in `missing`. */
export function stubLoader(): { load: LoadBytes; loads: string[]; missing: Set<string> } {
  const loads: string[] = [];
  const missing = new Set<string>();
  const load: LoadBytes = (path) => {
    loads.push(path);
    return missing.has(path) ? Promise.reject(new Error('HTTP 404')) : Promise.resolve(new ArrayBuffer(8));
  };
  return { load, loads, missing };
}

export { settle };

/** A window stand-in for gesture listeners, keyed "type/capture". */
export class StubWindow {
  private readonly listeners = new Map<string, () => void>();

  addEventListener(type: string, listener: () => void, capture: boolean): void {
    this.listeners.set(`${type}/${String(capture)}`, listener);
  }

  removeEventListener(type: string, listener: () => void, capture: boolean): void {
    const key = `${type}/${String(capture)}`;
    if (this.listeners.get(key) === listener) this.listeners.delete(key);
  }

  listening(): string[] {
    return [...this.listeners.keys()];
  }

  dispatch(type: string): void {
    for (const [key, listener] of this.listeners) if (key.startsWith(`${type}/`)) listener();
  }
}
