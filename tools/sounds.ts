// Synthesises the game's short sounds into public/audios/ (npm run sounds). Deterministic: the same
// recipe always gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeWav } from './wav';

/**
 * Samples per second for the effects; the music uses its own lower rate.
 */
const RATE = 22050;

/** A tone: frequency sweep from f0 to f1, a shape, and an attack-decay envelope. */
interface Tone {
  f0: number;
  f1: number;
  /**
   * Start and length are in seconds, f0 and f1 in hertz.
   */
  at: number;
  length: number;
  shape: 'sine' | 'square' | 'noise' | 'triangle';
  gain: number;
}

/** Tiny deterministic noise so the files do not change between runs. */
function noiseSource(seed: number): () => number {
  let s = seed;
  return () => {
    // Math.imul keeps the exact low 32 bits, where a plain product could pass 2^53 and lose them.
    // The unsigned shift keeps s in 0 to 2^32 - 1, so the result lies in [-1, 1).
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return (s / 4294967296) * 2 - 1;
  };
}

function render(tones: Tone[], rate: number, seconds: number): Float32Array {
  const out = new Float32Array(Math.ceil(rate * seconds));
  // A fresh source per render keeps one sound's noise independent of the others; noise tones
  // within a sound share its sequence.
  const noise = noiseSource(7);
  for (const t of tones) {
    const start = Math.floor(t.at * rate);
    const n = Math.floor(t.length * rate);
    let phase = 0;
    // A tone running past the end of the buffer is cut off there.
    for (let i = 0; i < n && start + i < out.length; i++) {
      const k = i / n;
      const f = t.f0 + (t.f1 - t.f0) * k;
      // Phase is accumulated because the frequency moves; multiplying the current frequency by
      // elapsed time would bend the sweep. For click, halfway from 1200 to 800 Hz, a step is 2π *
      // 1000 / 22050, about 0.285 radians.
      phase += (2 * Math.PI * f) / rate;
      // Rises over 5 ms to avoid a click at the start, while the squared decay falls to a quarter
      // at the halfway point and nears zero at the end.
      const env = Math.min(1, i / (rate * 0.005)) * (1 - k) ** 2;
      // Noise ignores the phase, which is why its recipes pass 0 for both frequencies.
      const wave = t.shape === 'sine' ? Math.sin(phase)
        : t.shape === 'square' ? Math.sign(Math.sin(phase)) * 0.5
          : t.shape === 'triangle' ? (2 / Math.PI) * Math.asin(Math.sin(phase))
            : noise();
      // Adding lets tones overlap, as in getcash between 0.08 and 0.1 s. Sums beyond 1 are clipped
      // later by encodeWav.
      out[start + i] += wave * env * t.gain;
    }
  }
  return out;
}

const tone = (f0: number, f1: number, at: number, length: number, shape: Tone['shape'] = 'sine', gain = 0.6): Tone =>
  ({ f0, f1, at, length, shape, gain });

/** Each sound of the game: its tones and its length in seconds. */
const effects: Record<string, { tones: Tone[]; seconds: number }> = {
  click: { tones: [tone(1200, 800, 0, 0.06, 'triangle')], seconds: 0.08 },
  getcash: { tones: [tone(1320, 1320, 0, 0.1), tone(1760, 1760, 0.08, 0.25)], seconds: 0.35 },
  passed: { tones: [tone(523, 523, 0, 0.15), tone(659, 659, 0.13, 0.15), tone(784, 784, 0.26, 0.15),
    tone(1047, 1047, 0.39, 0.4)], seconds: 0.8 },
  cabinet_open: { tones: [tone(180, 320, 0, 0.2, 'triangle'), tone(0, 0, 0, 0.1, 'noise', 0.15)], seconds: 0.25 },
  cabinet_close: { tones: [tone(320, 140, 0, 0.18, 'triangle'), tone(0, 0, 0.12, 0.08, 'noise', 0.3)], seconds: 0.25 },
  area_open: { tones: [tone(260, 520, 0, 0.3, 'sine', 0.5)], seconds: 0.32 },
  undo: { tones: [tone(700, 350, 0, 0.15, 'square', 0.4)], seconds: 0.18 },
  clothe: { tones: [tone(0, 0, 0, 0.15, 'noise', 0.35)], seconds: 0.16 },
  coke: { tones: [tone(900, 600, 0, 0.06, 'sine'), tone(0, 0, 0.04, 0.12, 'noise', 0.25)], seconds: 0.18 },
  fruit: { tones: [tone(400, 250, 0, 0.1, 'sine', 0.7)], seconds: 0.12 },
  milk: { tones: [tone(300, 200, 0, 0.12, 'triangle', 0.6)], seconds: 0.14 },
  nyyf: { tones: [tone(500, 450, 0, 0.12, 'triangle', 0.5)], seconds: 0.14 },
  other: { tones: [tone(600, 500, 0, 0.1, 'sine', 0.5)], seconds: 0.12 },
  panty: { tones: [tone(0, 0, 0, 0.1, 'noise', 0.25), tone(700, 650, 0, 0.08, 'sine', 0.3)], seconds: 0.12 },
  pot: { tones: [tone(220, 200, 0, 0.25, 'square', 0.3)], seconds: 0.28 },
  tin: { tones: [tone(2200, 2100, 0, 0.2, 'sine', 0.4), tone(3300, 3200, 0, 0.15, 'sine', 0.2)], seconds: 0.22 },
  watch: { tones: [tone(1800, 1800, 0, 0.03, 'square', 0.3), tone(1500, 1500, 0.1, 0.03, 'square', 0.3)], seconds: 0.15 },
  xz: { tones: [tone(800, 1000, 0, 0.1, 'triangle', 0.4)], seconds: 0.12 },
};

/** A gentle looping tune: a bass and a melody over 8 s, at a lower rate to stay small. */
function music(): Float32Array {
  // 16 melody notes of 0.5 s and 8 bass notes of 1 s both fill the 8 s. The last of each ends at
  // 7.95 s, so the loop joins in silence.
  const melody = [523, 587, 659, 784, 659, 587, 523, 440, 494, 523, 587, 494, 440, 392, 440, 494];
  const bass = [131, 131, 175, 175, 196, 196, 131, 131];
  const tones = [
    ...melody.map((f, i) => tone(f, f, i * 0.5, 0.45, 'triangle', 0.25)),
    ...bass.map((f, i) => tone(f, f, i * 1, 0.95, 'sine', 0.3)),
  ];
  return render(tones, 11025, 8);
}

export function buildSounds(dir: string): string[] {
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const [name, { tones, seconds }] of Object.entries(effects)) {
    writeFileSync(join(dir, `${name}.wav`), encodeWav(render(tones, RATE, seconds), RATE, 16));
    written.push(`${name}.wav`);
  }
  // The rate must equal the one music() renders at, or pitch and tempo shift. One byte per sample
  // makes 88200 data bytes.
  writeFileSync(join(dir, 'music.wav'), encodeWav(music(), 11025, 8));
  written.push('music.wav');
  return written;
}

// Importing this module, as the test does, writes nothing.
if (process.argv[1]?.endsWith('sounds.ts')) {
  const written = buildSounds(join(process.cwd(), 'public', 'audios'));
  console.log(`wrote ${written.length} sounds to public/audios`);
}
