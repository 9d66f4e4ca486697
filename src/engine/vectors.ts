// Plain value vectors of the engine model. Library maths lives elsewhere; these only hold components.
// The components are declared and set in the constructors: a class field is first defined as undefined, and a
// field that has held undefined keeps every fraction written to it in a new heap number, one per write.

export class Vector2 {
  declare x: number;
  declare y: number;
  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }
}

export class Vector3 {
  declare x: number;
  declare y: number;
  declare z: number;
  constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  clone(): Vector3 {
    return new Vector3(this.x, this.y, this.z);
  }
}

export class Vector4 {
  declare x: number;
  declare y: number;
  declare z: number;
  declare w: number;
  constructor(x = 0, y = 0, z = 0, w = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
  }

  clone(): Vector4 {
    return new Vector4(this.x, this.y, this.z, this.w);
  }
}
