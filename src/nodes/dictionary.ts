// A per-node store of values under text keys. `add` also records the pair in `_keys`/`_values`;
// plain entries written with `set` are readable and seen by `contains`, but `keys`, `values` and
// `clear` do not know them.

export class Dictionary {
  _keys: string[] = [];
  _values: unknown[] = [];
  private readonly entries = new Map<string, unknown>();

  /** The entry under the key; null when there is none. */
  get(key: string): unknown {
    return this.entries.has(key) ? this.entries.get(key) : null;
  }

  /** A plain write: the entry changes, the recorded lists do not. */
  set(key: string, value: unknown): void {
    this.entries.set(key, value);
  }

  add(key: string, value: unknown): void {
    this.entries.set(key, value);
    this._keys.push(key);
    this._values.push(value);
  }

  /** Drops the first recorded pair of the key (if any) and the entry. */
  remove(key: string): void {
    const i = this._keys.indexOf(key);
    if (i >= 0) {
      this._keys.splice(i, 1);
      this._values.splice(i, 1);
    }
    this.entries.delete(key);
  }

  /** Deletes the entries of the recorded keys and empties the lists; plain entries stay. */
  clear(): void {
    for (const key of this._keys) this.entries.delete(key);
    this._keys.length = 0;
    this._values.length = 0;
  }

  contains(key: string): boolean {
    return this.entries.has(key);
  }

  /** The store's own list of recorded keys, not a copy. */
  keys(): string[] {
    return this._keys;
  }

  /** The store's own list of recorded values, not a copy. */
  values(): unknown[] {
    return this._values;
  }
}
