// Blocks of a fixed number of doubles in one dense array shared by many small objects (a node's position
// and scale), so that a frame walking them in the order they were made reads memory in order instead of one
// object and its number boxes apiece. A block is freed when the object that holds its offset is collected:
// nothing can read through it any more. Each block costs a weak cell, so it suits objects made seldom.

export class DoubleBlocks {
  /** Replaced when it grows: read it anew after making a block. */
  doubles: Float64Array;
  private used = 0;
  /** Free offsets, highest first once sorted: objects made one after another then get neighbouring blocks
   * rather than blocks in the order the collector released them. */
  private readonly free: number[] = [];
  private freeSorted = true;
  private readonly released = new FinalizationRegistry<number>((at) => {
    this.free.push(at);
    this.freeSorted = false;
  });

  constructor(readonly width: number) {
    this.doubles = new Float64Array(width * 1024);
  }

  /** A block for `holder`, free again once the holder is collected; its doubles are not cleared. */
  take(holder: object): number {
    const at = this.offset();
    this.released.register(holder, at);
    return at;
  }

  private offset(): number {
    if (!this.freeSorted) {
      this.free.sort((a, b) => b - a);
      this.freeSorted = true;
    }
    const reused = this.free.pop();
    if (reused !== undefined) return reused;
    if (this.used === this.doubles.length) {
      const grown = new Float64Array(this.used * 2);
      grown.set(this.doubles);
      this.doubles = grown;
    }
    const at = this.used;
    this.used += this.width;
    return at;
  }
}
