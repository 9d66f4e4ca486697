/*
 * Checks the WAV encoder byte by byte on tiny inputs, then rebuilds the sounds into a temporary
 * folder and compares them with public/audios. A changed recipe therefore fails here until the
 * sounds are regenerated.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSounds } from './sounds';
import { encodeWav } from './wav';

describe('sound content', () => {
  it('encodes a mono PCM WAV with the right header and clipped samples', () => {
    const wav = encodeWav(new Float32Array([0, 1, -1, 2]), 8000, 16);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    // Channels, sample rate, bits per sample and data size: 4 samples of 2 bytes give 8.
    expect([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34), wav.readUInt32LE(40)]).toEqual([1, 8000, 16, 8]);
    expect([0, 1, 2, 3].map((i) => wav.readInt16LE(44 + i * 2))).toEqual([0, 32767, -32767, 32767]);
    const eight = encodeWav(new Float32Array([0, -1]), 8000, 8);
    // 8-bit WAV samples are unsigned, so silence is 128 and -1 becomes 1.
    expect([eight.readUInt8(44), eight.readUInt8(45)]).toEqual([128, 1]);
  });

  it('matches the committed sounds, so the package holds what the tool makes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sounds-'));
    const written = buildSounds(dir);
    const committed = join(process.cwd(), 'public', 'audios');
    // Comparing whole name lists also catches stale extra files.
    expect(readdirSync(committed).sort()).toEqual([...written].sort());
    for (const name of written) expect(readFileSync(join(dir, name)).equals(readFileSync(join(committed, name)))).toBe(true);
  });
});
