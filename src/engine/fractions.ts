// The platform's default source of random fractions. The engine's own hands each fraction out as a new heap
// number, and the library draws two for every task it starts. This one draws them ahead into a typed array, so a
// draw is a load that the engine inlines, handing out a plain double: xoshiro128** over four 32-bit words,
// seeded once from the engine's source, 53 bits to a fraction.

const words = new Uint32Array(4);
for (let k = 0; k < 4; k++) words[k] = Math.floor(Math.random() * 4294967296);
// An all-zero state would give zeros for ever.
if ((words[0] | words[1] | words[2] | words[3]) === 0) words[0] = 1;

function rotate(x: number, k: number): number {
  return (x << k) | (x >>> (32 - k));
}

/** The next 32 random bits, as a signed integer. */
function next(): number {
  const s = words;
  const result = Math.imul(rotate(Math.imul(s[1], 5), 7), 9);
  const t = s[1] << 9;
  s[2] ^= s[0];
  s[3] ^= s[1];
  s[1] ^= s[2];
  s[0] ^= s[3];
  s[2] ^= t;
  s[3] = rotate(s[3], 11);
  return result;
}

const ahead = new Float64Array(256);
let taken = ahead.length;

function refill(): void {
  for (let k = 0; k < ahead.length; k++) ahead[k] = ((next() >>> 5) * 67108864 + (next() >>> 6)) / 9007199254740992;
  taken = 0;
}

/** Uniform in [0, 1). */
export function randomFraction(): number {
  if (taken === ahead.length) refill();
  return ahead[taken++];
}
