// Writes PCM samples in [-1, 1] as a mono WAV file (16-bit or 8-bit).

export function encodeWav(samples: Float32Array, sampleRate: number, bits: 8 | 16): Buffer {
  const bytesPerSample = bits / 8;
  const data = samples.length * bytesPerSample;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own 8-byte prefix: 44 - 8 = 36, plus the data.
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM; the next field is the channel count.
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * bytesPerSample, 28);
  out.writeUInt16LE(bytesPerSample, 32);
  out.writeUInt16LE(bits, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    // Without clamping, an overlapping mix above 1 would make the integer writes throw a range
    // error.
    const s = Math.max(-1, Math.min(1, samples[i]));
    if (bits === 16) out.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
    else out.writeUInt8(Math.round(s * 127 + 128), 44 + i);
  }
  return out;
}
