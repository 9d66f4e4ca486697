// A plain 4x4 matrix value of the engine model: 16 reals in column-major order (translation in
// elements 12, 13, 14), the layout the renderer uses.

export class Matrix4 {
  readonly elements: number[];

  constructor(elements?: readonly number[]) {
    this.elements = elements === undefined ? [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1] : [...elements];
  }

  clone(): Matrix4 {
    return new Matrix4(this.elements);
  }
}
