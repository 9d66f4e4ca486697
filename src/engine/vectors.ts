// Plain value vectors of the engine model. Library maths lives elsewhere; these only hold components.

export class Vector2 {
  constructor(public x = 0, public y = 0) {}
  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }
}

export class Vector3 {
  constructor(public x = 0, public y = 0, public z = 0) {}
  clone(): Vector3 {
    return new Vector3(this.x, this.y, this.z);
  }
}

export class Vector4 {
  constructor(public x = 0, public y = 0, public z = 0, public w = 0) {}
  clone(): Vector4 {
    return new Vector4(this.x, this.y, this.z, this.w);
  }
}
