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

const ahead = new Float64Array(256);
let taken = ahead.length;

/** Draws the next fractions: two steps to a fraction, its high bits first. The state is held in locals meanwhile, the
 * same bits as in the words (a store to them keeps the low 32 bits, as the int32 operations do). */
function refill(): void {
  let s0 = words[0] | 0;
  let s1 = words[1] | 0;
  let s2 = words[2] | 0;
  let s3 = words[3] | 0;
  let high = 0;
  for (let j = 0; j < 2 * ahead.length; j++) {
    const result = Math.imul(rotate(Math.imul(s1, 5), 7), 9);
    const t = s1 << 9;
    s2 ^= s0;
    s3 ^= s1;
    s1 ^= s2;
    s0 ^= s3;
    s2 ^= t;
    s3 = rotate(s3, 11);
    if ((j & 1) === 0) high = result >>> 5;
    else ahead[j >> 1] = (high * 67108864 + (result >>> 6)) / 9007199254740992;
  }
  words[0] = s0;
  words[1] = s1;
  words[2] = s2;
  words[3] = s3;
  taken = 0;
}

/** Uniform in [0, 1). */
export function randomFraction(): number {
  if (taken === ahead.length) refill();
  return ahead[taken++];
}
